import { useEffect, useState } from 'react';

import { Container, Header, Loader, SOMETHING_WENT_WRONG, Toast } from '../../../components';
import { type ApiResponse, firstMessage, isStatus, STATUS } from '../../../core/contract/apiResponse';
import { productCatalogueReplySchema } from '../../../core/contract/providerViews';
import { addProduct, getData } from '../../api';
import type { ProviderMainScreenProps } from '../../navigation/types';
import { products } from '../../queries';
import type { CatalogueProduct } from '../../types';
import { ProductForm } from './ProductForm';
import type { ProductValues } from './productForm';

export function AddProductScreen({ navigation }: ProviderMainScreenProps<'AddProduct'>) {
  const [catalogue, setCatalogue] = useState<CatalogueProduct[] | null>(null);
  const [sending, setSending] = useState(false);

  // The form waits for the catalogue; a refused load keeps the loader, a failed one says so.
  useEffect(() => {
    let active = true;
    getData(products)
      .then((reply) => {
        if (!active || !isStatus(reply.Status, STATUS.SUCCESS)) return;
        const parsed = productCatalogueReplySchema.safeParse(reply.Data);
        if (parsed.success) {
          setCatalogue(parsed.data.Products.map((product) => ({ ...product, ProductName: String(product.ProductName) })));
        } else Toast.error(SOMETHING_WENT_WRONG);
      })
      .catch(() => {
        if (active) Toast.error(SOMETHING_WENT_WRONG);
      });
    return () => {
      active = false;
    };
  }, []);

  const submit = async (values: Required<ProductValues>) => {
    setSending(true);
    let reply: ApiResponse;
    try {
      reply = await addProduct(values);
    } catch {
      setSending(false);
      Toast.error(SOMETHING_WENT_WRONG);
      return;
    }
    setSending(false);
    const message = firstMessage(reply);
    if (isStatus(reply.Status, STATUS.SUCCESS)) {
      if (message) Toast.success(message);
      navigation.popTo('BottomTabs', { screen: 'Products' });
    } else if (isStatus(reply.Status, STATUS.REFUSED)) {
      // Without a word the provider could not tell that nothing was saved.
      Toast.warning(message ?? SOMETHING_WENT_WRONG);
    }
  };

  return (
    <Container>
      <Header title="Add Product" showBack onBackPress={() => navigation.goBack()} />
      {catalogue ? <ProductForm catalogue={catalogue} onSubmit={submit} loading={sending} /> : <Loader />}
    </Container>
  );
}
