import { useMemo, useState } from 'react';

import { Loader } from '../../components';
import { catalogueProductReplySchema, productAddedSchema } from '../../core/contract/partnerCatalogueViews';
import { sameId } from '../../core/contract/values';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import type { ProductsStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { RetryView } from '../shared/RetryView';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import type { Id } from '../types';
import { CatalogueProductForm, type ProductValues } from './CatalogueProductForm';
import { ProductPhotosStep } from './ProductPhotosStep';
import { ProductWizardFrame } from './ProductWizardFrame';

const productOf = catalogueProductReplySchema.transform((data) => data.Products);

interface PhotosProps {
  productId: Id;
  onPrevious: () => void;
  onFinish: () => void;
}

/** The photo step of a product added before this screen was drawn (a reload): its photos come from the backend. */
function AddedProductPhotos({ productId, onPrevious, onFinish }: PhotosProps) {
  const request = useMemo(
    () => ({ request: () => PartnerApi.getData(PartnerQueries.getProduct(productId)), schema: productOf }),
    [productId],
  );
  const product = useLoadedRecord(request);
  if (product.phase === 'loading') return <Loader />;
  if (product.phase === 'missing') return <RetryView title="This product could not be loaded" onRetry={product.retry} />;
  return (
    <ProductPhotosStep
      photos={product.record.Photos}
      featured={product.record.FeaturedPhoto}
      productId={product.record.ProductId}
      onPrevious={onPrevious}
      onFinish={onFinish}
    />
  );
}

/**
 * A new product: its information first, which creates it, then its photos. The photo step names the
 * product in the address, so a reload there stays on the photos of that product instead of adding another.
 */
export function AddProductScreen({ navigation, route }: ProductsStackScreenProps<'AddProduct'>) {
  const productId = route.params?.ProductId;
  const [round, setRound] = useState(0);
  // The product this screen created: its photo step starts empty, with no need to ask for it.
  const [created, setCreated] = useState<Id | null>(null);
  const { busy: saving, run } = useRequest();
  const leave = () => navigation.goBack();

  const add = async (values: ProductValues) => {
    const outcome = await run({
      request: () => PartnerApi.addProduct(values),
      schema: productAddedSchema,
      success: serverSentence,
      refused: 'backend-message',
    });
    if (!outcome.ok) return;
    setCreated(outcome.data.ProductId);
    navigation.setParams({ ProductId: outcome.data.ProductId });
  };

  const previous = () => {
    setRound((current) => current + 1);
    navigation.setParams({ ProductId: undefined });
  };

  const hasProduct = productId !== undefined && productId !== null && String(productId) !== '';
  return (
    <ProductWizardFrame title="Add Product" step={hasProduct ? 1 : 0} onLeave={leave}>
      {!hasProduct ? (
        // Each return to this step starts an empty form; sending it adds a further product.
        <CatalogueProductForm key={round} loading={saving} onSubmit={add} />
      ) : created !== null && sameId(created, productId) ? (
        <ProductPhotosStep productId={created} onPrevious={previous} onFinish={leave} />
      ) : (
        <AddedProductPhotos productId={productId} onPrevious={previous} onFinish={leave} />
      )}
    </ProductWizardFrame>
  );
}
