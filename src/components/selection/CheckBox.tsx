/*
 * Draws a tick box with an optional title, the whole row being one press target. It keeps no state
 * of its own: the tick follows `checked`, so the owner must change that prop in onPress for a
 * press to show.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { tones } from '../../core/theme/tones';

export interface CheckBoxProps {
  checked?: boolean;
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function CheckBox({ checked, title, onPress, style, textStyle }: CheckBoxProps) {
  const colors = useColors();
  // Turns an omitted `checked` into false, so aria-checked has a definite value.
  const on = Boolean(checked);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={on}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={[styles.box, on ? { backgroundColor: colors.primary, borderColor: colors.primary } : styles.empty]}>
        {on ? <Icon name="check" weight="light" size={10.5} color={tones.white} /> : null}
      </View>
      {title ? <Text style={[styles.title, { color: colors.text }, textStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

/**
 * Both states share the 1-wide border of `box` and differ in colours alone, so ticking does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { borderColor: tones.grey88b, backgroundColor: 'transparent' },
  title: { marginLeft: 10, fontSize: 15 },
});
