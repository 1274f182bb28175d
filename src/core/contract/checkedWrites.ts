// The writes whose bodies the app checks before sending, kept apart from their schemas so that a read,
// or a write without a schema, does not wait for the schemas' chunk. `REQUEST_BODIES` has one for each.
export const CHECKED_WRITES = [
  'k/signin',
  'c/signin',
  'p/signin',
  'k/signup',
  'c/signup',
  'k/provider-profile/edit',
  'k/provider-profile/avatar',
  'k/sell-type/update',
  'k/prolile-status/update',
  'k/provider-availability/edit',
  'k/provider-service/add',
  'k/provider-service/edit',
  'k/provider-services/portfolio-edit',
  'k/provider-services/portfolio-delete',
  'k/provider-services/faqs-edit',
  'k/provider-unavailability/list',
  'k/provider-unavailability/add',
  'k/provider-unavailability/edit',
  'k/provider-unavailability/delete',
  'k/provider-products/add',
  'k/provider-messenger/messages',
  'c/profile/edit',
  'c/profile/photo',
  'c/add-order',
  'c/messenger/messages',
  'p/temp/approve',
  'p/provider_services/status',
  'p/provider_products/status',
  'p/orders/update-status',
  'p/consumer/edit',
  'p/provider/edit',
  'p/services/add',
  'p/services/edit',
  'p/location/add',
  'p/location/edit',
  'p/products/add',
  'p/products/edit',
  'p/products-photo/edit',
  'p/products-photo/delete',
] as const;

export type CheckedWrite = (typeof CHECKED_WRITES)[number];

const checked: ReadonlySet<string> = new Set(CHECKED_WRITES);

export const isCheckedWrite = (path: string): path is CheckedWrite => checked.has(path);
