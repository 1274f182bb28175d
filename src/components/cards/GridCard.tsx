/*
 * Card with a title, a thin rule and a list of label and value rows, any of which may draw its own
 * content instead of text. The pressable body and the menu button are siblings, with the button
 * laid over the body's corner, so each has its own press handler. The component holds no state.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { CardBody, CardMenuButton } from './cardParts';
import { tones } from '../../core/theme/tones';

export interface GridCardRow {
  field: string;
  /**
   * Null and undefined leave the cell empty, while 0 is shown as "0".
   */
  value?: string | number | null;
  /** The row shows whatever `renderStatus` draws instead of `value`. */
  isStatus?: boolean;
  /**
   * Called only when `isStatus` is set; without it such a row keeps an empty cell.
   */
  renderStatus?: () => ReactNode;
}

export interface GridCardProps {
  title?: string;
  rows?: readonly GridCardRow[];
  onPress?: () => void;
  /**
   * Its presence is what brings up the menu button, and with it the space kept free in the header.
   */
  onMenuPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Row keys join index and label, so two rows may carry the same label.
 */
export function GridCard({ title, rows = [], onPress, onMenuPress, style }: GridCardProps) {
  const colors = useColors();
  // The menu button lies over the card's top right corner.
  return (
    <View style={[styles.card, style]}>
      <CardBody onPress={onPress} style={styles.body}>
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
      </CardBody>
      {onMenuPress ? <CardMenuButton title={title} onPress={onMenuPress} color={colors.h1} style={styles.menu} /> : null}
    </View>
  );
}

/**
 * Shared by the button and the header spacer. The button is positioned absolutely and takes no
 * room itself, so the spacer is what makes a long title end before it.
 */
const MENU_WIDTH = 32;
const MENU_HEIGHT = 24;

/**
 * The menu's `top` and `right` repeat the body's padding of 12 and 15, which lines the button up
 * with the header; change them together.
 */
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
