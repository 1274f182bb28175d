import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { READABLE_WIDTH } from './readableWidth';
import { tones } from '../../core/theme/tones';

/**
 * In a wide browser window the app stands in a centred column, its tab bar included. It sits outside
 * the navigation's theme, so it takes the colour table itself.
 */
export function ReadableColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.secondaryBackground },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    backgroundColor: colors.background,
    boxShadow: `0 0 12px ${tones.ink12}`,
  },
});
