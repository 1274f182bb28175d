/*
 * Edits an existing product in two steps, information and then photos. The product is loaded once
 * for its id, and whatever the steps save is collected in saved and laid over it. The route's step
 * parameter decides which step is drawn, so moving between them means setting that parameter. Only
 * an accepted save leads on to the photos.
 */
import { useCallback, useMemo, useState } from 'react';

import { Loader } from '../../components';
import { type CatalogueProductView, catalogueProductReplySchema } from '../../core/contract/partnerCatalogueViews';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import type { ProductsStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { RetryView } from '../shared/RetryView';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import { CatalogueProductForm, type ProductValues } from './CatalogueProductForm';
import type { ProductPhoto } from './productLabels';
import { ProductPhotosStep } from './ProductPhotosStep';
import { ProductWizardFrame } from './ProductWizardFrame';

const productOf = catalogueProductReplySchema.transform((data) => data.Products);

/**
 * The index signature lets the merged record serve as the form's initial values, which are keyed
 * by any string.
 */
type Saved = CatalogueProductView & Record<string, unknown>;

export const PHOTOS_STEP = 'photos';

/** An existing product: its information, then its photos; both steps start from what the backend holds. */
export function EditProductScreen({ navigation, route }: ProductsStackScreenProps<'EditProduct'>) {
  const { ProductId } = route.params;
  const request = useMemo(
    () => ({ request: () => PartnerApi.getData(PartnerQueries.getProduct(ProductId)), schema: productOf }),
    [ProductId],
  );
  const product = useLoadedRecord(request);
  // The step is in the address, so a reload on the photos stays there.
  const step = route.params.step === PHOTOS_STEP ? 1 : 0;
  // Clearing the parameter leads back to the information, since any value other than PHOTOS_STEP
  // counts as step 0.
  const setStep = (next: 0 | 1) => navigation.setParams({ step: next === 1 ? PHOTOS_STEP : undefined });
  const { busy: saving, run } = useRequest();
  // What was saved in this wizard, over the record as loaded: a step drawn again shows the product as it now is.
  const [saved, setSaved] = useState<Partial<Saved>>({});
  const leave = () => navigation.goBack();

  const save = async (values: ProductValues) => {
    const outcome = await run({
      request: () => PartnerApi.editProduct(values),
      success: serverSentence,
      refused: 'backend-message',
    });
    // After a refusal the wizard stays on the form, and nothing is added to saved.
    if (!outcome.ok) return;
    setSaved((current) => ({ ...current, ...values }));
    setStep(1);
  };

  // Must keep its identity: the photo step's effect depends on it and calls it, and it sets state
  // here. A new function on each render would run that effect again after every update, without
  // end. The photos go back to the map form the step reads, so a photo a.jpg at address u becomes
  // { 'a.jpg': u }.
  const photosChanged = useCallback((photos: readonly ProductPhoto[], featured: string | null) => {
    setSaved((current) => ({
      ...current,
      Photos: Object.fromEntries(photos.map((photo) => [photo.FileName, photo.uri])),
      FeaturedPhoto: featured,
    }));
  }, []);

  const placeholder =
    product.phase === 'loading' ? (
      <Loader />
    ) : product.phase === 'missing' ? (
      <RetryView title="This product could not be loaded" onRetry={product.retry} />
    ) : undefined;
  // The order of the spreads matters: with a loaded rate of 10 and a saved rate of 12, the record
  // shows 12.
  const record: Saved | undefined = product.phase === 'ready' ? { ...product.record, ...saved } : undefined;

  // Only the current step is mounted, so going back builds a new form from the merged record.
  return (
    <ProductWizardFrame title="Edit Product" step={step} onLeave={leave} placeholder={placeholder}>
      {record && step === 0 ? <CatalogueProductForm initialValues={record} loading={saving} onSubmit={save} /> : null}
      {record && step === 1 ? (
        <ProductPhotosStep
          photos={record.Photos}
          productId={record.ProductId}
          featured={record.FeaturedPhoto}
          onChange={photosChanged}
          onPrevious={() => setStep(0)}
          onFinish={leave}
        />
      ) : null}
    </ProductWizardFrame>
  );
}
