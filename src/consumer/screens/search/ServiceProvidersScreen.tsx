import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyView, Screen, SOMETHING_WENT_WRONG, Toast } from '../../../components';
import { isStatus, STATUS } from '../../../core/contract/apiResponse';
import { findReplySchema, type OfferView } from '../../../core/contract/consumerViews';
import { getData } from '../../api';
import type { ConsumerStackScreenProps } from '../../navigation/types';
import { findServiceProviders } from '../../queries';
import { OfferList } from './OfferList';

/** Result of one load: the offers, or none when the call failed or its reply did not fit. */
async function loadOffers(serviceId: Parameters<typeof findServiceProviders>[0]) {
  try {
    const reply = await getData(findServiceProviders(serviceId));
    if (!isStatus(reply.Status, STATUS.SUCCESS)) return { answered: true as const, offers: null };
    const parsed = findReplySchema.safeParse(reply.Data);
    if (parsed.success) return { answered: true as const, offers: parsed.data.Find_Data };
  } catch {
    // reported below
  }
  Toast.error(SOMETHING_WENT_WRONG);
  return { answered: false as const, offers: null };
}

/** The providers who offer one catalogue service. */
export function ServiceProvidersScreen({ navigation, route }: ConsumerStackScreenProps<'ServiceProviders'>) {
  // Read once: the screen stays on the service it was opened for.
  const [{ serviceName, serviceId }] = useState(() => route.params ?? { serviceName: '', serviceId: '' });
  const [offers, setOffers] = useState<OfferView[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const show = useCallback(({ answered, offers: found }: Awaited<ReturnType<typeof loadOffers>>) => {
    if (!mounted.current) return;
    if (found) setOffers(found);
    // A failed call keeps the loader, as it came.
    if (answered) setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    loadOffers(serviceId).then(show);
    return () => {
      mounted.current = false;
    };
  }, [serviceId, show]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    show(await loadOffers(serviceId));
    if (mounted.current) setRefreshing(false);
  }, [serviceId, show]);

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
          onRefresh={refresh}
          contentContainerStyle={styles.list}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
});
