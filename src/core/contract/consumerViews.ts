import { z } from 'zod';

// Replies the consumer's search and provider profile read directly, not through a store.
// Ids, statuses, scores and amounts may come as numbers or text; extra fields pass through.

const id = z.union([z.number(), z.string()]);
const code = z.union([z.number(), z.string()]).nullish();
const text = z.union([z.string(), z.number()]).nullish();

export const searchEntrySchema = z.looseObject({ Id: id, Title: text, Type: id });

/** `Data` of the `searchList` query. */
export const searchListReplySchema = z.looseObject({ SearchList: z.array(searchEntrySchema) });

/** A provider's offer of one service; product results share the list but are not shown. */
export const offerSchema = z.looseObject({
  ProviderServiceId: id.nullish(),
  FirstName: text,
  LastName: text,
  Photo: z.string().nullish(),
  ReviewScore: code,
  TotalReviews: code,
  CurrencySign: text,
  ServiceRate: text,
  ServiceRateType: code,
});

/** `Data` of a `Find` query. */
export const findReplySchema = z.looseObject({ Find_Data: z.array(offerSchema) });

export const reviewSchema = z.looseObject({
  ReviewBy: text,
  ReviewScore: code,
  ReviewComments: text,
  Photo: z.string().nullish(),
  name: text,
  ReviewAddedOn: text,
});

export const profileSchema = offerSchema.extend({
  AboutService: text,
  Portfolio: z.array(z.string()).nullish(),
  FAQs: z.array(z.looseObject({ Question: text, Answer: text })).nullish(),
  ReviewsScoreData: z.array(reviewSchema).nullish(),
});

/** `Data` of the `providerProfile` query. */
export const providerProfileReplySchema = z.looseObject({ ProviderServiceProfile: profileSchema });

export type SearchEntryView = z.infer<typeof searchEntrySchema>;
export type OfferView = z.infer<typeof offerSchema>;
export type ReviewView = z.infer<typeof reviewSchema>;
export type ProfileView = z.infer<typeof profileSchema>;
