import { z } from 'zod';

import { shownTextSchema } from './records';

// Replies the provider's wizard and service editor read directly, not through a store.
// Ids, statuses and amounts may come as numbers or text; extra fields pass through.

const id = z.union([z.number(), z.string()]);
const code = z.union([z.number(), z.string()]).nullish();
const text = z.union([z.string(), z.number()]).nullish();

export const faqSchema = z.looseObject({ Question: shownTextSchema, Answer: shownTextSchema });

export const providerServiceSchema = z.looseObject({
  ProviderServiceId: id,
  ServiceId: id.nullish(),
  ServiceTitle: text,
  ServiceRateType: code,
  ServiceRate: text,
  AboutService: text,
  LocationId: text,
  Status: code,
  Portfolio: z.array(z.string()).nullish(),
  FAQs: z.array(faqSchema).nullish(),
});

/** `Data` of "k/provider-data" as the wizard's services step reads it. */
export const providerServicesReplySchema = z.looseObject({
  ProviderServices: z.array(providerServiceSchema),
});

export const catalogueServiceSchema = z.looseObject({ ServiceId: id, Title: text });
export const locationSchema = z.looseObject({ LocationId: id, City: text, State: text, Country: text });

/** `Data` of the editor's opening lookup; a locations member that is not a list gives no locations. */
export const editorLookupReplySchema = z.looseObject({
  Services: z.array(catalogueServiceSchema),
  Locations: z.unknown().optional(),
});

export const addedServiceReplySchema = z.looseObject({ ProviderServiceId: id });
export const portfolioReplySchema = z.looseObject({ FileURL: z.array(z.string()) });
export const faqsReplySchema = z.looseObject({ FAQs: z.array(faqSchema) });

// Replies the provider's business screens read directly: the unavailability calendar and the product catalogue.

export const unavailabilityEntrySchema = z.looseObject({
  ProviderUnavailabilityId: id,
  UnavailabilityDate: z.string(),
  UnavailabilityAllDay: z.union([z.number(), z.string()]),
  UnavailabilityStartTime: z.string().nullish(),
  UnavailabilityEndTime: z.string().nullish(),
});

/** `Data` of "k/provider-unavailability/list". */
export const unavailabilityListReplySchema = z.array(unavailabilityEntrySchema);

/** `Data` of "k/provider-unavailability/add": the new entry's id. */
export const addedUnavailabilityReplySchema = z.looseObject({ ProviderUnavailabilityId: id });

export const catalogueProductSchema = z.looseObject({ ProductId: id, ProductName: text });

/** `Data` of the `products` query. */
export const productCatalogueReplySchema = z.looseObject({ Products: z.array(catalogueProductSchema) });
