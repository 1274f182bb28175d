import type { ChooserEntry } from '../sheets/ChooserSheet';
import { Currencies } from './Currencies';
import { Timezones } from './Timezones';

let currencies: readonly ChooserEntry[] | null = null;
let zones: readonly ChooserEntry[] | null = null;

/** The currencies as chooser rows: the code over the name. Built on first use. */
export function currencyEntries(): readonly ChooserEntry[] {
  return (currencies ??= Currencies.map(({ code, name }) => ({ key: code, title: code, text: name })));
}

/** The time zones as chooser rows. Built on first use. */
export function timeZoneEntries(): readonly ChooserEntry[] {
  return (zones ??= Timezones.map(({ key, text }) => ({ key, text })));
}
