/*
 * Loads and lists the providers of the one service named in the route params, starting on mount.
 * The first load, a retry and a pull to refresh all go through the same `load`; what differs is
 * the phase, which decides between the loader, the retry notice and the list. Offers are replaced
 * only by a good answer, and pressing one opens its provider's profile.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyView, LoadedList, Screen } from '../../../components';
import { findReplySchema, type OfferView } from '../../../core/contract/consumerViews';
import { type ListPhase, listEventOf, listPhaseAfter } from '../../../core/stores/listPhase';
import { useRequest } from '../../../core/stores/useRequest';
import { getData } from '../../api';
import type { ConsumerStackScreenProps } from '../../navigation/types';
import { findServiceProviders } from '../../queries';
import { OfferList } from './OfferList';

/**
 * Also shown by the search screen when a search fails.
 */
export const PROVIDERS_NOT_LOADED = 'The service providers could not be loaded';

/** The providers who offer one catalogue service. */
export function ServiceProvidersScreen({ navigation, route }: ConsumerStackScreenProps<'ServiceProviders'>) {
  // Read once: the screen stays on the service it was opened for.
  const [{ serviceName, serviceId }] = useState(() => route.params ?? { serviceName: '', serviceId: '' });
  const [offers, setOffers] = useState<OfferView[]>([]);
  const [phase, setPhase] = useState<ListPhase>('loading');
  const { busy, run } = useRequest({ latestOnly: true });
  // Once the list came, a call that is out is a pull to refresh.
  const refreshing = busy && phase === 'ready';

  // Leaves the phase alone when it starts, so during a pull to refresh it is still 'ready' and
  // `refreshing` is true while the call is out.
  const load = useCallback(
    () =>
      run({ request: () => getData(findServiceProviders(serviceId)), schema: findReplySchema }).then((outcome) => {
        const event = listEventOf(outcome);
        // Without an event, the offers and the phase stay as they are.
        if (!event) return;
        // A load that fails keeps what is shown.
        if (outcome.ok) setOffers(outcome.data.Find_Data);
        setPhase((now) => listPhaseAfter(now, event));
      }),
    [run, serviceId],
  );

  // Try again shows the loader until the answer comes.
  const retry = useCallback(() => {
    setPhase((now) => listPhaseAfter(now, 'asked'));
    load();
  }, [load]);

  // `serviceId` never changes after the first render, so it cannot cause a second load.
  useEffect(() => {
    load();
  }, [load]);

  const openOffer = useCallback(
    (offer: OfferView) => {
      // Offers without an id cannot be opened; 0 counts as an id.
      if (offer.ProviderServiceId !== undefined && offer.ProviderServiceId !== null)
        navigation.navigate('ProviderProfile', { id: offer.ProviderServiceId });
    },
    [navigation],
  );

  return (
    <Screen title={typeof serviceName === 'string' ? serviceName : ''} showBack>
      <LoadedList phase={phase} notLoaded={PROVIDERS_NOT_LOADED} onRetry={retry}>
        {offers.length === 0 ? (
          <EmptyView type={2} title="No Service Providers!" />
        ) : (
          <OfferList
            offers={offers}
            onOpen={openOffer}
            refreshing={refreshing}
            onRefresh={load}
            contentContainerStyle={styles.list}
          />
        )}
      </LoadedList>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
});
