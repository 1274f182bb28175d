import type { TextStyle } from 'react-native';

// The underline shows focus; the browser's own ring would draw a second frame around the field.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
