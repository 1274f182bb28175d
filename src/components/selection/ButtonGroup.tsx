/*
 * Draws a row of equally wide segments, one of which may be selected. The component holds no
 * state: a press passes the segment's position to the owner, and the highlight moves once the
 * owner passes a new selectedIndex back.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

export interface ButtonGroupProps {
  buttons: readonly string[];
  /**
   * Zero-based position in `buttons`; a value outside it, such as -1, leaves all segments
   * unselected.
   */
  selectedIndex: number;
  /**
   * Also called when the segment already selected is pressed again.
   */
  updateIndex: (index: number) => void;
  /** Background of the selected segment. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function ButtonGroup({ buttons, selectedIndex, updateIndex, color, style }: ButtonGroupProps) {
  const colors = useColors();
  // The theme's secondary colour stands in only when `color` is null or undefined.
  const selectedColor = color ?? colors.secondary;
  return (
    <View style={[styles.group, style]} accessibilityRole="tablist">
      {buttons.map((text, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${text}`}
            accessibilityRole="tab"
            accessibilityLabel={text}
            aria-selected={selected}
            onPress={() => updateIndex(index)}
            style={[styles.segment, { backgroundColor: selected ? selectedColor : tones.white }]}
          >
            <Text style={[styles.text, { color: selected ? tones.white : colors.h1 }]} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the square segments to the group's rounded corners.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    height: 45,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: tones.hairline,
    overflow: 'hidden',
    backgroundColor: tones.white,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  text: { fontSize: 14 },
});
