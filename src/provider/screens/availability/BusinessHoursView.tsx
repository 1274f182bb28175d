/*
 * Shows the week as a read-only list in a bordered box, with a button under it that hands control
 * back to the parent through onEdit. The parent owns the days; nothing is kept or changed here. A
 * day's ticked flag decides its background, its text style and what a screen reader says, while
 * its two times go through formatTime on the way to the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../../core/theme/theme';
import { type DayHours, formatTime } from './hours';
import { tones } from '../../../core/theme/tones';

export interface BusinessHoursViewProps {
  days: readonly DayHours[];
  onEdit: () => void;
}

/** The week as it stands; days off are greyed and struck through. */
export function BusinessHoursView({ days, onEdit }: BusinessHoursViewProps) {
  const colors = useColors();
  return (
    <View>
      <View style={styles.box}>
        {days.map((day, index) => {
          const off = !day.selected;
          // Later entries win in a style array, so the grey of the struck style replaces the theme
          // colour on a day off. On a worked day the entry is false, which React Native skips.
          const text = [styles.text, { color: colors.h1 }, off && styles.struck];
          // The day name is the key, so a list must not repeat a name. With seven days, rows 0 to
          // 5 draw a dividing line and row 6 leaves the edge to the box.
          return (
            <View
              key={day.Day}
              style={[styles.row, index < days.length - 1 && styles.line, off && styles.offRow]}
              accessibilityLabel={`${day.Day}: ${off ? 'closed' : `${formatTime(day.StartTime)} to ${formatTime(day.EndTime)}`}`}
            >
              <Text style={text}>{day.Day}</Text>
              <Text style={text}>{`${formatTime(day.StartTime)} - ${formatTime(day.EndTime)}`}</Text>
            </View>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Edit My Business Hours" onPress={onEdit} style={styles.button}>
        <LinearGradient colors={[tones.white, tones.hairline]} style={styles.buttonFace}>
          <Text style={[styles.buttonText, { color: colors.primary }]}>Edit My Business Hours</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: tones.grey87, borderRadius: 8, overflow: 'hidden', backgroundColor: tones.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 14 },
  line: { borderBottomWidth: 1, borderBottomColor: tones.hairline },
  offRow: { backgroundColor: tones.mist },
  text: { fontSize: 15 },
  // The stroke and the grey row mark a day off; the text itself stays readable on the grey.
  struck: { textDecorationLine: 'line-through', color: tones.grey43 },
  button: { marginTop: 20, borderRadius: 6, overflow: 'hidden', borderWidth: 1, borderColor: tones.grey87 },
  buttonFace: { paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
