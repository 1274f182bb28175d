/*
 * Builds a labelled row as a plain function call, without hooks or state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons/Icon';
import type { WeightedGlyph } from '../icons/glyphs';
import { tones } from '../../core/theme/tones';

/** One labelled fact: icon and label on top, the value under them, an optional line below. */
export function renderRow(label: string, value: string | number | null | undefined, icon: WeightedGlyph, separator?: boolean) {
  // The label doubles as the React key, so sibling rows need different labels. A null or undefined
  // value leaves an empty line under the label, while 0 is shown as "0", and the separator line is
  // drawn just when asked for.
  return (
    <View key={label} style={[styles.row, separator && styles.line]}>
      <View style={styles.labelRow}>
        <Icon name={icon} weight="light" size={17} color={tones.slate} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.value}>{value === null || value === undefined ? '' : String(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  line: { borderBottomWidth: 1, borderBottomColor: tones.hairline },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { marginLeft: 8, fontSize: 15, color: tones.slate },
  value: { fontSize: 15, color: tones.ink },
});
