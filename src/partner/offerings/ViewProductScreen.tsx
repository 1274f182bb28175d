/*
 * Loads one provider product by the id in the route params and shows its provider, name and rate.
 * The request goes through useLoadedRecord, whose phase selects the loader, the retry view or the
 * details. The reply's schema also unwraps the record, so the rows read their fields straight from
 * `product.record`.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Container, Header, Loader, renderRow } from '../../components';
import { providerProductReplySchema } from '../../core/contract/partnerViews';
import { useColors } from '../../core/theme/theme';
import { PartnerApi } from '../api';
import type { ProviderStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { fullName, textOf } from '../shared/labels';
import { RetryView } from '../shared/RetryView';
import { useLoadedRecord } from '../shared/useLoadedRecord';

/**
 * The transform runs after the reply has passed the schema, and it is built once so that the
 * memoised request does not change with each render.
 */
const productOf = providerProductReplySchema.transform((data) => data.ProviderProducts);

/** One provider product, read-only. */
export function ViewProductScreen({ navigation, route }: ProviderStackScreenProps<'ViewProduct'>) {
  const colors = useColors();
  const { ProductId } = route.params;
  // Keyed by ProductId: a render with the same id reuses the request, and another id makes a new
  // one. The failure raises no toast, as the retry view reports it.
  const request = useMemo(
    () => ({
      request: () => PartnerApi.getData(PartnerQueries.getProviderProduct(ProductId)),
      schema: productOf,
      failed: 'none' as const,
    }),
    [ProductId],
  );
  const product = useLoadedRecord(request);

  // The phases exclude one another, and `record` is read in the ready branch alone.
  return (
    <Container>
      <Header title="View Product" showBack onBackPress={() => navigation.goBack()} />
      {product.phase === 'loading' ? <Loader /> : null}
      {product.phase === 'missing' ? <RetryView title="This product could not be loaded" onRetry={product.retry} /> : null}
      {product.phase === 'ready' ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.heading, { color: colors.h1 }]} accessibilityRole="header">
            Product Information
          </Text>
          {renderRow(
            'Provier Name',
            fullName(product.record.ProviderFirstName, product.record.ProviderLastName),
            'user-crown',
            true,
          )}
          {renderRow('Product Name', textOf(product.record.ProductName), 'box-full', true)}
          {renderRow('Product Rate', textOf(product.record.ProductRate), 'money-bill')}
        </ScrollView>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 6 },
});
