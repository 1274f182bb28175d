/*
 * Draws a bar with a refresh button above whatever is passed in as children, and calls `onRefresh`
 * when the button is pressed. It holds no state of its own: the caller's `refreshing` flag alone
 * switches the button between idle and busy, so the caller has to set it and clear it again.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';

/**
 * A list's refresh in a browser, where there is no pull: a Refresh button above the list. The list's
 * scroll view hands its own view in as `children`.
 */
export function ListRefresh({ refreshing, onRefresh, style, children }: RefreshControlProps & { children?: ReactNode }) {
  const colors = useColors();
  // `styles.frame` comes after the caller's `style`, so its flex and column direction win over the
  // same keys there. The button is disabled while `refreshing` is true, so a second press can't
  // ask for another refresh.
  return (
    <View style={[style, styles.frame]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          aria-busy={refreshing}
          disabled={refreshing}
          onPress={() => onRefresh?.()}
          style={({ pressed }) => [styles.button, { backgroundColor: pressed ? colors.inputBorder : colors.secondaryBackground }]}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Icon type="feather" name="refresh-cw" size={14} color={colors.primary} />
          )}
          <Text style={[styles.label, { color: colors.primary }]}>{refreshing ? 'Refreshing…' : 'Refresh'}</Text>
        </Pressable>
      </View>
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 6 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14 },
  label: { fontSize: 13, fontWeight: '600' },
  list: { flex: 1 },
});
