import type { User } from '../core/contract/user';

export type Id = number | string;

/** The partner record from sign-in, kept whole. */
export type PartnerUser = User;

export interface ProviderRecord {
  ProviderId: Id;
  FirstName?: string;
  LastName?: string;
  Photo?: string | null;
  EmailAddress?: string;
  MobileNumber?: string;
  ProfileStatus?: number | string;
  BusinessName?: string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Country?: string;
  TimeZone?: string;
  Currency?: string;
  PartnerId?: Id;
  /** Pending registrations only. */
  TempInfoId?: Id;
  ProviderServices?: ProviderServiceSummary[] | Record<string, ProviderServiceSummary>;
  [field: string]: unknown;
}

export interface ProviderServiceSummary {
  ProviderServiceId: Id;
  ServiceTitle: string;
  [field: string]: unknown;
}

export interface ConsumerRecord {
  ConsumerId: Id;
  FirstName?: string;
  LastName?: string;
  Photo?: string | null;
  EmailAddress?: string;
  MobileNumber?: string;
  ProfileStatus?: number | string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Country?: string;
  TimeZone?: string;
  Currency?: string;
  CurrencySign?: string;
  TempInfoId?: Id;
  [field: string]: unknown;
}

export interface ServiceCategory {
  ServiceCategoryId: Id;
  CategoryTitle: string;
  [field: string]: unknown;
}

export interface ProductCategory {
  ProductCategoryId: Id;
  Title: string;
  [field: string]: unknown;
}

/** `Data` of the providers query. */
export interface ProvidersReply {
  Providers?: ProviderRecord[];
  Providers_Temp?: ProviderRecord[];
}

/** `Data` of the consumers query. */
export interface ConsumersReply {
  Consumers?: ConsumerRecord[];
  Consumers_Temp?: ConsumerRecord[];
}

/** Review decisions on provider services, products and orders. */
export type ReviewStatus = 0 | 1 | 2;
/** Catalogue services, products and locations. */
export type ActiveStatus = 0 | 1;

export interface ServiceStatusChange {
  ProviderServiceId: Id;
  Status: ReviewStatus;
}

export interface ProductStatusChange {
  ProviderProductId: Id;
  Status: ReviewStatus;
}

export interface OrderStatusChange {
  CartOrderId: Id;
  PartnerStatus: ReviewStatus;
}

export interface ConsumerEdit {
  FirstName: string;
  LastName: string;
  Address: string;
  MobileNumber: string;
  City: string;
  State: string;
  ZipCode: string;
  CountryCode: string;
  Currency: string;
  TimeZone: string;
  ConsumerId: Id;
}

export interface ProviderEdit {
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
  CountryCode?: string;
  PartnerId?: Id;
  ProviderId: Id;
}

export interface CatalogueServiceFields {
  Title: string;
  ServiceName: string;
  ServiceCategoryId: Id;
  ServiceType: number | string;
  Status: number | string;
}

export interface LocationFields {
  Country: string;
  State: string;
  City: string;
  ZipCode: string;
  Status: number | string;
}

export interface ProductFields {
  ProductName: string;
  ProductCategoryId: Id;
  ProductCode: string;
  SKU: string;
  Description: string;
  ProductRate: number | string;
  Status: number | string;
}

/** A record as listed, sent back whole with its form fields replaced. */
export type EditedRecord<T> = T & Record<string, unknown>;

export type ProductPhotoEdit = { ProductId: Id; Files: [string] } | { ProductId: Id; Featured: string };

export interface ProductPhotoDelete {
  ProductId: Id;
  Files: [string];
}
