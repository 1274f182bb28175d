/*
 * Draws a bordered column of rows that acts as a radio group and keeps its own selection. A press
 * stores the row's text in state, which recolours the rows, and then hands the row's index to the
 * caller.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

export interface ListGroupProps {
  /** Distinct texts: the selection is kept by text. */
  items: readonly string[];
  /**
   * Gets the position in `items`, not the text, and runs on every press, including one on the row
   * already chosen.
   */
  onPress?: (index: number) => void;
  /** The row chosen at first (the first unless said). */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
}

export function ListGroup({ items, onPress, initialIndex = 0, style }: ListGroupProps) {
  const colors = useColors();
  // Read on the first render only, so a later `initialIndex` moves nothing. An index of 5 with
  // three items falls back to the first; an empty list leaves it undefined.
  const [selected, setSelected] = useState<string | undefined>(items[initialIndex] ?? items[0]);
  return (
    <View style={[styles.box, { borderColor: colors.inputBorder }, style]} accessibilityRole="radiogroup">
      {items.map((text, index) => {
        const on = text === selected;
        return (
          <Pressable
            key={text}
            accessibilityRole="radio"
            accessibilityLabel={text}
            aria-checked={on}
            onPress={() => {
              setSelected(text);
              onPress?.(index);
            }}
            style={[
              styles.row,
              { backgroundColor: on ? colors.secondary : colors.white },
              index < items.length - 1 && { borderBottomWidth: 1, borderBottomColor: colors.inputBorder },
            ]}
          >
            <Text style={[styles.text, { color: on ? tones.white : colors.text }]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  row: { paddingVertical: 14, paddingHorizontal: 15 },
  text: { fontSize: 15 },
});
