import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components';
import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

export interface ConversationRowProps {
  name: string;
  photo?: string | null;
  /** The newest message's text, when the record carries one. */
  lastMessage?: string | null;
  /** A message from the other side came since the conversation was last open. */
  unread?: boolean;
  onPress: () => void;
}

export const UNREAD_LABEL = 'Unread';

function ConversationRowView({ name, photo, lastMessage, unread = false, onPress }: ConversationRowProps) {
  const colors = useColors();
  const last = lastMessage?.trim() ? lastMessage : null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {/* The row reads as the name and the message; the picture only repeats the name. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Avatar name={name} photo={photo || null} size={45} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.h1 }]} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text
          style={[styles.last, { color: unread ? colors.h1 : colors.gray }, unread && styles.unreadText, !last && styles.none]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {last ?? 'No messages yet'}
        </Text>
      </View>
      {unread ? (
        <View
          style={[styles.dot, { backgroundColor: colors.primary }]}
          accessibilityLabel={UNREAD_LABEL}
          aria-label={UNREAD_LABEL}
          testID="unread-mark"
        />
      ) : null}
    </Pressable>
  );
}

/** One conversation of a list: the other party's avatar and name over the newest message. */
export const ConversationRow = memo(ConversationRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: tones.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tones.hairline,
  },
  pressed: { backgroundColor: tones.grey97 },
  text: { flex: 1, minWidth: 0, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600' },
  last: { fontSize: 14, marginTop: 3 },
  none: { fontStyle: 'italic' },
  unreadText: { fontWeight: '600' },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 10 },
});
