/*
 * Draws one selectable time as a radio row, with a filled check when chosen and an empty circle
 * otherwise. The row keeps no selection of its own; it passes the raw time to its parent, which
 * decides what is selected.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import { formatTime } from './hours';
import { tones } from '../../../core/theme/tones';

export interface TimeOptionRowProps {
  /**
   * The raw time, such as "13:00:00"; it is formatted for display and passed back as it came.
   */
  title: string;
  selected?: boolean;
  onPress?: (time: string) => void;
}

/** One time of a "Choose Time" sheet. */
function TimeOptionRowView({ title, selected, onPress }: TimeOptionRowProps) {
  const colors = useColors();
  const shown = formatTime(title);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={shown}
      aria-checked={Boolean(selected)}
      onPress={() => onPress?.(title)}
      style={styles.row}
    >
      {selected ? (
        <View style={[styles.marker, { backgroundColor: colors.primary }]}>
          <Icon name="check" weight="light" size={12} color={tones.white} />
        </View>
      ) : (
        <Icon name="circle" weight="light" size={20} color={tones.grey87} />
      )}
      <Text style={[styles.text, { color: colors.h1 }]}>{shown}</Text>
    </Pressable>
  );
}

/**
 * The memo compares props by reference, so it skips a render only when the parent passes the same
 * onPress function each time.
 */
export const TimeOptionRow = memo(TimeOptionRowView);

/**
 * The marker is 20 wide like the empty circle icon, so the text does not shift on selection.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: tones.hairline,
  },
  marker: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 12, fontSize: 16 },
});
