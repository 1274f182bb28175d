import { TIMEZONE_ROWS } from './timezoneTable';

export interface TimezoneEntry {
  /** Stored in a user's `TimeZone` and sent to the backend as it is. */
  key: string;
  text: string;
}

/** Every time zone, in display order. */
export const Timezones: readonly TimezoneEntry[] = TIMEZONE_ROWS.map(([key, text]) => ({ key, text }));
