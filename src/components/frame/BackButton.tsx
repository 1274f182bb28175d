/*
 * Draws a chevron button in the theme's primary colour that reports presses to its owner and does
 * no navigation itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';

export interface BackButtonProps {
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  onBackPress?: () => void;
}

export function BackButton({ onBackPress }: BackButtonProps) {
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBackPress} style={styles.button}>
      <Icon type="feather" name="chevron-left" size={25} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: 8, paddingVertical: 4 },
});
