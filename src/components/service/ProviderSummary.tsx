/*
 * Draws a provider's offer as one row: picture, then name and stars, then price. Offer fields may
 * be missing or come as numbers or strings, so the view converts them first: wording through text,
 * the score through starsForScore and the rate type through rateTypeName. The mode changes nothing
 * but the picture's sizes. The view is wrapped in memo, so an offer changed in place, with the
 * same reference, is not drawn again.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Avatar } from '../media/Avatar';
import { rateTypeName } from './rateTypeName';
import { starsForScore } from './starsForScore';
import { StarRating } from './StarRating';
import { tones } from '../../core/theme/tones';

/** The fields of a provider's offer that the summary shows. */
export interface ProviderOffer {
  FirstName?: string | number | null;
  LastName?: string | number | null;
  Photo?: string | null;
  ReviewScore?: number | string | null;
  TotalReviews?: number | string | null;
  CurrencySign?: string | number | null;
  ServiceRate?: number | string | null;
  ServiceRateType?: number | string | null;
}

export type ProviderSummaryMode = 'search' | 'profile';

export interface ProviderSummaryProps {
  offer: ProviderOffer;
  mode?: ProviderSummaryMode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Initials take a smaller box than a photo in a profile, 70 against 80; in a search both take 60.
 */
const PICTURE = {
  search: { initials: 60, initialsText: 18, photo: 60 },
  profile: { initials: 70, initialsText: 24, photo: 80 },
} as const;

/**
 * null, undefined and objects become an empty string, so a missing field never reads "null"; 0
 * stays "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function ProviderSummaryView({ offer, mode = 'search', style }: ProviderSummaryProps) {
  // The space stays when a part is missing: with "Lee" as the last name alone, the name is " Lee".
  const name = `${text(offer.FirstName)} ${text(offer.LastName)}`;
  const photo = typeof offer.Photo === 'string' && offer.Photo !== '' ? offer.Photo : null;
  const picture = PICTURE[mode];
  // A total of 0 counts as present and is drawn as "(0)" after the stars; a truth test would drop
  // it.
  const hasReviews = offer.TotalReviews !== undefined && offer.TotalReviews !== null;
  return (
    <View style={[styles.row, style]}>
      <Avatar name={name} photo={photo} size={photo ? picture.photo : picture.initials} fontSize={picture.initialsText} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <StarRating
          total={5}
          rating={starsForScore(offer.ReviewScore)}
          size={18}
          color={tones.orange50}
          title={hasReviews ? text(offer.TotalReviews) : undefined}
        />
      </View>
      <View style={styles.price}>
        <Text style={styles.rate}>
          {text(offer.CurrencySign)}
          {text(offer.ServiceRate)}
        </Text>
        <Text style={styles.small}>{rateTypeName(offer.ServiceRateType) ?? ''}</Text>
        <Text style={styles.small}>Estimated Cost</Text>
      </View>
    </View>
  );
}

/** A provider's offer in one row: picture, name and stars, price. */
export const ProviderSummary = memo(ProviderSummaryView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontSize: 20, fontWeight: 'bold', color: tones.ink, marginBottom: 4 },
  price: { alignItems: 'center', justifyContent: 'center' },
  rate: { fontSize: 16, fontWeight: 'bold', color: tones.ink },
  small: { fontSize: 14, color: tones.blue62 },
});
