import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Avatar, Container, Header, Loader, SOMETHING_WENT_WRONG, Toast } from '../../components';
import { type CartOrderRow, dashboardReplySchema, type ProviderServiceRow } from '../../core/contract/partnerViews';
import { sameId } from '../../core/contract/values';
import { PartnerApi } from '../api';
import { PartnerQueries } from '../queries';
import { fullName, lastFirst, textOf } from '../shared/labels';
import { sendChange } from '../shared/sendChange';
import { viewRequest } from '../shared/viewRequest';
import { usePartnerAccount } from '../stores/PartnerAccountStore';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { Id, ReviewStatus } from '../types';
import { PendingOrdersSection } from './PendingOrdersSection';
import { PendingServicesSection } from './PendingServicesSection';

export const HOME_QUEUE_LENGTH = 5;

/** The partner's dashboard: what waits for a decision. */
export function PartnerHome() {
  const { user } = usePartnerAccount();
  const { getProductCategories } = usePartnerData();
  const [loading, setLoading] = useState(true);
  const [orders, setOrders] = useState<CartOrderRow[]>([]);
  const [services, setServices] = useState<ProviderServiceRow[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The product screens rely on the categories this loads.
    getProductCategories();
    return () => {
      mounted.current = false;
    };
  }, [getProductCategories]);

  const loadDashboard = useCallback(async () => {
    const outcome = await viewRequest(() => PartnerApi.getData(PartnerQueries.dashboardData), dashboardReplySchema);
    if (!mounted.current) return;
    if (outcome.kind === 'failed') Toast.error(SOMETHING_WENT_WRONG);
    if (outcome.kind !== 'ok') return;
    setServices(lastFirst(outcome.data.ProviderServices, HOME_QUEUE_LENGTH));
    setOrders(lastFirst(outcome.data.CartOrders, HOME_QUEUE_LENGTH));
    setLoading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      loadDashboard();
    }, [loadDashboard]),
  );

  const decideOrder = useCallback(async (CartOrderId: Id, PartnerStatus: ReviewStatus) => {
    const taken = await sendChange(() => PartnerApi.changeOrderStatus({ CartOrderId, PartnerStatus }), true);
    if (taken && mounted.current) setOrders((list) => list.filter((order) => !sameId(order.CartOrderId, CartOrderId)));
  }, []);

  const decideService = useCallback(async (ProviderServiceId: Id, Status: ReviewStatus) => {
    const taken = await sendChange(() => PartnerApi.changeServiceStatus({ ProviderServiceId, Status }), true);
    if (taken && mounted.current)
      setServices((list) => list.filter((service) => !sameId(service.ProviderServiceId, ProviderServiceId)));
  }, []);

  const firstName = textOf(user?.FirstName);
  return (
    <Container secondary>
      <Header
        title={`Hello, ${firstName}`}
        rightComponent={<Avatar name={fullName(user?.FirstName, user?.LastName)} photo={user?.Photo} size="small" />}
      />
      {loading ? (
        <Loader />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {orders.length > 0 ? <PendingOrdersSection orders={orders} onStatus={decideOrder} /> : null}
          {services.length > 0 ? <PendingServicesSection services={services} onStatus={decideService} /> : null}
        </ScrollView>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 15 },
});
