/*
 * Stacks the intro's artwork so that it fills its parent and lets touches through, with the scene
 * centred near the top and sized from the window's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NeighbourhoodArt } from './NeighbourhoodArt';
import { ServiceSceneArt } from './ServiceSceneArt';
import { tones } from '../../core/theme/tones';

/**
 * Height over width of the view box in `ServiceSceneArt`; with another ratio the scene would get
 * empty bands.
 */
const SCENE_RATIO = 260 / 320;

/** The intro's lower part: a faded street over a grey gradient, and the service scene on top. */
export function IntroBackdrop() {
  const { width } = useWindowDimensions();
  // Leaves 20 at each side, up to a width of 360: a window of 390 gives 350, one of 800 gives 360
  // by 292.5.
  const sceneWidth = Math.min(width - 40, 360);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[StyleSheet.absoluteFill, styles.faded]}>
        <LinearGradient colors={[tones.white, tones.grey77]} style={StyleSheet.absoluteFill} />
        <View style={StyleSheet.absoluteFill}>
          <NeighbourhoodArt />
        </View>
      </View>
      <View style={styles.scene}>
        <ServiceSceneArt width={sceneWidth} height={sceneWidth * SCENE_RATIO} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.2 },
  scene: { position: 'absolute', top: 24, left: 0, right: 0, alignItems: 'center' },
});
