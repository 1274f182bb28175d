/*
 * Draws a gradient card with one highlighted amount at the top and a row of further amounts below.
 * Amounts are ready-made text: the card puts the currency sign in front and does no arithmetic or
 * rounding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tones } from '../../../core/theme/tones';

export interface EarningsItem {
  /**
   * Text without a sign: "50" with "$" shows as "+$50" at the top, while "100" shows as "$100" in
   * the bottom row.
   */
  amount: string;
  /**
   * Also the React key in the bottom row, so it must be unique among the bottom items.
   */
  title: string;
}

export interface EarningsCardProps {
  title: string;
  /**
   * When undefined it falls back to empty text, so the amounts appear without a sign until the
   * account provides one. The default does not cover null.
   */
  currencySign?: string;
  topItem: EarningsItem;
  bottomItems: readonly EarningsItem[];
  onDetailsPress?: () => void;
}

export function EarningsCard({ title, currencySign = '', topItem, bottomItems, onDetailsPress }: EarningsCardProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title}>{title}</Text>
      <LinearGradient colors={[tones.royal, tones.plum]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <View style={styles.top}>
          <View>
            <Text style={styles.topAmount}>{`+${currencySign}${topItem.amount}`}</Text>
            <Text style={styles.itemTitle}>{topItem.title}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="View Details" onPress={onDetailsPress} hitSlop={8}>
            <Text style={styles.details}>View Details</Text>
          </Pressable>
        </View>
        <View style={styles.bottom}>
          {bottomItems.map((item) => (
            <View key={item.title} style={styles.bottomItem}>
              <Text style={styles.bottomAmount} numberOfLines={1} adjustsFontSizeToFit>
                {`${currencySign}${item.amount}`}
              </Text>
              <Text style={styles.itemTitle}>{item.title}</Text>
            </View>
          ))}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The bottom amounts start at size 40 and are held to one line; adjustsFontSizeToFit shrinks a
 * long one, and flexShrink lets its column narrow so that the row can fit the card.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: tones.ink, marginBottom: 10 },
  card: { borderRadius: 10, padding: 18 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  topAmount: { color: tones.white, fontSize: 25, fontWeight: '600' },
  itemTitle: { color: tones.white, fontSize: 13, opacity: 0.9, marginTop: 2 },
  details: { color: tones.white70, fontSize: 12 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22 },
  bottomItem: { flexShrink: 1 },
  bottomAmount: { color: tones.white, fontSize: 40, fontWeight: '600' },
});
