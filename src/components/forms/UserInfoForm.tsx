import { useRef, useState } from 'react';
import { FlatList, StyleSheet, type TextInput } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { FILL_ALL_FIELDS, Toast } from '../feedback/Toast';
import { GradientButton } from '../inputs/GradientButton';
import { Input, type InputProps } from '../inputs/Input';
import { Currencies } from '../reference/Currencies';
import { Timezones } from '../reference/Timezones';
import { ChooseButton } from '../selection/ChooseButton';
import { ActionSheet } from '../sheets/ActionSheet';
import { ActionSheetItem } from '../sheets/ActionSheetItem';
import { CountryChooser, type CountryChooserHandle } from './CountryChooser';
import { pickUserInfo, type UserInfoField, userInfoComplete, type UserInfoValues } from './userInfoValues';
import { TEXT_LIMITS } from '../../core/contract/requestFields';

export interface UserInfoFormProps {
  /** The record to edit; read once, when the form is first shown. */
  user: object | null | undefined;
  onSave: (values: UserInfoValues) => void;
  loading?: boolean;
  submitButtonText?: string;
}

type TextField = Exclude<UserInfoField, 'Country' | 'TimeZone' | 'Currency'>;

const TEXT_FIELDS: readonly {
  field: TextField;
  placeholder: string;
  props: Partial<InputProps>;
}[] = [
  { field: 'FirstName', placeholder: 'First Name', props: { autoComplete: 'name', textContentType: 'name' } },
  { field: 'LastName', placeholder: 'Last Name', props: {} },
  {
    field: 'MobileNumber',
    placeholder: 'Mobile Number',
    props: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  },
  { field: 'Address', placeholder: 'Address', props: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' } },
  { field: 'City', placeholder: 'City', props: { autoComplete: 'street-address', textContentType: 'addressCity' } },
  {
    field: 'ZipCode',
    placeholder: 'Zip Code',
    props: { autoComplete: 'postal-code', textContentType: 'postalCode', keyboardType: 'number-pad' },
  },
  { field: 'State', placeholder: 'State', props: { autoComplete: 'street-address', textContentType: 'addressState' } },
];

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function UserInfoForm({ user, onSave, loading, submitButtonText }: UserInfoFormProps) {
  const [values, setValues] = useState<UserInfoValues>(() => pickUserInfo(user));
  const [sheet, setSheet] = useState<'timezone' | 'currency' | null>(null);
  const fields = useRef<(TextInput | null)[]>([]);
  const country = useRef<CountryChooserHandle>(null);

  const set = (field: UserInfoField, value: unknown) => setValues((current) => ({ ...current, [field]: value }));

  const save = () => {
    if (!userInfoComplete(values)) {
      Toast.warning(FILL_ALL_FIELDS);
      return;
    }
    onSave({ ...values });
  };

  const timeZone = shown(values.TimeZone);
  const currency = shown(values.Currency);

  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {TEXT_FIELDS.map(({ field, placeholder, props }, index) => (
        <Input
          key={field}
          ref={(input) => {
            fields.current[index] = input;
          }}
          placeholder={placeholder}
          value={shown(values[field])}
          onChangeText={(text) => set(field, text)}
          maxLength={TEXT_LIMITS[field]}
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => {
            const next = fields.current[index + 1];
            if (next) next.focus();
            else country.current?.open();
          }}
          {...props}
        />
      ))}
      <CountryChooser ref={country} countryCode={shown(values.Country)} onSelect={(code) => set('Country', code)} />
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

      <ActionSheet
        show={sheet === 'timezone'}
        onClose={() => setSheet(null)}
        title="Choose Time Zone"
        showCloseButton
        contentRenderer={() => (
          <FlatList
            data={Timezones as (typeof Timezones)[number][]}
            keyExtractor={(zone) => zone.key}
            initialNumToRender={12}
            renderItem={({ item }) => (
              <ActionSheetItem
                text={item.text}
                onPress={() => {
                  set('TimeZone', item.key);
                  setSheet(null);
                }}
              />
            )}
          />
        )}
      />
      <ActionSheet
        show={sheet === 'currency'}
        onClose={() => setSheet(null)}
        title="Choose Currency"
        showCloseButton
        contentRenderer={() => (
          <FlatList
            data={Currencies as (typeof Currencies)[number][]}
            keyExtractor={(entry) => entry.code}
            initialNumToRender={12}
            renderItem={({ item }) => (
              <ActionSheetItem
                title={item.code}
                text={item.name}
                onPress={() => {
                  set('Currency', item.code);
                  setSheet(null);
                }}
              />
            )}
          />
        )}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  save: { marginTop: 10 },
});
