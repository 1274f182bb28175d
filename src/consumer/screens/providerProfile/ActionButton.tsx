import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useColors } from '../../../core/theme/theme';

export interface ActionButtonProps {
  title: string;
  onPress?: () => void;
  busy?: boolean;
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
        <ActivityIndicator size="small" color={white ? '#9092AE' : '#FFFFFF'} accessibilityLabel="Working" />
      ) : (
        <Text style={[styles.text, { fontSize: medium ? 16 : 14, color: white ? '#9092AE' : '#FFFFFF' }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  normal: { paddingVertical: 8, minHeight: 36 },
  medium: { paddingVertical: 12, minHeight: 46 },
  white: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#eee' },
  text: { fontWeight: '500' },
});
