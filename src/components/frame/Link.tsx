/*
 * Renders pressable text announced as a link, in the theme's link colour unless the caller passes
 * one. Leaving size out gives the same 18 points as 'large'; 'small' gives 14.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors } from '../../core/theme/theme';

export interface LinkProps {
  children?: ReactNode;
  onPress?: () => void;
  color?: string;
  size?: 'small' | 'large';
}

export function Link({ children, onPress, color, size }: LinkProps) {
  const colors = useColors();
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      suppressHighlighting
      style={{ color: color ?? colors.link, fontSize: size === 'small' ? 14 : 18 }}
    >
      {children}
    </Text>
  );
}
