/*
 * Loads the partner's pending orders and services each time the screen gains focus, shows the
 * newest of each, and sends the approve or reject decisions made on their cards. A phase chooses
 * between loader, retry view and lists; once a load has succeeded it stays "ready", so later
 * failures leave the lists on screen. Focus, pull to refresh and retry share one loading function.
 * A successful decision changes the local lists and counts without a new load, and the next load
 * replaces them with what the backend holds.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components/frame/Container';
import { Header } from '../../components/frame/Header';
import { Loader } from '../../components/frame/Loader';
import { RetryView } from '../../components/frame/RetryView';
import { ListRefresh } from '../../components/lists/ListRefresh';
import { Avatar } from '../../components/media/Avatar';
import { type CartOrderRow, dashboardReplySchema, type ProviderServiceRow } from '../../core/contract/partnerViews';
import { sameId } from '../../core/contract/values';
import { HOME_DATA_MARK, useDrawnMark } from '../../core/perf/drawnMark';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import { HOME_QUEUE_LENGTH, PartnerQueries } from '../queries';
import { fullName, lastFirst, textOf } from '../shared/labels';
import { usePartnerAccount } from '../stores/PartnerAccountStore';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { Id, ReviewStatus } from '../types';
import { PendingOrdersSection } from './PendingOrdersSection';
import { PendingServicesSection } from './PendingServicesSection';
import { WaitingSummary } from './WaitingSummary';
import { hasBackendFeature } from '../../core/http/backendFeatures';
import type { PartnerStackParamList } from '../navigation/types';

/**
 * Providers and consumers are known only from the totals in their page entries, so they stay
 * undefined when the reply has none. Orders and services can fall back on the length of their
 * lists.
 */
interface WaitingCounts {
  providers: number | undefined;
  consumers: number | undefined;
  orders: number;
  services: number;
}

export const DASHBOARD_NOT_LOADED = 'The requests waiting for you could not be loaded';

/** The partner's dashboard: what waits for a decision. */
export function PartnerHome() {
  const { user } = usePartnerAccount();
  const { getProductCategories } = usePartnerData();
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [orders, setOrders] = useState<CartOrderRow[]>([]);
  const [services, setServices] = useState<ProviderServiceRow[]>([]);
  // Null means that the summary is not drawn, either before the first answer or because the
  // backend has no list filters.
  const [counts, setCounts] = useState<WaitingCounts | null>(null);
  const navigation = useNavigation<NavigationProp<PartnerStackParamList>>();
  // Decides both which query is sent and whether counts are kept, so the two must stay in step.
  const withCounts = hasBackendFeature('listFilters');
  // Requests may end after the screen is gone; the code that runs after them checks this before it
  // touches the state.
  const mounted = useRef(true);
  // Focus, refresh and retry can overlap, and only the newest load may fill the lists. Decisions
  // use a second instance without this option, because every answer has to remove its own card.
  const dashboard = useRequest({ latestOnly: true });
  const { run: decide } = useRequest();

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup also runs when the effect is repeated.
    // Without this line the flag would then stay false and decided cards would no longer leave
    // their queue.
    mounted.current = true;
    // The product screens rely on the categories this loads.
    getProductCategories();
    return () => {
      mounted.current = false;
    };
  }, [getProductCategories]);

  // The callbacks depend on the function alone, not on the whole object useRequest returns.
  const { run: runDashboard } = dashboard;
  const loadDashboard = useCallback(async () => {
    const outcome = await runDashboard({
      request: () => PartnerApi.getData(withCounts ? PartnerQueries.dashboardWithCounts : PartnerQueries.dashboardData),
      schema: dashboardReplySchema,
    });
    // A stale outcome belongs to a load that a newer one has replaced. It must not show the retry
    // view, since the newer load sets the phase itself.
    if (!outcome.ok) {
      // Until a first answer, a refused or failed load offers another try; later ones keep the lists shown.
      if (outcome.failure !== 'stale' && mounted.current) setPhase((now) => (now === 'ready' ? now : 'failed'));
      return;
    }
    const { ProviderServices, ProviderServices_Page } = outcome.data;
    // A page already comes newest first and is only cut to length. A whole list has its newest
    // entries at the end, so 1 to 6 with a length of five becomes 6, 5, 4, 3, 2.
    setServices(
      ProviderServices_Page ? ProviderServices.slice(0, HOME_QUEUE_LENGTH) : lastFirst(ProviderServices, HOME_QUEUE_LENGTH),
    );
    setOrders(lastFirst(outcome.data.CartOrders, HOME_QUEUE_LENGTH));
    // Counts describe the whole queue, not the cards shown: seven orders count as 7 although five
    // are drawn. For services the page's Total goes first, because the length of a page would
    // count only the rows sent.
    setCounts(
      withCounts
        ? {
            providers: outcome.data.Providers_Temp_Page?.Total,
            consumers: outcome.data.Consumers_Temp_Page?.Total,
            orders: outcome.data.CartOrders.length,
            services: ProviderServices_Page?.Total ?? ProviderServices.length,
          }
        : null,
    );
    setPhase('ready');
  }, [runDashboard, withCounts]);

  // The callback must keep its identity between renders, or each render would run the effect and
  // load again. The braces matter too: the effect may return only a cleanup function, not the
  // promise of the load.
  useFocusEffect(
    useCallback(() => {
      loadDashboard();
    }, [loadDashboard]),
  );

  useDrawnMark(HOME_DATA_MARK, phase === 'ready');

  const [refreshing, setRefreshing] = useState(false);
  // The phase is left alone, so the lists stay visible under the spinner. The spinner ends after
  // success and failure alike.
  const refresh = useCallback(() => {
    setRefreshing(true);
    loadDashboard().finally(() => mounted.current && setRefreshing(false));
  }, [loadDashboard]);

  // Going back to "loading" first replaces the retry view with the loader, so a press has a
  // visible effect even if the next try fails too.
  const retry = useCallback(() => {
    setPhase('loading');
    loadDashboard();
  }, [loadDashboard]);

  // The card goes only after the backend has accepted the decision; a refusal shows its message
  // and changes nothing. The update works on the list as it is at that moment, so two decisions
  // under way at once do not bring back each other's card.
  const decideOrder = useCallback(
    async (CartOrderId: Id, PartnerStatus: ReviewStatus) => {
      const outcome = await decide({
        request: () => PartnerApi.changeOrderStatus({ CartOrderId, PartnerStatus }),
        success: serverSentence,
        refused: 'backend-message',
      });
      if (outcome.ok && mounted.current) {
        setOrders((list) => list.filter((order) => !sameId(order.CartOrderId, CartOrderId)));
        // Null stays null when no counts are shown, and the floor keeps a count from dropping
        // below zero.
        setCounts((now) => now && { ...now, orders: Math.max(0, now.orders - 1) });
      }
    },
    [decide],
  );

  // Works as for orders. The count may come from the page's total, so with 12 services waiting and
  // five held here it falls to 11 while four cards remain.
  const decideService = useCallback(
    async (ProviderServiceId: Id, Status: ReviewStatus) => {
      const outcome = await decide({
        request: () => PartnerApi.changeServiceStatus({ ProviderServiceId, Status }),
        success: serverSentence,
        refused: 'backend-message',
      });
      if (outcome.ok && mounted.current) {
        setServices((list) => list.filter((service) => !sameId(service.ProviderServiceId, ProviderServiceId)));
        setCounts((now) => now && { ...now, services: Math.max(0, now.services - 1) });
      }
    },
    [decide],
  );

  const firstName = textOf(user?.FirstName);
  return (
    <Container secondary>
      <Header
        title={`Hello, ${firstName}`}
        rightComponent={<Avatar name={fullName(user?.FirstName, user?.LastName)} photo={user?.Photo} size="small" />}
      />
      {phase === 'loading' ? <Loader /> : null}
      {phase === 'failed' ? <RetryView title={DASHBOARD_NOT_LOADED} onRetry={retry} /> : null}
      {phase === 'ready' ? (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<ListRefresh refreshing={refreshing} onRefresh={refresh} />}
        >
          {counts ? (
            <WaitingSummary
              entries={[
                {
                  title: 'Provider registrations',
                  icon: 'users-crown',
                  count: counts.providers,
                  // The nested params name a screen at each level: the navigator's Providers
                  // screen first, then the Pending screen inside it.
                  onOpen: () => navigation.navigate('ProviderNavigator', { screen: 'Providers', params: { screen: 'Pending' } }),
                },
                {
                  title: 'Consumer registrations',
                  icon: 'users',
                  count: counts.consumers,
                  onOpen: () => navigation.navigate('ConsumerNavigator', { screen: 'Consumers', params: { screen: 'Pending' } }),
                },
                {
                  title: 'Orders to decide',
                  icon: 'shopping-bag',
                  count: counts.orders,
                  onOpen: () => navigation.navigate('BottomTabs', { screen: 'Orders' }),
                },
                {
                  title: 'Services under review',
                  icon: 'briefcase',
                  count: counts.services,
                  onOpen: () => navigation.navigate('ProviderNavigator', { screen: 'ProviderServices' }),
                },
              ]}
            />
          ) : null}
          {orders.length > 0 ? <PendingOrdersSection orders={orders} onStatus={decideOrder} /> : null}
          {services.length > 0 ? <PendingServicesSection services={services} onStatus={decideService} /> : null}
        </ScrollView>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 15 },
});
