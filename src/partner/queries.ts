import { dataQuery, type DataQuery } from '../core/contract/apiResponse';
import type { Id } from './types';

/** The documents the console posts to "p/data", and builders for one record by id. */
export const PartnerQueries = {
  /** `Data.Providers` (approved) and `Data.Providers_Temp` (pending). */
  providers: dataQuery({ Providers: {}, Providers_Temp: {} }),
  /** `Data.Consumers` (approved) and `Data.Consumers_Temp` (pending). */
  consumers: dataQuery({ Consumers: {}, Consumers_Temp: {} }),
  services: dataQuery({ Services: {} }),
  serviceCategories: dataQuery({ ServiceCategories: {} }),
  productCategories: dataQuery({ ProductCategories: {} }),
  products: dataQuery({ Products: {} }),
  locations: dataQuery({ Locations: {} }),
  tasks: dataQuery({ Tasks: {} }),
  providerServices: dataQuery({ ProviderServices: {} }),
  providerProducts: dataQuery({ ProviderProducts: {} }),
  orders: dataQuery({ CartOrders: {} }),
  /** What waits for the partner: undecided orders and provider services under review. */
  dashboardData: dataQuery({ CartOrders: { PartnerStatus: 0 }, ProviderServices: { Status: 0 } }),

  /** Answered as a list: `Data.Providers[0]`, with its services joined in. */
  getApprovedProvider: (id: Id): DataQuery => ({ params: { Providers: { id, ProviderServices: {} } } }),
  /** Answered as a list: `Data.Providers_Temp[0]`. */
  getPendingProvider: (id: Id): DataQuery => ({ params: { Providers_Temp: { id, ProviderServices: {} } } }),
  /** Answered as a list: `Data.Consumers[0]`. */
  getApprovedConsumer: (id: Id): DataQuery => ({ params: { Consumers: { id } } }),
  /** Answered as a list: `Data.Consumers_Temp[0]`. */
  getPendingConsumer: (id: Id): DataQuery => ({ params: { Consumers_Temp: { id } } }),
  /** Answered as the record itself. */
  getProviderService: (id: Id): DataQuery => ({ params: { ProviderServices: { id } } }),
  /** Answered as the record itself. */
  getProviderProduct: (id: Id): DataQuery => ({ params: { ProviderProducts: { id } } }),
  /** Answered as the record itself. */
  getProduct: (id: Id): DataQuery => ({ params: { Products: { id } } }),
  /** Answered as a list: `Data.Services[0]`; an edit opened by its address finds its record again. */
  getService: (id: Id): DataQuery => ({ params: { Services: { id } } }),
  /** Answered as a list: `Data.Locations[0]`. */
  getLocation: (id: Id): DataQuery => ({ params: { Locations: { id } } }),
  /** Answered as a list: `Data.Tasks[0]`. */
  getTask: (id: Id): DataQuery => ({ params: { Tasks: { id } } }),
  /** Posted to "p/temp/approve", not "p/data". */
  getApprove: (TempInfoId: Id): ApproveDocument => ({ params: { TempInfoId } }),
} as const;

export interface ApproveDocument {
  params: { TempInfoId: Id };
}
