/*
 * Draws one editable day and reports presses upward without holding any state. The parent passes
 * the day and its index, and both callbacks send that index back so the parent knows which entry
 * to change.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../../components';
import type { DayHours } from './hours';
import { type TimeEnd, TimeField } from './TimeField';
import { tones } from '../../../core/theme/tones';

export interface DayHoursRowProps {
  day: DayHours;
  index: number;
  onToggle: (index: number) => void;
  onTimePress: (index: number, end: TimeEnd, time: string) => void;
}

/** One day of the editor: its tick and its two time boxes, which a day off cannot use. */
function DayHoursRowView({ day, index, onToggle, onTimePress }: DayHoursRowProps) {
  const off = !day.selected;
  // Both boxes share this handler: a box supplies its end and its time, and the row adds the
  // index.
  const press = (end: TimeEnd, time: string) => onTimePress(index, end, time);
  return (
    <View style={styles.row}>
      <CheckBox title={day.Day} checked={day.selected} onPress={() => onToggle(index)} />
      <View style={styles.times}>
        <TimeField time={day.StartTime} type={0} disabled={off} onPress={press} accessibilityLabel={`${day.Day} start`} />
        <Text style={styles.dash}>-</Text>
        <TimeField time={day.EndTime} type={1} disabled={off} onPress={press} accessibilityLabel={`${day.Day} end`} />
      </View>
    </View>
  );
}

/**
 * With memo the row is skipped while its props are the same by reference, so a change must arrive
 * as a new day object, and the callbacks should keep their identity between renders.
 */
export const DayHoursRow = memo(DayHoursRowView);

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: tones.hairline },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dash: { fontSize: 24, color: tones.steel, marginHorizontal: 10 },
});
