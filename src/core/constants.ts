import type { TextStyle, ViewStyle } from 'react-native';

export const APP_USER_TYPE = {
  PROVIDER: 'Provider',
  CONSUMER: 'Consumer',
  PARTNER: 'Partner',
} as const;

export interface PaletteEntry {
  background: string;
  text: string;
}

export const colorPalette: readonly PaletteEntry[] = [
  { background: '#FFE0BF', text: '#FF8400' },
  { background: '#C3DEED', text: '#0E7AB7' },
  { background: '#F5E1F9', text: '#D687E6' },
  { background: '#D1E9F1', text: '#48A8C7' },
  { background: '#FAD5D5', text: '#EB5757' },
  { background: '#DBF3E5', text: '#6FCF97' },
  { background: '#BFE2FF', text: '#008DFF' },
  { background: '#DFDFE1', text: '#817F87' },
  { background: '#FCF1D2', text: '#F2C94C' },
  { background: '#D5F2FC', text: '#56CCF2' },
];

/** Look of the segmented top tab bars (screen options of a material top tab navigator). */
export const materalTabBarStyles: {
  tabBarActiveTintColor: string;
  tabBarInactiveTintColor: string;
  tabBarStyle: ViewStyle;
  tabBarIndicatorStyle: ViewStyle;
  tabBarLabelStyle: TextStyle;
} = {
  tabBarActiveTintColor: '#181818',
  tabBarInactiveTintColor: '#181818',
  tabBarStyle: {
    elevation: 0,
    shadowOpacity: 0,
    borderWidth: 2,
    borderColor: '#EEE',
    backgroundColor: '#EEEEEF',
    marginHorizontal: 15,
    borderRadius: 10,
  },
  tabBarIndicatorStyle: {
    backgroundColor: 'white',
    height: '100%',
    borderRadius: 10,
    borderRightWidth: 2,
    borderRightColor: '#EEE',
  },
  tabBarLabelStyle: {
    fontSize: 16,
    textTransform: 'capitalize',
  },
};

/** Diagnostics are switched off in this build. */
export function log(..._values: unknown[]): false {
  return false;
}
