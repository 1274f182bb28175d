import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { MAX_STARS } from './starsForScore';
import { tones } from '../../core/theme/tones';

export interface StarRatingProps {
  total?: number;
  rating: number;
  color?: string;
  size?: number;
  /** Shown as "(title)" after the stars; 0 counts as a title. */
  title?: string | number | null;
  style?: StyleProp<ViewStyle>;
}

function StarRatingView({ total = 5, rating, color = tones.orange50, size = 18, title, style }: StarRatingProps) {
  const hasTitle = title !== undefined && title !== null && title !== '';
  // A row of a billion stars (or of 1e308, which cannot be made at all) would take the screen down with it.
  const count = Number.isFinite(total) ? Math.min(Math.max(Math.floor(total), 0), MAX_STARS) : 0;
  return (
    <View style={[styles.row, style]} accessibilityRole="image" accessibilityLabel={`Rated ${rating} out of ${total}`}>
      {Array.from({ length: count }, (_, index) => {
        const solid = rating >= index + 1;
        return (
          <View key={index} style={index > 0 && styles.gap} testID={solid ? 'star-solid' : 'star-outline'}>
            <Icon name="star" weight={solid ? 'solid' : 'regular'} size={size} color={color} />
          </View>
        );
      })}
      {hasTitle ? <Text style={[styles.title, { fontSize: Math.max(size - 4, 12) }]}>({String(title)})</Text> : null}
    </View>
  );
}

/** A row of stars, solid up to the rating and outlined after it. */
export const StarRating = memo(StarRatingView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 2 },
  title: { color: tones.blue62, marginLeft: 5 },
});
