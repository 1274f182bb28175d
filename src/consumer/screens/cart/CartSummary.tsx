/*
 * Formats the cart's total in the consumer's currency and draws it beside the checkout button. The
 * visible text and the spoken label come from the same formatted string, so they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import { tones } from '../../../core/theme/tones';
import { formatAmount } from '../../../core/format/amount';
import { useConsumerCurrency } from '../../stores/useConsumerCurrency';

// Checking out has no call behind it yet: the button is drawn and does nothing.
const doNothing = () => undefined;

/** The strip under the cart: the total and "Checkout". */
export function CartSummary({ total }: { total?: number | string | null }) {
  const colors = useColors();
  // The label depends on the formatted text, not on `total` itself: 92 in dollars is read as
  // "Total $92.00", while an empty result leaves the text blank and is read as "No total".
  const shown = formatAmount(total, useConsumerCurrency());
  return (
    <View style={styles.strip}>
      <View style={styles.left}>
        <Text style={[styles.label, { color: colors.gray }]}>Order Summary</Text>
        <Text style={[styles.total, { color: colors.h1 }]} accessibilityLabel={shown ? `Total ${shown}` : 'No total'}>
          {shown}
        </Text>
      </View>
      <GradientButton text="Checkout" size="small" onPress={doNothing} style={styles.checkout} />
    </View>
  );
}

/**
 * The total's `minHeight` keeps the strip from shrinking when there is no text to show.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: tones.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  left: { flex: 1 },
  label: { fontSize: 16 },
  total: { fontSize: 18, fontWeight: 'bold', minHeight: 24 },
  checkout: { width: '35%' },
});
