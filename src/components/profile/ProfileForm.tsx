import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Toast } from '../feedback/Toast';
import { CountryChooser, type CountryChooserHandle } from '../forms/CountryChooser';
import { Icon } from '../icons/Icon';
import { GradientButton } from '../inputs/GradientButton';
import { Input, type InputProps } from '../inputs/Input';
import { Currencies, type CurrencyEntry } from '../reference/Currencies';
import { type TimezoneEntry, Timezones } from '../reference/Timezones';
import { ActionSheet } from '../sheets/ActionSheet';
import { ActionSheetItem } from '../sheets/ActionSheetItem';
import {
  initialProfileState,
  type ProfileFormState,
  type ProfileFormValues,
  type ProfileRecord,
  profileValuesToSave,
} from './profileFormValues';
import { TEXT_LIMITS } from '../../core/contract/requestFields';

export const FILL_ALL_PROFILE_FIELDS = 'Please fill all the fields';

export interface ProfileFormProps {
  /** Read once, when the form is first shown. */
  user: ProfileRecord;
  loading?: boolean;
  submitButtonText?: string;
  onSave: (values: ProfileFormValues) => void;
  /** Shown but not editable, where the save keeps the stored number. */
  mobileReadOnly?: boolean;
}

export const MOBILE_NOT_EDITABLE = 'The mobile number cannot be changed here.';

type AddressField = 'firstName' | 'lastName' | 'mobile' | 'address' | 'city' | 'zip' | 'state';

/** The request field each form value is sent as, for its limit. */
const SENT_AS = {
  firstName: 'FirstName',
  lastName: 'LastName',
  mobile: 'MobileNumber',
  address: 'Address',
  city: 'City',
  zip: 'ZipCode',
  state: 'State',
} as const satisfies Record<AddressField, keyof typeof TEXT_LIMITS>;

const ADDRESS_FIELDS: readonly { field: AddressField; placeholder: string; props: Partial<InputProps> }[] = [
  { field: 'firstName', placeholder: 'First Name', props: { autoComplete: 'name', textContentType: 'name' } },
  { field: 'lastName', placeholder: 'Last Name', props: {} },
  {
    field: 'mobile',
    placeholder: 'Mobile Number',
    props: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  { field: 'address', placeholder: 'Address', props: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' } },
  { field: 'city', placeholder: 'City', props: { autoComplete: 'street-address', textContentType: 'addressCity' } },
  {
    field: 'zip',
    placeholder: 'Zip Code',
    props: { keyboardType: 'number-pad', autoComplete: 'postal-code', textContentType: 'postalCode' },
  },
  { field: 'state', placeholder: 'State', props: { autoComplete: 'street-address', textContentType: 'addressState' } },
];

type Sheet = 'currency' | 'timezone' | null;

/** Names, mobile number, address, country, currency and time zone of a person. */
export function ProfileForm({ user, loading, submitButtonText, onSave, mobileReadOnly = false }: ProfileFormProps) {
  const [values, setValues] = useState<ProfileFormState>(() => initialProfileState(user));
  const [sheet, setSheet] = useState<Sheet>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const country = useRef<CountryChooserHandle>(null);

  const set = <Field extends keyof ProfileFormState>(field: Field, value: ProfileFormState[Field]) =>
    setValues((current) => ({ ...current, [field]: value }));

  const save = () => {
    const ready = profileValuesToSave(values);
    if (!ready) {
      Toast.warning(FILL_ALL_PROFILE_FIELDS);
      return;
    }
    onSave(ready);
  };

  return (
    <View style={styles.form}>
      {ADDRESS_FIELDS.map(({ field, placeholder, props }, index) => (
        <Input
          key={field}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          placeholder={placeholder}
          value={values[field] ?? ''}
          onChangeText={(typed) => set(field, typed)}
          maxLength={TEXT_LIMITS[SENT_AS[field]]}
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => {
            const next = inputs.current[index + 1];
            if (next) next.focus();
            else country.current?.open();
          }}
          {...props}
          {...(field === 'mobile' && mobileReadOnly
            ? { editable: false, accessibilityHint: MOBILE_NOT_EDITABLE, style: styles.readOnly }
            : {})}
        />
      ))}
      <CountryChooser ref={country} countryCode={values.country} onSelect={(code) => set('country', code)} />
      <Input
        placeholder="Currency Sign"
        value={values.currencySign ?? ''}
        maxLength={TEXT_LIMITS.CurrencySign}
        onChangeText={(typed) => set('currencySign', typed)}
        returnKeyType="next"
        onSubmitEditing={() => setSheet('currency')}
      />
      <ChooseField
        label="Currency"
        title={values.selectedCurrency || 'Choose Currency'}
        chosen={Boolean(values.selectedCurrency)}
        onPress={() => setSheet('currency')}
      />
      <ChooseField
        label="Time zone"
        title={values.selectedTimeZone || 'Choose Time Zone'}
        chosen={Boolean(values.selectedTimeZone)}
        onPress={() => setSheet('timezone')}
      />
      <GradientButton text={submitButtonText ?? 'Save'} loading={loading} onPress={save} style={styles.save} />

      <ActionSheet
        show={sheet === 'currency'}
        onClose={() => setSheet(null)}
        title="Choose Currency"
        showCloseButton
        contentRenderer={() => (
          <FlatList
            data={Currencies as CurrencyEntry[]}
            keyExtractor={(entry) => entry.code}
            initialNumToRender={12}
            renderItem={({ item }) => (
              <ActionSheetItem
                title={item.code}
                text={item.name}
                onPress={() => {
                  set('selectedCurrency', item.code);
                  setSheet(null);
                }}
              />
            )}
          />
        )}
      />
      <ActionSheet
        show={sheet === 'timezone'}
        onClose={() => setSheet(null)}
        title="Choose Time Zone"
        showCloseButton
        contentRenderer={() => (
          <FlatList
            data={Timezones as TimezoneEntry[]}
            keyExtractor={(zone) => zone.key}
            initialNumToRender={12}
            renderItem={({ item }) => (
              <ActionSheetItem
                text={item.text}
                onPress={() => {
                  set('selectedTimeZone', item.key);
                  setSheet(null);
                }}
              />
            )}
          />
        )}
      />
    </View>
  );
}

/** A chooser drawn like the text fields: white, with only an underline. */
function ChooseField({ label, title, chosen, onPress }: { label: string; title: string; chosen: boolean; onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${title}`}
      onPress={onPress}
      style={[styles.choose, { borderBottomColor: colors.inputBorder, backgroundColor: colors.white }]}
    >
      <Text style={[styles.chooseText, { color: chosen ? colors.text : colors.gray }]} numberOfLines={1}>
        {title}
      </Text>
      <Icon name="chevron-down" weight="light" size={15} color={colors.h1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  readOnly: { color: '#7D8A91' },
  form: { paddingBottom: 10 },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 10,
    borderBottomWidth: 1,
    marginBottom: 15,
  },
  chooseText: { flex: 1, fontSize: 16, marginRight: 8 },
  save: { marginTop: 10 },
});
