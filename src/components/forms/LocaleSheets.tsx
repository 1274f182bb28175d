import { currencyEntries, timeZoneEntries } from '../reference/chooserEntries';
import { ChooserSheet } from '../sheets/ChooserSheet';

export type LocaleSheet = 'timezone' | 'currency' | null;

export interface LocaleSheetsProps {
  open: LocaleSheet;
  onClose: () => void;
  /** The zone's key and the currency's code chosen now: marked, and each list opens at its own. */
  timeZone?: string | null;
  currency?: string | null;
  /** Called with the chosen zone's key; the sheet closes. */
  onTimeZone: (key: string) => void;
  /** Called with the chosen currency's code; the sheet closes. */
  onCurrency: (code: string) => void;
}

/** The time-zone and currency choosers of the person forms, one sheet open at a time, each with a search. */
export function LocaleSheets({ open, onClose, timeZone, currency, onTimeZone, onCurrency }: LocaleSheetsProps) {
  return (
    <>
      <ChooserSheet
        show={open === 'timezone'}
        onClose={onClose}
        title="Choose Time Zone"
        searchLabel="Search time zones"
        entries={timeZoneEntries()}
        selected={timeZone}
        onChoose={(key) => {
          onTimeZone(key);
          onClose();
        }}
      />
      <ChooserSheet
        show={open === 'currency'}
        onClose={onClose}
        title="Choose Currency"
        searchLabel="Search currencies"
        entries={currencyEntries()}
        selected={currency}
        onChoose={(code) => {
          onCurrency(code);
          onClose();
        }}
      />
    </>
  );
}
