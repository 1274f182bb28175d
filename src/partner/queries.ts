import { dataQuery, type DataQuery } from '../core/contract/apiResponse';
import { PAGE_SIZE, pageFilter } from '../core/contract/pageFilter';
import { hasBackendFeature } from '../core/http/backendFeatures';
import type { Id } from './types';

/** How many of each kind of waiting request the home shows, newest first. */
export const HOME_QUEUE_LENGTH = 5;

// The long lists as the contract writes their documents (whole lists), and as a backend that declares pages takes them.
const WHOLE = {
  providers: dataQuery({ Providers: {}, Providers_Temp: {} }),
  consumers: dataQuery({ Consumers: {}, Consumers_Temp: {} }),
  providerServices: dataQuery({ ProviderServices: {} }),
  providerProducts: dataQuery({ ProviderProducts: {} }),
  dashboardData: dataQuery({ CartOrders: { PartnerStatus: 0 }, ProviderServices: { Status: 0 } }),
};
const PAGED: typeof WHOLE = {
  providers: dataQuery({ Providers: { PageSize: PAGE_SIZE }, Providers_Temp: { PageSize: PAGE_SIZE } }),
  consumers: dataQuery({ Consumers: { PageSize: PAGE_SIZE }, Consumers_Temp: { PageSize: PAGE_SIZE } }),
  providerServices: dataQuery({ ProviderServices: { PageSize: PAGE_SIZE, Reverse: true } }),
  providerProducts: dataQuery({ ProviderProducts: { PageSize: PAGE_SIZE, Reverse: true } }),
  dashboardData: dataQuery({
    CartOrders: { PartnerStatus: 0 },
    ProviderServices: { Status: 0, PageSize: HOME_QUEUE_LENGTH, Reverse: true },
  }),
};

const longLists = () => (hasBackendFeature('pagedLists') ? PAGED : WHOLE);

/** The documents the console posts to "p/data", and builders for one record by id. */
export const PartnerQueries = {
  /** `Data.Providers` (approved) and `Data.Providers_Temp` (pending): their first pages, or whole. */
  get providers() {
    return longLists().providers;
  },
  /** `Data.Consumers` (approved) and `Data.Consumers_Temp` (pending): their first pages, or whole. */
  get consumers() {
    return longLists().consumers;
  },
  services: dataQuery({ Services: {} }),
  serviceCategories: dataQuery({ ServiceCategories: {} }),
  productCategories: dataQuery({ ProductCategories: {} }),
  products: dataQuery({ Products: {} }),
  locations: dataQuery({ Locations: {} }),
  tasks: dataQuery({ Tasks: {} }),
  /** Newest first when the backend pages; a whole list comes oldest first. */
  get providerServices() {
    return longLists().providerServices;
  },
  get providerProducts() {
    return longLists().providerProducts;
  },
  orders: dataQuery({ CartOrders: {} }),
  /**
   * What waits for the partner: undecided orders, and the newest provider services under review (a
   * backend that pages sends only those; one that does not, all of them oldest first).
   */
  get dashboardData() {
    return longLists().dashboardData;
  },

  /** The same, and the pending registrations' counts (a page of one each), where `listFilters` is declared. */
  dashboardWithCounts: dataQuery({
    CartOrders: { PartnerStatus: 0 },
    ProviderServices: { Status: 0, PageSize: HOME_QUEUE_LENGTH, Reverse: true },
    Providers_Temp: { PageSize: 1 },
    Consumers_Temp: { PageSize: 1 },
  }),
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
  /** One page of a long list, found by a search. */
  getPage: (dataset: PagedDataset, page: number, search: string, extra: PageExtras = {}): DataQuery => ({
    params: {
      [dataset]: {
        ...pageFilter(
          page,
          hasBackendFeature('listSearch') ? search : '',
          dataset === 'ProviderServices' || dataset === 'ProviderProducts',
        ),
        ...extra,
      },
    },
  }),
  /** Posted to "p/temp/approve", not "p/data". */
  getApprove: (TempInfoId: Id): ApproveDocument => ({ params: { TempInfoId } }),
} as const;

/** Members a backend that declares `listFilters` takes beside a page: order and registration dates. */
export interface PageExtras {
  Reverse?: true;
  From?: string;
  To?: string;
}

export type PagedDataset =
  'Providers' | 'Providers_Temp' | 'Consumers' | 'Consumers_Temp' | 'ProviderServices' | 'ProviderProducts';

export interface ApproveDocument {
  params: { TempInfoId: Id };
}
