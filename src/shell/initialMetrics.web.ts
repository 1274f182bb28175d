import type { Metrics } from 'react-native-safe-area-context';

// The page does not ask for the screen's cut-outs (no viewport-fit=cover), so its insets are nil; known up
// front, the app's first frame need not wait for a measurement and the splash never blinks out.
export const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
