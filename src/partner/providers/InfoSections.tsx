/*
 * Lays out profile data as a stack of white cards, one per section, each with a coloured heading
 * and label and value rows. It only draws: callers prepare the text and decide the order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

export interface InfoRow {
  /**
   * Serves as the React key, so labels must differ within a section.
   */
  label: string;
  value: string;
}

export interface InfoSection {
  /**
   * Also a React key, so two sections in one list must not share a title.
   */
  title: string;
  rows: readonly InfoRow[];
}

/** Titled sections of labelled values, as a person's profile shows them. */
export function InfoSections({ sections }: { sections: readonly InfoSection[] }) {
  const colors = useColors();
  return (
    <View>
      {sections.map((section, index) => (
        <View key={section.title} style={[styles.section, index > 0 && styles.gap]}>
          <Text style={[styles.title, { color: colors.primary }]} accessibilityRole="header">
            {section.title}
          </Text>
          {section.rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The value takes the width left by its label, so a long one wraps, right-aligned, inside its own
 * column.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: tones.white, borderRadius: 10, padding: 15 },
  gap: { marginTop: 15 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 6 },
  label: { fontSize: 15, color: tones.slate, marginRight: 15 },
  value: { flex: 1, fontSize: 15, color: tones.ink, textAlign: 'right' },
});
