import { DefaultTheme, type Theme, useTheme } from '@react-navigation/native';

import { type AppColors, colors } from './colors';

export type AppTheme = Omit<Theme, 'colors'> & {
  colors: Theme['colors'] & AppColors;
};

// The navigators still read card, border and notification, so those keys are derived from the table.
export const appTheme: AppTheme = {
  ...DefaultTheme,
  colors: {
    ...colors,
    card: colors.header.background,
    border: colors.inputBorder,
    notification: colors.error,
  },
};

export function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}

export function useColors(): AppTheme['colors'] {
  return useAppTheme().colors;
}
