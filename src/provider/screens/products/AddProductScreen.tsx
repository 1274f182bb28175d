import { useEffect, useState } from 'react';

import { Container, Header, Loader } from '../../../components';
import { productCatalogueReplySchema } from '../../../core/contract/providerViews';
import { serverSentence } from '../../../core/stores/load';
import { useRequest } from '../../../core/stores/useRequest';
import { addProduct, getData } from '../../api';
import type { ProviderMainScreenProps } from '../../navigation/types';
import { products } from '../../queries';
import type { CatalogueProduct } from '../../types';
import { ProductForm } from './ProductForm';
import type { ProductValues } from './productForm';

const catalogueSchema = productCatalogueReplySchema.transform((data): CatalogueProduct[] =>
  data.Products.map((product) => ({ ...product, ProductName: String(product.ProductName) })),
);

export function AddProductScreen({ navigation }: ProviderMainScreenProps<'AddProduct'>) {
  const [catalogue, setCatalogue] = useState<CatalogueProduct[] | null>(null);
  const { run: runCatalogue } = useRequest({ latestOnly: true });
  const { busy: sending, run } = useRequest();

  // The form waits for the catalogue; a refused load keeps the loader, a failed one says so.
  useEffect(() => {
    runCatalogue({ request: () => getData(products), schema: catalogueSchema }).then((outcome) => {
      if (outcome.ok) setCatalogue(outcome.data);
    });
  }, [runCatalogue]);

  const submit = async (values: Required<ProductValues>) => {
    const outcome = await run({
      request: () => addProduct(values),
      success: serverSentence,
      // Without a word the provider could not tell that nothing was saved.
      refused: 'backend-message',
    });
    if (outcome.ok) navigation.popTo('BottomTabs', { screen: 'Products' });
  };

  return (
    <Container>
      <Header title="Add Product" showBack onBackPress={() => navigation.goBack()} />
      {catalogue ? <ProductForm catalogue={catalogue} onSubmit={submit} loading={sending} /> : <Loader />}
    </Container>
  );
}
