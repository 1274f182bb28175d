/*
 * Draws a box that looks like a select field, with the current choice and a chevron. It opens
 * nothing itself: onPress tells the owner, who offers the choices and passes the chosen one back
 * as `title`.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { tones } from '../../core/theme/tones';

export interface ChooseButtonProps {
  title?: string | null;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the shown text for screen readers, so it should carry the value too if that is to be
   * read out.
   */
  accessibilityLabel?: string;
}

export function ChooseButton({ title, onPress, disabled, style, accessibilityLabel }: ChooseButtonProps) {
  // The truth test covers null, undefined and an empty string alike: all three show 'None'.
  const shown = title ? title : 'None';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? shown}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {shown}
      </Text>
      <Icon name="chevron-down" weight="solid" size={15} color={tones.slate} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: tones.grey98,
    borderWidth: 1,
    borderColor: tones.mist,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 15,
  },
  title: { flex: 1, fontSize: 15, color: tones.slate, marginRight: 8 },
});
