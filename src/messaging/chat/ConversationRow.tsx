import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components';
import { useColors } from '../../core/theme/theme';

export interface ConversationRowProps {
  name: string;
  photo?: string | null;
  /** The newest message's text, when the record carries one. */
  lastMessage?: string | null;
  onPress: () => void;
}

function ConversationRowView({ name, photo, lastMessage, onPress }: ConversationRowProps) {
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
        <Text style={[styles.last, { color: colors.gray }, !last && styles.none]} numberOfLines={1} ellipsizeMode="tail">
          {last ?? 'No messages yet'}
        </Text>
      </View>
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
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  pressed: { backgroundColor: '#F7F7F7' },
  text: { flex: 1, minWidth: 0, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600' },
  last: { fontSize: 14, marginTop: 3 },
  none: { fontStyle: 'italic' },
});
