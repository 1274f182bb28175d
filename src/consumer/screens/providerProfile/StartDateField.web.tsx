import { createElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateBox, FieldFrame, type StartDateFieldProps } from './StartDateField.shared';

export type { StartDateFieldProps } from './StartDateField.shared';

// The browser's own date input lies over the grey box, invisible: a click opens the browser's picker,
// and its value is already "YYYY-MM-DD" for the day chosen, with no time and so no time zone.
const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  margin: 0,
  padding: 0,
  border: 0,
  cursor: 'pointer',
} as const;

export function StartDateField({ value, onChange, placeholder = 'Choose Date' }: StartDateFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);

  return (
    <FieldFrame>
      <View style={styles.holder}>
        <DateBox value={value} placeholder={placeholder} focused={focused} />
        {createElement('input', {
          ref: input,
          type: 'date',
          'aria-label': placeholder,
          value: value ?? '',
          style: inputStyle,
          onChange: (event: { currentTarget: HTMLInputElement }) => {
            const day = event.currentTarget.value;
            if (/^\d{4}-\d{2}-\d{2}$/.test(day)) onChange(day);
          },
          onClick: () => {
            try {
              input.current?.showPicker?.();
            } catch {
              // Some browsers refuse showPicker outside a direct gesture; typing still works.
            }
          },
          onFocus: () => setFocused(true),
          onBlur: () => setFocused(false),
        })}
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'relative' },
});
