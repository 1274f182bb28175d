import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Unreachable, useUnreachable } from '../../core/http/reachability';
import { checkServer } from '../../core/http/transport';
import { tones } from '../../core/theme/tones';

export const OFFLINE_TEXT: Record<Exclude<Unreachable, null>, string> = {
  device: 'You are offline',
  server: 'The server cannot be reached',
};

/** How often a server that stopped answering is asked again while the device has a network. */
export const SERVER_CHECK_EVERY_MS = 8000;

/** A quiet strip on top of every screen while the device or the server is unreachable; nothing otherwise. */
export function OfflineBar() {
  const state = useUnreachable();
  const insets = useSafeAreaInsets();

  // Only a server that stopped answering is looked for; the device tells by itself when its network is back.
  useEffect(() => {
    if (state !== 'server') return;
    const first = setTimeout(() => void checkServer(), 1000);
    const timer = setInterval(() => void checkServer(), SERVER_CHECK_EVERY_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [state]);

  if (state === null) return null;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top + 6 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-bar"
    >
      <Text style={styles.text}>{OFFLINE_TEXT[state]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: tones.ink, paddingBottom: 6, paddingHorizontal: 15 },
  text: { color: tones.white, fontSize: 13, textAlign: 'center' },
});
