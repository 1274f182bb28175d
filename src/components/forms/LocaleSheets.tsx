import { FlatList } from 'react-native';

import { Currencies, type CurrencyEntry } from '../reference/Currencies';
import { type TimezoneEntry, Timezones } from '../reference/Timezones';
import { ActionSheet } from '../sheets/ActionSheet';
import { ActionSheetItem } from '../sheets/ActionSheetItem';

export type LocaleSheet = 'timezone' | 'currency' | null;

export interface LocaleSheetsProps {
  open: LocaleSheet;
  onClose: () => void;
  /** Called with the chosen zone's key; the sheet closes. */
  onTimeZone: (key: string) => void;
  /** Called with the chosen currency's code; the sheet closes. */
  onCurrency: (code: string) => void;
}

/** The time-zone and currency choosers of the person forms, one sheet open at a time. */
export function LocaleSheets({ open, onClose, onTimeZone, onCurrency }: LocaleSheetsProps) {
  return (
    <>
      <ActionSheet
        show={open === 'timezone'}
        onClose={onClose}
        title="Choose Time Zone"
        showCloseButton
        contentRenderer={() => (
          <FlatList
            data={Timezones as TimezoneEntry[]}
            keyExtractor={(zone) => zone.key}
            initialNumToRender={12}
            renderItem={({ item }) => (
              <ActionSheetItem
                text={item.text}
                onPress={() => {
                  onTimeZone(item.key);
                  onClose();
                }}
              />
            )}
          />
        )}
      />
      <ActionSheet
        show={open === 'currency'}
        onClose={onClose}
        title="Choose Currency"
        showCloseButton
        contentRenderer={() => (
          <FlatList
            data={Currencies as CurrencyEntry[]}
            keyExtractor={(entry) => entry.code}
            initialNumToRender={12}
            renderItem={({ item }) => (
              <ActionSheetItem
                title={item.code}
                text={item.name}
                onPress={() => {
                  onCurrency(item.code);
                  onClose();
                }}
              />
            )}
          />
        )}
      />
    </>
  );
}
