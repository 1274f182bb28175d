/*
 * Styles shared by both dashboard sections; the equal 15 insets line headings up with the first
 * card.
 */
import { StyleSheet } from 'react-native';
import { tones } from '../../core/theme/tones';

export const sectionStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', color: tones.ink, marginHorizontal: 15, marginBottom: 10 },
  strip: { paddingHorizontal: 15 },
});
