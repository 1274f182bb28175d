/*
 * Shows a titled card with a summary text and a link above a row of rating gauges. It passes each
 * gauge's props straight to RatingGauge, so all reading of percentages and colours happens there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Link } from '../../../components';
import { RatingGauge, type RatingGaugeProps } from './RatingGauge';
import { tones } from '../../../core/theme/tones';

export interface StandardsCardProps {
  title: string;
  topBarText: string;
  /**
   * Titles serve as React keys and must be unique within the list.
   */
  gauges: readonly RatingGaugeProps[];
  onSeeAllPress?: () => void;
}

export function StandardsCard({ title, topBarText, gauges, onSeeAllPress }: StandardsCardProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.card}>
        <View style={styles.bar}>
          <Text style={styles.barText}>{topBarText}</Text>
          <Link size="small" onPress={onSeeAllPress}>
            See All
          </Link>
        </View>
        <View style={styles.gauges}>
          {gauges.map((gauge) => (
            <RatingGauge key={gauge.title} {...gauge} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Each gauge carries flex 1 in its own styles, so the gauges share the row equally: three of them
 * take a third each.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: tones.ink, marginBottom: 10 },
  card: { backgroundColor: tones.white, borderRadius: 10, borderWidth: 1, borderColor: tones.hairline, padding: 15 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 },
  barText: { fontSize: 15, color: tones.ink },
  gauges: { flexDirection: 'row', justifyContent: 'space-between' },
});
