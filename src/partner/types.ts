/*
 * Names the shapes the partner workspace reads and sends. Record and reply types are inferred from
 * the contract's zod schemas, so a schema change shows up here as a type change, while the bodies
 * for edits and decisions are written by hand. Nothing here exists at run time, so none of these
 * types checks a value by itself.
 */
import type { z } from 'zod';

import type {
  consumerRecordSchema,
  consumersReplySchema,
  productCategorySchema,
  providerRecordSchema,
  providerServiceSummarySchema,
  providersReplySchema,
  serviceCategorySchema,
} from '../core/contract/partner';
import type { User } from '../core/contract/user';

/**
 * The same id may arrive as 41 in one place and '41' in another, so `===` can miss a match; the
 * partner reducer compares ids with `sameId`.
 */
export type Id = number | string;

/** The partner record from sign-in, kept whole. */
export type PartnerUser = User;

export type ProviderRecord = z.infer<typeof providerRecordSchema>;

export type ProviderServiceSummary = z.infer<typeof providerServiceSummarySchema>;

export type ConsumerRecord = z.infer<typeof consumerRecordSchema>;

export type ServiceCategory = z.infer<typeof serviceCategorySchema>;

export type ProductCategory = z.infer<typeof productCategorySchema>;

/** `Data` of the providers query. */
export type ProvidersReply = z.infer<typeof providersReplySchema>;

/** `Data` of the consumers query. */
export type ConsumersReply = z.infer<typeof consumersReplySchema>;

/** Review decisions on provider services, products and orders. */
export type ReviewStatus = 0 | 1 | 2;
/** Catalogue services, products and locations. */
export type ActiveStatus = 0 | 1;

/** A decision many records share: approve (1) or reject (2). */
export type Decision = 1 | 2;

/**
 * Names one registration and has no status field, unlike the bulk form below.
 */
export interface RegistrationRejection {
  TempInfoId: Id;
  Reason?: string;
}

/**
 * One status and one optional reason apply to the whole list, so records needing different reasons
 * need separate bodies.
 */
export interface RegistrationDecisions {
  TempInfoIds: Id[];
  Status: Decision;
  Reason?: string;
}

export interface ServiceDecisions {
  ProviderServiceIds: Id[];
  Status: Decision;
}

export interface ProductDecisions {
  ProviderProductIds: Id[];
  Status: Decision;
}

/**
 * Changes one record and accepts 0 as well, where the bulk bodies take only 1 or 2.
 */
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

/**
 * Every field is required, so a caller has to supply the complete set even when one value changed;
 * `ProviderEdit` requires only its id.
 */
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

/**
 * `Status` is wider than `ActiveStatus` here, so the compiler does not hold it to 0 or 1.
 */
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

/**
 * Carries either a file or a `Featured` value for one product. The one-element tuple makes an
 * empty list or a second file a type error.
 */
export type ProductPhotoEdit = { ProductId: Id; Files: [string] } | { ProductId: Id; Featured: string };

export interface ProductPhotoDelete {
  ProductId: Id;
  Files: [string];
}
