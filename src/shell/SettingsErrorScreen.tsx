/*
 * Shows a heading and the given message on a full screen. It reads the fixed colour palette and
 * not the useColors hook, so it works without the stores and providers that AppRoot has not
 * mounted at that point.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme/colors';

/** Shown instead of the app when an address setting is refused. */
export function SettingsErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Kelmora cannot start
      </Text>
      <Text style={styles.body}>{message}</Text>
    </View>
  );
}

/**
 * The heading alone uses the error colour; the message keeps the normal text colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: colors.background },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.error, marginBottom: 12 },
  body: { fontSize: 16, color: colors.h1, textAlign: 'center' },
});
