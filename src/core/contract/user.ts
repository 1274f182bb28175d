/** A field shown as text, as the backend sent it: a text, a number, or null for none. */
export type SentText = string | number | null;

export type AppUserType = 'Provider' | 'Consumer' | 'Partner';

/** The signed-in record as the backend returned it, kept whole, plus the role the app added. */
export interface User {
  AppUserType?: AppUserType | string;
  Token?: string;
  FirstName?: SentText;
  LastName?: SentText;
  Photo?: string | null;
  [field: string]: unknown;
}
