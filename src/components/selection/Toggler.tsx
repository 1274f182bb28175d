/*
 * Draws a switch with an optional title. The position comes from `isOn` alone: a press prepares an
 * animation and notifies the owner, and the knob moves when the owner renders the switch with the
 * new value.
 */
import { LayoutAnimation, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

export interface TogglerProps {
  title?: string;
  isOn?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function Toggler({ title, isOn, onPress, style }: TogglerProps) {
  const colors = useColors();
  const on = Boolean(isOn);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={on}
      onPress={() => {
        // The owner flips `isOn`; the knob then glides instead of jumping.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        // Must follow configureNext, which applies to the next layout change: the one that the
        // owner's update causes.
        onPress?.();
      }}
      style={[styles.row, style]}
    >
      <View style={[styles.track, { backgroundColor: on ? colors.primary : colors.gray }, on ? styles.trackOn : styles.trackOff]}>
        <View style={styles.knob} />
      </View>
      {title ? <Text style={[styles.title, { color: colors.h1 }]}>{title}</Text> : null}
    </Pressable>
  );
}

/**
 * The knob is moved by justifyContent rather than by coordinates. Inside the 40-wide track,
 * padding of 2.5 on each side leaves 35, so the 15-wide knob travels 20. The 20-high track
 * likewise leaves 2.5 above and below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  track: { width: 40, height: 20, borderRadius: 10, paddingHorizontal: 2.5, flexDirection: 'row', alignItems: 'center' },
  trackOn: { justifyContent: 'flex-end' },
  trackOff: { justifyContent: 'flex-start' },
  knob: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: tones.white },
  title: { marginLeft: 10, fontSize: 15 },
});
