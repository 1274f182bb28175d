/*
 * Shows the price as text in a ring and swaps it for a text field while it is being typed. The
 * draft text is the only state here; the price itself belongs to the parent, which receives a
 * number through onChange when editing ends.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useColors } from '../../../core/theme/theme';
import { priceFromInput, priceText } from './priceRules';

export interface PriceCircleProps {
  price: number;
  currencySign?: string;
  onChange: (price: number) => void;
}

/** The price in a ring; tapping it lets the provider type it. */
export function PriceCircle({ price, currencySign, onChange }: PriceCircleProps) {
  const colors = useColors();
  // Null means no edit is running. An empty string is different: the field is open and has been
  // cleared.
  const [typed, setTyped] = useState<string | null>(null);

  const finish = () => {
    // Submitting and blurring both end here. Once a render has seen the cleared draft, a later
    // call finds null and reports nothing.
    if (typed === null) return;
    setTyped(null);
    // The current price is the fallback: at 12, typing "abc" reports 12 again, while a cleared
    // field reports 0.
    onChange(priceFromInput(typed, price));
  };

  return (
    <View style={styles.centre}>
      <View style={[styles.ring, { borderColor: colors.primary }]}>
        {typed === null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Price ${currencySign ?? ''}${priceText(price)}, change price`}
            onPress={() => setTyped(priceText(price))}
            style={styles.fill}
          >
            <Text style={[styles.price, { color: colors.h1 }]} numberOfLines={1} adjustsFontSizeToFit>
              {`${currencySign ?? ''}${priceText(price)}`}
            </Text>
          </Pressable>
        ) : (
          <TextInput
            accessibilityLabel="Price"
            value={typed}
            onChangeText={setTyped}
            keyboardType="number-pad"
            autoFocus
            selectTextOnFocus
            onSubmitEditing={finish}
            onBlur={finish}
            style={[styles.price, styles.input, { color: colors.h1 }]}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: 15 },
  ring: { width: 170, height: 170, borderRadius: 85, borderWidth: 6, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  price: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  input: { width: 140, paddingVertical: 6 },
});
