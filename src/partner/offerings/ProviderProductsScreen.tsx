/*
 * Supplies OfferingReviewList with what is particular to provider products: query, schema, page
 * loader, wording and the call that changes a status. Loading, searching and the decision sheet
 * are handled by that component. A press on a card opens ViewProduct with the row's
 * ProviderProductId.
 */
import type { ProviderProductRow } from '../../core/contract/partnerViews';
import { PartnerApi } from '../api';
import type { ProviderStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { textOf } from '../shared/labels';
import { offeringPages, providerProductsList } from '../shared/listPages';
import type { Id, ReviewStatus } from '../types';
import { OfferingReviewList } from './OfferingReviewList';

/**
 * Kept outside the component so its identity is stable; the list's key, overlay and row callbacks
 * depend on it.
 */
const productId = (product: ProviderProductRow) => product.ProviderProductId;
const productName = (product: ProviderProductRow) => textOf(product.ProductName);
/**
 * The parameter names double as the keys of the request params, so renaming one changes what is
 * sent.
 */
const changeStatus = (ProviderProductId: Id, Status: ReviewStatus) =>
  PartnerApi.changeProductStatus({ ProviderProductId, Status });

export function ProviderProductsScreen({ navigation }: ProviderStackScreenProps<'ProviderProducts'>) {
  return (
    <OfferingReviewList
      title="Provider Products"
      emptyTitle="There are no products!"
      icon="box-full"
      document={PartnerQueries.providerProducts}
      schema={providerProductsList}
      fetchPage={offeringPages.products}
      idOf={productId}
      titleOf={productName}
      changeStatus={changeStatus}
      onOpen={(product) => navigation.navigate('ViewProduct', { ProductId: product.ProviderProductId })}
      onBack={() => navigation.goBack()}
    />
  );
}
