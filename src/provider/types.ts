import type { User } from '../app/contract/user';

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
