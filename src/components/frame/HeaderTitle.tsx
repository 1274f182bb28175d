/*
 * Draws a bold, themed heading that stays on a single line and is cut with an ellipsis at its end.
 * The size is 18 for 'small' and 26 otherwise, including when size is left out.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';

export interface HeaderTitleProps {
  children?: ReactNode;
  size?: 'small' | 'large';
  style?: StyleProp<TextStyle>;
}

export function HeaderTitle({ children, size, style }: HeaderTitleProps) {
  const colors = useColors();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, { color: colors.header.title, fontSize: size === 'small' ? 18 : 26 }, style]}
    >
      {children}
    </Text>
  );
}

/**
 * Text does not shrink in a row by default; flexShrink lets a long title give way to its
 * neighbours.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', flexShrink: 1 },
});
