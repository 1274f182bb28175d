import { useWindowDimensions } from 'react-native';

import { READABLE_WIDTH } from './readableWidth';

/** In a browser the screens stand in a centred column; this is its width. */
export function useContentWidth(): number {
  return Math.min(useWindowDimensions().width, READABLE_WIDTH);
}
