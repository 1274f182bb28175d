import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Container, Header, Loader, ProfileForm, type ProfileFormValues } from '../../components';
import type { ConsumerProfile } from '../../core/contract/partnerViews';
import { PartnerApi } from '../api';
import type { ConsumerStackScreenProps } from '../navigation/types';
import { PROFILE_MISSING, RetryView } from '../shared/RetryView';
import { sendChange } from '../shared/sendChange';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import type { ConsumerEdit } from '../types';
import { loadConsumer } from './loadConsumer';

/** The request body: the form's values under the record's names; the currency sign stays out. */
export function consumerEditOf(values: ProfileFormValues, record: ConsumerProfile): ConsumerEdit {
  return {
    FirstName: values.firstName,
    LastName: values.lastName,
    Address: values.address,
    MobileNumber: values.mobile,
    City: values.city,
    State: values.state,
    ZipCode: values.zip,
    CountryCode: values.countryCode,
    Currency: values.selectedCurrency,
    TimeZone: values.selectedTimeZone,
    ConsumerId: record.ConsumerId,
  };
}

export function EditConsumerScreen({ navigation, route }: ConsumerStackScreenProps<'EditConsumer'>) {
  const { id, isPending } = route.params;
  const load = useCallback(() => loadConsumer(id, isPending), [id, isPending]);
  const consumer = useLoadedRecord(load, { failureToast: true });
  const [saving, setSaving] = useState(false);

  const save = async (values: ProfileFormValues) => {
    if (consumer.phase !== 'ready') return;
    setSaving(true);
    const saved = await sendChange(() => PartnerApi.editConsumer(consumerEditOf(values, consumer.record)), false);
    setSaving(false);
    if (saved) navigation.goBack();
  };

  return (
    <Container>
      <Header title="Edit Consumer" showBack onBackPress={() => navigation.goBack()} />
      {consumer.phase === 'loading' ? <Loader /> : null}
      {consumer.phase === 'missing' ? <RetryView title={PROFILE_MISSING} onRetry={consumer.retry} /> : null}
      {consumer.phase === 'ready' ? (
        <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ProfileForm user={consumer.record} loading={saving} onSave={save} />
        </KeyboardAwareScrollView>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
});
