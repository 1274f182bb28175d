/*
 * Draws the messages in an inverted, virtualized list, so the first item sits at the bottom. The
 * parent supplies the keys and the drawing of each row, and scrolls the list through the handle
 * set on ref.
 */
import { type ReactElement, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { MessageRecord } from '../types';

export interface MessageListHandle {
  /** Brings the newest message into view. */
  scrollToNewest: (animated: boolean) => void;
}

export interface MessageListProps {
  /** Newest first; the newest is drawn at the bottom. */
  messages: MessageRecord[];
  keyOf: (message: MessageRecord) => string;
  renderMessage: (message: MessageRecord) => ReactElement;
  ref?: Ref<MessageListHandle>;
}

/** The conversation's messages, bottom-up, in a virtualized list. */
export function MessageList({ messages, keyOf, renderMessage, ref }: MessageListProps) {
  const list = useRef<FlatList<MessageRecord>>(null);
  // Inverted, the list has its offset 0 at the newest message, so no content height is needed. The
  // list is looked up at the call, not when the handle is made.
  useImperativeHandle(ref, () => ({
    scrollToNewest: (animated) => list.current?.scrollToOffset({ offset: 0, animated }),
  }));
  // Stays the same until renderMessage changes, so new messages alone do not give the list a new
  // renderItem.
  const renderItem = useCallback<ListRenderItem<MessageRecord>>(({ item }) => renderMessage(item), [renderMessage]);
  return (
    <FlatList
      ref={list}
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={messages}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 10 },
});
