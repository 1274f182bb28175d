/*
 * Loads one consumer, offers the profile in a form and posts the changed values. The route
 * parameters become a request, and the loaded record's phase decides whether a loader, a retry
 * view or the form is shown. Saving converts the form's values into the backend's field names, and
 * the screen closes only if the request succeeds.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardScrollView } from '../../components/frame/KeyboardScrollView';

import { Container, Header, Loader, ProfileForm, type ProfileFormValues } from '../../components';
import type { ConsumerProfile } from '../../core/contract/partnerViews';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import type { ConsumerStackScreenProps } from '../navigation/types';
import { PROFILE_MISSING, RetryView } from '../shared/RetryView';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import type { ConsumerEdit } from '../types';
import { consumerRequest } from './consumerRequest';

/** The request body: the form's values under the record's names; the currency sign stays out. */
export function consumerEditOf(values: ProfileFormValues, record: ConsumerProfile): ConsumerEdit {
  // Fields are named one by one instead of spread, so a form value missing here, such as the
  // currency sign, does not reach the body. ConsumerId comes from the loaded record, because the
  // form does not supply it. The country code is copied as it arrives: turning "US" into "us" is
  // not done here.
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
  // Memoised so that a render with the same id and flag, for example when saving starts, hands the
  // loading hook the same request object.
  const request = useMemo(() => consumerRequest(id, isPending), [id, isPending]);
  const consumer = useLoadedRecord(request);
  const { busy: saving, run } = useRequest();

  const save = async (values: ProfileFormValues) => {
    // The form is rendered only in the ready phase; this check also lets TypeScript know that
    // consumer.record exists below.
    if (consumer.phase !== 'ready') return;
    // On success the toast is the server's own sentence. While the request runs, saving is true
    // and the form is given it as loading.
    const outcome = await run({
      request: () => PartnerApi.editConsumer(consumerEditOf(values, consumer.record)),
      success: serverSentence,
      refused: 'backend-message',
    });
    // A failed save stays on the screen, so the typed values are kept. Going back does not itself
    // reload the list, which can still show the old name.
    if (outcome.ok) navigation.goBack();
  };

  // The form is mounted only once the record is there, so it never has to start from an empty
  // user.
  return (
    <Container>
      <Header title="Edit Consumer" showBack onBackPress={() => navigation.goBack()} />
      {consumer.phase === 'loading' ? <Loader /> : null}
      {consumer.phase === 'missing' ? <RetryView title={PROFILE_MISSING} onRetry={consumer.retry} /> : null}
      {consumer.phase === 'ready' ? (
        <KeyboardScrollView contentContainerStyle={styles.body}>
          <ProfileForm user={consumer.record} loading={saving} onSave={save} />
        </KeyboardScrollView>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
});
