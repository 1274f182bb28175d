/*
 * Draws a chevron that turns between up and down. A change of the flag runs a linear animation of
 * one value between 0 and 1, which is mapped to the angle of the view around the icon.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { Icon } from '../icons/Icon';

export interface RotatableIconProps {
  /** True points the chevron up (0 degrees), false turns it down (180 degrees). */
  shouldAnimate?: boolean;
  size?: number;
  color?: string;
}

export const ROTATE_MS = 400;

export function RotatableIcon({ shouldAnimate, size = 15, color }: RotatableIconProps) {
  // Starts at 0, so an icon mounted with the flag false or absent is first drawn pointing up and
  // then turns down.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: shouldAnimate ? 0 : 1,
      duration: ROTATE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // A flag flipped midway stops the running turn, and the next one goes on from the angle
    // reached.
    return () => animation.stop();
  }, [shouldAnimate, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Icon name="chevron-up" weight="solid" size={size} color={color} />
    </Animated.View>
  );
}
