import type { TextInputKeyPressEvent } from 'react-native';

type WebKey = TextInputKeyPressEvent['nativeEvent'] & {
  shiftKey?: boolean;
  isComposing?: boolean;
};

/** On the web Enter sends and Shift+Enter adds a line, as in every chat a keyboard user knows. */
export function enterToSend(send: () => void): (event: TextInputKeyPressEvent) => void {
  return (event) => {
    const key = event.nativeEvent as WebKey;
    // A key that ends an input method's composition is not a send.
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    send();
  };
}
