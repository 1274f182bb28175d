/*
 * Draws a coloured pill with a title and a round remove button. The pill itself does not react to
 * presses, and removal is left to the owner: onRemovePress reports the wish, and the chip stays
 * until the owner stops rendering it.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { tones } from '../../core/theme/tones';

export interface ChipProps {
  title?: string;
  onRemovePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function Chip({ title, onRemovePress, style }: ChipProps) {
  const colors = useColors();
  return (
    <View style={[styles.pill, { backgroundColor: colors.primary }, style]}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `Remove ${title}` : 'Remove'}
        hitSlop={8}
        onPress={onRemovePress}
        style={styles.remove}
      >
        <Icon name="times" weight="light" size={14} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink, so a long text is cut to one line and the remove button keeps its place.
 * That button is 16 wide with a radius of 8, hence a circle, and its hitSlop of 8 widens the touch
 * area towards 32.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 15,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  title: { color: tones.white, fontSize: 14, marginRight: 6, flexShrink: 1 },
  remove: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: tones.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
