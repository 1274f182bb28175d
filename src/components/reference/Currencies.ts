import { CURRENCY_ROWS } from './currencyTable';

export interface CurrencyEntry {
  /** Stored in a user's `Currency` and sent to the backend as it is. */
  code: string;
  name: string;
}

/** Every circulating currency, in display order. */
export const Currencies: readonly CurrencyEntry[] = CURRENCY_ROWS.map(([code, name]) => ({ code, name }));
