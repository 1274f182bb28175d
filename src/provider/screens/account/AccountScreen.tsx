/*
 * Shows the stored provider in an editable profile form and passes what was entered back to the
 * provider account store. The store supplies the user, the loading flag and both update functions;
 * this screen only renames form fields to record fields. Nothing but the header is drawn while
 * there is no user.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Container, Header, ProfileEditor, type ProfileFormValues } from '../../../components';
import { submitProfilePhoto, uploadFile } from '../../api';
import type { ProviderMainScreenProps } from '../../navigation/types';
import { useProviderAccount } from '../../stores/ProviderAccountStore';

/**
 * Defined outside the component, so the editor gets the same function on every render.
 */
const upload = (form: FormData) => uploadFile(form);

/** Account Settings: the photo and the profile; the mobile number stays the stored one. */
export function AccountScreen({ navigation }: ProviderMainScreenProps<'Account'>) {
  // MobileNumber is left out of the values handed to updateAccountInfo; the request still carries
  // the stored number, as the account test checks.
  const { user, loading, updatePhoto, updateAccountInfo } = useProviderAccount();

  // The form shows and requires the currency sign, so it is saved too.
  const save = useCallback(
    (values: ProfileFormValues) =>
      updateAccountInfo({
        FirstName: values.firstName,
        LastName: values.lastName,
        Address: values.address,
        City: values.city,
        ZipCode: values.zip,
        State: values.state,
        Country: values.countryCode,
        TimeZone: values.selectedTimeZone,
        Currency: values.selectedCurrency,
        CurrencySign: values.currencySign,
      }),
    [updateAccountInfo],
  );

  return (
    <Container>
      <Header title="Account Settings" showBack onBackPress={() => navigation.goBack()} />
      {user ? (
        <ProfileEditor
          user={user}
          uploadProfilePhoto={upload}
          submitProfilePhoto={submitProfilePhoto}
          updatePhoto={updatePhoto}
          loading={loading}
          onSave={save}
          mobileReadOnly
          contentStyle={styles.body}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 30 },
});
