import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '../../app/theme/theme';

export function Loader() {
  const colors = useColors();
  return (
    <View style={styles.fill} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
