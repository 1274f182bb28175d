import { memo, type ReactElement, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { MessageRecord } from '../types';
import type { MessageListProps } from './MessageList';

export type { MessageListHandle, MessageListProps } from './MessageList';

/**
 * The browser leaves out the layout and painting of bubbles off screen, so a long conversation costs
 * what is in view without a list that measures each cell as it comes (a burst would then be a measure per
 * message). The size is a first guess the browser replaces with the bubble's own once drawn.
 */
const offScreenSkipped = { contentVisibility: 'auto', containIntrinsicSize: 'auto 72px' } as unknown as ViewStyle;

/** The newest messages drawn at first; as many again each time the reader nears the oldest drawn. */
export const MESSAGES_DRAWN = 60;
// How close to the oldest drawn message (in pixels) the reader comes before older ones are drawn.
const NEAR_OLDEST_PX = 800;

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
 * keeps it in view as others arrive. Only the newest are drawn, more as the reader scrolls back, so a
 * message that arrives redraws a window of the list, not all of it.
 */
export function MessageList({ messages, keyOf, renderMessage, ref }: MessageListProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [drawn, setDrawn] = useState(MESSAGES_DRAWN);
  const total = messages.length;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Reversed: the offset runs from 0 at the newest to minus the scrollable height at the oldest.
      const left = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height + nativeEvent.contentOffset.y;
      if (left < NEAR_OLDEST_PX) setDrawn((now) => (now < total ? now + MESSAGES_DRAWN : now));
    },
    [total],
  );
  // One scroll a frame, however many messages came or went in it: each scroll makes the browser lay out.
  const pending = useRef<{ frame: number; animated: boolean } | null>(null);
  useImperativeHandle(ref, () => ({
    scrollToNewest: (animated) => {
      if (pending.current) {
        pending.current.animated &&= animated;
        return;
      }
      const frame = requestAnimationFrame(() => {
        const wanted = pending.current;
        pending.current = null;
        // The reversed scroller's start is its bottom.
        scroller.current?.scrollTo({ y: 0, animated: wanted?.animated ?? false });
      });
      pending.current = { frame, animated };
    },
  }));
  useEffect(
    () => () => {
      if (pending.current) cancelAnimationFrame(pending.current.frame);
    },
    [],
  );
  return (
    <ScrollView
      ref={scroller}
      style={styles.scroller}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {(total > drawn ? messages.slice(0, drawn) : messages).map((message) => (
        <Cell key={keyOf(message)} message={message} render={renderMessage} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, flexDirection: 'column-reverse' },
  content: { flexGrow: 1, flexDirection: 'column-reverse', paddingVertical: 10 },
});
