/*
 * Draws a large bold heading in the theme's title colour and announces it as a header. It sets no
 * line limit, so long text wraps, and the caller's style wins over the defaults.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';

export interface TitleProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function Title({ children, style }: TitleProps) {
  const colors = useColors();
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: colors.title }, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 30 },
});
