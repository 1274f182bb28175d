import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { tones } from '../../core/theme/tones';

export interface FloatingAddButtonProps {
  onPress: () => void;
  /** What pressing adds, in plain words ("Add service"). */
  accessibilityLabel?: string;
  /** `filled`: a white plus on the title colour (catalogue lists); `plain`: a title-coloured plus on white. */
  look?: 'filled' | 'plain';
}

/** The raised round add button over the lower right corner of a list. */
export function FloatingAddButton({ onPress, accessibilityLabel = 'Add', look = 'plain' }: FloatingAddButtonProps) {
  const colors = useColors();
  const filled = look === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, filled ? [styles.filled, { backgroundColor: colors.title }] : styles.plain]}
    >
      <Icon type="feather" name="plus" size={25} color={filled ? colors.white : colors.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: tones.black,
    shadowRadius: 6,
  },
  filled: { shadowOpacity: 0.25, shadowOffset: { width: 0, height: 3 }, elevation: 6 },
  plain: { backgroundColor: tones.white, shadowOpacity: 0.15, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
});
