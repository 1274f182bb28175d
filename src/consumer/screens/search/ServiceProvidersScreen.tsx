import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyView, Screen } from '../../../components';
import { findReplySchema, type OfferView } from '../../../core/contract/consumerViews';
import { useRequest } from '../../../core/stores/useRequest';
import { getData } from '../../api';
import type { ConsumerStackScreenProps } from '../../navigation/types';
import { findServiceProviders } from '../../queries';
import { OfferList } from './OfferList';

/** The providers who offer one catalogue service. */
export function ServiceProvidersScreen({ navigation, route }: ConsumerStackScreenProps<'ServiceProviders'>) {
  // Read once: the screen stays on the service it was opened for.
  const [{ serviceName, serviceId }] = useState(() => route.params ?? { serviceName: '', serviceId: '' });
  const [offers, setOffers] = useState<OfferView[]>([]);
  const [loading, setLoading] = useState(true);
  const { busy, run } = useRequest({ latestOnly: true });
  // After the first answer, a call that is out is a pull to refresh.
  const refreshing = busy && !loading;

  const load = useCallback(
    () =>
      run({ request: () => getData(findServiceProviders(serviceId)), schema: findReplySchema }).then((outcome) => {
        if (!outcome.ok && outcome.failure === 'stale') return;
        // A load that fails keeps what is shown.
        if (outcome.ok) setOffers(outcome.data.Find_Data);
        setLoading(false);
      }),
    [run, serviceId],
  );

  useEffect(() => {
    load();
  }, [load]);

  const openOffer = useCallback(
    (offer: OfferView) => {
      if (offer.ProviderServiceId !== undefined && offer.ProviderServiceId !== null)
        navigation.navigate('ProviderProfile', { id: offer.ProviderServiceId });
    },
    [navigation],
  );

  return (
    <Screen title={typeof serviceName === 'string' ? serviceName : ''} showBack loading={loading}>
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
});
