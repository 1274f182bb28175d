import type { z } from 'zod';

import { consumersReplySchema, providersReplySchema } from '../../core/contract/partner';
import { providerProductsReplySchema, providerServicesReplySchema } from '../../core/contract/partnerViews';
import { load } from '../../core/stores/load';
import { PartnerApi } from '../api';
import { type PageExtras, type PagedDataset, PartnerQueries } from '../queries';
import type { FetchPage, LoadedPage } from './usePagedList';

/**
 * Asks "p/data" for one page of a list and reads it with the list's own schema; a failed call shows the
 * error toast, a refusal the server's sentence.
 */
function pagesOf<T>(dataset: PagedDataset, schema: z.ZodType<LoadedPage<T>>, extra?: PageExtras): FetchPage<T> {
  return (page, search) =>
    load({
      request: () => PartnerApi.getData(PartnerQueries.getPage(dataset, page, search, extra)),
      schema,
      refused: 'backend-message',
    });
}

const pendingProviders = providersReplySchema.transform((data) => ({
  list: data.Providers_Temp ?? [],
  page: data.Providers_Temp_Page ?? null,
}));
const pendingConsumers = consumersReplySchema.transform((data) => ({
  list: data.Consumers_Temp ?? [],
  page: data.Consumers_Temp_Page ?? null,
}));

export const providerPages = {
  approved: pagesOf(
    'Providers',
    providersReplySchema.transform((data) => ({ list: data.Providers ?? [], page: data.Providers_Page ?? null })),
  ),
  pending: pagesOf('Providers_Temp', pendingProviders),
  /** The pending registrations in another order or within dates (where the backend declares `listFilters`). */
  pendingWith: (extra: PageExtras) => pagesOf('Providers_Temp', pendingProviders, extra),
};

export const consumerPages = {
  approved: pagesOf(
    'Consumers',
    consumersReplySchema.transform((data) => ({ list: data.Consumers ?? [], page: data.Consumers_Page ?? null })),
  ),
  pending: pagesOf('Consumers_Temp', pendingConsumers),
  pendingWith: (extra: PageExtras) => pagesOf('Consumers_Temp', pendingConsumers, extra),
};

/** The offerings as loaded: newest first, either way the backend sent them. */
export const providerServicesList = providerServicesReplySchema.transform((data) => ({
  list: data.ProviderServices_Page ? data.ProviderServices : [...data.ProviderServices].reverse(),
  page: data.ProviderServices_Page ?? null,
}));
/**
 * Without a paging record the list is reversed on a copy, so [1, 2, 3] becomes [3, 2, 1]; a paged
 * list keeps the order it came in.
 */
export const providerProductsList = providerProductsReplySchema.transform((data) => ({
  list: data.ProviderProducts_Page ? data.ProviderProducts : [...data.ProviderProducts].reverse(),
  page: data.ProviderProducts_Page ?? null,
}));

export const offeringPages = {
  services: pagesOf('ProviderServices', providerServicesList),
  products: pagesOf('ProviderProducts', providerProductsList),
};
