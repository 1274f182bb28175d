import type { DataQuery } from '../core/contract/apiResponse';
import type { Id } from './types';

// Shared constants are frozen, so a caller that changes one cannot change every later request.
function query(params: DataQuery['params']): Readonly<DataQuery> {
  for (const filter of Object.values(params)) Object.freeze(filter);
  return Object.freeze({ params: Object.freeze(params) });
}

/** Home: `Data.Services`, `Data.Tasks`, `Data.CartOrders`. */
export const dashboard = query({ Services: {}, Tasks: {}, CartOrders: {} });

/** `Data.Cart`. */
export const cart = query({ Cart: {} });

/** `Data.SearchList`. */
export const searchList = query({ SearchList: {} });

/** Providers offering one catalogue service: answered as `Data.Find_Data`. */
export function findServiceProviders(serviceId: Id): DataQuery {
  return { params: { Find: { Type: 0, Id: serviceId } } };
}

/** `Data.ProviderServiceProfile`. */
export function providerProfile(ProviderServiceId: Id): DataQuery {
  return { params: { ProviderServiceProfile: { ProviderServiceId } } };
}
