import type { TextInputKeyPressEvent } from 'react-native';

/** On a phone the return key adds a line; the send button sends. */
export function enterToSend(_send: () => void): ((event: TextInputKeyPressEvent) => void) | undefined {
  return undefined;
}
