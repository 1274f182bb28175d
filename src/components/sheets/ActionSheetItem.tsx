/*
 * Draws one pressable row for a sheet: an optional title over a line of text, with a border
 * beneath in the theme's input colour. It keeps no state, and a screen reader hears both parts
 * joined, so a title "USD" over "US Dollar" is read as "USD, US Dollar".
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

export interface ActionSheetItemProps {
  title?: string;
  text: string;
  onPress?: () => void;
}

/** A plain row for sheet content, such as the time-zone and currency lists. */
export function ActionSheetItem({ title, text, onPress }: ActionSheetItemProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `${title}, ${text}` : text}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.inputBorder }]}
    >
      {title ? <Text style={[styles.title, { color: colors.title }]}>{title}</Text> : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1 },
  title: { fontSize: 15, fontWeight: '600', marginBottom: 2 },
  text: { fontSize: 16, color: tones.slate },
});
