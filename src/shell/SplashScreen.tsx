/*
 * Fills the space it is given with a centred logo on white, and asks for dark status bar content
 * so the clock and icons stay readable against it.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { KelmoraLogo } from '../components/artwork/KelmoraLogo';
import { tones } from '../core/theme/tones';

export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen" accessibilityLabel="Kelmora is starting">
      <StatusBar style="dark" />
      <KelmoraLogo size={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tones.white, alignItems: 'center', justifyContent: 'center' },
});
