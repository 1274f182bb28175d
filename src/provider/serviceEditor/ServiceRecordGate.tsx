/*
 * Stands between a route param and a screen that needs a full service: `useServiceRecord` resolves
 * the param, and the children are called only with a ready record. Until then the gate draws its
 * own screen, with a loading state, a 'not found' message or a failure with a retry button.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView, FlatButton, Screen } from '../../components';
import type { ProviderService } from '../types';
import { useServiceRecord } from './useServiceRecord';

export interface ServiceRecordGateProps {
  param: ProviderService | undefined;
  /** The header title while the record is looked for. */
  title: string;
  children: (service: ProviderService) => ReactNode;
}

/** Shows its content once the service is known; after a reload the record is looked up again. */
export function ServiceRecordGate({ param, title, children }: ServiceRecordGateProps) {
  // 'Try again' only raises this count; the hook receives the new number on the next render.
  const [attempt, setAttempt] = useState(0);
  const record = useServiceRecord(param, attempt);
  if (record.kind === 'ready') return <>{children(record.service)}</>;
  // A missing service gets no retry button, unlike one that could not be loaded.
  return (
    <Screen title={title} showBack loading={record.kind === 'loading'}>
      {record.kind === 'missing' ? (
        <EmptyView title="Service not found" msg="This service is not among your services." />
      ) : (
        <View style={styles.unavailable}>
          <EmptyView title="Service unavailable" msg="The service could not be loaded." />
          <FlatButton text="Try again" onPress={() => setAttempt((count) => count + 1)} style={styles.retry} />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  unavailable: { flex: 1, padding: 15, justifyContent: 'center' },
  retry: { marginTop: 15 },
});
