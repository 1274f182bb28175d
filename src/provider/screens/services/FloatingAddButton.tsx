/*
 * Draws a plus icon in a pressable circle that floats above its surroundings. It holds no state:
 * the caller supplies the action and, where "Add" says too little, a label for screen readers.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components';
import { useColors } from '../../../core/theme/theme';

export interface FloatingAddButtonProps {
  onPress: () => void;
  accessibilityLabel?: string;
}

/** The round add button over the lower right corner of a list. */
export function FloatingAddButton({ onPress, accessibilityLabel = 'Add' }: FloatingAddButtonProps) {
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button}>
      <Icon type="feather" name="plus" size={25} color={colors.title} />
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it covers content and a list beneath
 * needs bottom padding. The radius of 28 is half of 56, which makes the circle; shadow settings
 * serve iOS, elevation Android.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
