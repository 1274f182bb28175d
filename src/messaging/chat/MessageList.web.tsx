import { memo, type ReactElement, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { MessageRecord } from '../types';
import type { MessageListProps } from './MessageList';

export type { MessageListHandle, MessageListProps } from './MessageList';

/**
 * The browser leaves out the layout and painting of bubbles off screen, so a long conversation costs
 * what is in view without a list that measures each cell as it comes (a burst would then be a measure per
 * message). The size is a first guess the browser replaces with the bubble's own once drawn.
 */
const offScreenSkipped = { contentVisibility: 'auto', containIntrinsicSize: 'auto 72px' } as unknown as ViewStyle;

const Cell = memo(function Cell({
  message,
  render,
}: {
  message: MessageRecord;
  render: (message: MessageRecord) => ReactElement;
}) {
  return <View style={offScreenSkipped}>{render(message)}</View>;
});

/**
 * The conversation's messages, bottom-up. The scroller is reversed, so it opens at the newest message and
 * keeps it in view as others arrive.
 */
export function MessageList({ messages, keyOf, renderMessage, ref }: MessageListProps) {
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    // The reversed scroller's start is its bottom.
    scrollToNewest: (animated) => scroller.current?.scrollTo({ y: 0, animated }),
  }));
  return (
    <ScrollView ref={scroller} style={styles.scroller} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {messages.map((message) => (
        <Cell key={keyOf(message)} message={message} render={renderMessage} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, flexDirection: 'column-reverse' },
  content: { flexGrow: 1, flexDirection: 'column-reverse', paddingVertical: 10 },
});
