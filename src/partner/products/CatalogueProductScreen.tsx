/*
 * Shows one catalogue product read-only, loaded by the id in the route. The product comes from its
 * own request, while the title of its category is looked up in the categories of the partner data
 * store. Until the record is there, the loader or the retry view stands in its place. Its photos
 * are reduced to plain addresses for the portfolio.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container, Header, Loader, Portfolio, Status } from '../../components';
import { catalogueProductReplySchema } from '../../core/contract/partnerCatalogueViews';
import { useColors } from '../../core/theme/theme';
import { PartnerApi } from '../api';
import type { ProductsStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { DetailRows } from '../shared/DetailRows';
import { textOf } from '../shared/labels';
import { RetryView } from '../shared/RetryView';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import { usePartnerData } from '../stores/PartnerDataStore';
import { categoryTitle, photosOf } from './productLabels';
import { tones } from '../../core/theme/tones';

const productOf = catalogueProductReplySchema.transform((data) => data.Products);

/** One catalogue product, read-only, with its photos. */
export function CatalogueProductScreen({ navigation, route }: ProductsStackScreenProps<'ViewProduct'>) {
  const colors = useColors();
  // Read without a fallback, so whoever navigates here must pass an id.
  const { id } = route.params;
  const { ProductCategories } = usePartnerData();
  // Memoised on the id, so useLoadedRecord gets the same request object on each render until
  // another product is asked for.
  const request = useMemo(() => ({ request: () => PartnerApi.getData(PartnerQueries.getProduct(id)), schema: productOf }), [id]);
  const product = useLoadedRecord(request);
  // Gives the hook below and the layout one value to test: undefined while loading or after a
  // failure.
  const record = product.phase === 'ready' ? product.record : undefined;
  // Hooks must run on every render, so this one also runs before the record is there and then
  // passes undefined to photosOf.
  const pictures = useMemo(() => photosOf(record?.Photos).map((photo) => photo.uri), [record]);

  // The category's title is worked out while drawing, from whatever categories the store holds at
  // that render. The photo card is left out altogether when the product has no pictures, so no
  // empty white box appears under the details.
  return (
    <Container secondary>
      <Header title="View Product" showBack onBackPress={() => navigation.goBack()} />
      {product.phase === 'loading' ? <Loader /> : null}
      {product.phase === 'missing' ? <RetryView title="This product could not be loaded" onRetry={product.retry} /> : null}
      {record ? (
        <ScrollView contentContainerStyle={styles.body}>
          <DetailRows
            title="Product Information"
            rows={[
              { label: 'Product Name', value: textOf(record.ProductName) },
              { label: 'Product Categories', value: categoryTitle(ProductCategories, record.ProductCategoryId) },
              { label: 'Product Rate', value: textOf(record.ProductRate) },
              { label: 'Product Code', value: textOf(record.ProductCode) },
              { label: 'Product SKU', value: textOf(record.SKU) },
              { label: 'Product Status', render: () => <Status status={record.Status} type={2} /> },
            ]}
          />
          {pictures.length > 0 ? (
            <View style={styles.photos}>
              <Portfolio
                portfolio={pictures}
                title="Product Photos"
                titleStyles={[styles.photosTitle, { color: colors.primary }]}
              />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </Container>
  );
}

/**
 * The photo card has a fixed white background, while its title takes the theme's primary colour
 * where it is drawn.
 */
const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  photos: { marginTop: 15, backgroundColor: tones.white, borderRadius: 10, padding: 15 },
  photosTitle: { fontSize: 18, fontWeight: '600' },
});
