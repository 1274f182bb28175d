import { type ReactElement, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { ListRefresh, SearchBar, uniqueKeys } from '../../components';
import { filterByQuery, queryWords } from './search';
import { tones } from '../../core/theme/tones';

export interface SearchableListProps<T> {
  data: readonly T[];
  /** The text each record is found by (see `searchText`); keep it a stable function. */
  searchTextOf: (item: T) => string;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  placeholder?: string;
  /** Shown in place of the list when there are no records at all. */
  empty: ReactElement;
  /** Drawn after the last row (room for a button floating over the list). */
  footer?: ReactElement;
  /** Loads the list again: pull to refresh on a phone, a Refresh button in a browser. */
  refresh?: { refreshing: boolean; refresh: () => void };
  /** A list the backend pages: it searches, and the next page is asked for near the end. */
  remote?: RemoteSearch;
}

export interface RemoteSearch {
  search: (query: string) => void;
  more: () => void;
  loadingMore: boolean;
}

export const SEARCH_PLACEHOLDER = 'Search by name or e-mail';

/** A long list with a search field; only what fills the screen is mounted. */
export function SearchableList<T>({
  data,
  searchTextOf,
  keyOf,
  renderItem,
  placeholder = SEARCH_PLACEHOLDER,
  empty,
  footer,
  refresh,
  remote,
}: SearchableListProps<T>) {
  const [query, setQuery] = useState('');
  // The field answers at once; the list follows as soon as the frame allows.
  const deferredQuery = useDeferredValue(query);
  // The search texts are made at the first key, not before the first rows are drawn.
  const textsOf = useMemo(() => {
    let texts: readonly string[] | null = null;
    return () => (texts ??= data.map(searchTextOf));
  }, [data, searchTextOf]);
  const shown = useMemo(
    () => (remote || queryWords(deferredQuery).length === 0 ? data : filterByQuery(data, textsOf(), deferredQuery)),
    [remote, data, textsOf, deferredQuery],
  );
  // Keys by id serve the pages' merging; as drawn, a reply that names one id twice still shows each row once.
  const keys = useMemo(() => uniqueKeys(shown, keyOf), [shown, keyOf]);
  const rowKey = useCallback((item: T, index: number) => keys[index] ?? keyOf(item), [keys, keyOf]);
  const search = remote?.search;
  useEffect(() => {
    search?.(deferredQuery);
  }, [search, deferredQuery]);
  const render = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <View testID="list-row">{renderItem(item)}</View>,
    [renderItem],
  );

  // A new element on every keystroke would redraw the whole list before the filter has even run.
  const none = useMemo(
    () => (
      <Text style={styles.none} testID="list-none">
        Nothing matches “{deferredQuery.trim()}”.
      </Text>
    ),
    [deferredQuery],
  );

  // A paged list that a search left empty keeps its field, so the search can be changed.
  if (data.length === 0 && !(remote && queryWords(query).length > 0)) return empty;
  return (
    <View style={styles.wrap}>
      <SearchBar placeholder={placeholder} onSearch={setQuery} style={styles.search} />
      <FlatList
        data={shown}
        keyExtractor={rowKey}
        renderItem={render}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={none}
        ListFooterComponent={remote?.loadingMore ? <ActivityIndicator style={styles.more} /> : footer}
        onEndReached={remote?.more}
        onEndReachedThreshold={2}
        refreshControl={refresh ? <ListRefresh refreshing={refresh.refreshing} onRefresh={refresh.refresh} /> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  search: { marginHorizontal: 15, marginTop: 15, marginBottom: 5 },
  list: { padding: 15 },
  more: { marginVertical: 15 },
  none: { textAlign: 'center', color: tones.slate, fontSize: 15, marginTop: 30 },
});
