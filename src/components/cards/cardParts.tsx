import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';

interface CardBodyProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A card's body: with a press action a button named by all it shows (a name of the title alone hid the
 * rest from a screen reader), without one a plain box, since a disabled one would disable its menu
 * button on the web too.
 */
export function CardBody({ onPress, style, children }: CardBodyProps) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

interface CardMenuButtonProps {
  /** The card's title, which names the button. */
  title?: string;
  onPress?: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A card's options button. It stands beside the body, not inside it: a button within a button is out of
 * reach of screen readers and confuses the keyboard.
 */
export function CardMenuButton({ title, onPress, color, style }: CardMenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `Options for ${title}` : 'Options'}
      hitSlop={10}
      onPress={onPress}
      style={style}
    >
      <Icon name="ellipsis-v" weight="light" size={20} color={color} />
    </Pressable>
  );
}
