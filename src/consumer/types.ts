/*
 * Gives the consumer side its data types. Reply types are inferred from the contract schemas and
 * follow their changes, while the sign-in record, search entry and new order are written by hand.
 * The schemas are imported as types only, so nothing is loaded at run time.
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
import type { SentText, User } from '../core/contract/user';

/**
 * 7 and "7" are not strictly equal, so bring two ids to one form before comparing them.
 */
export type Id = number | string;

/** The consumer record from sign-in, kept whole. */
export interface ConsumerUser extends User {
  ConsumerUserId?: Id;
  MobileNumber?: SentText;
  Address?: SentText;
  City?: SentText;
  ZipCode?: SentText;
  State?: SentText;
  Country?: SentText;
  TimeZone?: SentText;
  Currency?: SentText;
}

export type CatalogueService = z.infer<typeof catalogueServiceSchema>;

export type ConsumerTask = z.infer<typeof consumerTaskSchema>;

export type CartOrder = z.infer<typeof cartOrderSchema>;

export type CartItem = z.infer<typeof cartItemSchema>;

/**
 * Each named field is optional, so {} is a valid empty cart.
 */
export type Cart = z.infer<typeof cartSchema>;

/** `Data` of the dashboard query. */
export type DashboardReply = z.infer<typeof dashboardReplySchema>;

export interface SearchEntry {
  Id: Id;
  Title: string;
  Type: number | string;
  [field: string]: unknown;
}

export interface NewOrder {
  /**
   * Narrower than orderBody, which lists both 0 and 1.
   */
  OrderType: 0;
  ProviderServiceId: Id;
  /** "YYYY-MM-DD" */
  StartDate: string;
}
