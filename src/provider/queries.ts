import type { DataQuery } from '../core/contract/apiResponse';

// Shared constants are frozen, so a caller that changes one cannot change every later request.
function query(params: DataQuery['params']): Readonly<DataQuery> {
  for (const filter of Object.values(params)) Object.freeze(filter);
  return Object.freeze({ params: Object.freeze(params) });
}

/** The product catalogue: `Data.Products`. */
export const products = query({ Products: {} });

/** The provider's own products: `Data.ProviderProducts`. */
export const providerProducts = query({ ProviderProducts: {} });
