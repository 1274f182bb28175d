import { StyleSheet, Text, View } from 'react-native';

import type { ConnectionState } from '../types';

export const CONNECTION_TEXT: Record<Exclude<ConnectionState, 'connected'>, string> = {
  connecting: 'Connecting…',
  reconnecting: 'Reconnecting… Messages you send now go out once the connection is back.',
  offline: 'You are offline. Messages you send now go out once the connection is back.',
};

/** A strip under the header while the chat has no connection; nothing while it has one. */
export function ConnectionNotice({ state }: { state: ConnectionState }) {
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
  waiting: { backgroundColor: '#FCF1D2' },
  offline: { backgroundColor: '#FAD5D5' },
  text: { fontSize: 13, textAlign: 'center' },
  waitingText: { color: '#5C4700' },
  offlineText: { color: '#8A1F1F' },
});
