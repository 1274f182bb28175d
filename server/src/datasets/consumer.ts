import { z } from 'zod';
import { orderRecord, taskRecord } from '../domain/orders';
import { codeField, idField } from '../../../src/core/contract/requestFields';
import { emptyFilter } from '../http/validate';
import {
  locationsDataset,
  productCategoriesDataset,
  productsDataset,
  serviceCategoriesDataset,
  servicesDataset,
} from './catalogue';
import { dataset, found, listFilter, notFound, type DatasetRegistry } from './framework';

// The search screen sends a SearchList entry back as it came, so its other keys are let through.
const findFilter = z.looseObject({ Type: codeField([0, 1]), Id: idField });

/** What a consumer may read: the active catalogue, visible offers and its own tasks, orders and cart. */
export const consumerDatasets: DatasetRegistry = {
  Services: servicesDataset(true),
  Products: productsDataset(true),
  Locations: locationsDataset(true),
  ServiceCategories: serviceCategoriesDataset,
  ProductCategories: productCategoriesDataset,
  Tasks: dataset('Tasks', listFilter({}), async (filter, { user, repos }) => {
    if (filter.id !== undefined) {
      const row = await repos.orders.taskById(filter.id);
      return [taskRecord(found(row?.consumer_id === user.id ? row : undefined, 'Tasks', filter.id))];
    }
    // A consumer's own lists, read on every visit of its home: kept until the next write.
    return repos.remember(`Tasks:consumer:${user.id}`, async () => (await repos.orders.tasksOfConsumer(user.id)).map(taskRecord));
  }),
  CartOrders: dataset('CartOrders', listFilter({}), async (filter, { user, repos }) => {
    if (filter.id !== undefined) {
      const row = await repos.orders.orderById(filter.id);
      return [orderRecord(found(row?.consumer_id === user.id ? row : undefined, 'CartOrders', filter.id))];
    }
    return repos.remember(`CartOrders:consumer:${user.id}`, async () =>
      (await repos.orders.ordersOfConsumer(user.id)).map(orderRecord),
    );
  }),
  Cart: dataset('Cart', emptyFilter, (_filter, { user, repos }) => repos.orders.cart(user.id)),
  SearchList: dataset('SearchList', emptyFilter, async (_filter, { repos }) => [
    ...(await repos.catalogue.services(true)).map((row) => ({ Id: row.id, Title: row.title, Type: 0 })),
    ...(await repos.catalogue.products(true)).map((row) => ({ Id: row.id, Title: row.name, Type: 1 })),
  ]),
  Find: dataset(
    'Find',
    findFilter,
    // The same for every consumer: kept per service or product until the next write.
    (filter, { repos, urls }) =>
      repos.remember(`Find:${filter.Type}:${filter.Id}:${urls.origin}`, async () => {
        if (filter.Type === 0) return repos.offers.offerRecordsOfService(filter.Id, urls);
        return (await repos.offers.offersOfProduct(filter.Id)).map(repos.offers.productRecord);
      }),
    'Find_Data',
  ),
  ProviderServiceProfile: dataset(
    'ProviderServiceProfile',
    z.object({ ProviderServiceId: idField }).strict(),
    async (filter, { repos, urls }) => {
      const row = await repos.offers.visibleServiceById(filter.ProviderServiceId);
      if (!row) throw notFound('ProviderServiceProfile');
      const [record, reviews] = await Promise.all([repos.offers.serviceRecord(row, urls), repos.offers.reviewsOfService(row.id)]);
      return { ...record, ReviewsScoreData: reviews.map((review) => repos.offers.reviewRecord(review, urls)) };
    },
  ),
};
