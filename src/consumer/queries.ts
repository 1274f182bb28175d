import { dataQuery, type DataQuery } from '../core/contract/apiResponse';
import type { Id } from './types';

/** Home: `Data.Services`, `Data.Tasks`, `Data.CartOrders`. */
export const dashboard = dataQuery({ Services: {}, Tasks: {}, CartOrders: {} });

/** `Data.Cart`. */
export const cart = dataQuery({ Cart: {} });

/** `Data.SearchList`. */
export const searchList = dataQuery({ SearchList: {} });

/** Providers offering one catalogue service: answered as `Data.Find_Data`. */
export function findServiceProviders(serviceId: Id): DataQuery {
  return { params: { Find: { Type: 0, Id: serviceId } } };
}

/** `Data.ProviderServiceProfile`. */
export function providerProfile(ProviderServiceId: Id): DataQuery {
  return { params: { ProviderServiceProfile: { ProviderServiceId } } };
}
