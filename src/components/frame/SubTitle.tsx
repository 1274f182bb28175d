/*
 * Draws secondary heading text in the theme's subtitle colour, at 22 points unless a smaller size
 * is chosen. Without numberOfLines the text wraps freely.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';

export type SubTitleSize = 'large' | 'small' | 'smaller';

/**
 * The Record type makes the compiler demand a number for any size added to SubTitleSize.
 */
const SIZES: Record<SubTitleSize, number> = { large: 22, small: 16, smaller: 14 };

export interface SubTitleProps {
  children?: ReactNode;
  size?: SubTitleSize;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export function SubTitle({ children, size = 'large', style, numberOfLines }: SubTitleProps) {
  const colors = useColors();
  return (
    <Text numberOfLines={numberOfLines} style={[{ color: colors.subtitle, fontSize: SIZES[size] }, style]}>
      {children}
    </Text>
  );
}
