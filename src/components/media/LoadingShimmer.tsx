/*
 * Fills its parent with a grey box and moves a light band across it for as long as it is mounted.
 * One animated value loops from 0 to 1 and is mapped onto the box's measured width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { tones } from '../../core/theme/tones';

const SWEEP_MS = 1100;
/**
 * The web has no native animation driver, so the value is animated in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The app's own loading picture: a soft light band sweeping over a grey box, looping. */
export function LoadingShimmer() {
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // A box 200 wide gets a band of 120 moving from -120 to 200. It is out of sight at both ends, so
  // the jump back at each repeat doesn't show.
  const band = Math.max(width * 0.6, 40);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.base]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading image"
      testID="loading-shimmer"
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[tones.white0, tones.white75, tones.white0]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: tones.grey93, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
