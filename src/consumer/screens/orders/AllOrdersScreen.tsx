/*
 * Lists the cart orders held in the shared dashboard store as cards with type, status, amount and
 * date. Mounting starts no load here: the screen draws whatever the store holds, and calls
 * getServices only for a retry or a pull to refresh. That call belongs to the whole dashboard, so
 * the refresh reaches the store's other readers too.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { EmptyView, GridItem, ListRefresh, LoadedList } from '../../../components';
import { type AccountCurrency, formatAmount } from '../../../core/format/amount';
import { formatDate, SHOWN } from '../../../core/format/dates';
import { orderTypeText } from '../../../core/format/orderType';
import { useColors } from '../../../core/theme/theme';
import { useConsumerDashboard } from '../../stores/ConsumerDashboardStore';
import { useConsumerCurrency } from '../../stores/useConsumerCurrency';
import type { CartOrder } from '../../types';
import { tones } from '../../../core/theme/tones';

export const ORDERS_NOT_LOADED = 'Your orders could not be loaded';

/**
 * A plain function, not a component, so it can use no hooks; the currency is therefore passed in
 * by the screen.
 */
const orderCard = (item: CartOrder, currency: AccountCurrency) => (
  <GridItem
    title={orderTypeText(item.OrderType)}
    icon="shopping-bag"
    status={item.Status}
    subheadingIcon="money-bill"
    subheading={formatAmount(item.TotalAmount, currency)}
    normalTextIcon="calendar"
    normalText={formatDate(item.CartAddedOn, SHOWN.dayMonthYear)}
    style={styles.card}
  />
);

const NoOrders = <EmptyView title="No orders yet" msg="Orders of your cart show here." />;

/**
 * An order without a CartOrderId still gets a key of its own from its position, such as "-0" or
 * "-1".
 */
const keyOf = (order: CartOrder, index: number) => `${String(order.CartOrderId ?? '')}-${index}`;

/** Every order of the last dashboard load, in the order received. */
export function AllOrdersScreen() {
  const colors = useColors();
  const { CartOrders, phases, getServices } = useConsumerDashboard();
  const currency = useConsumerCurrency();
  // Currency is a dependency so that a change of it gives FlatList a new renderItem, and the
  // amounts already shown are formatted again.
  const renderOrder = useCallback<ListRenderItem<CartOrder>>(({ item }) => orderCard(item, currency), [currency]);
  const [refreshing, setRefreshing] = useState(false);

  // The flag is raised before the call and lowered after it, so the spinner stays for the whole
  // reload.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await getServices();
    setRefreshing(false);
  }, [getServices]);

  return (
    <View style={styles.page}>
      <LoadedList phase={phases.dashboard} notLoaded={ORDERS_NOT_LOADED} onRetry={getServices}>
        <FlatList
          data={CartOrders}
          keyExtractor={keyOf}
          renderItem={renderOrder}
          contentContainerStyle={styles.list}
          ListEmptyComponent={NoOrders}
          refreshControl={<ListRefresh refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />}
        />
      </LoadedList>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tones.mist },
  list: { padding: 15 },
  card: { backgroundColor: tones.white, marginBottom: 15 },
});
