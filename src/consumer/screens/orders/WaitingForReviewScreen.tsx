/*
 * Fills its tab with a flat background, without props, state or requests.
 */
import { StyleSheet, View } from 'react-native';
import { tones } from '../../../core/theme/tones';

/** Nothing is listed here yet. */
export function WaitingForReviewScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tones.mist },
});
