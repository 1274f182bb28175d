/*
 * Shows a fixed, centred notice under a "Chat" title with a way back; it reads no route params,
 * keeps no state and sends no requests.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../../components';

/** Holds the chat route until the messaging screens take it. */
export function ChatSlot() {
  return (
    <Screen title="Chat" showBack>
      <View style={styles.body}>
        <Text style={styles.text}>Messages are not available yet.</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 15, color: '#8E9DA5', textAlign: 'center' },
});
