/*
 * Lists the consumer orders and lets the partner change the decision on one of them.
 * useListOnFocus supplies the list and a phase, which picks the loader, the retry view or the
 * searchable cards. A card's menu button hands that order's id and current decision to the review
 * sheet, and the sheet reports a choice through decide. That callback sends the choice and, once
 * it is accepted, patches the held list in place instead of loading it again.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ActionSheet, Container, GridCard, Header, Loader, Status } from '../../components';
import { ordersReplySchema } from '../../core/contract/partnerCatalogueViews';
import type { CartOrderRow } from '../../core/contract/partnerViews';
import { sameId } from '../../core/contract/values';
import { orderTypeText } from '../../core/format/orderType';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import { useReviewSheet } from '../offerings/useReviewSheet';
import { PartnerQueries } from '../queries';
import { fullName, textOf } from '../shared/labels';
import { RetryView } from '../shared/RetryView';
import { searchText } from '../shared/search';
import { SearchableList } from '../shared/SearchableList';
import { rowKeys, useListOnFocus } from '../shared/useListOnFocus';
import type { Id, ReviewStatus } from '../types';

/**
 * Unwraps the checked reply to its array, so the hook below holds plain rows and not the reply
 * object.
 */
const ordersOf = ordersReplySchema.transform((data) => data.CartOrders);
const ordersRequest = { request: () => PartnerApi.getData(PartnerQueries.orders), schema: ordersOf };
const orderId = (order: CartOrderRow) => order.CartOrderId;
/**
 * Only the consumer's names are searched, as the placeholder promises; type, amount and status are
 * not matched.
 */
const orderText = (order: CartOrderRow) => searchText(order.ConsumerFirstName, order.ConsumerLastName);
/**
 * An empty order list shows a blank view, without a message.
 */
const NOTHING = <View />;

/** Every consumer order with the partner's decision on it, which a sheet changes. */
export function OrdersScreen() {
  const orders = useListOnFocus(ordersRequest);
  const { setList } = orders;
  const { run } = useRequest();
  // A ref, not state, because decide reads it after an await and needs the value of that moment,
  // not the one from the render that created the callback.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // For order 7, only the row whose id matches 7 is copied, with PartnerStatus and Status both set
  // to the new decision; the other rows stay the same objects.
  const decide = useCallback(
    async (CartOrderId: Id, PartnerStatus: ReviewStatus) => {
      const outcome = await run({
        request: () => PartnerApi.changeOrderStatus({ CartOrderId, PartnerStatus }),
        success: serverSentence,
        refused: 'backend-message',
      });
      // A failed change leaves the list as it was, and an answer that comes after the screen has
      // gone is dropped.
      if (!outcome.ok || !mounted.current) return;
      // The order's own status follows the decision on the server, as its task does.
      setList((list) =>
        list.map((order) =>
          sameId(order.CartOrderId, CartOrderId) ? { ...order, PartnerStatus, Status: PartnerStatus } : order,
        ),
      );
    },
    [run, setList],
  );
  const { choose, sheet } = useReviewSheet(decide);

  const keyOf = useMemo(() => rowKeys(orders.list, orderId), [orders.list]);
  // Each card passes its own id and decision to choose, so the callback depends on nothing but
  // choose.
  const renderItem = useCallback(
    (order: CartOrderRow) => (
      <GridCard
        title={fullName(order.ConsumerFirstName, order.ConsumerLastName)}
        rows={[
          { field: 'Order Type', value: orderTypeText(order.OrderType, '-') },
          { field: 'Total Amount', value: textOf(order.TotalAmount) },
          { field: 'Partner Status', isStatus: true, renderStatus: () => <Status status={order.PartnerStatus} /> },
          { field: 'Status', isStatus: true, renderStatus: () => <Status status={order.Status} /> },
        ]}
        onMenuPress={() => choose(order.CartOrderId, order.PartnerStatus)}
      />
    ),
    [choose],
  );

  return (
    <Container secondary>
      <Header title="Orders" />
      {orders.phase === 'loading' ? <Loader /> : null}
      {orders.phase === 'missing' ? <RetryView title="The orders could not be loaded" onRetry={orders.retry} /> : null}
      {orders.phase === 'ready' ? (
        <SearchableList
          refresh={orders}
          data={orders.list}
          searchTextOf={orderText}
          keyOf={keyOf}
          renderItem={renderItem}
          placeholder="Search by consumer name"
          empty={NOTHING}
        />
      ) : null}
      <ActionSheet {...sheet} />
    </Container>
  );
}
