/*
 * Draws the fixed panel that the availability screen shows under its cards while the chosen kind
 * is 0; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import { tones } from '../../../core/theme/tones';

export function AlwaysAvailableView() {
  const colors = useColors();
  // The availability tests find the sentence below by its exact text, so the two change together.
  return (
    <View style={styles.wrap}>
      <View style={styles.badge}>
        <Icon name="history" weight="solid" size={26} color={colors.primary} />
        <Text style={[styles.badgeText, { color: colors.primary }]}>24/7</Text>
      </View>
      <Text style={[styles.text, { color: colors.primary }]}>{"You're always avaiable!"}</Text>
    </View>
  );
}

/**
 * The radius of 50 is half of the 100 by 100 box, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 30 },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: tones.blue6715,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  text: { fontSize: 20, marginTop: 16 },
});
