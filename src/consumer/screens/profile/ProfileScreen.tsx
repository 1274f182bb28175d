import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ProfileEditor, type ProfileFormValues, Screen } from '../../../components';
import { submitProfilePhoto, uploadFile } from '../../api';
import { useConsumerAccount } from '../../stores/ConsumerAccountStore';

/** The consumer's photo and details; the photo is sent as soon as it is picked, the details on Save. */
export function ProfileScreen() {
  const { user, loading, editProfile, updatePhoto } = useConsumerAccount();

  const save = useCallback(
    // The consumer has no currency sign of its own: the form asks for one, and it is not sent.
    (values: ProfileFormValues) =>
      editProfile({
        FirstName: values.firstName,
        LastName: values.lastName,
        MobileNumber: values.mobile,
        Address: values.address,
        City: values.city,
        ZipCode: values.zip,
        State: values.state,
        CountryCode: values.countryCode,
        TimeZone: values.selectedTimeZone,
        Currency: values.selectedCurrency,
      }),
    [editProfile],
  );

  return (
    <Screen title="Profile" showBack>
      {user ? (
        <ProfileEditor
          user={user}
          uploadProfilePhoto={uploadFile}
          submitProfilePhoto={submitProfilePhoto}
          updatePhoto={updatePhoto}
          loading={loading}
          onSave={save}
          contentStyle={styles.page}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 10, paddingVertical: 15 },
});
