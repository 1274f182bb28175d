/*
 * Draws a round plus button pinned 20 from the right and bottom edges of its parent. Only the icon
 * is visible, so `label` is what a screen reader announces.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components';
import { useColors } from '../../core/theme/theme';

/** The raised round add button over the lower right corner of a catalogue list. */
export function FloatingAddButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.title }]}
    >
      <Icon type="feather" name="plus" size={25} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The radius of 28 is half of 56, which makes the square a circle. iOS uses the shadow values,
 * Android `elevation`.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
