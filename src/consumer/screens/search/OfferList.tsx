/*
 * Renders the found offers as a scrolling list of pressable cards that can be pulled down to
 * refresh. The offers, the refreshing flag and both callbacks come from the parent, so nothing is
 * stored here, and a press hands the whole offer back through `onOpen`.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { ListRefresh } from '../../../components';

import type { OfferView } from '../../../core/contract/consumerViews';
import { useColors } from '../../../core/theme/theme';
import { SearchResultCard } from './SearchResultCard';

export interface OfferListProps {
  offers: readonly OfferView[];
  onOpen: (offer: OfferView) => void;
  refreshing: boolean;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The index keeps keys distinct when ids repeat or are missing: id 11 at position 3 gives "11-3",
 * no id at position 2 gives "-2".
 */
const keyOf = (offer: OfferView, index: number) => `${String(offer.ProviderServiceId ?? '')}-${index}`;

/** The offers found, in the order received, each opening its provider's profile. */
export function OfferList({ offers, onOpen, refreshing, onRefresh, contentContainerStyle }: OfferListProps) {
  const colors = useColors();
  // Keeps its identity while `onOpen` does, so a change of `refreshing` alone need not redraw the
  // memoised cards.
  const renderItem = useCallback<ListRenderItem<OfferView>>(
    ({ item }) => <SearchResultCard offer={item} onPress={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={offers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<ListRefresh refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />}
    />
  );
}
