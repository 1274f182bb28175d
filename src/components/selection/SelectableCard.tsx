/*
 * Draws a card that acts as one radio option. The owner holds the selection and passes `selected`;
 * the card turns it into an icon, a tint and a background, then reports presses. Both looks wrap
 * the same content, in a gradient when selected and in a plain view otherwise.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import type { WeightedGlyph } from '../icons/glyphs';
import { BRAND_GRADIENT } from '../inputs/GradientButton';
import { tones } from '../../core/theme/tones';

export interface SelectableCardProps {
  title: string;
  selected?: boolean;
  onPress?: () => void;
  /**
   * Each icon serves its own state, with no fallback to the other: a selected card given just
   * unSelectedIcon shows no icon.
   */
  selectedIcon?: WeightedGlyph;
  unSelectedIcon?: WeightedGlyph;
  style?: StyleProp<ViewStyle>;
}

export function SelectableCard({ title, selected, onPress, selectedIcon, unSelectedIcon, style }: SelectableCardProps) {
  const colors = useColors();
  // An omitted `selected` counts as false, for the look as well as for aria-checked.
  const on = Boolean(selected);
  const icon = on ? selectedIcon : unSelectedIcon;
  // Shared by icon and title, so both stay readable together: white on the gradient, gray on the
  // white card.
  const tint = on ? tones.white : colors.gray;
  // Built once and placed in whichever face is drawn, so the two states cannot drift apart in
  // content.
  const inner = (
    <>
      {icon ? <Icon name={icon} weight="light" size={20} color={tint} /> : null}
      <Text style={[styles.title, { color: tint }]}>{title}</Text>
    </>
  );
  // The gradient runs from left to right, as x goes from 0 to 1 while y stays 0. The caller's
  // style comes last and overrides the card's own.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={on}
      onPress={onPress}
      style={[styles.card, !on && styles.plain, style]}
    >
      {on ? (
        <LinearGradient colors={BRAND_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.face}>
          {inner}
        </LinearGradient>
      ) : (
        <View style={styles.face}>{inner}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', marginBottom: 12 },
  plain: { backgroundColor: tones.white, borderWidth: 1, borderColor: tones.grey87 },
  face: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 18 },
  title: { marginLeft: 12, fontSize: 16, fontWeight: '500', flexShrink: 1 },
});
