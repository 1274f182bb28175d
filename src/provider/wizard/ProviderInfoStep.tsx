/*
 * Shows the profile editor as the wizard's first step and turns its form values into the record
 * fields that submitProviderInfo takes. The account store supplies the user, the loading flag and
 * both update functions; photo upload and submission come from the provider API.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ProfileEditor, type ProfileFormValues } from '../../components';
import { submitProfilePhoto, uploadFile } from '../api';
import { useProviderAccount } from '../stores/ProviderAccountStore';

/**
 * Defined outside the component, so the editor gets the same function on every render.
 */
const upload = (form: FormData) => uploadFile(form);

/** Step 0: the profile photo and the profile data. */
export function ProviderInfoStep() {
  const { user, loading, updatePhoto, submitProviderInfo } = useProviderAccount();

  // The form's names differ from the record's: countryCode becomes Country, and selectedCurrency
  // becomes Currency.
  const save = useCallback(
    (values: ProfileFormValues) =>
      submitProviderInfo({
        FirstName: values.firstName,
        LastName: values.lastName,
        MobileNumber: values.mobile,
        Address: values.address,
        City: values.city,
        ZipCode: values.zip,
        State: values.state,
        Country: values.countryCode,
        TimeZone: values.selectedTimeZone,
        Currency: values.selectedCurrency,
        CurrencySign: values.currencySign,
      }),
    [submitProviderInfo],
  );

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!user) return null;
  return (
    <ProfileEditor
      user={user}
      uploadProfilePhoto={upload}
      submitProfilePhoto={submitProfilePhoto}
      updatePhoto={updatePhoto}
      loading={loading}
      submitButtonText="Next"
      onSave={save}
      contentStyle={styles.body}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 30 },
});
