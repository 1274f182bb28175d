/*
 * Builds the table of datasets a partner can read, where a handler turns a filter into repository
 * queries and the rows into records. The handlers written here test the filter in a fixed order:
 * an id reads a single row, a page request (where paging is offered) goes through pageOf, and
 * otherwise the whole list is returned. Providers and consumers have one builder each, called once
 * for approved accounts and once for pending ones. Several handlers share repos.remember, so a key
 * has to name whatever changes the answer: dataset, filter values, and the origin when records are
 * built from urls.
 */
import { consumerRecord, providerRecord, type ConsumerRow, type ProviderRow } from '../domain/accounts';
import { orderRecord, taskRecord } from '../domain/orders';
import type { Urls } from '../domain/urls';
import type { Repos } from '../domain/repos';
import { codeField } from '../../../src/core/contract/requestFields';
import { emptyFilter } from '../http/validate';
import {
  locationsDataset,
  productCategoriesDataset,
  productsDataset,
  serviceCategoriesDataset,
  servicesDataset,
} from './catalogue';
import { dataset, found, listFilter, type Dataset, type DatasetRegistry } from './framework';
import { asksForPage, dateRange, dateRangeFilter, pageFilter, pageOf } from './paging';
import { decidedRegistration, withRegisteredOn } from './registrations';

const peopleFilter = { ...pageFilter, ...dateRangeFilter };
/**
 * ProviderServices acts as a switch: the handler tests whether it is present and reads nothing
 * from it.
 */
const embedServices = { ProviderServices: emptyFilter.optional(), ...peopleFilter };
const reviewStatus = codeField([0, 1, 2]);

/**
 * Serves the single and paged reads, at the cost of one services lookup per provider when
 * embedding. The whole list uses a prebuilt map instead.
 */
async function providerWithServices(record: object, row: ProviderRow, embed: boolean, repos: Repos, urls: Urls) {
  if (!embed) return record;
  return { ...record, ProviderServices: await repos.offers.serviceRecordsOfProvider(row.id, urls) };
}

/** Providers and Providers_Temp: by id, a list whose first element is the record. */
function providersDataset(name: 'Providers' | 'Providers_Temp', approved: boolean): Dataset {
  return dataset(name, listFilter(embedServices), async (filter, { repos, urls, features }) => {
    const embed = filter.ProviderServices !== undefined;
    // RegisteredOn is added just to unapproved rows that have a created_at, and only with the
    // listFilters feature, so approved providers pass through unchanged.
    const record = (row: ProviderRow) => withRegisteredOn(providerRecord(row, urls), row, features);
    // An id wins over paging and dates: this branch returns before dateRange is called.
    if (filter.id !== undefined) {
      const [row] = await repos.accounts.providerPages.byIds({ approved: approved ? 1 : 0 }, [filter.id]);
      // Has to run before found: for a registration already approved or rejected it throws a
      // Refusal naming that decision. Otherwise it returns quietly and found deals with the
      // missing row.
      if (!row && !approved) await decidedRegistration(repos, features, 'Provider', filter.id);
      const provider = found(row, name, filter.id);
      return [await providerWithServices(record(provider), provider, embed, repos, urls)];
    }
    // A date range is an addition: refused where it is not offered, and answered a page at a time.
    const dates = dateRange(filter, features);
    // The whole-list key further down holds no dates, so a filter with a date range must take this
    // branch, or ranged and unranged answers would share an entry.
    if (asksForPage(filter)) {
      return pageOf(
        dates ? repos.accounts.providerPagesByDate : repos.accounts.providerPages,
        { approved: approved ? 1 : 0, ...dates },
        filter,
        { remember: repos.remember, key: `${name}:${embed}:${dates?.from}:${dates?.to}:${urls.origin}` },
        (row) => providerWithServices(record(row), row, embed, repos, urls),
      );
    }
    // The partner's heaviest read: built again only once the database has changed, and with all
    // services in one pass rather than a round of queries per provider and per service.
    return repos.remember(`${name}:${embed}:${urls.origin}`, async () => {
      if (!embed) return (await repos.accounts.providers(approved)).map(record);
      // Both reads take the same approved flag, so the services map covers the same group of
      // providers as the rows.
      const [services, rows] = await Promise.all([
        repos.offers.serviceRecordsByProvider(approved, urls),
        repos.accounts.providers(approved),
      ]);
      // A provider absent from the map gets an empty array, so the field is present on every
      // record once embedding was asked for.
      return rows.map((row) => ({ ...record(row), ProviderServices: services.get(row.id) ?? [] }));
    });
  });
}

function consumersDataset(name: 'Consumers' | 'Consumers_Temp', approved: boolean): Dataset {
  return dataset(name, listFilter(peopleFilter), async (filter, { repos, urls, features }) => {
    const record = (row: ConsumerRow) => withRegisteredOn(consumerRecord(row, urls), row, features);
    if (filter.id !== undefined) {
      const [row] = await repos.accounts.consumerPages.byIds({ approved: approved ? 1 : 0 }, [filter.id]);
      // As for providers, a decided registration is refused with its outcome before found sees the
      // missing row.
      if (!row && !approved) await decidedRegistration(repos, features, 'Consumer', filter.id);
      return [record(found(row, name, filter.id))];
    }
    const dates = dateRange(filter, features);
    if (asksForPage(filter)) {
      return pageOf(
        dates ? repos.accounts.consumerPagesByDate : repos.accounts.consumerPages,
        { approved: approved ? 1 : 0, ...dates },
        filter,
        { remember: repos.remember, key: `${name}:${dates?.from}:${dates?.to}:${urls.origin}` },
        record,
      );
    }
    // Approved and pending consumers stay apart through the name in the key.
    return repos.remember(`${name}:${urls.origin}`, async () => (await repos.accounts.consumers(approved)).map(record));
  });
}

/** The partner sees the whole marketplace. */
export const partnerDatasets: DatasetRegistry = {
  Providers: providersDataset('Providers', true),
  Providers_Temp: providersDataset('Providers_Temp', false),
  Consumers: consumersDataset('Consumers', true),
  Consumers_Temp: consumersDataset('Consumers_Temp', false),
  Services: servicesDataset(false),
  Products: productsDataset(false),
  Locations: locationsDataset(false),
  ServiceCategories: serviceCategoriesDataset,
  ProductCategories: productCategoriesDataset,
  Tasks: dataset('Tasks', listFilter({}), async (filter, { repos }) => {
    // The single task is wrapped in an array, so both branches give a list.
    if (filter.id !== undefined) return [taskRecord(found(await repos.orders.taskById(filter.id), 'Tasks', filter.id))];
    return (await repos.orders.tasks()).map(taskRecord);
  }),
  ProviderServices: dataset(
    'ProviderServices',
    listFilter({ Status: reviewStatus.optional(), ...pageFilter }),
    async (filter, { repos, urls }) => {
      // Here the record is returned as serviceRecord gives it, without the one-element array that
      // Providers and Tasks use.
      if (filter.id !== undefined)
        return repos.offers.serviceRecord(found(await repos.offers.serviceById(filter.id), 'ProviderServices', filter.id), urls);
      // Status 0 is a real filter value, so the defaults use ?? and not ||: 0 gives status 0 and a
      // key starting "ProviderServices:0:", while an absent Status gives null and
      // "ProviderServices::".
      if (asksForPage(filter))
        return pageOf(
          repos.offers.servicePages,
          { status: filter.Status ?? null },
          filter,
          { remember: repos.remember, key: `ProviderServices:${filter.Status ?? ''}:${urls.origin}` },
          (row) => repos.offers.serviceRecord(row, urls),
        );
      return repos.remember(`ProviderServices:${filter.Status ?? ''}:${urls.origin}`, () =>
        repos.offers.serviceRecords(filter.Status, urls),
      );
    },
  ),
  ProviderProducts: dataset(
    'ProviderProducts',
    listFilter({ Status: reviewStatus.optional(), ...pageFilter }),
    async (filter, { repos }) => {
      if (filter.id !== undefined)
        return repos.offers.productRecord(found(await repos.offers.productById(filter.id), 'ProviderProducts', filter.id));
      // productRecord is given no urls, so unlike the services key this one needs no origin.
      if (asksForPage(filter))
        return pageOf(
          repos.offers.productPages,
          { status: filter.Status ?? null },
          filter,
          { remember: repos.remember, key: `ProviderProducts:${filter.Status ?? ''}` },
          repos.offers.productRecord,
        );
      return repos.remember(`ProviderProducts:${filter.Status ?? ''}`, async () =>
        (await repos.offers.products(filter.Status)).map(repos.offers.productRecord),
      );
    },
  ),
  CartOrders: dataset('CartOrders', listFilter({ PartnerStatus: reviewStatus.optional() }), async (filter, { repos }) => {
    if (filter.id !== undefined) return [orderRecord(found(await repos.orders.orderById(filter.id), 'CartOrders', filter.id))];
    // A PartnerStatus of 2 is kept under "CartOrders:2" and the unfiltered list under
    // "CartOrders:", so neither can answer for the other.
    return repos.remember(`CartOrders:${filter.PartnerStatus ?? ''}`, async () =>
      (await repos.orders.orders(filter.PartnerStatus)).map(orderRecord),
    );
  }),
};
