/*
 * Shows a strip that tells the user the chat is not connected. The connection state alone decides
 * whether it renders, which sentence it shows and which colours it takes; the component keeps no
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ConnectionState } from '../types';
import { tones } from '../../core/theme/tones';

/**
 * Exclude makes the compiler demand a sentence for each state but 'connected', so a new
 * ConnectionState does not compile here until it has one.
 */
export const CONNECTION_TEXT: Record<Exclude<ConnectionState, 'connected'>, string> = {
  connecting: 'Connecting…',
  reconnecting: 'Reconnecting… Messages you send now go out once the connection is back.',
  offline: 'You are offline. Messages you send now go out once the connection is back.',
};

/** A strip under the header while the chat has no connection; nothing while it has one. */
export function ConnectionNotice({ state }: { state: ConnectionState }) {
  // This return also narrows `state`, which is what lets it index CONNECTION_TEXT below.
  if (state === 'connected') return null;
  const offline = state === 'offline';
  return (
    <View
      style={[styles.strip, offline ? styles.offline : styles.waiting]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="connection-notice"
    >
      <Text style={[styles.text, offline ? styles.offlineText : styles.waitingText]}>{CONNECTION_TEXT[state]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingVertical: 8 },
  waiting: { backgroundColor: tones.yellow91 },
  offline: { backgroundColor: tones.red91 },
  text: { fontSize: 13, textAlign: 'center' },
  waitingText: { color: tones.yellow18 },
  offlineText: { color: tones.red33 },
});
