/*
 * Decorative looping animation made of vector shapes. Two animated values drive it: one moves the
 * parcel and narrows its shadow together, the other runs through the three dots in turn. Both
 * loops start when the component mounts and stop when it unmounts; the styles read the values
 * through interpolations, so frames need no React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { tones } from '../../core/theme/tones';

const BOUNCE_MS = 700;
/**
 * Time for one dot; a full round of three takes 1260 ms.
 */
const DOT_MS = 420;
/**
 * The web has no native animation driver, so it animates in JavaScript. Elsewhere the native
 * driver works because only opacity and transforms are animated; a layout property such as height
 * would not be accepted.
 */
const useNativeDriver = Platform.OS !== 'web';

function Parcel() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
      <Path d="M40 58l60-26 60 26-60 26z" fill={tones.blue85b} />
      <Path d="M40 58v62l60 26V84z" fill={tones.royal} />
      <Path d="M160 58v62l-60 26V84z" fill={tones.plum} />
      <Path d="M70 45l60 26v20l-12 5V77L58 51z" fill={tones.mist} opacity="0.9" />
      <Rect x="112" y="104" width="30" height="8" rx="4" fill={tones.white} opacity="0.5" />
    </Svg>
  );
}

function Shadow() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 20" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx="100" cy="10" rx="70" ry="8" fill={tones.grey94} />
    </Svg>
  );
}

function Dot({ phase }: { phase: Animated.AnimatedInterpolation<number> }) {
  return (
    <Animated.View style={[styles.dot, { opacity: phase }]}>
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Circle cx="6" cy="6" r="6" fill={tones.royal} />
      </Svg>
    </Animated.View>
  );
}

export interface PlaceholderAnimationProps {
  style?: StyleProp<ViewStyle>;
}

/** The app's own placeholder picture: a parcel bobbing over its shadow, three dots pulsing under it. */
export function PlaceholderAnimation({ style }: PlaceholderAnimationProps) {
  // The initialiser function runs once per mount, so re-renders keep the same value and do not
  // restart the motion.
  const [bounce] = useState(() => new Animated.Value(0));
  const [dots] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Up and down take 700 ms each, and the sequence ends at 0 where it began, so repeating shows
    // no jump.
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, { toValue: 1, duration: BOUNCE_MS, easing: Easing.inOut(Easing.sin), useNativeDriver }),
        Animated.timing(bounce, { toValue: 0, duration: BOUNCE_MS, easing: Easing.inOut(Easing.sin), useNativeDriver }),
      ]),
    );
    // Runs from 0 to 3 and snaps back to 0. The snap is invisible because each dot has opacity
    // 0.25 at both ends. At 1.5, 630 ms in, the second dot is at full opacity and the others are
    // at 0.25.
    const pulse = Animated.loop(
      Animated.timing(dots, { toValue: 3, duration: DOT_MS * 3, easing: Easing.linear, useNativeDriver }),
    );
    bob.start();
    pulse.start();
    // Without this the endless loops would go on after the component has gone.
    return () => {
      bob.stop();
      pulse.stop();
    };
  }, [bounce, dots]);

  const translateY = bounce.interpolate({ inputRange: [0, 1], outputRange: [0, -14] });
  // Tied to the same value as the height, so the two cannot drift apart: at 0.5 the parcel is 7
  // points up and the shadow 0.9 wide.
  const shadowScale = bounce.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] });
  // Each dot lights up in its own third of the cycle.
  const phases = [0, 1, 2].map((index) =>
    dots.interpolate({
      inputRange: [0, index, index + 0.5, index + 1, 3],
      outputRange: [0.25, 0.25, 1, 0.25, 0.25],
      extrapolate: 'clamp',
    }),
  );

  return (
    <View
      style={[styles.wrap, style]}
      testID="placeholder-animation"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Animated.View style={[styles.parcel, { transform: [{ translateY }] }]}>
        <Parcel />
      </Animated.View>
      <Animated.View style={[styles.shadow, { transform: [{ scaleX: shadowScale }] }]}>
        <Shadow />
      </Animated.View>
      <View style={styles.dots}>
        {phases.map((phase, index) => (
          <Dot key={index} phase={phase} />
        ))}
      </View>
    </View>
  );
}

/**
 * The aspect ratios repeat those of the two view boxes, 200 by 160 and 200 by 20, so the drawings
 * fill their frames without empty margins.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, overflow: 'hidden' },
  parcel: { width: '60%', maxWidth: 240, aspectRatio: 200 / 160 },
  shadow: { width: '50%', maxWidth: 200, aspectRatio: 10, marginTop: 4 },
  dots: { flexDirection: 'row', marginTop: 18 },
  dot: { marginHorizontal: 5 },
});
