/*
 * Shows the chosen country as a pressable row and owns the open state of the full-screen list
 * behind it. A tap on the row and the `open` handle set the same state, so a form can open the
 * list without a press. The country itself is not kept here: it arrives as `countryCode`, is
 * normalised for the flag, name and list, and a choice goes out through `onSelect`.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { getCountryName } from '../reference/countries';
import { Flag } from '../reference/Flag';
import { CountryListModal } from './CountryListModal';

export interface CountryChooserHandle {
  open: () => void;
  close: () => void;
}

/**
 * Choosing a country changes nothing in the row by itself; the new name appears only once the
 * owner passes the new code back in as `countryCode`.
 */
export interface CountryChooserProps {
  /** Two-letter code in either case; none shows `placeholder`. */
  countryCode?: string | null;
  /** Called with the chosen country's code in upper case, after the list has closed. */
  onSelect: (code: string, name: string) => void;
  /**
   * The flag also needs a code, so an empty field shows none even when this is true.
   */
  showFlag?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** Lets a form's return key open the list. */
  ref?: Ref<CountryChooserHandle>;
}

/** A field showing the chosen country; tapping it opens the full-screen country list. */
export function CountryChooser({
  countryCode,
  onSelect,
  showFlag = true,
  placeholder = 'Select Country',
  style,
  ref,
}: CountryChooserProps) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  // The empty dependency list is sufficient because both functions use only `setOpen`, which React
  // keeps the same for the component's life.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  // Trimmed and upper-cased, so ' us ' becomes 'US' for the name, the flag and the marked row
  // alike; null or undefined becomes an empty code.
  const code = typeof countryCode === 'string' ? countryCode.trim().toUpperCase() : '';
  const name = code ? getCountryName(code) : '';

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country: ${name || placeholder}`}
        onPress={() => setOpen(true)}
        style={[styles.field, { borderBottomColor: colors.inputBorder }]}
      >
        {showFlag && code ? <Flag code={code} width={27} style={styles.flag} /> : null}
        <Text style={[styles.name, { color: name ? colors.text : colors.gray }]} numberOfLines={1}>
          {name || placeholder}
        </Text>
        <Icon name="chevron-down" weight="light" size={15} color={colors.h1} />
      </Pressable>
      <CountryListModal
        visible={open}
        selectedCode={code}
        onClose={() => setOpen(false)}
        onSelect={(country) => {
          setOpen(false);
          onSelect(country.code, country.name);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 10,
    borderBottomWidth: 1,
    marginBottom: 15,
  },
  flag: { marginRight: 10 },
  name: { flex: 1, fontSize: 16, marginRight: 8 },
});
