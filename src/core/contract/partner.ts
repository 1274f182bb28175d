import { z } from 'zod';

import { listOf } from './listOf';
import { pageInfoSchema } from './pages';
import { codeSchema, idSchema, photoSchema, signedInFields } from './records';

// Replies of the partner's endpoints as the partner stores read them.

/** `Data.PartnerInfo` of the sign-in answer. */
export const partnerUserSchema = z.looseObject(signedInFields);
export const partnerSignInReplySchema = z.looseObject({ PartnerInfo: partnerUserSchema });

const personFields = {
  FirstName: z.string().optional(),
  LastName: z.string().optional(),
  Photo: photoSchema,
  EmailAddress: z.string().optional(),
  MobileNumber: z.string().optional(),
  ProfileStatus: codeSchema.optional(),
  Address: z.string().optional(),
  City: z.string().optional(),
  State: z.string().optional(),
  ZipCode: z.string().optional(),
  Country: z.string().optional(),
  TimeZone: z.string().optional(),
  Currency: z.string().optional(),
  /** Pending registrations only: what an approval names. */
  TempInfoId: idSchema.optional(),
};

export const providerServiceSummarySchema = z.looseObject({ ProviderServiceId: idSchema, ServiceTitle: z.string() });

export const providerRecordSchema = z.looseObject({
  ...personFields,
  ProviderId: idSchema,
  BusinessName: z.string().optional(),
  PartnerId: idSchema.optional(),
  ProviderServices: z
    .union([z.array(providerServiceSummarySchema), z.record(z.string(), providerServiceSummarySchema)])
    .optional(),
});

export const consumerRecordSchema = z.looseObject({
  ...personFields,
  ConsumerId: idSchema,
  CurrencySign: z.string().optional(),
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

export const serviceCategorySchema = z.looseObject({ ServiceCategoryId: idSchema, CategoryTitle: z.string() });
export const productCategorySchema = z.looseObject({ ProductCategoryId: idSchema, Title: z.string() });

export const serviceCategoriesReplySchema = z.looseObject({ ServiceCategories: z.array(serviceCategorySchema) });
export const productCategoriesReplySchema = z.looseObject({ ProductCategories: z.array(productCategorySchema) });
