import { z } from 'zod';

import { listOf } from './listOf';
import { pageInfoSchema } from './pages';
import { codeSchema, idSchema, photoSchema, sentTextSchema, shownTextSchema, signedInFields } from './records';

// Replies of the partner's endpoints as the partner stores read them.

/** `Data.PartnerInfo` of the sign-in answer. */
export const partnerUserSchema = z.looseObject(signedInFields);
export const partnerSignInReplySchema = z.looseObject({ PartnerInfo: partnerUserSchema });

const personFields = {
  FirstName: sentTextSchema,
  LastName: sentTextSchema,
  Photo: photoSchema,
  EmailAddress: sentTextSchema,
  MobileNumber: sentTextSchema,
  ProfileStatus: codeSchema.optional(),
  Address: sentTextSchema,
  City: sentTextSchema,
  State: sentTextSchema,
  ZipCode: sentTextSchema,
  Country: sentTextSchema,
  TimeZone: sentTextSchema,
  Currency: sentTextSchema,
  /** Pending registrations only: what an approval names. */
  TempInfoId: idSchema.optional(),
};

export const providerServiceSummarySchema = z.looseObject({ ProviderServiceId: idSchema, ServiceTitle: sentTextSchema });

export const providerRecordSchema = z.looseObject({
  ...personFields,
  ProviderId: idSchema,
  BusinessName: sentTextSchema,
  PartnerId: idSchema.optional(),
  ProviderServices: z
    .union([z.array(providerServiceSummarySchema), z.record(z.string(), providerServiceSummarySchema)])
    .optional(),
});

export const consumerRecordSchema = z.looseObject({
  ...personFields,
  ConsumerId: idSchema,
  CurrencySign: sentTextSchema,
});

// The people lists run to many thousands of records: checked where they are, not copied.

/** `Data` of the `providers` query; a backend that pages says which page each list is. */
export const providersReplySchema = z.looseObject({
  Providers: listOf(providerRecordSchema).optional(),
  Providers_Temp: listOf(providerRecordSchema).optional(),
  Providers_Page: pageInfoSchema.optional(),
  Providers_Temp_Page: pageInfoSchema.optional(),
});

/** `Data` of the `consumers` query. */
export const consumersReplySchema = z.looseObject({
  Consumers: listOf(consumerRecordSchema).optional(),
  Consumers_Temp: listOf(consumerRecordSchema).optional(),
  Consumers_Page: pageInfoSchema.optional(),
  Consumers_Temp_Page: pageInfoSchema.optional(),
});

export const serviceCategorySchema = z.looseObject({ ServiceCategoryId: idSchema, CategoryTitle: shownTextSchema });
export const productCategorySchema = z.looseObject({ ProductCategoryId: idSchema, Title: shownTextSchema });

export const serviceCategoriesReplySchema = z.looseObject({ ServiceCategories: z.array(serviceCategorySchema) });
export const productCategoriesReplySchema = z.looseObject({ ProductCategories: z.array(productCategorySchema) });
