/*
 * Draws the minus and plus buttons that step the price by one and report the result through
 * onChange, leaving the limits to the price rules.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import { lowered, raised } from './priceRules';

/**
 * Keeps no price of its own, so the parent must pass the new one back before the next press can
 * count from it. From 5, minus reports 4 and plus 6; at 0 minus reports 0 again, and at the cap
 * plus reports the cap.
 */
export function PriceCounter({ price, onChange }: { price: number; onChange: (price: number) => void }) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease price"
        onPress={() => onChange(lowered(price))}
        style={[styles.button, { borderColor: colors.primary }]}
      >
        <Icon type="feather" name="minus" size={22} color={colors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase price"
        onPress={() => onChange(raised(price))}
        style={[styles.button, { borderColor: colors.primary }]}
      >
        <Icon type="feather" name="plus" size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
});
