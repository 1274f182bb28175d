/*
 * Keeps one draft of a user's contact and locale fields in state and hands a copy to the caller on
 * save. The draft is filled from the record on the first render, and each text field, the country
 * chooser and the locale sheets write back into it through the same setter. Saving first checks
 * the draft and shows a warning instead when a present field is blank.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardScrollView } from '../frame/KeyboardScrollView';

import { FILL_ALL_FIELDS, Toast } from '../feedback/Toast';
import { GradientButton } from '../inputs/GradientButton';
import { ChooseButton } from '../selection/ChooseButton';
import { type LocaleSheet, LocaleSheets } from './LocaleSheets';
import { PersonFields } from './PersonFields';
import { pickUserInfo, type UserInfoField, userInfoComplete, type UserInfoValues } from './userInfoValues';

export interface UserInfoFormProps {
  /** The record to edit; read once, when the form is first shown. */
  user: object | null | undefined;
  onSave: (values: UserInfoValues) => void;
  loading?: boolean;
  submitButtonText?: string;
}

/**
 * Makes any stored value fit a text input: a ZipCode of 62701 held as a number shows as "62701",
 * while null, undefined or an object shows as empty text.
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Edits the contact and locale fields a record holds, under the record's own names; the rest stay absent. */
export function UserInfoForm({ user, onSave, loading, submitButtonText }: UserInfoFormProps) {
  const [values, setValues] = useState<UserInfoValues>(() => pickUserInfo(user));
  const [sheet, setSheet] = useState<LocaleSheet>(null);

  // Merges into the latest state rather than the rendered one, so two changes made before a redraw
  // both survive.
  const set = (field: UserInfoField, value: unknown) => setValues((current) => ({ ...current, [field]: value }));

  const save = () => {
    // Only keys present in the draft are checked, so a field the record never had does not block
    // saving until something has been entered in it.
    if (!userInfoComplete(values)) {
      Toast.warning(FILL_ALL_FIELDS);
      return;
    }
    onSave({ ...values });
  };

  const timeZone = shown(values.TimeZone);
  const currency = shown(values.Currency);

  return (
    <KeyboardScrollView contentContainerStyle={styles.body}>
      <PersonFields
        text={(field) => shown(values[field])}
        onChangeText={set}
        countryCode={shown(values.Country)}
        onCountry={(code) => set('Country', code)}
      />
      <ChooseButton
        title={timeZone || 'Choose Time Zone'}
        accessibilityLabel={`Time zone: ${timeZone || 'Choose Time Zone'}`}
        onPress={() => setSheet('timezone')}
      />
      <ChooseButton
        title={currency || 'Choose Currency'}
        accessibilityLabel={`Currency: ${currency || 'Choose Currency'}`}
        onPress={() => setSheet('currency')}
      />
      <GradientButton text={submitButtonText ?? 'Save'} loading={loading} onPress={save} style={styles.save} />
      <LocaleSheets
        open={sheet}
        onClose={() => setSheet(null)}
        timeZone={timeZone}
        currency={currency}
        onTimeZone={(key) => set('TimeZone', key)}
        onCurrency={(code) => set('Currency', code)}
      />
    </KeyboardScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  save: { marginTop: 10 },
});
