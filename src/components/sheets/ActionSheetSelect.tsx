/*
 * Draws one row of a choice list, with a filled check when its item is chosen and an empty circle
 * when not. The row holds no state of its own: the caller passes `selected`, the row works out its
 * mark from that on each render, and a press just hands the item back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { tones } from '../../core/theme/tones';

export type SelectId = string | number;

export interface ActionSheetSelectProps<T extends object> {
  item: T;
  /** Field of `item` shown as the row's text. */
  titleKey: keyof T & string;
  /** Field of `item` that identifies it. */
  selectedKey: keyof T & string;
  /** One identifier, or a list of them for a multiple choice. */
  selected?: unknown;
  /**
   * Receives the whole item, not its identifier; the mark moves once the caller passes a new
   * `selected`.
   */
  onPress?: (item: T) => void;
}

/** Strict: 7 is not "7". A list selects its members. */
export function isSelected(id: unknown, selected: unknown): boolean {
  return Array.isArray(selected) ? selected.includes(id) : id === selected;
}

export function ActionSheetSelect<T extends object>({
  item,
  titleKey,
  selectedKey,
  selected,
  onPress,
}: ActionSheetSelectProps<T>) {
  const colors = useColors();
  // With `selected` as [1, 3], an item whose field holds 3 is on and one holding "3" is off.
  const on = isSelected(item[selectedKey], selected);
  // A null or undefined field gives an empty label instead of the word "null" or "undefined"; a 0
  // still shows as "0".
  const label = String(item[titleKey] ?? '');
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={on}
      onPress={() => onPress?.(item)}
      style={styles.row}
    >
      <Text style={[styles.text, { color: colors.h1 }]}>{label}</Text>
      {on ? (
        <View style={[styles.check, { backgroundColor: colors.primary }]} testID="select-checked">
          <Icon name="check" weight="light" size={12} color={tones.white} />
        </View>
      ) : (
        <Icon name="circle" weight="light" size={20} color={tones.grey87} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  text: { flex: 1, fontSize: 16, marginRight: 10 },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
