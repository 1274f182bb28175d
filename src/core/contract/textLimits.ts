// The limits alone, without the schemas, so a form that only caps its inputs does not carry them.
import { EMAIL_MAX_LENGTH } from './email';

/** The longest text each field takes; the app's inputs stop there too (`maxLength`). */
export const TEXT_LIMITS = {
  FirstName: 100,
  LastName: 100,
  MobileNumber: 40,
  Address: 300,
  City: 100,
  ZipCode: 20,
  State: 100,
  TimeZone: 100,
  Currency: 10,
  CurrencySign: 10,
  BusinessName: 200,
  EmailAddress: EMAIL_MAX_LENGTH,
  Password: 100,
  /** Sign-in takes somewhat longer texts than registration, so older accounts still get in. */
  SignIn: 200,
  ServiceTitle: 200,
  AboutService: 5000,
  LocationIds: 2000,
  Question: 500,
  Answer: 5000,
  Title: 200,
  ServiceName: 200,
  ProductName: 200,
  ProductCode: 50,
  SKU: 50,
  Description: 5000,
  FileName: 120,
  MessengerToken: 100,
  /** One chat message. */
  Message: 5000,
  /** What the chat names a message by, so a resent one is stored once. */
  ClientKey: 64,
  /** Prices as typed. */
  Amount: 30,
  /** Why a registration was turned down, as its sign-in then says. */
  Reason: 500,
  /** The consumer's history query, sent as JSON text. */
  MessagesQuery: 1000,
} as const;

export const PASSWORD_MIN_LENGTH = 4;

/** The limit of a field the forms know by its request name, if it has one. */
export function limitOf(field: string): number | undefined {
  return Object.hasOwn(TEXT_LIMITS, field) ? TEXT_LIMITS[field as keyof typeof TEXT_LIMITS] : undefined;
}
