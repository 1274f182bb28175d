/*
 * Draws one review as an avatar beside the author and stars, with the comments below. Fields that
 * may be missing or of another type are turned into text or a fallback first, so a sparse review
 * still draws. The row is memoised and skips drawing while its review and last flag stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, StarRating, starsForScore } from '../../../components';
import type { ReviewView } from '../../../core/contract/consumerViews';
import { tones } from '../../../core/theme/tones';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The last row leaves out the line that separates it from the next.
 */
function ReviewRowView({ review, last }: { review: ReviewView; last?: boolean }) {
  // Used as both total and rating: a score of '3' gives three stars, all filled.
  const stars = starsForScore(review.ReviewScore);
  // An empty or missing photo becomes null, which selects the avatar drawn from the name alone.
  const photo = typeof review.Photo === 'string' && review.Photo !== '' ? review.Photo : null;
  return (
    <View style={[styles.review, !last && styles.separator]}>
      <View style={styles.row}>
        {photo ? <Avatar photo={photo} name={text(review.name)} size={50} /> : <Avatar name={text(review.name)} size="small" />}
        <View style={styles.who}>
          <Text style={styles.by}>{text(review.ReviewBy)}</Text>
          {/* As many stars as the score, all solid. */}
          <StarRating total={stars} rating={stars} size={15} />
        </View>
      </View>
      <Text style={styles.comments}>{text(review.ReviewComments)}</Text>
    </View>
  );
}

/** One review: who wrote it, the score as stars and the comments. */
export const ReviewRow = memo(ReviewRowView);

const styles = StyleSheet.create({
  review: { paddingVertical: 12, backgroundColor: tones.white },
  separator: { borderBottomWidth: 1, borderBottomColor: tones.hairline },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { marginLeft: 12, flex: 1 },
  by: { fontSize: 15, color: tones.ink, marginBottom: 3 },
  comments: { color: tones.blue62, marginTop: 8, fontSize: 14, lineHeight: 20 },
});
