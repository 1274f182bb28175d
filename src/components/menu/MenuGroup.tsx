/*
 * Draws a white band of pressable rows, each with a leading icon, a title, an optional description
 * and a chevron at the right. It holds no state: the rows come straight from the items, in their
 * order, and a press goes to the item's own handler.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { WeightedGlyph } from '../icons/glyphs';
import { tones } from '../../core/theme/tones';

export interface MenuItem {
  title: string;
  /**
   * An empty text counts as absent, so no blank second line is drawn.
   */
  desc?: string;
  iconName: WeightedGlyph;
  /**
   * Colours the leading icon only; the chevron keeps its fixed grey.
   */
  iconColor?: string;
  /**
   * Without it the row still looks like a button with a chevron, but a press does nothing.
   */
  onPress?: () => void;
}

export interface MenuGroupProps {
  items: readonly MenuItem[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A row gets its line only while its index is below the last one: with two items, row 0 passes 0 <
 * 1 and row 1 fails 1 < 1. The key joins index and title, so two items with the same title do not
 * clash.
 */
export function MenuGroup({ items, style }: MenuGroupProps) {
  return (
    <View style={[styles.band, style]}>
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${item.title}`}
          // Named by its title and description as shown: a label of its own did not match the words on the web.
          accessibilityRole="button"
          onPress={item.onPress}
          style={[styles.row, index < items.length - 1 && styles.separator]}
          testID="menu-row"
        >
          <Icon name={item.iconName} weight="light" size={22} color={item.iconColor} style={styles.icon} />
          <View style={styles.text}>
            <Text style={styles.title}>{item.title}</Text>
            {item.desc ? <Text style={styles.desc}>{item.desc}</Text> : null}
          </View>
          <View style={styles.chevron}>
            <Icon name="chevron-right" weight="solid" size={15} color={tones.steel} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: tones.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: tones.hairline,
    marginBottom: 10,
    paddingHorizontal: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tones.hairline },
  icon: { width: 26, textAlign: 'center', marginRight: 20 },
  text: { width: '83%', flexShrink: 1, justifyContent: 'center' },
  title: { fontSize: 15, color: tones.ink },
  desc: { fontSize: 12, color: tones.steel, marginTop: 2 },
  chevron: { marginLeft: 'auto' },
});
