/*
 * Fills an empty screen or list with a centred picture and, when given, a title and a message
 * below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { EmptyBoxArt } from '../artwork/EmptyBoxArt';
import { EmptySearchArt } from '../artwork/EmptySearchArt';

export interface EmptyViewProps {
  /**
   * Only 2, as a number or as text, picks the search picture; any other value, or none, gives the
   * box.
   */
  type?: number | string;
  title?: string;
  msg?: string;
}

export function EmptyView({ type, title, msg }: EmptyViewProps) {
  const colors = useColors();
  // Converting to text first lets 2 and '2' match alike.
  const second = String(type) === '2';
  return (
    <View style={styles.wrap}>
      <View style={styles.art} testID={second ? 'empty-art-2' : 'empty-art-1'}>
        {second ? <EmptySearchArt /> : <EmptyBoxArt />}
      </View>
      {title ? <Text style={[styles.title, { color: colors.primary }]}>{title}</Text> : null}
      {msg ? <Text style={[styles.msg, { color: colors.gray }]}>{msg}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  art: { width: '100%', aspectRatio: 4 / 3, maxHeight: 260 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 16, fontWeight: '600' },
  msg: { fontSize: 15, textAlign: 'center', marginTop: 6 },
});
