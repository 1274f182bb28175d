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

const SECRET_KEY = /token|password|authorization/i;
const BEARER = /Bearer\s+[\w.~+/=-]+/g;
const REDACTED = '[redacted]';

/** A copy of a logged value without tokens and passwords: secret keys are masked, bearer headers in text too. */
export function redactSecrets(value: unknown, ancestors: object[] = []): unknown {
  if (typeof value === 'string') return value.replace(BEARER, `Bearer ${REDACTED}`);
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (ancestors.includes(value)) return '[circular]';
  const within = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, within));
  const isError = value instanceof Error;
  const prototype = Object.getPrototypeOf(value);
  // Other instances (requests, sockets) can hold headers in private fields: only their kind is shown.
  if (!isError && prototype !== Object.prototype && prototype !== null) return `[${value.constructor?.name ?? 'object'}]`;
  const copy: Record<string, unknown> = isError
    ? { name: value.name, message: redactSecrets(value.message), stack: redactSecrets(value.stack) }
    : {};
  for (const [key, item] of Object.entries(value)) copy[key] = SECRET_KEY.test(key) ? REDACTED : redactSecrets(item, within);
  return copy;
}

/** Diagnostics go to the console in development builds and nowhere in production. */
export function log(...values: unknown[]): false {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // eslint-disable-next-line no-console -- the one place the app writes diagnostics
    console.log(...values.map((value) => redactSecrets(value)));
  }
  return false;
}
