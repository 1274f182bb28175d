/*
 * Shows the provider's products under two tabs, "All Products" and "Pending", with a button that
 * opens the AddProduct route. The products live in the provider data store: the screen asks for
 * them through getProducts, and AllProducts reads ProviderProducts and phases.products back from
 * the same store. Loading is asked for on mount, on focus, on retry and on pull to refresh. The
 * first three share one guarded function, while the pull has its own, which alone drives the
 * spinner.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import {
  Container,
  EmptyView,
  FloatingAddButton,
  GridCard,
  Header,
  ListRefresh,
  LoadedList,
  useRowKeys,
} from '../../../components';
import { type AccountCurrency, formatAmount } from '../../../core/format/amount';
import { useColors } from '../../../core/theme/theme';
import type { ProviderTabScreenProps, ProductsTabsParamList } from '../../navigation/types';
import { useProviderAccount } from '../../stores/ProviderAccountStore';
import { useProviderData } from '../../stores/ProviderDataStore';
import type { ProviderProduct } from '../../types';
import { flatTabBarOptions } from '../services/flatTabBar';

const TopTabs = createMaterialTopTabNavigator<ProductsTabsParamList>();

export const PRODUCTS_NOT_LOADED = 'Your products could not be loaded';

/**
 * Only undefined and null turn into an empty string, so a code of 0 still shows as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const productId = (product: ProviderProduct) => product.ProviderProductId;

const productCard = (item: ProviderProduct, currency: AccountCurrency) => (
  <GridCard
    title={shown(item.ProductName)}
    rows={[
      { field: 'Product Category', value: shown(item.ProductCategory) },
      { field: 'Code', value: shown(item.ProductCode) },
      { field: 'Product Rate', value: formatAmount(item.ProductRate, currency) },
    ]}
  />
);

interface AllProductsProps {
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
}

function AllProducts({ refreshing, onRefresh, onRetry }: AllProductsProps) {
  const { ProviderProducts, phases } = useProviderData();
  const { user } = useProviderAccount();
  // Both currency values are read out of user so that renderProduct depends on them alone; a new
  // user object with the same currency keeps the same callback.
  const code = user?.Currency;
  const sign = user?.CurrencySign;
  const renderProduct = useCallback<ListRenderItem<ProviderProduct>>(
    ({ item }) => productCard(item, { code, sign }),
    [code, sign],
  );
  const keyOf = useRowKeys(ProviderProducts, productId);
  return (
    <LoadedList phase={phases.products} notLoaded={PRODUCTS_NOT_LOADED} onRetry={onRetry}>
      <FlatList
        data={ProviderProducts}
        keyExtractor={keyOf}
        renderItem={renderProduct}
        contentContainerStyle={ProviderProducts.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={<EmptyView title="No Products!" msg="There are no products. Please come back later!" />}
        refreshControl={<ListRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </LoadedList>
  );
}

// Pending products are not listed.
function PendingProducts() {
  return <EmptyView title="No Pending Products!" msg="There are no pending products right now." />;
}

export function ProductsScreen({ navigation }: ProviderTabScreenProps<'Products'>) {
  const colors = useColors();
  const { getProducts } = useProviderData();
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once and without a render, so a second call in the same tick already sees it,
  // and load keeps its identity.
  const inFlight = useRef(false);

  // One load at a time: the focus that comes with being built does not start a second one.
  const load = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await getProducts();
    } finally {
      // Runs on failure too; a flag left at true would turn each later focus and retry into a
      // no-op.
      inFlight.current = false;
    }
  }, [getProducts]);

  useEffect(() => {
    load();
    // addListener returns its unsubscribe function, which the effect hands back as cleanup, so a
    // changed load replaces the old listener instead of adding a second.
    return navigation.addListener('focus', () => {
      load();
    });
  }, [navigation, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await getProducts();
    setRefreshing(false);
  }, [getProducts]);
  const tabOptions = useMemo(() => flatTabBarOptions(colors), [colors]);

  return (
    <Container secondary>
      <Header title="Products" />
      <TopTabs.Navigator backBehavior="none" screenOptions={tabOptions}>
        <TopTabs.Screen name="All Products">
          {() => <AllProducts refreshing={refreshing} onRefresh={refresh} onRetry={load} />}
        </TopTabs.Screen>
        <TopTabs.Screen name="Pending" component={PendingProducts} />
      </TopTabs.Navigator>
      <FloatingAddButton accessibilityLabel="Add product" onPress={() => navigation.navigate('AddProduct')} />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15, paddingBottom: 90 },
  emptyList: { flexGrow: 1, padding: 15 },
});
