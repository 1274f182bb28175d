/*
 * Draws a button in one of two colour schemes and one of two sizes, with the caller's style on
 * top.
 */
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useColors } from '../../../core/theme/theme';
import { tones } from '../../../core/theme/tones';

/**
 * Busy replaces the title on screen, but the title stays the accessibility label, so the button
 * keeps its name while it works.
 */
export interface ActionButtonProps {
  title: string;
  onPress?: () => void;
  busy?: boolean;
  /**
   * Comes last in the style list, so it overrides the background and spacing chosen by type and
   * size.
   */
  style?: StyleProp<ViewStyle>;
  type?: 'white';
  size?: 'medium';
}

/** A plain filled button; busy, it shows a spinner and cannot be pressed. */
export function ActionButton({ title, onPress, busy, style, type, size }: ActionButtonProps) {
  const colors = useColors();
  const white = type === 'white';
  const medium = size === 'medium';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={Boolean(busy)}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.button,
        medium ? styles.medium : styles.normal,
        white ? styles.white : { backgroundColor: colors.primary },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={white ? tones.blue62 : tones.white} accessibilityLabel="Working" />
      ) : (
        <Text style={[styles.text, { fontSize: medium ? 16 : 14, color: white ? tones.blue62 : tones.white }]}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum heights leave 36 - 2 × 8 = 20 and 46 - 2 × 12 = 22 points for the content, enough
 * for the small spinner to replace the title without a jump.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  normal: { paddingVertical: 8, minHeight: 36 },
  medium: { paddingVertical: 12, minHeight: 46 },
  white: { backgroundColor: tones.white, borderWidth: 1, borderColor: tones.hairline },
  text: { fontWeight: '500' },
});
