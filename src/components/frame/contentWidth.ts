import { useWindowDimensions } from 'react-native';

/** On a phone the screen's content spans the window. */
export function useContentWidth(): number {
  return useWindowDimensions().width;
}
