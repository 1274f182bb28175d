/*
 * Draws one pressable tile for each entry it is given, with icon, count and title, and hands a
 * press to that entry's own callback. It keeps no state and does no loading, so the numbers are as
 * fresh as the caller's last render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import type { WeightedGlyph } from '../../components/icons/glyphs';
import { tones } from '../../core/theme/tones';
import { useColors } from '../../core/theme/theme';
import { sectionStyles } from './sectionStyles';

export interface WaitingEntry {
  /**
   * Also the React key of the tile, so it must be unique within the list.
   */
  title: string;
  icon: WeightedGlyph;
  /** Unknown where the backend sent no count. */
  count: number | undefined;
  onOpen: () => void;
}

/** What waits for the partner, each kind with its count and a way to the whole list. */
export function WaitingSummary({ entries }: { entries: readonly WaitingEntry[] }) {
  const colors = useColors();
  // A missing count shows a dash, which keeps "unknown" apart from a real 0. Larger numbers are
  // grouped, so 1234 reads "1,234".
  return (
    <View style={styles.section}>
      <Text style={sectionStyles.heading} accessibilityRole="header">
        Waiting for you
      </Text>
      <View style={styles.grid}>
        {entries.map((entry) => (
          <Pressable key={entry.title} accessibilityRole="button" onPress={entry.onOpen} style={styles.tile}>
            <Icon name={entry.icon} weight="light" size={22} color={colors.primary} />
            <Text style={[styles.count, { color: colors.primary }]}>
              {entry.count === undefined ? '–' : entry.count.toLocaleString('en-US')}
            </Text>
            <Text style={styles.title} numberOfLines={2}>
              {entry.title}
            </Text>
            <Text style={styles.all}>See all</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Tiles wrap and then grow to fill their row. On a width of 400 the grid has 380 inside; two tiles
 * need 170 each with margins, and the 40 left over widen both from 160 to 180.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: {
    flexGrow: 1,
    flexBasis: 160,
    margin: 5,
    padding: 12,
    borderRadius: 10,
    backgroundColor: tones.white,
  },
  count: { fontSize: 24, fontWeight: '700', marginTop: 6 },
  title: { fontSize: 14, color: tones.ink, marginTop: 2 },
  all: { fontSize: 13, color: tones.slate, marginTop: 6 },
});
