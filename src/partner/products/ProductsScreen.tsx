/*
 * Shows the product catalogue as searchable cards and leads from them to the view, edit and add
 * screens. The rows come from a request checked by a schema, while category titles come from the
 * partner data store, so a card joins two separately loaded sources. CatalogueList does the
 * drawing and receives small functions that read the id, card content and search text from a row.
 */
import { useCallback, useMemo } from 'react';

import { type GridCardRow, Status } from '../../components';
import { type CatalogueProductRow, catalogueProductsReplySchema } from '../../core/contract/partnerCatalogueViews';
import { PartnerApi } from '../api';
import type { ProductsStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { CatalogueList } from '../shared/CatalogueList';
import { textOf } from '../shared/labels';
import { searchText } from '../shared/search';
import { useListOnFocus } from '../shared/useListOnFocus';
import { usePartnerData } from '../stores/PartnerDataStore';
import { categoryTitle } from './productLabels';

// Worded so on this list alone.
export const PRODUCTS_FAILED = 'Something went wrong';

/**
 * Checks the whole reply, then unwraps it, so the list works with rows and not with the envelope
 * around them.
 */
const productsOf = catalogueProductsReplySchema.transform((data) => data.Products);
/**
 * Kept outside the component so that every render passes the same object to the hook.
 */
const productsRequest = {
  request: () => PartnerApi.getData(PartnerQueries.products),
  schema: productsOf,
  failed: { error: PRODUCTS_FAILED },
};
const productId = (product: CatalogueProductRow) => product.ProductId;
const productText = (product: CatalogueProductRow) => searchText(product.ProductName, product.ProductCode, product.SKU);

/** The marketplace's product catalogue. */
export function ProductsScreen({ navigation }: ProductsStackScreenProps<'Products'>) {
  const { ProductCategories } = usePartnerData();
  const products = useListOnFocus(productsRequest);

  // Rebuilt when the categories change, so that cards pick up their titles. Until a match exists
  // the category value is an empty string.
  const cardOf = useCallback(
    (product: CatalogueProductRow): { title: string; rows: GridCardRow[] } => ({
      title: textOf(product.ProductName),
      rows: [
        { field: 'Product Rate', value: textOf(product.ProductRate) },
        { field: 'Product Category', value: categoryTitle(ProductCategories, product.ProductCategoryId) },
        { field: 'Status', isStatus: true, renderStatus: () => <Status status={product.Status} type={2} /> },
      ],
    }),
    [ProductCategories],
  );
  // Memoised so the list gets the same two handlers on each render while navigation stays the
  // same.
  const handlers = useMemo(
    () => ({
      open: (product: CatalogueProductRow) => navigation.navigate('ViewProduct', { id: product.ProductId }),
      edit: (product: CatalogueProductRow) => navigation.navigate('EditProduct', { ProductId: product.ProductId }),
    }),
    [navigation],
  );

  return (
    <CatalogueList
      title="Products"
      list={products}
      idOf={productId}
      cardOf={cardOf}
      searchTextOf={productText}
      searchPlaceholder="Search by name, code or SKU"
      onOpen={handlers.open}
      editTitle="Edit Product"
      onEdit={handlers.edit}
      addLabel="Add Product"
      onAdd={() => navigation.navigate('AddProduct')}
      onBack={() => navigation.goBack()}
    />
  );
}
