/*
 * Draws one cart item as a card, with its values made printable first and its amount formatted in
 * the consumer's currency. The outer component is memoised, so a list that renders again redraws
 * only the cards whose `item` is a new object, or whose colours or currency have changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import type { CartItem } from '../../types';
import { tones } from '../../../core/theme/tones';
import { formatAmount } from '../../../core/format/amount';
import { useConsumerCurrency } from '../../stores/useConsumerCurrency';

/**
 * Lets only text and numbers through; null, undefined or an object becomes an empty string, not
 * "null" or "[object Object]". It tests the type and not truthiness, so a quantity of 0 is still
 * shown as "0".
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// The app has no call that changes the cart yet: these buttons are drawn and do nothing.
const doNothing = () => undefined;

/**
 * `memo` compares `item` by reference: an item changed in place would leave the old card on
 * screen, so updates have to pass a new object.
 */
function CartItemCardView({ item }: { item: CartItem }) {
  const colors = useColors();
  const currency = useConsumerCurrency();
  // Worked out once for the title and the three button labels, so what is read aloud matches what
  // is drawn.
  const name = shown(item.ProductName);
  return (
    <View style={styles.card}>
      {/* First in the tab order as it is first on the card: its corner stands above the name. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name} from the cart`}
        onPress={doNothing}
        hitSlop={8}
        style={styles.remove}
      >
        <Icon name="times" weight="light" size={11} color={tones.white} />
      </Pressable>
      <View style={styles.row}>
        <View style={styles.picture} />
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={[styles.amount, { color: colors.primary }]}>{formatAmount(item.Amount, currency)}</Text>
          <View style={styles.quantity}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Increase quantity of ${name}`}
              onPress={doNothing}
              style={styles.step}
            >
              <Icon name="plus" weight="light" size={12} color={tones.ink} />
            </Pressable>
            <Text style={styles.count} accessibilityLabel={`Quantity ${shown(item.Quantity)}`}>
              {shown(item.Quantity)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Decrease quantity of ${name}`}
              onPress={doNothing}
              style={styles.step}
            >
              <Icon name="minus" weight="light" size={12} color={tones.ink} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/** One product in the cart: a grey square for its picture, name, amount and quantity. */
export const CartItemCard = memo(CartItemCardView);

/**
 * The remove button comes first in the tree, so the row after it would be painted over it without
 * `zIndex`. Its offsets of -6 push it out past the card's corner, and the 15 below each card
 * leaves 9 clear between the next card's button and this card. A radius of 11, half of 22, makes
 * it round. The `minWidth` of the count keeps the step buttons in place when the quantity goes
 * from one digit to two.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tones.white, borderRadius: 10, padding: 15, marginBottom: 15 },
  row: { flexDirection: 'row' },
  picture: { width: 100, height: 100, borderRadius: 10, backgroundColor: tones.hairline },
  details: { flex: 1, marginLeft: 15, justifyContent: 'space-between' },
  name: { fontSize: 15, color: tones.ink },
  amount: { fontSize: 16, fontWeight: '600' },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: tones.hairline,
    borderRadius: 5,
  },
  step: { width: 32, height: 30, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 28, textAlign: 'center', fontSize: 15, color: tones.ink },
  remove: {
    position: 'absolute',
    zIndex: 1,
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: tones.grey60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
