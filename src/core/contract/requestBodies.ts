/*
 * Ties the path of each checked write to the schema of its body, and uses that table in two ways.
 * `requestProblem` turns a failed check into a sentence, while `trimmedBody` parses the body and
 * copies only the trimming back onto what the caller gave. The table's type demands an entry for
 * every `CheckedWrite`, so a path added to that type without a schema here does not compile.
 * Neither function changes the body it receives.
 */
import type { z } from 'zod';

import * as account from './accountRequests';
import * as consumer from './consumerRequests';
import * as partner from './partnerRequests';
import * as provider from './providerRequests';
import type { CheckedWrite } from './checkedWrites';
import { problemOf } from './sentences';

/** The body each write takes, by its path under the API root. */
export const REQUEST_BODIES: Readonly<Record<CheckedWrite, z.ZodType>> = {
  'k/signin': account.signInBody,
  'c/signin': account.signInBody,
  'p/signin': account.signInBody,
  'k/signup': account.registrationBody,
  'c/signup': account.registrationBody,

  'k/provider-profile/edit': account.providerProfileBody,
  'k/provider-profile/avatar': account.profilePhotoBody,
  'k/sell-type/update': account.sellTypeBody,
  'k/prolile-status/update': account.profileStatusBody,
  'k/provider-availability/edit': provider.availabilityBody,
  'k/provider-service/add': provider.addServiceBody,
  'k/provider-service/edit': provider.editServiceBody,
  'k/provider-services/portfolio-edit': provider.portfolioEditBody,
  'k/provider-services/portfolio-delete': provider.portfolioDeleteBody,
  'k/provider-services/faqs-edit': provider.faqsBody,
  'k/provider-unavailability/list': provider.unavailabilityListBody,
  'k/provider-unavailability/add': provider.addUnavailabilityBody,
  'k/provider-unavailability/edit': provider.editUnavailabilityBody,
  'k/provider-unavailability/delete': provider.deleteUnavailabilityBody,
  'k/provider-products/add': provider.providerProductBody,
  'k/provider-messenger/messages': provider.providerMessagesBody,

  'c/profile/edit': account.consumerProfileBody,
  'c/profile/photo': account.profilePhotoBody,
  'c/add-order': consumer.orderBody,
  'c/messenger/messages': consumer.consumerMessagesBody,

  'p/temp/approve': partner.approveBody,
  'p/temp/reject': partner.rejectBody,
  'p/temp/decide-many': partner.bulkRegistrationBody,
  'p/provider_services/decide-many': partner.bulkServiceStatusBody,
  'p/provider_products/decide-many': partner.bulkProductStatusBody,
  'p/provider_services/status': partner.serviceStatusBody,
  'p/provider_products/status': partner.productStatusBody,
  'p/orders/update-status': partner.orderStatusBody,
  'p/consumer/edit': partner.consumerEditBody,
  'p/provider/edit': partner.providerEditBody,
  'p/services/add': partner.addCatalogueServiceBody,
  'p/services/edit': partner.editCatalogueServiceBody,
  'p/location/add': partner.addLocationBody,
  'p/location/edit': partner.editLocationBody,
  'p/products/add': partner.addProductBody,
  'p/products/edit': partner.editProductBody,
  'p/products-photo/edit': partner.productPhotoEditBody,
  'p/products-photo/delete': partner.productPhotoDeleteBody,
};

/** The sentence the server would refuse this body with, or null; paths without a schema here are not checked. */
export function requestProblem(path: string, body: unknown): string | null {
  // `path` can be any string, so the own-property test comes first: a plain lookup of 'toString'
  // would find an inherited function and treat it as a schema. The test also justifies the cast.
  const schema = Object.hasOwn(REQUEST_BODIES, path) ? REQUEST_BODIES[path as CheckedWrite] : undefined;
  return schema ? problemOf(schema, body) : null;
}

/** Where the rules trim a text, the trimmed text; every other value as it was given. */
function trimmedAs(given: unknown, read: unknown): unknown {
  // Takes the parsed text only when trimming alone explains it. ' Cut ' read as 'Cut' gives 'Cut';
  // 'us' read as 'US' stays 'us', and '1' read as the number 1 stays '1'.
  if (typeof given === 'string') return typeof read === 'string' && read === given.trim() ? read : given;
  // Items are paired by position, which holds as long as the rules neither drop nor reorder items.
  // Without a parsed list, each item is compared with undefined and its texts stay as given.
  if (Array.isArray(given)) return given.map((item, index) => trimmedAs(item, Array.isArray(read) ? read[index] : undefined));
  // Null has the type 'object' too, so it is excluded here and returned unchanged at the end.
  if (given !== null && typeof given === 'object') {
    const readObject = read !== null && typeof read === 'object' ? (read as Record<string, unknown>) : {};
    // The keys come from the given object, not the parsed one. Fields the schema strips therefore
    // survive untrimmed, which keeps an edit's whole record intact, and fields a schema would add
    // do not appear.
    return Object.fromEntries(Object.entries(given).map(([key, value]) => [key, trimmedAs(value, readObject[key])]));
  }
  return given;
}

/** The body with its texts trimmed as the server trims them before it stores them; paths without a schema as given. */
export function trimmedBody<T>(path: string, body: T): T {
  const schema = Object.hasOwn(REQUEST_BODIES, path) ? REQUEST_BODIES[path as CheckedWrite] : undefined;
  // `safeParse` reports a failure in its result instead of throwing, and the optional call leaves
  // `read` undefined for a path without a schema.
  const read = schema?.safeParse(body);
  // A body that fails its check comes back as the same object, with nothing trimmed, even if only
  // one field is wrong. A body that passes comes back as a new copy.
  return read?.success ? (trimmedAs(body, read.data) as T) : body;
}
