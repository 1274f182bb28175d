/*
 * Draws one message as a bubble, with its delivery mark and its time beneath when there are any.
 * The text and the time come from the record, while the mark is read from the delivery book by
 * subscription, so it can change without a new prop. The component is memoized: a redraw of the
 * parent passes it by while its props stay the same.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import type { MessageRecord } from '../types';
import { shownMessageTime } from './messageTime';
import { type DeliveryBook, useDeliveryMark } from './deliveryBook';
import type { DeliveryMark } from './useConversationFeed';
import { tones } from '../../core/theme/tones';

/**
 * Typed by DeliveryMark, so a mark added to that type does not compile until it has a text here.
 */
export const DELIVERY_TEXT: Record<DeliveryMark, string> = {
  waiting: 'Waiting to send',
  failed: 'Not sent',
};

export interface MessageBubbleProps {
  message: MessageRecord;
  /** Written by the other side: on the left, with its avatar. */
  incoming: boolean;
  /**
   * Drawn only when incoming is true; an outgoing message ignores it.
   */
  avatar?: ReactNode;
  /** The marks of messages written here that the server does not have yet, or refused. */
  deliveries?: DeliveryBook;
}

/**
 * The memo around this compares props by identity, so a message changed in place is not redrawn by
 * its parent; pass a new object instead.
 */
function MessageBubbleView({ message, incoming, avatar, deliveries }: MessageBubbleProps) {
  const colors = useColors();
  // The key is turned into text because the book's map tells 7 from "7". A missing or empty key
  // becomes undefined, which gives no mark, yet the hook still runs so that the order of hooks
  // stays the same.
  const delivery = useDeliveryMark(deliveries, message.ClientKey ? String(message.ClientKey) : undefined);
  // Parsing dates for each redraw is avoided while both fields stay the same. The result is an
  // empty string when there is no time to show, and the line is then left out.
  const time = useMemo(
    () => shownMessageTime(message.MessageAddedOn, message.MessageAddedAt),
    [message.MessageAddedOn, message.MessageAddedAt],
  );
  return (
    <View style={[styles.row, incoming ? styles.incomingRow : styles.outgoingRow]} testID="message-bubble">
      {incoming && avatar ? <View style={styles.avatar}>{avatar}</View> : null}
      <View style={[styles.column, incoming ? styles.incomingColumn : styles.outgoingColumn]}>
        <View
          style={[styles.bubble, incoming ? styles.incomingBubble : [styles.outgoingBubble, { backgroundColor: colors.primary }]]}
        >
          <Text style={[styles.text, incoming ? styles.incomingText : styles.outgoingText]} testID="message-text">
            {message.Message}
          </Text>
        </View>
        {delivery ? (
          <Text style={[styles.time, delivery === 'failed' ? styles.failed : styles.waiting]} testID="message-delivery">
            {DELIVERY_TEXT[delivery]}
          </Text>
        ) : null}
        {time ? <Text style={[styles.time, incoming ? styles.timeLeft : styles.timeRight]}>{time}</Text> : null}
      </View>
    </View>
  );
}

/** One message: incoming on the left under the other side's avatar, outgoing on the right. */
export const MessageBubble = memo(MessageBubbleView);

/**
 * In a style array the later entry wins: waiting and failed come after time, so their colors
 * replace its grey while its size and margin stay.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15, paddingVertical: 6, width: '100%' },
  incomingRow: { justifyContent: 'flex-start' },
  outgoingRow: { justifyContent: 'flex-end' },
  avatar: { marginRight: 8, marginBottom: 18 },
  column: { maxWidth: '70%', flexShrink: 1 },
  incomingColumn: { alignItems: 'flex-start' },
  outgoingColumn: { alignItems: 'flex-end' },
  // Bounded by its column, so an unbroken text (a long address) wraps inside instead of running out.
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 15, maxWidth: '100%' },
  incomingBubble: { backgroundColor: tones.grey95, borderBottomLeftRadius: 0 },
  outgoingBubble: { borderBottomRightRadius: 0 },
  text: { fontSize: 16 },
  incomingText: { color: tones.blue29 },
  outgoingText: { color: tones.white },
  time: { fontSize: 12, color: tones.grey80, marginTop: 4 },
  timeLeft: { textAlign: 'left' },
  timeRight: { textAlign: 'right' },
  waiting: { color: tones.yellow39 },
  failed: { color: tones.red46, fontWeight: '600' },
});
