/*
 * Shows a sheet with a search field over a list, from which one entry is picked by its key. The
 * text typed is held in the sheet's body and narrows the entries through `filterEntries`, which
 * compares folded text so that case and accents don't matter. A press reports the key to the
 * caller, who owns both the choice and whether the sheet is shown. Rows have a fixed height, which
 * lets the list open at the current choice without measuring.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { ActionSheet } from './ActionSheet';

export interface ChooserEntry {
  /**
   * Must be unique within the list: it is the React key, the value compared with `selected` and
   * what `onChoose` receives. It is searched too, though the row doesn't show it.
   */
  key: string;
  /** The row's first line (a code); optional. */
  title?: string;
  text: string;
}

export interface ChooserSheetProps {
  show: boolean;
  onClose: () => void;
  title: string;
  entries: readonly ChooserEntry[];
  /** The key chosen now: marked, and the list opens at it. */
  selected?: string | null;
  /**
   * Pressing a row calls this and not `onClose`, so the caller closes the sheet if the choice
   * should end it.
   */
  onChoose: (key: string) => void;
  searchLabel: string;
}

/**
 * Shared by the row style and `getItemLayout`, which must agree: the list computes positions from
 * it, so row 10 starts at 560. A row of another height would put the opening position off.
 */
const ROW_HEIGHT = 56;

function fold(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the replace drops the
  // mark, so "São" becomes "sao". Query and entries both pass through here, so either may carry
  // the accents.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Entries whose key, title or text holds every word typed. */
export function filterEntries(entries: readonly ChooserEntry[], query: string): readonly ChooserEntry[] {
  // Spaces at either end of the query split into empty strings, which `filter(Boolean)` drops.
  const words = fold(query).split(/\s+/).filter(Boolean);
  // A blank query hands back the very array it was given, in its order.
  if (words.length === 0) return entries;
  return entries.filter((entry) => {
    const haystack = fold(`${entry.key} ${entry.title ?? ''} ${entry.text}`);
    // Words match as substrings in any order: "york am" finds "America/New_York".
    return words.every((word) => haystack.includes(word));
  });
}

/** A long list to choose one entry from (currencies, time zones): a search field over it, the current one marked. */
export function ChooserSheet({ show, onClose, title, entries, selected, onChoose, searchLabel }: ChooserSheetProps) {
  return (
    <ActionSheet
      show={show}
      onClose={onClose}
      title={title}
      showCloseButton
      contentRenderer={() => <ChooserBody entries={entries} selected={selected} onChoose={onChoose} searchLabel={searchLabel} />}
    />
  );
}

function ChooserBody({ entries, selected, onChoose, searchLabel }: Omit<ChooserSheetProps, 'show' | 'onClose' | 'title'>) {
  const colors = useColors();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterEntries(entries, query), [entries, query]);
  // With a query there is no row to open at. Otherwise a choice at index 7 opens the list at row
  // 6, while index 0 or a key not found (-1) leaves it at the top.
  const start = query ? -1 : shown.findIndex((entry) => entry.key === selected);
  return (
    <View style={styles.body}>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={searchLabel}
        placeholderTextColor={colors.gray}
        accessibilityLabel={searchLabel}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.search, { color: colors.text, backgroundColor: colors.secondaryBackground }]}
      />
      <FlatList
        data={shown as ChooserEntry[]}
        keyExtractor={(entry) => entry.key}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        // Opens at the current choice, a row above it.
        initialScrollIndex={start > 0 ? start - 1 : undefined}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        ListEmptyComponent={<Text style={[styles.none, { color: colors.gray }]}>Nothing matches “{query.trim()}”.</Text>}
        renderItem={({ item }) => {
          const on = item.key === selected;
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={item.title ? `${item.title}, ${item.text}` : item.text}
              aria-checked={on}
              onPress={() => onChoose(item.key)}
              style={[
                styles.row,
                { borderBottomColor: colors.inputBorder },
                on && { backgroundColor: colors.secondaryBackground },
              ]}
            >
              <View style={styles.texts}>
                {item.title ? <Text style={[styles.title, { color: colors.title }]}>{item.title}</Text> : null}
                <Text style={[styles.text, { color: on ? colors.text : colors.gray }]} numberOfLines={1}>
                  {item.text}
                </Text>
              </View>
              {on ? <Icon name="check" weight="solid" size={16} color={colors.primary} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  search: { height: 40, flexShrink: 0, borderRadius: 5, paddingHorizontal: 12, fontSize: 15, marginBottom: 6 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingRight: 6 },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, fontWeight: '600', marginBottom: 2 },
  text: { fontSize: 16 },
  none: { padding: 20, textAlign: 'center', fontSize: 15 },
});
