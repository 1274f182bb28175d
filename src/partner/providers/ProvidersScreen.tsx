/*
 * Shows the partner's providers under two tabs, approved and pending, each a PeopleList fed from
 * the partner data store. The screen itself starts the load once it mounts and works out the tab
 * counts, while each tab reads its own records and page from the same store. Opening a row goes to
 * ViewProvider, and isPending tells that screen which kind of record to ask for.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { Container, Header } from '../../components';
import type { ProviderStackParamList, ProviderStackScreenProps } from '../navigation/types';
import { PeopleList } from '../shared/PeopleList';
import { providerPages } from '../shared/listPages';
import { countOf, PeopleTabs } from '../shared/PeopleTabs';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { ProviderRecord, Id } from '../types';

type Navigation = NativeStackNavigationProp<ProviderStackParamList>;

/**
 * Kept outside the components so PeopleList gets the same function on every render.
 */
const providerId = (provider: ProviderRecord) => provider.ProviderId;

function ApprovedProviders() {
  const navigation = useNavigation<Navigation>();
  const { ApprovedProviders: providers, Pages, loading, getProviders } = usePartnerData();
  const open = useCallback(
    (provider: ProviderRecord) => navigation.navigate('ViewProvider', { id: provider.ProviderId }),
    [navigation],
  );
  // Approved providers can be edited from the list; the pending tab passes no such action.
  const edit = useMemo(
    () => ({ title: 'Edit Provider', onChoose: (id: Id) => navigation.navigate('EditProvider', { id, isPending: false }) }),
    [navigation],
  );
  return (
    <PeopleList
      onRefresh={getProviders}
      people={providers}
      page={Pages.Providers}
      fetchPage={providerPages.approved}
      loading={loading}
      idOf={providerId}
      onOpen={open}
      edit={edit}
    />
  );
}

/**
 * Records, page and fetchers here all belong to the pending registrations and have to change
 * together.
 */
function PendingProviders() {
  const navigation = useNavigation<Navigation>();
  const { PendingProviders: providers, Pages, loading, getProviders, DecidedRegistrations } = usePartnerData();
  const open = useCallback(
    (provider: ProviderRecord) => navigation.navigate('ViewProvider', { id: provider.ProviderId, isPending: true }),
    [navigation],
  );
  return (
    <PeopleList
      onRefresh={getProviders}
      people={providers}
      page={Pages.Providers_Temp}
      decided={DecidedRegistrations}
      fetchPage={providerPages.pending}
      fetchFiltered={providerPages.pendingWith}
      loading={loading}
      idOf={providerId}
      onOpen={open}
    />
  );
}

/** Approved providers and pending registrations, loaded when the screen is opened. */
export function ProvidersScreen({ navigation }: ProviderStackScreenProps<'Providers'>) {
  const { getProviders, ApprovedProviders: approved, PendingProviders: pending, Pages } = usePartnerData();
  // Counted once the first load has come: before it, an empty list would read as none.
  const [loaded, setLoaded] = useState(false);
  // The flag turns true only when the promise resolves and is not reset by a refresh, so the
  // counts stay in place while the lists are fetched again.
  useEffect(() => {
    getProviders().then(() => setLoaded(true));
  }, [getProviders]);
  const counts = loaded
    ? { approved: countOf(approved, Pages.Providers), pending: countOf(pending, Pages.Providers_Temp) }
    : undefined;
  return (
    <Container>
      <Header title="Providers" showBack onBackPress={() => navigation.goBack()} />
      <PeopleTabs approved={ApprovedProviders} pending={PendingProviders} counts={counts} />
    </Container>
  );
}
