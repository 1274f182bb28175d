import { useState } from 'react';

import { productAddedSchema } from '../../core/contract/partnerCatalogueViews';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import type { ProductsStackScreenProps } from '../navigation/types';
import type { Id } from '../types';
import { CatalogueProductForm, type ProductValues } from './CatalogueProductForm';
import { ProductPhotosStep } from './ProductPhotosStep';
import { ProductWizardFrame } from './ProductWizardFrame';

type AddState = { step: 0; round: number } | { step: 1; round: number; productId: Id };

/** A new product: its information first, which creates it, then its photos. */
export function AddProductScreen({ navigation }: ProductsStackScreenProps<'AddProduct'>) {
  const [state, setState] = useState<AddState>({ step: 0, round: 0 });
  const { busy: saving, run } = useRequest();
  const leave = () => navigation.goBack();

  const add = async (values: ProductValues) => {
    const outcome = await run({
      request: () => PartnerApi.addProduct(values),
      schema: productAddedSchema,
      success: serverSentence,
      refused: 'backend-message',
    });
    if (outcome.ok) setState((current) => ({ step: 1, round: current.round, productId: outcome.data.ProductId }));
  };

  return (
    <ProductWizardFrame title="Add Product" step={state.step} onLeave={leave}>
      {state.step === 0 ? (
        // Each return to this step starts an empty form; sending it adds a further product.
        <CatalogueProductForm key={state.round} loading={saving} onSubmit={add} />
      ) : (
        <ProductPhotosStep
          productId={state.productId}
          onPrevious={() => setState((current) => ({ step: 0, round: current.round + 1 }))}
          onFinish={leave}
        />
      )}
    </ProductWizardFrame>
  );
}
