import { isBlank } from '../../core/contract/blank';
/** What `ProfileForm` hands to its save, named as the form names them. */
export interface ProfileFormValues {
  firstName: string;
  lastName: string;
  mobile: string;
  address: string;
  city: string;
  zip: string;
  state: string;
  /** ISO 3166-1 two-letter code, lower case. */
  countryCode: string;
  selectedTimeZone: string;
  selectedCurrency: string;
  currencySign: string;
}

/** The form's own values: a starting value that is not a text is held as none. */
export type ProfileFormState = {
  [Field in Exclude<keyof ProfileFormValues, 'countryCode'>]: string | undefined;
} & { country: string };

export interface ProfileRecord {
  FirstName?: unknown;
  LastName?: unknown;
  MobileNumber?: unknown;
  Address?: unknown;
  City?: unknown;
  ZipCode?: unknown;
  State?: unknown;
  Country?: unknown;
  TimeZone?: unknown;
  Currency?: unknown;
  CurrencySign?: unknown;
}

export const DEFAULT_COUNTRY = 'US';

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function initialProfileState(user: ProfileRecord | null | undefined): ProfileFormState {
  const country = asText(user?.Country);
  return {
    firstName: asText(user?.FirstName),
    lastName: asText(user?.LastName),
    mobile: asText(user?.MobileNumber),
    address: asText(user?.Address),
    city: asText(user?.City),
    zip: asText(user?.ZipCode),
    state: asText(user?.State),
    country: country ? country.toUpperCase() : DEFAULT_COUNTRY,
    selectedTimeZone: asText(user?.TimeZone),
    selectedCurrency: asText(user?.Currency),
    currencySign: asText(user?.CurrencySign),
  };
}

/**
 * The values to save, or none while any required one is empty. Blanks count as filled: nothing is
 * trimmed. The country always has a value.
 */
export function profileValuesToSave(state: ProfileFormState): ProfileFormValues | null {
  const { country, ...required } = state;
  const filled = Object.values(required).every((value) => typeof value === 'string' && !isBlank(value));
  if (!filled) return null;
  return { ...(required as Omit<ProfileFormValues, 'countryCode'>), countryCode: country.toLowerCase() };
}
