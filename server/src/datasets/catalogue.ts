/*
 * Builds the catalogue queries shared by the consumer and partner registries. The activeOnly flag,
 * fixed when a registry creates its dataset, decides whether rows whose status is not 1 can be
 * seen. An id is answered with one record or a refusal, no id with the whole list; service and
 * product lists go through repos.remember.
 */
import { locationRecord, serviceRecord } from '../domain/catalogue';
import { emptyFilter } from '../http/validate';
import { dataset, found, listFilter, type Dataset } from './framework';

export function servicesDataset(activeOnly: boolean): Dataset {
  return dataset('Services', listFilter({}), async (filter, { repos, urls }) => {
    if (filter.id !== undefined) {
      const row = await repos.catalogue.serviceById(filter.id);
      // With activeOnly, an inactive row becomes undefined, so found refuses it in the same words
      // as an id that does not exist.
      const visible = row && (!activeOnly || row.status === 1) ? row : undefined;
      return [serviceRecord(found(visible, 'Services', filter.id), urls)];
    }
    // Every user of a role reads the same catalogue: built once until the next write.
    return repos.remember(`Services:${activeOnly}:${urls.origin}`, async () =>
      (await repos.catalogue.services(activeOnly)).map((row) => serviceRecord(row, urls)),
    );
  });
}

/** By id, a product is answered as the record itself. */
export function productsDataset(activeOnly: boolean): Dataset {
  return dataset('Products', listFilter({}), async (filter, { repos, urls }) => {
    if (filter.id !== undefined) {
      const row = await repos.catalogue.productById(filter.id);
      const visible = row && (!activeOnly || row.status === 1) ? row : undefined;
      return repos.catalogue.productRecord(found(visible, 'Products', filter.id), urls);
    }
    // The key names what the list varies with: dropping activeOnly would let the consumer and
    // partner variants share one entry, inactive products included.
    return repos.remember(`Products:${activeOnly}:${urls.origin}`, async () =>
      Promise.all((await repos.catalogue.products(activeOnly)).map((row) => repos.catalogue.productRecord(row, urls))),
    );
  });
}

export function locationsDataset(activeOnly: boolean): Dataset {
  return dataset('Locations', listFilter({}), async (filter, { repos }) => {
    if (filter.id !== undefined) {
      const row = await repos.catalogue.locationById(filter.id);
      const visible = row && (!activeOnly || row.status === 1) ? row : undefined;
      return [locationRecord(found(visible, 'Locations', filter.id))];
    }
    // Read anew on each call, unlike the service and product lists.
    return (await repos.catalogue.locations(activeOnly)).map(locationRecord);
  });
}

export const serviceCategoriesDataset = dataset('ServiceCategories', emptyFilter, (_filter, { repos }) =>
  repos.catalogue.serviceCategories(),
);

export const productCategoriesDataset = dataset('ProductCategories', emptyFilter, (_filter, { repos }) =>
  repos.catalogue.productCategories(),
);
