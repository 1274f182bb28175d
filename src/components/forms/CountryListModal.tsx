/*
 * Draws a full-screen modal whose body is a text filter, a list of countries and a column of
 * letters to jump by. The query narrows the country list to `shown`, and both the rows and the
 * letters are derived from that, so a letter's row number fits the list on screen. Rows have one
 * fixed height, which lets the list open at the current country and jump to rows it has not drawn
 * yet. Neither a choice nor a close request hides the modal here: both go to the owner, which
 * holds `visible`.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { type Country, countryList, filterCountries } from '../reference/countries';
import { ReadableColumn } from '../frame/ReadableColumn';
import { Flag } from '../reference/Flag';
import { useBackCloses } from '../sheets/backCloses';
import { tones } from '../../core/theme/tones';

export interface CountryListModalProps {
  visible: boolean;
  /**
   * Called by the Close button and by the platform's own request to close the modal; the list
   * stays up until the owner turns `visible` off.
   */
  onClose: () => void;
  /** Called with the chosen country; the owner closes the list. */
  onSelect: (country: Country) => void;
  /**
   * Either case is accepted; with none, no row is marked and the list starts at the top.
   */
  selectedCode?: string | null;
}

/**
 * Used both as the row style's height and in `getItemLayout`, which places row 9 at 9 × 50 = 450
 * without measuring it. A row drawn at another height would make the opening position and the
 * letter jumps land in the wrong place.
 */
const ROW_HEIGHT = 50;

/**
 * NFD splits an accented letter into its base letter and a mark, so the first character of 'Åland'
 * is a plain 'A' and it shares that index entry. An empty name gives an empty string.
 */
function indexLetter(name: string): string {
  return name.normalize('NFD').charAt(0).toUpperCase();
}

/** Full-screen list of every country, with a text filter and an alphabetic index. */
export function CountryListModal({ visible, onClose, onSelect, selectedCode }: CountryListModalProps) {
  useBackCloses(visible, onClose);
  // The body is mounted only while the list is visible, so each opening starts with an empty
  // filter and works out its starting row afresh from the current selection.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent aria-label="Choose Country">
      {visible ? (
        <ReadableColumn>
          <CountryListBody onClose={onClose} onSelect={onSelect} selectedCode={selectedCode} />
        </ReadableColumn>
      ) : null}
    </Modal>
  );
}

function CountryListBody({ onClose, onSelect, selectedCode }: Omit<CountryListModalProps, 'visible'>) {
  const colors = useColors();
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<Country>>(null);
  // Memoised on the query, so a render for another reason keeps the same `shown` and the letters
  // below are not worked out again.
  const shown = useMemo(() => filterCountries(countryList(), query), [query]);
  // Maps each initial to the first row that has it: Albania, Algeria, Belgium give A → 0 and B →
  // 2, and pressing B scrolls to row 2. A Map keeps insertion order, so the letters stand in the
  // order in which the rows first bring them up.
  const letters = useMemo(() => {
    const firstRow = new Map<string, number>();
    shown.forEach((country, index) => {
      const letter = indexLetter(country.name);
      if (!firstRow.has(letter)) firstRow.set(letter, index);
    });
    return [...firstRow.entries()];
  }, [shown]);
  // Compared with `item.code` as it stands, so 'pt' has to become 'PT' here to find and mark its
  // row. For the starting row, index 10 opens the list at row 9, while index 0 or no match leaves
  // it at the top.
  const selected = selectedCode?.toUpperCase();
  // Opens at the current country, a row above it; a filter starts from the top.
  const [start] = useState(() => countryList().findIndex((country) => country.code === selected));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose} style={styles.close}>
          <Icon name="times" weight="light" size={22} color={colors.h1} />
        </Pressable>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Filter countries"
          placeholderTextColor={colors.gray}
          accessibilityLabel="Filter countries"
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
          style={[styles.filter, { color: colors.text }]}
        />
      </View>
      <View style={styles.body}>
        <FlatList
          ref={list}
          data={shown as Country[]}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          initialScrollIndex={!query && start > 0 ? start - 1 : undefined}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ListEmptyComponent={<Text style={[styles.empty, { color: colors.gray }]}>No country matches</Text>}
          renderItem={({ item }) => {
            const on = item.code === selected;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                aria-selected={on}
                onPress={() => onSelect(item)}
                style={[styles.row, on && styles.rowSelected]}
              >
                <Flag code={item.code} width={27} style={styles.flag} />
                <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
                  {item.name}
                </Text>
              </Pressable>
            );
          }}
        />
        {letters.length > 1 ? (
          <View style={styles.index} accessibilityLabel="Alphabetic index">
            {letters.map(([letter, row]) => (
              <Pressable
                key={letter}
                accessibilityRole="button"
                accessibilityLabel={`Countries starting with ${letter}`}
                hitSlop={{ left: 10, right: 6 }}
                onPress={() => list.current?.scrollToIndex({ index: row, animated: false })}
              >
                <Text style={[styles.letter, { color: colors.primary }]}>{letter}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The letter column lies over the right edge of the list, being absolutely positioned; the 30 of
 * right padding in `row` keeps long names from running beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tones.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: tones.hairline,
  },
  close: { paddingRight: 12 },
  filter: { flex: 1, height: 40, borderRadius: 5, backgroundColor: tones.hairline, paddingHorizontal: 12, fontSize: 15 },
  body: { flex: 1, flexDirection: 'row' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 30,
    borderBottomWidth: 1,
    borderBottomColor: tones.mist,
  },
  rowSelected: { backgroundColor: tones.blue97 },
  flag: { marginRight: 12 },
  name: { flex: 1, fontSize: 16 },
  empty: { padding: 20, textAlign: 'center', fontSize: 15 },
  index: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
  letter: { fontSize: 12, fontWeight: '600', paddingVertical: 1.5, textAlign: 'center' },
});
