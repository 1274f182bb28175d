import type { ChooserEntry } from '../sheets/ChooserSheet';
import { Currencies } from './Currencies';
import { Timezones } from './Timezones';

let currencies: readonly ChooserEntry[] | null = null;
let zones: { table: ReturnType<typeof Timezones>; entries: readonly ChooserEntry[] } | null = null;

/** The currencies as chooser rows: the code over the name. Built on first use. */
export function currencyEntries(): readonly ChooserEntry[] {
  return (currencies ??= Currencies.map(({ code, name }) => ({ key: code, title: code, text: name })));
}

/** The time zones as chooser rows, made again only when the table is (its offsets are those of now). */
export function timeZoneEntries(): readonly ChooserEntry[] {
  const table = Timezones();
  if (zones?.table !== table) zones = { table, entries: table.map(({ key, text }) => ({ key, text })) };
  return zones.entries;
}
