/*
 * Draws a themed text field: an underlined row with the native input and an optional element at
 * its right, and an error text below. The value and change handler pass straight through to the
 * native input with the remaining props. The one piece of state kept here is whether the field has
 * focus, which together with the error message picks the underline's colour.
 */
import { type ReactNode, type Ref, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { useColors } from '../../core/theme/theme';
import { noFocusRing } from './noFocusRing';

export interface InputProps extends TextInputProps {
  errorMessage?: string;
  /** Drawn at the right end of the field (an eye toggle, an icon). */
  rightIcon?: ReactNode;
  /**
   * Applied after the default container style, so it can replace the 15-point bottom margin.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Older name of the autofill hint; `autoComplete` wins when both are given. */
  autoCompleteType?: TextInputProps['autoComplete'];
  /** Lets the caller focus the field, so a return key can move on to it. */
  ref?: Ref<TextInputInstance>;
}

/**
 * The props named here are combined with the field's own, so they are kept out of `field`. That
 * rest is spread last on the native input and wins: a caller's `placeholderTextColor` replaces the
 * grey.
 */
export function Input({
  errorMessage,
  rightIcon,
  containerStyle,
  autoCompleteType,
  autoComplete,
  style,
  onFocus,
  onBlur,
  placeholder,
  accessibilityLabel,
  ref,
  ...field
}: InputProps) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error.
  const hasError = Boolean(errorMessage);
  // An error outranks focus: a focused field with an error keeps the error colour.
  const underline = hasError ? colors.error : focused ? colors.primary : colors.inputBorder;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.row, { borderBottomColor: underline }]} testID="input-underline">
        <TextInput
          ref={ref}
          placeholder={placeholder}
          placeholderTextColor={colors.gray}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          autoComplete={autoComplete ?? autoCompleteType}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.field, { color: colors.text }, style]}
          {...field}
        />
        {rightIcon ? <View style={styles.right}>{rightIcon}</View> : null}
      </View>
      {hasError ? (
        <Text style={[styles.error, { color: colors.error }]} accessibilityLiveRegion="polite">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  field: { flex: 1, fontSize: 16, paddingVertical: 10, minHeight: 44, ...noFocusRing },
  right: { marginLeft: 8 },
  error: { fontSize: 14, marginTop: 5 },
});
