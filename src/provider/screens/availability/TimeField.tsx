/*
 * Draws a box showing one time, with an optional title above it, and reports a press to its
 * parent. The time arrives as stored text and is only formatted for display, so the parent gets
 * back the same raw text plus which end of the stretch was pressed. The component holds no state:
 * a new time appears only when the parent passes one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import { formatTime } from './hours';
import { tones } from '../../../core/theme/tones';

/** 0 the start of a stretch, 1 its end. */
export type TimeEnd = 0 | 1;

export interface TimeFieldProps {
  title?: string;
  time: string;
  /**
   * Handed back unchanged on press, so one handler can serve both boxes of a stretch.
   */
  type: TimeEnd;
  disabled?: boolean;
  /**
   * Receives the raw time, such as "13:00:00", not the "01:00 PM" on screen.
   */
  onPress?: (type: TimeEnd, time: string) => void;
  /** Names the box when it has no title of its own. */
  accessibilityLabel?: string;
}

/** A labelled time box; a disabled one is grey and cannot be pressed. */
export function TimeField({ title, time, type, disabled, onPress, accessibilityLabel }: TimeFieldProps) {
  const colors = useColors();
  const tint = disabled ? tones.grey80 : colors.h1;
  // Used for both the visible text and the spoken label, so the two cannot differ.
  const shown = formatTime(time);
  return (
    <View style={styles.wrap}>
      {title ? <Text style={[styles.title, { color: colors.gray }]}>{title}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel ?? title ?? 'Time'}: ${shown}`}
        aria-disabled={Boolean(disabled)}
        disabled={disabled}
        onPress={() => onPress?.(type, time)}
        style={[styles.box, disabled && styles.disabled]}
      >
        <Icon name="clock" weight="light" size={18} color={disabled ? tones.grey80 : colors.primary} />
        <Text style={[styles.time, { color: tint }]}>{shown}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  title: { fontSize: 14, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: tones.grey87,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: tones.white,
  },
  disabled: { backgroundColor: tones.hairline, borderColor: tones.hairline },
  time: { marginLeft: 10, fontSize: 15 },
});
