import { StyleSheet, View } from 'react-native';

import { GradientButton } from '../inputs/GradientButton';
import { EmptyView } from './EmptyView';

export interface RetryViewProps {
  title: string;
  msg?: string;
  onRetry: () => void;
}

/** Stands where a record or list could not be loaded, with a way to ask again. */
export function RetryView({ title, msg, onRetry }: RetryViewProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.art}>
        <EmptyView type={2} title={title} msg={msg} />
      </View>
      <GradientButton text="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', paddingBottom: 30 },
  art: { height: 340 },
  button: { marginHorizontal: 40 },
});
