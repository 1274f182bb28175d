/*
 * Shows the chosen day in a box that opens the platform's picker when pressed. Days travel as
 * "YYYY-MM-DD" text; a Date exists only between the text and the picker.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { dateOfDay, dayText } from './startDate';
import { DateBox, FieldFrame, type StartDateFieldProps } from './StartDateField.shared';

export type { StartDateFieldProps } from './StartDateField.shared';

/** The phone's own date picker, in date mode, with no earliest or latest day. */
export function StartDateField({ value, onChange, placeholder = 'Choose Date' }: StartDateFieldProps) {
  // Matters on iOS, where the calendar unfolds inside the form and a second press folds it away.
  const [open, setOpen] = useState(false);
  // Today is where the picker opens when no day is chosen; it is not reported as a choice.
  const shown = dateOfDay(value) ?? new Date();

  // Both pickers end here. On iOS the calendar stays open, so another day can be tapped.
  const picked = (_event: unknown, date: Date) => {
    if (Platform.OS !== 'ios') setOpen(false);
    onChange(dayText(date));
  };

  const press = () => {
    // Android shows its picker as a dialog of its own.
    if (Platform.OS === 'android') DateTimePickerAndroid.open({ value: shown, mode: 'date', onValueChange: picked });
    else setOpen((current) => !current);
  };

  return (
    <FieldFrame>
      <Pressable accessibilityRole="button" accessibilityLabel={value ? `Start date ${value}` : placeholder} onPress={press}>
        <DateBox value={value} placeholder={placeholder} />
      </Pressable>
      {open && Platform.OS === 'ios' ? (
        <DateTimePicker value={shown} mode="date" display="inline" onValueChange={picked} testID="start-date-picker" />
      ) : null}
    </FieldFrame>
  );
}
