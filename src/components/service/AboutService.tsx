/*
 * Draws an optional header above a description text.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { tones } from '../../core/theme/tones';

export interface AboutServiceProps {
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  about?: string | null;
  /**
   * Falls back to the default tone when omitted.
   */
  descriptionColor?: string;
}

/**
 * A null or missing `about` becomes an empty text, so the block and its bottom margin remain; an
 * empty title draws no header at all.
 */
export function AboutService({ title, titleStyles, about, descriptionColor = tones.blue62 }: AboutServiceProps) {
  return (
    <View style={styles.wrap}>
      {title ? (
        <Text style={titleStyles} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={[styles.about, { color: descriptionColor }]}>{about ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 15 },
  about: { fontSize: 15, lineHeight: 21 },
});
