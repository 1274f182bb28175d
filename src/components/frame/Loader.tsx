/*
 * Centres a large spinner in the space its parent gives it; the "Loading" label is what screen
 * readers announce and tests look up.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '../../core/theme/theme';

export function Loader() {
  const colors = useColors();
  return (
    <View style={styles.fill}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
