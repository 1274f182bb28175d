import { Pressable } from 'react-native';

import { useColors } from '../core/theme/theme';
import { Icon } from '../components/icons/Icon';

export interface PasswordToggleProps {
  visible: boolean;
  onToggle: () => void;
}

/** The eye at the right of a password field: crossed out while the text is hidden. */
export function PasswordToggle({ visible, onToggle }: PasswordToggleProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
      hitSlop={10}
      onPress={onToggle}
    >
      <Icon type="feather" name={visible ? 'eye' : 'eye-off'} size={20} color={colors.gray} />
    </Pressable>
  );
}
