/*
 * Draws a button with a face of one colour and swaps its label for a spinner while loading. It
 * accepts the props of the gradient button and adds a face colour and a label style. The caller's
 * style is applied last, so it can override the size and the colour of the face.
 */
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import type { GradientButtonProps } from './GradientButton';
import { tones } from '../../core/theme/tones';

export interface FlatButtonProps extends GradientButtonProps {
  /** Colour of the flat face. */
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Shared by the label and the spinner. A textStyle can recolour the label but does not reach the
 * spinner.
 */
const LABEL_COLOR = tones.royal;

export function FlatButton({
  text,
  onPress,
  loading,
  disabled,
  size,
  style,
  backgroundColor = tones.white,
  textStyle,
  accessibilityLabel,
}: FlatButtonProps) {
  // Anything but 'small', including no size at all, gives the medium look.
  const small = size === 'small';
  // Loading blocks presses just as disabled does, so a second press cannot repeat the action while
  // the first is pending.
  const blocked = Boolean(loading || disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={blocked}
      aria-busy={Boolean(loading)}
      disabled={blocked}
      onPress={onPress}
      style={[styles.face, small ? styles.smallFace : styles.mediumFace, { backgroundColor }, style]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={LABEL_COLOR} testID="button-spinner" />
      ) : (
        <Text style={[styles.label, small ? styles.smallLabel : styles.mediumLabel, textStyle]}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * Each minimum height equals the padding plus one line of text: 10 + 21 + 10 = 41 for small and 12
 * + 22 + 12 = 46 for medium. The button therefore does not shrink when the spinner replaces the
 * label.
 */
const styles = StyleSheet.create({
  face: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  smallFace: { paddingVertical: 10, minHeight: 41 },
  mediumFace: { paddingVertical: 12, minHeight: 46 },
  label: { color: LABEL_COLOR, fontWeight: '500', textAlign: 'center' },
  smallLabel: { fontSize: 16, lineHeight: 21 },
  mediumLabel: { fontSize: 18, lineHeight: 22 },
});
