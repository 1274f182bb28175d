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
  Country?: string;
  TimeZone?: string;
  Currency?: string;
}

export interface CatalogueService {
  ServiceId: Id;
  Title: string;
  Photo?: string | null;
  [field: string]: unknown;
}

export interface ConsumerTask {
  ServiceTitle?: string;
  Provider?: string;
  TaskStartDate?: string;
  TaskEndDate?: string;
  Status?: number | string;
  [field: string]: unknown;
}

export interface CartOrder {
  OrderType?: number | string;
  Status?: number | string;
  TotalAmount?: number | string;
  CartAddedOn?: string;
  [field: string]: unknown;
}

export interface CartItem {
  ProductName: string;
  Amount: number | string;
  Quantity: number | string;
}

export interface Cart {
  CartItems?: CartItem[];
  TotalAmount?: number | string;
  [field: string]: unknown;
}

/** `Data` of the dashboard query. */
export interface DashboardReply {
  Services?: CatalogueService[];
  Tasks?: ConsumerTask[];
  CartOrders?: CartOrder[];
}

export interface SearchEntry {
  Id: Id;
  Title: string;
  Type: number | string;
  [field: string]: unknown;
}

export interface NewOrder {
  OrderType: 0;
  ProviderServiceId: Id;
  /** "YYYY-MM-DD" */
  StartDate: string;
}
