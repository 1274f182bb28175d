/*
 * Draws one white card with a heading and its rows in the order given. A row with `render` shows
 * that and ignores `value`; a row with neither leaves an empty text under its label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

/**
 * `label` is also the React key, so two rows of one card must not share it.
 */
export interface DetailRow {
  label: string;
  value?: string;
  /** Drawn in place of the value (a badge). */
  render?: () => ReactNode;
}

/** A heading over grey labels, each above its value, with thin lines between the rows. */
export function DetailRows({ title, rows }: { title: string; rows: readonly DetailRow[] }) {
  const colors = useColors();
  // The line goes under each row but the last: with three rows, indexes 0 and 1 are below 2 and
  // get one.
  return (
    <View style={styles.card}>
      <Text style={[styles.heading, { color: colors.primary }]} accessibilityRole="header">
        {title}
      </Text>
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.row, index < rows.length - 1 && styles.rule]}>
          <Text style={styles.label}>{row.label}</Text>
          {row.render ? <View style={styles.badge}>{row.render()}</View> : <Text style={styles.value}>{row.value}</Text>}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: tones.white, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 10 },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 4 },
  row: { paddingVertical: 10 },
  rule: { borderBottomWidth: 1, borderBottomColor: tones.hairline },
  label: { fontSize: 14, color: tones.slate, marginBottom: 4 },
  value: { fontSize: 16, color: tones.ink },
  badge: { flexDirection: 'row', marginTop: 2 },
});
