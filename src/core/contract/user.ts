export type AppUserType = 'Provider' | 'Consumer' | 'Partner';

/** The signed-in record as the backend returned it, kept whole, plus the role the app added. */
export interface User {
  AppUserType?: AppUserType | string;
  Token?: string;
  FirstName?: string;
  LastName?: string;
  Photo?: string | null;
  [field: string]: unknown;
}
