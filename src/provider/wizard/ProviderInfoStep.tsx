import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ProfileEditor, type ProfileFormValues } from '../../components';
import { submitProfilePhoto, uploadFile } from '../api';
import { useProviderAccount } from '../stores/ProviderAccountStore';

const upload = (form: FormData) => uploadFile(form);

/** Step 0: the profile photo and the profile data. */
export function ProviderInfoStep() {
  const { user, loading, updatePhoto, submitProviderInfo } = useProviderAccount();

  const save = useCallback(
    (values: ProfileFormValues) =>
      submitProviderInfo(
        values.firstName,
        values.lastName,
        values.mobile,
        values.address,
        values.city,
        values.zip,
        values.state,
        values.countryCode,
        values.selectedTimeZone,
        values.selectedCurrency,
        values.currencySign,
      ),
    [submitProviderInfo],
  );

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
