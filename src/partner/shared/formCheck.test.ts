/*
 * Checks hasAllFields against the field lists exported by the service, location and product forms.
 * Three complete records serve as bases, and a row that spreads one of them overrides only the
 * values under test. The verdict rests on the listed fields alone, so extra keys such as ServiceId
 * or a null Photo change nothing.
 */
import { LOCATION_FIELDS } from '../locations/LocationForm';
import { PRODUCT_FIELDS } from '../products/CatalogueProductForm';
import { SERVICE_FIELDS } from '../services/CatalogueServiceForm';
import { hasAllFields } from './formCheck';

const service = { Title: 'Gardening', ServiceName: 'Lawn care', ServiceCategoryId: 2, ServiceType: 1, Status: 1 };
const location = { Country: 'DE', State: 'Bavaria', City: 'Munich', ZipCode: '80331', Status: 1 };
const product = {
  ProductName: 'Drill',
  ProductCategoryId: 1,
  ProductCode: 'DR-1',
  SKU: 'SKU-9',
  Description: 'Cordless',
  ProductRate: 49.5,
  Status: 1,
};

describe('catalogue forms may be sent only with every field', () => {
  // Status and ServiceType use 0 as a real choice, so a plain truthiness test in hasAllFields
  // would break the row that sets both to 0. A key left out reads as undefined and fails just like
  // null or an empty text: without ServiceCategoryId the service is rejected although its other
  // four fields are filled.
  it.each([
    ['a whole service', SERVICE_FIELDS, service, true],
    ['a service with extra fields of the listed record', SERVICE_FIELDS, { ...service, ServiceId: 4, Photo: null }, true],
    ['a service whose status was never picked', SERVICE_FIELDS, { ...service, Status: undefined }, false],
    ['a service set "Inactive" and "Online" (0)', SERVICE_FIELDS, { ...service, Status: 0, ServiceType: 0 }, true],
    ['a service with its title cleared', SERVICE_FIELDS, { ...service, Title: '' }, false],
    ['a service without a category', SERVICE_FIELDS, { Title: 'A', ServiceName: 'B', ServiceType: 0, Status: 0 }, false],
    ['a whole location', LOCATION_FIELDS, location, true],
    ['a location whose country was never chosen', LOCATION_FIELDS, { ...location, Country: undefined }, false],
    ['a location with a status as text', LOCATION_FIELDS, { ...location, Status: '0' }, true],
    ['a location with an empty zip code', LOCATION_FIELDS, { ...location, ZipCode: '' }, false],
    ['a whole product, its rate a number', PRODUCT_FIELDS, product, true],
    ['a product with a rate of 0', PRODUCT_FIELDS, { ...product, ProductRate: 0 }, true],
    ['a product with an empty description', PRODUCT_FIELDS, { ...product, Description: '' }, false],
    ['a product whose category is none', PRODUCT_FIELDS, { ...product, ProductCategoryId: null }, false],
    ['an empty form', PRODUCT_FIELDS, {}, false],
  ])('%s', (_name, fields, values, passes) => {
    expect(hasAllFields(values, fields)).toBe(passes);
  });
});
