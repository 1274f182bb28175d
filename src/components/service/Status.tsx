/*
 * Draws a status as a coloured pill with an optional icon. statusLook turns the status and type
 * into colour, icon and default wording, and the caller may replace the wording but not the icon.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { statusLook } from './statusLook';
import { tones } from '../../core/theme/tones';

export interface StatusProps {
  status?: unknown;
  /** 2: active status; anything else: review status. */
  type?: number | string;
  /** Replaces the default wording. */
  text?: string;
  /**
   * Comes last in the pill's style list, so it wins over the pill's own values, its background
   * included.
   */
  style?: StyleProp<ViewStyle>;
}

export function Status({ status, type, text, style }: StatusProps) {
  const look = statusLook(status, type);
  // An empty string is kept as the wording; the default is used when text is null or undefined.
  const label = text ?? look.text;
  return (
    <View style={[styles.pill, { backgroundColor: look.background }, style]} accessibilityLabel={`Status: ${label}`}>
      {look.icon ? <Icon name={look.icon} weight="light" size={13} color={tones.white} style={styles.icon} /> : null}
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  icon: { marginRight: 5 },
  text: { color: tones.white, fontSize: 13 },
});
