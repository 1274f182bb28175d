/*
 * Draws a header action in one of two shapes: a pill with icon and label when text is given, or a
 * round button holding just the icon. Colours come from the theme through useColors, while the
 * grey behind both shapes is a fixed tone. The caller's style is applied last, so it can override
 * the built-in look.
 */
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import type { WeightedGlyph } from '../icons/glyphs';
import { tones } from '../../core/theme/tones';

export interface HeaderButtonProps {
  icon: WeightedGlyph;
  text?: string;
  /**
   * In the pill, the spinner replaces both icon and label and the button is announced as busy.
   * Loading alone does not block presses; that takes disabled.
   */
  loading?: boolean;
  /** Shown faded and announced as unavailable; presses do nothing. */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function HeaderButton({ icon, text, loading, disabled = false, onPress, style, accessibilityLabel }: HeaderButtonProps) {
  const colors = useColors();
  // Compared with undefined rather than tested for truth, so an empty string still gives the pill.
  if (text !== undefined) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        aria-busy={Boolean(loading)}
        accessibilityState={{ disabled, busy: Boolean(loading) }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.pill, disabled && styles.disabled, style]}
      >
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.primary} />
        ) : (
          <>
            <Icon name={icon} weight="light" size={15} color={colors.primary} />
            <Text style={[styles.pillText, { color: colors.primary }]}>{text}</Text>
          </>
        )}
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      onPress={onPress}
      style={[styles.circle, style]}
    >
      <Icon name={icon} weight="light" size={18} color={colors.h1} />
    </Pressable>
  );
}

/**
 * A radius of 17.5 is half of 35, which makes the square a circle and gives the pill fully rounded
 * ends at its minimum height.
 */
const styles = StyleSheet.create({
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: tones.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 35,
    paddingHorizontal: 14,
    borderRadius: 17.5,
    backgroundColor: tones.hairline,
  },
  pillText: { marginLeft: 6, fontSize: 15 },
  disabled: { opacity: 0.45 },
});
