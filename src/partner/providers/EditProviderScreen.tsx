/*
 * Loads one provider, approved or pending, into the shared user form and sends the edited values
 * back. The loaded record drives the screen: a loader, a retry view or the form is shown according
 * to its phase, and its ids complete the request body.
 */
import { useMemo } from 'react';

import { Container, Header, Loader, UserInfoForm, type UserInfoValues } from '../../components';
import type { ProviderProfile } from '../../core/contract/partnerViews';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import type { ProviderStackScreenProps } from '../navigation/types';
import { RetryView, PROFILE_MISSING } from '../shared/RetryView';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import type { ProviderEdit } from '../types';
import { providerRequest } from './providerRequest';

/** The request body: the form's values, the country again as CountryCode, and the record's two ids. */
export function providerEditOf(values: UserInfoValues, record: ProviderProfile): ProviderEdit {
  // Later keys win, so the ids come from the record even if the form values contain keys of the
  // same name. A Country of "US" is sent as both Country and CountryCode; a null PartnerId becomes
  // undefined.
  return {
    ...(values as Omit<ProviderEdit, 'ProviderId'>),
    CountryCode: values.Country as string | undefined,
    PartnerId: record.PartnerId ?? undefined,
    ProviderId: record.ProviderId,
  };
}

export function EditProviderScreen({ navigation, route }: ProviderStackScreenProps<'EditProvider'>) {
  const { id, isPending } = route.params;
  // Memoised so the request changes only with the route's id or pending flag, not on each render.
  const request = useMemo(() => providerRequest(id, isPending), [id, isPending]);
  const provider = useLoadedRecord(request);
  const { busy: saving, run } = useRequest();

  const save = async (values: UserInfoValues) => {
    // The form is drawn only when ready; this check also lets TypeScript narrow the type so that
    // record can be read.
    if (provider.phase !== 'ready') return;
    // A refusal shows the server's sentence and leaves the form as typed.
    const outcome = await run({
      request: () => PartnerApi.editProvider(providerEditOf(values, provider.record)),
      success: serverSentence,
      refused: 'backend-message',
    });
    // Leaves only after a successful save.
    if (outcome.ok) navigation.goBack();
  };

  return (
    <Container>
      <Header title="Edit Provider" showBack onBackPress={() => navigation.goBack()} />
      {provider.phase === 'loading' ? <Loader /> : null}
      {provider.phase === 'missing' ? <RetryView title={PROFILE_MISSING} onRetry={provider.retry} /> : null}
      {provider.phase === 'ready' ? <UserInfoForm user={provider.record} loading={saving} onSave={save} /> : null}
    </Container>
  );
}
