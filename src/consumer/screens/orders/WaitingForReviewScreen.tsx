import { StyleSheet, View } from 'react-native';

/** Nothing is listed here yet. */
export function WaitingForReviewScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
});
