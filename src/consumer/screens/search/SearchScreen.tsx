/*
 * Loads the searchable entries once on mount, lets the user pick one from a sheet, and lists the
 * providers found for it. Two request runners work side by side, one for the entries and one for
 * searches, each with its own phase, so either can fail and be retried without the other. Choosing
 * an entry starts a search; its answer fills the results, and the result area picks its view from
 * the phases, the segment and the running search. Changing the segment drops the search and clears
 * the choice, so nothing carries over between services and products.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  ActionSheet,
  ActionSheetSelect,
  ButtonGroup,
  ChooseButton,
  EmptyView,
  Loader,
  PlaceholderAnimation,
  RetryView,
  Screen,
} from '../../../components';
import { findReplySchema, type OfferView, searchListReplySchema } from '../../../core/contract/consumerViews';
import { type ListPhase, listEventOf, listPhaseAfter } from '../../../core/stores/listPhase';
import { useRequest } from '../../../core/stores/useRequest';
import { useColors } from '../../../core/theme/theme';
import { getData } from '../../api';
import type { ConsumerStackScreenProps } from '../../navigation/types';
import { searchList } from '../../queries';
import type { SearchEntry } from '../../types';
import { OfferList } from './OfferList';
import { chooseTitle, choicesFor, SEGMENTS } from './searchChoices';
import { PROVIDERS_NOT_LOADED } from './ServiceProvidersScreen';
import { tones } from '../../../core/theme/tones';

/**
 * Index of 'Products' in `SEGMENTS`; the same number is the `Type` by which its entries are
 * filtered.
 */
const PRODUCTS = 1;
export const CHOICES_NOT_LOADED = 'The services and products to search could not be loaded';

/** Choose a catalogue service (or product) and see the providers who offer it. */
export function SearchScreen({ navigation }: ConsumerStackScreenProps<'Search'>) {
  const colors = useColors();
  const [entries, setEntries] = useState<SearchEntry[]>([]);
  const [entriesPhase, setEntriesPhase] = useState<ListPhase>('loading');
  const [segment, setSegment] = useState(0);
  const [chosen, setChosen] = useState<SearchEntry | null>(null);
  const [results, setResults] = useState<OfferView[]>([]);
  const [resultsPhase, setResultsPhase] = useState<ListPhase>('loading');
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { run: runList } = useRequest({ latestOnly: true });
  // Only the latest search may fill the results: an earlier answer arriving late is dropped.
  const { busy: searching, run: runSearch, cancel: dropSearches } = useRequest({ latestOnly: true });

  const fetchEntries = useCallback(
    () =>
      runList({ request: () => getData(searchList), schema: searchListReplySchema }).then((outcome) => {
        const event = listEventOf(outcome);
        // An outcome that yields no event changes neither the entries nor their phase.
        if (!event) return;
        // Kept as received: a chosen entry goes back to the server unchanged.
        if (outcome.ok) setEntries((outcome.reply.Data as { SearchList: SearchEntry[] }).SearchList);
        // Worked out from the phase at the time the answer lands, not from the one captured when
        // the request was sent.
        setEntriesPhase((now) => listPhaseAfter(now, event));
      }),
    [runList],
  );

  useEffect(() => {
    fetchEntries();
  }, [fetchEntries]);

  // The 'asked' event is applied before the request goes out, so the answer's event always comes
  // after it.
  const retryEntries = () => {
    setEntriesPhase((now) => listPhaseAfter(now, 'asked'));
    fetchEntries();
  };

  // The filter returns the same entry objects, which lets `choose` compare them by reference.
  const choices = useMemo(() => choicesFor(entries, segment), [entries, segment]);

  const search = useCallback(
    async (entry: SearchEntry) => {
      setResultsPhase((now) => listPhaseAfter(now, 'asked'));
      // The whole entry is posted, including keys the app does not know.
      const outcome = await runSearch({ request: () => getData({ params: { Find: entry } }), schema: findReplySchema });
      const event = listEventOf(outcome);
      // Replaced only by a good answer: a refresh that fails leaves the earlier offers in
      // `results`.
      if (outcome.ok) setResults(outcome.data.Find_Data);
      if (event) setResultsPhase((now) => listPhaseAfter(now, event));
    },
    [runSearch],
  );

  // Choosing the entry that is already chosen keeps its results and searches again; choosing a
  // different one clears them first.
  const choose = (entry: SearchEntry) => {
    setSheetOpen(false);
    setChosen(entry);
    // Another entry's results must not stand under this one's title, even if this search is refused.
    if (entry !== chosen) {
      setResults([]);
      setResultsPhase('loading');
    }
    // The entry is passed along because `chosen` still holds the previous one until the next
    // render.
    search(entry);
  };

  const changeSegment = (index: number) => {
    // Pressing the current segment again must not wipe the choice and its results.
    if (index === segment) return;
    // Without this, a late answer for the old segment could fill the results cleared below.
    dropSearches();
    setSegment(index);
    setChosen(null);
    setResults([]);
    setResultsPhase('loading');
  };

  // The flag stays up until the search has ended, which keeps the list on screen under its refresh
  // spinner instead of swapping it for the loader.
  const refresh = useCallback(async () => {
    if (!chosen) return;
    setRefreshing(true);
    await search(chosen);
    setRefreshing(false);
  }, [chosen, search]);

  const openOffer = useCallback(
    (offer: OfferView) => {
      // Only a missing id blocks opening; an id of 0 still goes through.
      if (offer.ProviderServiceId !== undefined && offer.ProviderServiceId !== null)
        navigation.navigate('ProviderProfile', { id: offer.ProviderServiceId });
    },
    [navigation],
  );

  const title = chooseTitle(segment);
  // The button shows the chosen entry's title, while the sheet keeps the general one, such as
  // "Choose Service".
  const chosenTitle = chosen ? String(chosen.Title ?? '') : title;

  // The order of the checks decides what is seen. Missing choices come first, as neither segment
  // can work without them. Products shows its animation even while a search runs. A failed search
  // is tested before the empty view because its results are usually empty too, and it would
  // otherwise read as "No Service Providers!".
  const resultArea = () => {
    if (entriesPhase === 'missing') return <RetryView title={CHOICES_NOT_LOADED} onRetry={retryEntries} />;
    if (segment === PRODUCTS) return <PlaceholderAnimation />;
    if (searching && !refreshing) return <Loader />;
    if (chosen && resultsPhase === 'missing') return <RetryView title={PROVIDERS_NOT_LOADED} onRetry={() => search(chosen)} />;
    if (results.length === 0)
      return <EmptyView type={2} title="No Service Providers!" msg="Please search service providers from above" />;
    return (
      <View style={styles.results}>
        <Text style={styles.heading} accessibilityRole="header">
          Search Results:
        </Text>
        <OfferList offers={results} onOpen={openOffer} refreshing={refreshing} onRefresh={refresh} />
      </View>
    );
  };

  return (
    <Screen title="Search" showBack loading={entriesPhase === 'loading'}>
      <View style={styles.controls}>
        <ButtonGroup
          buttons={SEGMENTS}
          selectedIndex={segment}
          updateIndex={changeSegment}
          color={colors.primary}
          style={styles.segments}
        />
        <ChooseButton title={chosenTitle} onPress={() => setSheetOpen(true)} accessibilityLabel={chosenTitle} />
      </View>
      <View style={styles.area}>{resultArea()}</View>
      <ActionSheet
        show={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={title}
        showCloseButton
        contentRenderer={() => (
          <FlatList
            data={choices}
            keyExtractor={(entry, index) => `${String(entry.Id)}-${index}`}
            renderItem={({ item }) => (
              <ActionSheetSelect item={item} titleKey="Title" selectedKey="Id" selected={chosen?.Id} onPress={choose} />
            )}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  controls: { paddingHorizontal: 15, paddingTop: 10 },
  segments: { marginBottom: 15 },
  area: { flex: 1 },
  results: { flex: 1, paddingHorizontal: 15 },
  heading: { fontSize: 18, fontWeight: 'bold', color: tones.ink, marginBottom: 12 },
});
