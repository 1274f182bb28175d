/*
 * Draws a percentage as a ring with text in the middle and a title below. The arc is a circle
 * stroke with a single dash whose length is the covered share of the circumference, laid over a
 * full background ring.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useColors } from '../../../core/theme/theme';
import { tones } from '../../../core/theme/tones';

export interface RatingGaugeProps {
  title: string;
  /** 0 to 100. */
  percentage: number;
  /**
   * Printed as given and never derived from the percentage, so a gauge can show a count or a
   * score.
   */
  text: string;
  arcColor?: string;
  ringBackground?: string;
}

const OUTER = 35;
const INNER = 30;
const WIDTH = OUTER - INNER;
/**
 * A stroke is centred on its radius, so 32.5 with a width of 5 covers exactly 30 to 35 and touches
 * the edge of the 70-wide drawing without being cut.
 */
const RADIUS = INNER + WIDTH / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring whose arc covers the percentage, starting at the top and running clockwise. */
export function RatingGauge({ title, percentage, text, arcColor, ringBackground = tones.blue97b }: RatingGaugeProps) {
  const colors = useColors();
  // Out-of-range input is clamped, so 150 fills the ring and -5 counts as 0, as do NaN and
  // infinity. At 80 the share is 0.8 and the dash is about 163 of a circumference of about 204.
  const share = Math.min(100, Math.max(0, Number.isFinite(percentage) ? percentage : 0)) / 100;
  return (
    <View style={styles.wrap} accessibilityLabel={`${title}: ${text}`}>
      <View style={styles.ring}>
        <Svg width={OUTER * 2} height={OUTER * 2}>
          <Circle cx={OUTER} cy={OUTER} r={RADIUS} stroke={ringBackground} strokeWidth={WIDTH} fill="none" />
          <Circle
            cx={OUTER}
            cy={OUTER}
            r={RADIUS}
            stroke={arcColor ?? colors.primary}
            strokeWidth={WIDTH}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * share} ${CIRCUMFERENCE}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${OUTER} ${OUTER})`}
          />
        </Svg>
        <Text style={[styles.text, { color: colors.h1 }]}>{text}</Text>
      </View>
      <Text style={[styles.title, { color: colors.h1 }]}>{title}</Text>
    </View>
  );
}

/**
 * The text is positioned absolutely so that it lies over the ring and does not take space beside
 * it.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', flex: 1 },
  ring: { width: OUTER * 2, height: OUTER * 2, alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute', fontSize: 18, fontWeight: 'bold' },
  title: { fontSize: 11.5, marginTop: 8, textAlign: 'center' },
});
