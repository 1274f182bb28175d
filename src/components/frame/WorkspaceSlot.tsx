/*
 * Shows who is signed in, the result of one connection check and a logout button. The check runs
 * after mounting: the probe's outcome is reduced to a Connection value, which picks the sentence
 * on screen. Logging out is left entirely to the caller's onLogout.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from './Header';
import { Container } from './Container';
import { Icon } from '../icons/Icon';
import type { ApiResponse } from '../../core/contract/apiResponse';
import { isStatus } from '../../core/contract/apiResponse';
import type { User } from '../../core/contract/user';
import { TransportError } from '../../core/http/TransportError';
import { useColors } from '../../core/theme/theme';

export interface WorkspaceSlotProps {
  title: string;
  user: User;
  /** One request that shows whether the server accepts this user's token. */
  probe: () => Promise<ApiResponse>;
  onLogout: () => void;
}

/**
 * 'refused' means something answered or failed other than the network; 'offline' also takes in
 * errors that are not a TransportError.
 */
type Connection = 'checking' | 'connected' | 'refused' | 'offline';

const CONNECTION_TEXT: Record<Connection, string> = {
  checking: 'Checking the connection…',
  connected: 'Connected to the Kelmora server',
  refused: 'The server did not accept this request',
  offline: 'The server could not be reached',
};

/** Stands in for a workspace until its screens exist: who is signed in, and a way out. */
export function WorkspaceSlot({ title, user, probe, onLogout }: WorkspaceSlotProps) {
  const colors = useColors();
  const [connection, setConnection] = useState<Connection>('checking');

  // Runs again whenever probe is a different function, so callers should keep its identity stable
  // or each new one sends another request. The previous result stays on screen until the new one
  // settles.
  useEffect(() => {
    let active = true;
    probe().then(
      (reply) => active && setConnection(isStatus(reply.Status, 1) ? 'connected' : 'refused'),
      (error: unknown) =>
        active && setConnection(error instanceof TransportError && error.kind !== 'network' ? 'refused' : 'offline'),
    );
    // After unmounting or a change of probe, a late reply is dropped and cannot overwrite the
    // newer result.
    return () => {
      active = false;
    };
  }, [probe]);

  // Missing or empty parts are dropped before joining: "Ann" with no last name gives "Ann" without
  // a trailing space, and no names at all gives the plain "Signed in".
  const name = [user.FirstName, user.LastName].filter(Boolean).join(' ');
  return (
    <Container secondary>
      <Header title={title} />
      <View style={styles.body}>
        <Text style={[styles.name, { color: colors.h1 }]}>{name ? `Signed in as ${name}` : 'Signed in'}</Text>
        <Text style={[styles.connection, { color: colors.gray }]}>{CONNECTION_TEXT[connection]}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={onLogout} style={styles.row}>
          <Icon name="sign-out" weight="light" size={20} color={colors.h1} />
          <Text style={[styles.rowText, { color: colors.h1 }]}>Logout</Text>
        </Pressable>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  name: { fontSize: 18, fontWeight: '600' },
  connection: { fontSize: 14, marginTop: 6, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowText: { fontSize: 16, marginLeft: 12 },
});
