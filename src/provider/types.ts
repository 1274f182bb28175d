import type { User } from '../core/contract/user';

/** The provider record from sign-in, kept whole. */
export interface ProviderUser extends User {
  FirstName?: string;
  LastName?: string;
  MobileNumber?: string;
  Address?: string;
  City?: string;
  ZipCode?: string;
  State?: string;
  Country?: string;
  TimeZone?: string;
  Currency?: string;
  CurrencySign?: string;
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

export interface DayAvailability {
  Availabile: number | string;
  StartTime: string;
  EndTime: string;
}

/** Keyed by day name as the sync sends it; an empty list until the first sync. */
export type AvailabilityInfo = Record<string, DayAvailability> | DayAvailability[];

export interface ProviderAvailability {
  AvailabilityInfo: AvailabilityInfo;
  AvailabilityType: number | string;
}

export interface ProviderReview {
  [field: string]: unknown;
}

export interface ProviderTask {
  ServiceTitle?: string;
  ConsumerName?: string;
  TaskStartDate?: string;
  TaskRate?: number | string;
  Status?: number | string;
  [field: string]: unknown;
}

export interface ProviderProduct {
  ProductName?: string;
  ProductCategory?: string;
  ProductCode?: string;
  ProductRate?: number | string;
  [field: string]: unknown;
}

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
