/*
 * Shows the cart held by the dashboard store, with the total beneath the list. The screen asks the
 * store to load and draws whatever cart and phase the store then reports; its only own state is
 * the pull-to-refresh spinner. Building the screen, focusing it, pulling the list and retrying all
 * go through the same `getCart`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { Container, Header, ListRefresh, LoadedList } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import type { ConsumerTabScreenProps } from '../../navigation/types';
import { useConsumerDashboard } from '../../stores/ConsumerDashboardStore';
import type { CartItem } from '../../types';
import { CartItemCard } from './CartItemCard';
import { CartSummary } from './CartSummary';

export const CART_NOT_LOADED = 'Your cart could not be loaded';

const renderItem: ListRenderItem<CartItem> = ({ item }) => <CartItemCard item={item} />;
/**
 * The index keeps keys unique when ids repeat or are missing: an item without an id at position 2
 * gets '-2'.
 */
const keyOf = (item: CartItem, index: number) => `${String((item as { CartItemId?: unknown }).CartItemId ?? '')}-${index}`;

/** The cart, loaded when the screen is built and again whenever the tab is shown. */
export function CartScreen({ navigation }: ConsumerTabScreenProps<'Cart'>) {
  const colors = useColors();
  const { Cart, phases, getCart } = useConsumerDashboard();
  const [refreshing, setRefreshing] = useState(false);

  // Built with the tab bar but not shown yet: load now. A screen shown at once loads on its focus below.
  useEffect(() => {
    if (!navigation.isFocused()) getCart();
  }, [getCart, navigation]);

  // The callback must keep its identity between renders, or the focus effect would run again after
  // each redraw and load again.
  useFocusEffect(
    useCallback(() => {
      // In braces so that nothing is returned: a focus effect may return only a cleanup function,
      // not a promise.
      getCart();
    }, [getCart]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await getCart();
    setRefreshing(false);
  }, [getCart]);

  // `CartItems` that is not an array is drawn as an empty list. List and summary both sit inside
  // `LoadedList`, under the cart's phase.
  return (
    <Container secondary>
      <Header title="Cart" />
      <LoadedList phase={phases.cart} notLoaded={CART_NOT_LOADED} onRetry={getCart}>
        <FlatList
          data={Array.isArray(Cart.CartItems) ? Cart.CartItems : []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          refreshControl={<ListRefresh refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />}
        />
        <CartSummary total={Cart.TotalAmount} />
      </LoadedList>
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
});
