/*
 * Holds the draft of a message and hands it to onSend, on a press of the button or from the key
 * handler. The draft is kept twice, as state that drives the field and in a ref that sending
 * reads. Every change of the draft goes through change, which keeps the two equal.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../components';
import { useColors } from '../../core/theme/theme';
import { enterToSend } from './enterToSend';
import { tones } from '../../core/theme/tones';

export const MESSAGE_PLACEHOLDER = 'Type Your Message...';

export interface MessageInputProps {
  /** Gets the text as typed, empty or not; the input is emptied either way. */
  onSend: (text: string) => void;
}

/** A growing text field and a round send button. */
export function MessageInput({ onSend }: MessageInputProps) {
  const colors = useColors();
  const [text, setText] = useState('');
  // What the field holds now: a press that follows typing within one task comes before the re-render.
  const typed = useRef('');
  const change = useCallback((next: string) => {
    typed.current = next;
    setText(next);
  }, []);
  // Reading the ref keeps the text out of the dependencies, so typing does not make a new send.
  // The field is emptied after onSend returns, so the draft stays if onSend throws.
  const send = useCallback(() => {
    onSend(typed.current);
    change('');
  }, [onSend, change]);
  // enterToSend gives undefined on a phone, hence the optional call: the key then does only what
  // the field does by itself.
  return (
    <View style={styles.bar}>
      <TextInput
        value={text}
        onChangeText={change}
        onKeyPress={(event) => enterToSend(send)?.(event)}
        multiline
        placeholder={MESSAGE_PLACEHOLDER}
        placeholderTextColor={tones.grey53}
        accessibilityLabel="Message"
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={send}
        style={[styles.send, { backgroundColor: colors.primary }]}
      >
        <Icon type="feather" name="send" size={18} color={tones.white} />
      </Pressable>
    </View>
  );
}

/**
 * The field grows from 40 to 120 high. The button is 40 high and aligned to the end, so it stays
 * at the bottom edge as the field grows.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: tones.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tones.hairline,
  },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    backgroundColor: tones.grey95,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 16,
    color: tones.blue29,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
});
