/*
 * Builds a registry that pairs shared catalogue datasets with three datasets scoped to the
 * signed-in user. Each scoped one has two paths: a filter with an id loads that row and checks its
 * owner, and a filter without one lists by `user.id`. Rows then pass through a record function
 * before they leave.
 */
import { taskRecord } from '../domain/orders';
import {
  locationsDataset,
  productCategoriesDataset,
  productsDataset,
  serviceCategoriesDataset,
  servicesDataset,
} from './catalogue';
import { dataset, found, listFilter, type DatasetRegistry } from './framework';

/** What a provider may read: the active catalogue and its own offers and tasks. */
export const providerDatasets: DatasetRegistry = {
  Products: productsDataset(true),
  Services: servicesDataset(true),
  Locations: locationsDataset(true),
  ServiceCategories: serviceCategoriesDataset,
  ProductCategories: productCategoriesDataset,
  ProviderProducts: dataset('ProviderProducts', listFilter({}), async (filter, { user, repos }) => {
    if (filter.id !== undefined) {
      const row = await repos.offers.productById(filter.id);
      // A missing row and another provider's row both reach `found` as undefined, so the caller
      // cannot tell them apart.
      return repos.offers.productRecord(found(row?.provider_id === user.id ? row : undefined, 'ProviderProducts', filter.id));
    }
    // The key carries the user id because the list differs per provider; without it, one could
    // receive another's products.
    return repos.remember(`ProviderProducts:provider:${user.id}`, async () =>
      (await repos.offers.productsOfProvider(user.id)).map(repos.offers.productRecord),
    );
  }),
  ProviderServices: dataset('ProviderServices', listFilter({}), async (filter, { user, repos, urls }) => {
    if (filter.id !== undefined) {
      const row = await repos.offers.serviceById(filter.id);
      return repos.offers.serviceRecord(
        found(row?.provider_id === user.id ? row : undefined, 'ProviderServices', filter.id),
        urls,
      );
    }
    return repos.offers.serviceRecordsOfProvider(user.id, urls);
  }),
  Tasks: dataset('Tasks', listFilter({}), async (filter, { user, repos }) => {
    if (filter.id !== undefined) {
      const row = await repos.orders.taskById(filter.id);
      // A single task stays wrapped in an array, matching the list below.
      return [taskRecord(found(row?.provider_id === user.id ? row : undefined, 'Tasks', filter.id))];
    }
    return (await repos.orders.tasksOfProvider(user.id)).map(taskRecord);
  }),
};
