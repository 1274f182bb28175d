/*
 * Draws a button whose face is a horizontal gradient, with a spinner in place of the label while
 * loading. An outer pressable handles touch, accessibility and the caller's style, and the
 * gradient inside it carries the padding and minimum height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { tones } from '../../core/theme/tones';

/**
 * The order sets the direction: the gradient runs from x 0 to x 1 at the same y, so royal is at
 * the left edge and plum at the right.
 */
export const BRAND_GRADIENT = [tones.royal, tones.plum] as const;

/**
 * FlatButton extends this interface, so a prop added here is accepted there too, but has no effect
 * until that component reads it.
 */
export interface GradientButtonProps {
  text: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  size?: 'small' | 'medium';
  style?: StyleProp<ViewStyle>;
  /**
   * Falls back to the text. It sits on the pressable, so the button keeps its name while the
   * spinner hides the label.
   */
  accessibilityLabel?: string;
}

export function GradientButton({ text, onPress, loading, disabled, size, style, accessibilityLabel }: GradientButtonProps) {
  const small = size === 'small';
  // Covers both reasons to refuse a press, while aria-busy reports loading alone, so a button that
  // is merely disabled is not announced as busy.
  const blocked = Boolean(loading || disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={blocked}
      aria-busy={Boolean(loading)}
      disabled={blocked}
      onPress={onPress}
      style={[styles.outer, style]}
    >
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.face, small ? styles.smallFace : styles.mediumFace]}
      >
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={tones.white} testID="button-spinner" />
        ) : (
          <Text style={[styles.label, small ? styles.smallLabel : styles.mediumLabel]}>{text}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The outer box clips the gradient to its rounded corners. If a caller's style changes the radius
 * there, the face still keeps its own radius of 6.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: 6, overflow: 'hidden' },
  face: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  smallFace: { paddingVertical: 10, minHeight: 41 },
  mediumFace: { paddingVertical: 12, minHeight: 46 },
  label: { color: tones.white, fontWeight: '500', textAlign: 'center' },
  smallLabel: { fontSize: 16, lineHeight: 21 },
  mediumLabel: { fontSize: 18, lineHeight: 22 },
});
