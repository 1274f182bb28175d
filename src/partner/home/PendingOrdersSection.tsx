/*
 * Lays out the pending orders as a horizontal strip of approval cards under a heading. It holds no
 * state: the parent gives the orders and the status callback, and each card turns one order into a
 * title and three rows of text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StripList } from '../../components/lists/StripList';
import { useRowKeys } from '../../components/lists/rowKeys';
import type { CartOrderRow } from '../../core/contract/partnerViews';
import { formatDate, SHOWN } from '../../core/format/dates';
import { orderTypeText } from '../../core/format/orderType';
import { fullName, textOf } from '../shared/labels';
import type { ReviewStatus } from '../types';
import { ApprovalCard } from './ApprovalCard';
import { sectionStyles } from './sectionStyles';

export interface PendingOrdersSectionProps {
  orders: readonly CartOrderRow[];
  /**
   * What it returns is awaited by the card, so a promise should settle when the decision is done.
   */
  onStatus: (CartOrderId: CartOrderRow['CartOrderId'], PartnerStatus: ReviewStatus) => unknown;
}

const orderId = (order: CartOrderRow) => order.CartOrderId;

export function PendingOrdersSection({ orders, onStatus }: PendingOrdersSectionProps) {
  // Keys follow the order's id, not its index. A card therefore keeps its own state when an
  // earlier one is removed, and can notice that it has moved.
  const keyOf = useRowKeys(orders, orderId);
  // Status 1 approves and 2 rejects. A type of 1 reads Product, and 2024-03-05 10:00:00 reads
  // March 05, 2024.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Pending Orders
      </Text>
      <StripList
        data={orders}
        keyExtractor={keyOf}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index }) => (
          <ApprovalCard
            index={index}
            title={fullName(item.ConsumerFirstName, item.ConsumerLastName)}
            rows={[
              { label: 'Order Type', value: orderTypeText(item.OrderType) },
              { label: 'Total Amount', value: textOf(item.TotalAmount) },
              { label: 'Order Date', value: formatDate(item.CartOrderAddedOn, SHOWN.monthDayYear) },
            ]}
            onApprove={() => onStatus(item.CartOrderId, 1)}
            onReject={() => onStatus(item.CartOrderId, 2)}
          />
        )}
      />
    </View>
  );
}

/**
 * The bottom margin separates this section from the services below it.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  section: { marginBottom: 20 },
});
