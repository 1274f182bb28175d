import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type ProviderOffer, ProviderSummary } from '../../../components';
import { tones } from '../../../core/theme/tones';

export interface SearchResultCardProps<T extends ProviderOffer> {
  offer: T;
  onPress: (offer: T) => void;
}

function SearchResultCardView<T extends ProviderOffer>({ offer, onPress }: SearchResultCardProps<T>) {
  return (
    // Named by all it shows (the name first): a name of the provider alone hid the rating and the price.
    <Pressable accessibilityRole="button" onPress={() => onPress(offer)} style={styles.card}>
      <ProviderSummary offer={offer} mode="search" />
    </Pressable>
  );
}

/** One provider's offer in a list of results; opens the provider's profile. */
export const SearchResultCard = memo(SearchResultCardView) as typeof SearchResultCardView;

const styles = StyleSheet.create({
  card: {
    backgroundColor: tones.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: tones.hairline,
    borderRadius: 5,
    marginBottom: 15,
  },
});
