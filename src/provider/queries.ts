import { dataQuery } from '../core/contract/apiResponse';

/** The product catalogue: `Data.Products`. */
export const products = dataQuery({ Products: {} });

/** The provider's own products: `Data.ProviderProducts`. */
export const providerProducts = dataQuery({ ProviderProducts: {} });
