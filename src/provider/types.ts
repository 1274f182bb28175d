import type { z } from 'zod';

import type {
  availabilityInfoSchema,
  dayAvailabilitySchema,
  providerProductSchema,
  providerReviewSchema,
  providerTaskSchema,
} from '../core/contract/provider';
import type { SentText, User } from '../core/contract/user';

/** The provider record from sign-in, kept whole. */
export interface ProviderUser extends User {
  FirstName?: SentText;
  LastName?: SentText;
  MobileNumber?: SentText;
  Address?: SentText;
  City?: SentText;
  ZipCode?: SentText;
  State?: SentText;
  Country?: SentText;
  TimeZone?: SentText;
  Currency?: SentText;
  CurrencySign?: SentText;
  ProfileStatus?: number | string | null;
}

export type Id = number | string;

/** One of the provider's services as the backend and the service editor hold it. */
export interface ProviderService {
  ProviderServiceId?: Id;
  ServiceId?: Id;
  ServiceTitle?: string;
  ServiceRateType?: string;
  ServiceRate?: string;
  AboutService?: string;
  LocationId?: string;
  Portfolio?: string[];
  FAQs?: FAQ[];
  Status?: number | string;
  [field: string]: unknown;
}

export interface FAQ {
  Question: string;
  Answer: string;
}

export type DayAvailability = z.infer<typeof dayAvailabilitySchema>;

/** Keyed by day name as the sync sends it; an empty list until the first sync. */
export type AvailabilityInfo = z.infer<typeof availabilityInfoSchema>;

export interface ProviderAvailability {
  AvailabilityInfo: AvailabilityInfo;
  AvailabilityType: number | string;
}

export type ProviderReview = z.infer<typeof providerReviewSchema>;

export type ProviderTask = z.infer<typeof providerTaskSchema>;

export type ProviderProduct = z.infer<typeof providerProductSchema>;

export interface CatalogueProduct {
  ProductId: Id;
  ProductName: string;
  [field: string]: unknown;
}

/** The provider record as the data sync sends it, with the weekly availability inside. */
export interface ProviderInfoRecord extends ProviderUser {
  AvailabilityInfo?: AvailabilityInfo | null;
  AvailabilityType?: number | string | null;
}

/** `Data` of the data sync. */
export interface ProviderDataReply {
  ProviderInfo: ProviderInfoRecord;
  ProviderReviews?: ProviderReview[];
  ProviderServices?: ProviderService[];
}

export interface UnavailabilityEntry {
  ProviderUnavailabilityId?: Id;
  UnavailabilityDate: string;
  UnavailabilityAllDay: number | string;
  UnavailabilityStartTime?: string;
  UnavailabilityEndTime?: string;
}

export interface NewProduct {
  ProductId: Id;
  ProductRate: number | string;
  Description: string;
}
