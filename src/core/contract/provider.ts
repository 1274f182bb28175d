import { z } from 'zod';

import {
  addressFields,
  amountSchema,
  codeSchema,
  faqRecordSchema,
  idSchema,
  photoSchema,
  signedInFields,
  shownTextSchema,
  textSchema,
} from './records';

// Replies of the provider's endpoints as the provider stores read them.

const providerFields = {
  ...addressFields,
  FirstName: textSchema,
  LastName: textSchema,
  Photo: photoSchema,
  CurrencySign: textSchema,
  ProfileStatus: codeSchema.nullish(),
};

/** `Data.ProviderInfo` of the sign-in answer. */
export const providerUserSchema = z.looseObject({ ...providerFields, ...signedInFields });
export const providerSignInReplySchema = z.looseObject({ ProviderInfo: providerUserSchema });

/** One day of the weekly availability, keyed by its English name. */
export const dayAvailabilitySchema = z.looseObject({
  Availabile: codeSchema,
  StartTime: shownTextSchema,
  EndTime: shownTextSchema,
});

/** Keyed by day name; an empty list stands for no week yet. */
export const availabilityInfoSchema = z.union([z.record(z.string(), dayAvailabilitySchema), z.array(dayAvailabilitySchema)]);

/** The provider record of the data sync, with the weekly availability inside. */
export const providerInfoRecordSchema = z.looseObject({
  ...providerFields,
  AvailabilityInfo: availabilityInfoSchema.nullish(),
  AvailabilityType: codeSchema.nullish(),
});

/** One of the provider's own services; the id is what edits find it by. */
export const ownServiceSchema = z.looseObject({
  ProviderServiceId: idSchema,
  ServiceId: idSchema.optional(),
  ServiceTitle: textSchema,
  ServiceRateType: textSchema,
  ServiceRate: textSchema,
  AboutService: textSchema,
  LocationId: textSchema,
  Portfolio: z.array(z.string()).optional(),
  FAQs: z.array(faqRecordSchema).optional(),
  Status: codeSchema.optional(),
});

/** No screen shows reviews; they are kept as sent. */
export const providerReviewSchema = z.looseObject({});

/** `Data` of "k/provider-data". */
export const providerDataReplySchema = z.looseObject({
  ProviderInfo: providerInfoRecordSchema,
  ProviderReviews: z.array(providerReviewSchema).optional(),
  ProviderServices: z.array(ownServiceSchema).optional(),
});

export const providerTaskSchema = z.looseObject({
  ServiceTitle: textSchema,
  ConsumerName: textSchema,
  TaskStartDate: textSchema,
  TaskRate: amountSchema.optional(),
  Status: codeSchema.optional(),
});

/** `Data` of "k/provider-tasks/list": the list itself. */
export const providerTasksReplySchema = z.array(providerTaskSchema);

export const providerProductSchema = z.looseObject({
  ProductName: textSchema,
  ProductCategory: textSchema,
  ProductCode: textSchema,
  ProductRate: amountSchema.optional(),
});

/** `Data` of the `providerProducts` query. */
export const providerProductsReplySchema = z.looseObject({ ProviderProducts: z.array(providerProductSchema) });
