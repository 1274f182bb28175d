import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { tones } from '../../core/theme/tones';

export interface GridCardRow {
  field: string;
  value?: string | number | null;
  /** The row shows whatever `renderStatus` draws instead of `value`. */
  isStatus?: boolean;
  renderStatus?: () => ReactNode;
}

export interface GridCardProps {
  title?: string;
  rows?: readonly GridCardRow[];
  onPress?: () => void;
  onMenuPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function GridCard({ title, rows = [], onPress, onMenuPress, style }: GridCardProps) {
  const colors = useColors();
  // A card without a press action is a plain box: a disabled one would disable its menu button on the web too.
  const Card = onPress ? Pressable : View;
  // The menu button lies over the card, not inside it: a button within a button is out of reach of
  // screen readers and confuses the keyboard.
  return (
    <View style={[styles.card, style]}>
      <Card
        // Named by all it shows: a name of the title alone hid the rows from a screen reader.
        accessibilityRole={onPress ? 'button' : undefined}
        onPress={onPress}
        style={styles.body}
      >
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.primary }]} numberOfLines={1}>
            {title}
          </Text>
          {onMenuPress ? <View style={styles.menuSpace} /> : null}
        </View>
        <View style={styles.rule} />
        {rows.map((row, index) => (
          <View key={`${index}-${row.field}`} style={styles.row}>
            <Text style={styles.field}>{row.field}</Text>
            {row.isStatus ? (
              <View style={styles.statusCell}>{row.renderStatus?.()}</View>
            ) : (
              <Text style={styles.value}>{row.value === null || row.value === undefined ? '' : String(row.value)}</Text>
            )}
          </View>
        ))}
      </Card>
      {onMenuPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title ? `Options for ${title}` : 'Options'}
          hitSlop={10}
          onPress={onMenuPress}
          style={styles.menu}
        >
          <Icon name="ellipsis-v" weight="light" size={20} color={colors.h1} />
        </Pressable>
      ) : null}
    </View>
  );
}

const MENU_WIDTH = 32;
const MENU_HEIGHT = 24;

const styles = StyleSheet.create({
  card: { backgroundColor: tones.white, borderRadius: 10, marginBottom: 15 },
  body: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  menuSpace: { width: MENU_WIDTH },
  menu: {
    position: 'absolute',
    top: 12,
    right: 15,
    width: MENU_WIDTH,
    height: MENU_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  rule: { height: 1, backgroundColor: tones.hairline, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  field: { color: tones.slate, fontSize: 15, marginRight: 12 },
  value: { color: tones.ink, fontSize: 15, flexShrink: 1, textAlign: 'right' },
  statusCell: { alignItems: 'flex-end' },
});
