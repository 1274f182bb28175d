import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  ActionSheet,
  ActionSheetSelect,
  ButtonGroup,
  ChooseButton,
  EmptyView,
  Loader,
  PlaceholderAnimation,
  Screen,
  SOMETHING_WENT_WRONG,
  Toast,
} from '../../../components';
import { isStatus, STATUS } from '../../../core/contract/apiResponse';
import { findReplySchema, type OfferView, searchListReplySchema } from '../../../core/contract/consumerViews';
import { useColors } from '../../../core/theme/theme';
import { getData } from '../../api';
import type { ConsumerStackScreenProps } from '../../navigation/types';
import { searchList } from '../../queries';
import type { SearchEntry } from '../../types';
import { OfferList } from './OfferList';
import { chooseTitle, choicesFor, SEGMENTS } from './searchChoices';

const PRODUCTS = 1;

/** Choose a catalogue service (or product) and see the providers who offer it. */
export function SearchScreen({ navigation }: ConsumerStackScreenProps<'Search'>) {
  const colors = useColors();
  const [entries, setEntries] = useState<SearchEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [segment, setSegment] = useState(0);
  const [chosen, setChosen] = useState<SearchEntry | null>(null);
  const [results, setResults] = useState<OfferView[]>([]);
  const [searching, setSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only the latest search may fill the results: an earlier answer arriving late is dropped.
  const latestSearch = useRef(0);

  useEffect(() => {
    let active = true;
    getData(searchList).then(
      (reply) => {
        if (!active || !isStatus(reply.Status, STATUS.SUCCESS)) return;
        if (!searchListReplySchema.safeParse(reply.Data).success) {
          Toast.error(SOMETHING_WENT_WRONG);
          return;
        }
        // Kept as received: a chosen entry goes back to the server unchanged.
        setEntries((reply.Data as { SearchList: SearchEntry[] }).SearchList);
        setLoading(false);
      },
      () => {
        if (active) Toast.error(SOMETHING_WENT_WRONG);
      },
    );
    return () => {
      active = false;
      latestSearch.current += 1;
    };
  }, []);

  const choices = useMemo(() => choicesFor(entries, segment), [entries, segment]);

  const search = useCallback(async (entry: SearchEntry) => {
    const ticket = ++latestSearch.current;
    setSearching(true);
    try {
      const reply = await getData({ params: { Find: entry } });
      if (ticket !== latestSearch.current) return;
      if (isStatus(reply.Status, STATUS.SUCCESS)) {
        const parsed = findReplySchema.safeParse(reply.Data);
        if (!parsed.success) {
          Toast.error(SOMETHING_WENT_WRONG);
          return;
        }
        setResults(parsed.data.Find_Data);
      }
      setSearching(false);
    } catch {
      // The loader stays until a later search is answered.
      if (ticket === latestSearch.current) Toast.error(SOMETHING_WENT_WRONG);
    }
  }, []);

  const choose = (entry: SearchEntry) => {
    setSheetOpen(false);
    setChosen(entry);
    // Another entry's results must not stand under this one's title, even if this search is refused.
    if (entry !== chosen) setResults([]);
    search(entry);
  };

  const changeSegment = (index: number) => {
    if (index === segment) return;
    latestSearch.current += 1;
    setSegment(index);
    setChosen(null);
    setResults([]);
    setSearching(false);
  };

  const refresh = useCallback(async () => {
    if (!chosen) return;
    setRefreshing(true);
    await search(chosen);
    setRefreshing(false);
  }, [chosen, search]);

  const openOffer = useCallback(
    (offer: OfferView) => {
      if (offer.ProviderServiceId !== undefined && offer.ProviderServiceId !== null)
        navigation.navigate('ProviderProfile', { id: offer.ProviderServiceId });
    },
    [navigation],
  );

  const title = chooseTitle(segment);
  const chosenTitle = chosen ? String(chosen.Title ?? '') : title;

  const resultArea = () => {
    if (segment === PRODUCTS) return <PlaceholderAnimation />;
    if (searching && !refreshing) return <Loader />;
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
    <Screen title="Search" showBack loading={loading}>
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
  heading: { fontSize: 18, fontWeight: 'bold', color: '#3F3D56', marginBottom: 12 },
});
