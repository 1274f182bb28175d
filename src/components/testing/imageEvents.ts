import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';

/** The pictures on screen, as expo-image components with their props. */
export function imagesShown(): ReactTestInstance[] {
  return screen.UNSAFE_queryAllByType(Image);
}

/**
 * Ends the load of the picture at `uri` the way the native view reports it, so the event passes through
 * expo-image's own handlers (a failure also ends the load there).
 */
export function finishImage(uri: string, outcome: 'load' | 'error' = 'load') {
  const image = imagesShown().find((node) => node.props.source?.uri === uri);
  if (!image) throw new Error(`no image for ${uri}`);
  const view = image.find((node) => typeof node.type === 'string');
  const nativeEvent = outcome === 'load' ? { source: { url: uri, width: 10, height: 10 } } : { error: 'unreachable' };
  fireEvent(view, outcome, { nativeEvent });
}
