/*
 * Loads the product catalogue, then lets the provider fill in a form and sends it as a new
 * product. One state value holds either the catalogue or the word "loading" or "failed", so
 * exactly one of loader, retry view and form is on screen. Loading and sending go through separate
 * request hooks. A successful send returns to the products tab; any other outcome leaves the form
 * in place.
 */
import { useCallback, useEffect, useState } from 'react';

import { Container, Header, Loader, RetryView } from '../../../components';
import { productCatalogueReplySchema } from '../../../core/contract/providerViews';
import { serverSentence } from '../../../core/stores/load';
import { useRequest } from '../../../core/stores/useRequest';
import { addProduct, getData } from '../../api';
import type { ProviderMainScreenProps } from '../../navigation/types';
import { products } from '../../queries';
import type { CatalogueProduct } from '../../types';
import { ProductForm } from './ProductForm';
import type { ProductValues } from './productForm';

/**
 * Names are turned into text during parsing, so a name that arrives as the number 12 reaches the
 * form as "12". The ids are passed on unchanged.
 */
const catalogueSchema = productCatalogueReplySchema.transform((data): CatalogueProduct[] =>
  data.Products.map((product) => ({ ...product, ProductName: String(product.ProductName) })),
);

export const CATALOGUE_NOT_LOADED = 'The product catalogue could not be loaded';

export function AddProductScreen({ navigation }: ProviderMainScreenProps<'AddProduct'>) {
  // The array itself marks success: an empty catalogue still shows the form, because the render
  // tests for an array and not for its length.
  const [catalogue, setCatalogue] = useState<CatalogueProduct[] | 'loading' | 'failed'>('loading');
  // Only the newest catalogue load counts here. Sending has its own hook below, so its busy flag
  // does not mix with the catalogue's.
  const { run: runCatalogue } = useRequest({ latestOnly: true });
  const { busy: sending, run } = useRequest();

  // The form waits for the catalogue; a refused or failed load offers another try.
  const loadCatalogue = useCallback(() => {
    runCatalogue({ request: () => getData(products), schema: catalogueSchema, refused: 'backend-message' }).then((outcome) => {
      // A stale outcome changes nothing, since a newer load is going to set the state; treating it
      // as a failure would replace the loader with the retry view too early.
      if (outcome.ok) setCatalogue(outcome.data);
      else if (outcome.failure !== 'stale') setCatalogue('failed');
    });
  }, [runCatalogue]);

  useEffect(() => {
    loadCatalogue();
  }, [loadCatalogue]);

  // The state goes back to "loading" here because loadCatalogue does not do it; without this the
  // retry view would stay up during the second attempt.
  const retryCatalogue = () => {
    setCatalogue('loading');
    loadCatalogue();
  };

  const submit = async (values: Required<ProductValues>) => {
    const outcome = await run({
      request: () => addProduct(values),
      success: serverSentence,
      // Without a word the provider could not tell that nothing was saved.
      refused: 'backend-message',
    });
    // Navigation waits for success. After a refusal or failure the form stays mounted, and with it
    // everything typed.
    if (outcome.ok) navigation.popTo('BottomTabs', { screen: 'Products' });
  };

  return (
    <Container>
      <Header title="Add Product" showBack onBackPress={() => navigation.goBack()} />
      {catalogue === 'loading' ? <Loader /> : null}
      {catalogue === 'failed' ? <RetryView title={CATALOGUE_NOT_LOADED} onRetry={retryCatalogue} /> : null}
      {Array.isArray(catalogue) ? <ProductForm catalogue={catalogue} onSubmit={submit} loading={sending} /> : null}
    </Container>
  );
}
