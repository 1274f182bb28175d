/*
 * Checks the replies that list, open and summarise the provider services, products, orders and
 * people a partner manages. Row schemas describe one record of a list; reply schemas wrap them
 * under the dataset's name, with optional page details beside the long lists. The detail view of a
 * service extends its row, and both profile schemas share one set of person fields, so a change to
 * a shared part reaches every schema built on it. The inferred types at the end give screens the
 * parsed shapes.
 */
import { z } from 'zod';

import { listOf } from './listOf';
import { pageInfoSchema } from './pages';
import { textSchema } from './records';

// Replies the partner console's screens read directly, not through a store.
// Ids, statuses and texts may come as numbers or text; extra fields pass through. Long lists are
// checked record by record where they are, without copying 10,000 records.

const id = z.union([z.number(), z.string()]);
/**
 * Unlike `id`, this may be null or missing, so a record without a status still passes. Nothing is
 * converted: 1 and '1' both come through as sent, and a comparison has to allow for both.
 */
const code = z.union([z.number(), z.string()]).nullish();
/**
 * Numbers stay numbers here, so string methods need a conversion first; a rate may arrive as 25 or
 * as '25.00'.
 */
const text = z.union([z.string(), z.number()]).nullish();

/**
 * Only the id is required. One record without it makes the check of that record fail, while any
 * other listed field may be absent.
 */
export const providerServiceRowSchema = z.looseObject({
  ProviderServiceId: id,
  ServiceTitle: text,
  ProviderFirstName: text,
  ProviderLastName: text,
  ServiceType: code,
  ServiceRateType: code,
  ServiceRate: text,
  Status: code,
  CurrencySign: text,
});

/**
 * `textSchema` differs from the local `text`: it turns a number into its text and null into
 * undefined, so a parsed question is a string or undefined.
 */
const faqSchema = z.looseObject({ Question: textSchema, Answer: textSchema });

/**
 * Being an extension of the row, it accepts what the row accepts and stays loose. The added
 * members may be null or missing, so a reader needs a fallback before looping over them.
 */
export const providerServiceViewSchema = providerServiceRowSchema.extend({
  AboutService: text,
  Portfolio: z.array(z.string()).nullish(),
  FAQs: z.array(faqSchema).nullish(),
});

export const providerProductRowSchema = z.looseObject({
  ProviderProductId: id,
  ProductName: text,
  ProviderFirstName: text,
  ProviderLastName: text,
  ServiceType: code,
  ProductRate: text,
  Status: code,
});

/**
 * The orders reply in partnerCatalogueViews.ts uses this row too, so a stricter field here also
 * affects that list.
 */
export const cartOrderRowSchema = z.looseObject({
  CartOrderId: id,
  ConsumerFirstName: text,
  ConsumerLastName: text,
  OrderType: code,
  TotalAmount: text,
  CartOrderAddedOn: text,
  PartnerStatus: code,
  Status: code,
});

/**
 * Both lists must be present, even if empty; the page members may be missing when the backend does
 * not page or was not asked for the counts.
 */
export const dashboardReplySchema = z.looseObject({
  CartOrders: listOf(cartOrderRowSchema),
  ProviderServices: listOf(providerServiceRowSchema),
  ProviderServices_Page: pageInfoSchema.optional(),
  // Where the dashboard asked for the registrations' counts.
  Providers_Temp_Page: pageInfoSchema.optional(),
  Consumers_Temp_Page: pageInfoSchema.optional(),
});

export const providerServicesReplySchema = z.looseObject({
  ProviderServices: listOf(providerServiceRowSchema),
  ProviderServices_Page: pageInfoSchema.optional(),
});
export const providerProductsReplySchema = z.looseObject({
  ProviderProducts: listOf(providerProductRowSchema),
  ProviderProducts_Page: pageInfoSchema.optional(),
});

/** A by-id query of ProviderServices or ProviderProducts answers with the record itself. */
export const providerServiceReplySchema = z.looseObject({ ProviderServices: providerServiceViewSchema });
export const providerProductReplySchema = z.looseObject({ ProviderProducts: providerProductRowSchema });

const serviceSummarySchema = z.looseObject({ ProviderServiceId: id, ServiceTitle: text });

const personFields = {
  FirstName: text,
  LastName: text,
  Photo: z.string().nullish(),
  EmailAddress: text,
  MobileNumber: text,
  ProfileStatus: code,
  Address: text,
  City: text,
  State: text,
  ZipCode: text,
  Country: text,
  TimeZone: text,
  Currency: text,
  TempInfoId: id.nullish(),
};

/**
 * `ProviderServices` may be a list or an object keyed by text, and it is not converted to one
 * form. Readers have to handle both, for instance with `Object.values`, which gives the summaries
 * in either case.
 */
export const providerProfileSchema = z.looseObject({
  ...personFields,
  ProviderId: id,
  BusinessName: text,
  PartnerId: id.nullish(),
  ProviderServices: z.union([z.array(serviceSummarySchema), z.record(z.string(), serviceSummarySchema)]).nullish(),
});

export const consumerProfileSchema = z.looseObject({
  ...personFields,
  ConsumerId: id,
  CurrencySign: text,
});

/** A by-id query of a people dataset answers with a list whose first element is the record. */
export const providerProfileReplySchema = z.looseObject({
  Providers: z.array(providerProfileSchema).optional(),
  Providers_Temp: z.array(providerProfileSchema).optional(),
});
/**
 * Both members are optional and an empty list passes, so a successful check does not promise a
 * record: the first element may be undefined.
 */
export const consumerProfileReplySchema = z.looseObject({
  Consumers: z.array(consumerProfileSchema).optional(),
  Consumers_Temp: z.array(consumerProfileSchema).optional(),
});

export type ProviderServiceRow = z.infer<typeof providerServiceRowSchema>;
export type ProviderServiceView = z.infer<typeof providerServiceViewSchema>;
export type ProviderProductRow = z.infer<typeof providerProductRowSchema>;
export type CartOrderRow = z.infer<typeof cartOrderRowSchema>;
export type ProviderProfile = z.infer<typeof providerProfileSchema>;
export type ConsumerProfile = z.infer<typeof consumerProfileSchema>;
export type ServiceSummary = z.infer<typeof serviceSummarySchema>;
