/*
 * Lets a person's details be edited and hands them over only when they are complete. The record is
 * turned into form values once; from then on typed text, the country, and the choices from the
 * currency and time zone sheets all go through one setter into that state. The button runs the
 * check, which either yields the values for `onSave` or leads to a warning. Sending them is up to
 * the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TEXT_LIMITS } from '../../core/contract/textLimits';
import { useColors } from '../../core/theme/theme';
import { Toast } from '../feedback/Toast';
import { type LocaleSheet, LocaleSheets } from '../forms/LocaleSheets';
import { PersonFields, type PersonTextField } from '../forms/PersonFields';
import { Icon } from '../icons/Icon';
import { GradientButton } from '../inputs/GradientButton';
import { Input } from '../inputs/Input';
import {
  initialProfileState,
  type ProfileFormState,
  type ProfileFormValues,
  type ProfileRecord,
  profileValuesToSave,
} from './profileFormValues';
import { tones } from '../../core/theme/tones';

// The profile form's own text: without the "!" of the other forms.
export const FILL_ALL_PROFILE_FIELDS = 'Please fill all the fields';

export interface ProfileFormProps {
  /** Read once, when the form is first shown. */
  user: ProfileRecord;
  /**
   * Passed to the submit button only; the fields above it do not receive it.
   */
  loading?: boolean;
  /**
   * Falls back to "Save" when absent.
   */
  submitButtonText?: string;
  /**
   * Called only with a complete set of values, never with the raw state of the form.
   */
  onSave: (values: ProfileFormValues) => void;
  /** Shown but not editable, where the save keeps the stored number. */
  mobileReadOnly?: boolean;
}

/**
 * Read out by screen readers as the hint of the locked field, which otherwise differs only by its
 * grey text.
 */
export const MOBILE_NOT_EDITABLE = 'The mobile number cannot be changed here.';

/** Where each typed field of the record is held in the form's values. */
const HELD_AS: Record<PersonTextField, 'firstName' | 'lastName' | 'mobile' | 'address' | 'city' | 'zip' | 'state'> = {
  FirstName: 'firstName',
  LastName: 'lastName',
  MobileNumber: 'mobile',
  Address: 'address',
  City: 'city',
  ZipCode: 'zip',
  State: 'state',
};

/** Names, mobile number, address, country, currency and time zone of a person. */
export function ProfileForm({ user, loading, submitButtonText, onSave, mobileReadOnly = false }: ProfileFormProps) {
  // The initialiser runs on the first render only, so typing is not overwritten when the parent
  // renders again. A different record passed later does not show up either; to switch persons, the
  // form must be mounted anew, for example with another `key`.
  const [values, setValues] = useState<ProfileFormState>(() => initialProfileState(user));
  // One value for both sheets, so at most one can be open; null means closed.
  const [sheet, setSheet] = useState<LocaleSheet>(null);

  // Builds on the current state and not on the values of this render, so two changes made before
  // the next render are both kept. The type parameter ties each value to its field.
  const set = <Field extends keyof ProfileFormState>(field: Field, value: ProfileFormState[Field]) =>
    setValues((current) => ({ ...current, [field]: value }));

  const save = () => {
    // Gives nothing back when a value is missing, blank or not a text. A zip code that came as the
    // number 62701 is therefore shown in its field but refused until it is typed again.
    const ready = profileValuesToSave(values);
    if (!ready) {
      Toast.warning(FILL_ALL_PROFILE_FIELDS);
      return;
    }
    // The prepared values differ from the state: the country is held as `country`, but goes out as
    // `countryCode` in lower case.
    onSave(ready);
  };

  // Absent values are shown as empty text to keep the inputs controlled, while the state keeps
  // them absent. The return key on "Currency Sign" opens the same sheet as the currency chooser,
  // and choosing a currency sets the code alone, so a typed sign stays. A read-only mobile number
  // remains in the state and goes through the save like the rest.
  return (
    <View style={styles.form}>
      <PersonFields
        text={(field) => values[HELD_AS[field]] ?? ''}
        onChangeText={(field, typed) => set(HELD_AS[field], typed)}
        countryCode={values.country}
        onCountry={(code) => set('country', code)}
        fieldProps={
          mobileReadOnly
            ? { MobileNumber: { editable: false, accessibilityHint: MOBILE_NOT_EDITABLE, style: styles.readOnly } }
            : undefined
        }
      />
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
      <LocaleSheets
        open={sheet}
        onClose={() => setSheet(null)}
        timeZone={values.selectedTimeZone}
        currency={values.selectedCurrency}
        onTimeZone={(key) => set('selectedTimeZone', key)}
        onCurrency={(code) => set('selectedCurrency', code)}
      />
    </View>
  );
}

/** A chooser drawn like the text fields: white, with only an underline. */
function ChooseField({ label, title, chosen, onPress }: { label: string; title: string; chosen: boolean; onPress: () => void }) {
  // The label joins field and value, as in "Currency: USD"; before a choice it reads "Currency:
  // Choose Currency", with that prompt drawn in grey.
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

/**
 * The chooser's text takes all the free width, which keeps the chevron at the right edge, and its
 * minimum height lets the row grow with larger text.
 */
const styles = StyleSheet.create({
  // Greyed, yet readable: a field one cannot change still tells its value.
  readOnly: { color: tones.grey43 },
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
