/*
 * Fills the space its parent gives with one of the theme's two background colours and draws its
 * children on it.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';

export interface ContainerProps {
  children?: ReactNode;
  secondary?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Container({ children, secondary, style }: ContainerProps) {
  const colors = useColors();
  const background = secondary ? colors.secondaryBackground : colors.background;
  // The caller's `style` comes last, so it can override the background and the flex.
  return <View style={[styles.container, { backgroundColor: background }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
