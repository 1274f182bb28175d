/*
 * Names the consumer's data shapes for the rest of the code. Most are inferred from the contract's
 * schemas, so changing a schema changes the type with it.
 */
import type { z } from 'zod';

import type {
  cartItemSchema,
  cartOrderSchema,
  cartSchema,
  consumerTaskSchema,
  dashboardReplySchema,
} from '../core/contract/consumer';
import type { catalogueServiceSchema } from '../core/contract/records';
import type { User } from '../core/contract/user';

export type Id = number | string;

/** The consumer record from sign-in, kept whole. */
export interface ConsumerUser extends User {
  ConsumerUserId?: Id;
  MobileNumber?: string;
  Address?: string;
  City?: string;
  ZipCode?: string;
  State?: string;
  /**
   * The country code. The request that edits the profile calls the same value CountryCode.
   */
  Country?: string;
  TimeZone?: string;
  Currency?: string;
}

export type CatalogueService = z.infer<typeof catalogueServiceSchema>;

export type ConsumerTask = z.infer<typeof consumerTaskSchema>;

export type CartOrder = z.infer<typeof cartOrderSchema>;

export type CartItem = z.infer<typeof cartItemSchema>;

export type Cart = z.infer<typeof cartSchema>;

/** `Data` of the dashboard query. */
export type DashboardReply = z.infer<typeof dashboardReplySchema>;

export interface SearchEntry {
  Id: Id;
  Title: string;
  Type: number | string;
  /**
   * Other fields are let through as unknown, so they have to be narrowed before use.
   */
  [field: string]: unknown;
}

export interface NewOrder {
  /**
   * Fixed to the literal 0: an order of any other type does not compile.
   */
  OrderType: 0;
  ProviderServiceId: Id;
  /** "YYYY-MM-DD" */
  StartDate: string;
}
