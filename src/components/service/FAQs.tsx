/*
 * Draws an optional header and, below it, each question with its answer. Questions are shown as
 * plain text, while answers go through FaqHtml, which turns their markup into native text.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { FaqHtml } from './FaqHtml';
import { tones } from '../../core/theme/tones';

export interface FaqRecord {
  Question?: string;
  /** HTML written by the provider. */
  Answer?: string;
}

export interface FAQsProps {
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  faqs?: readonly FaqRecord[] | null;
}

/**
 * The list is checked at run time: null or anything else that is not an array leaves just the
 * header. A null entry or a missing question gives an empty question line instead of an error.
 * Rows are keyed by position, since the records carry no id.
 */
export function FAQs({ title, titleStyles, faqs }: FAQsProps) {
  return (
    <View style={styles.wrap}>
      {title ? (
        <Text style={titleStyles} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {Array.isArray(faqs)
        ? faqs.map((faq, index) => (
            <View key={index} style={styles.block}>
              <Text style={styles.question}>{faq?.Question ?? ''}</Text>
              <FaqHtml html={faq?.Answer} baseStyle={styles.answer} />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 15 },
  block: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: tones.hairline },
  question: { color: tones.ink, fontSize: 16, fontWeight: '600', marginBottom: 6 },
  answer: { color: tones.ink, fontSize: 15, lineHeight: 21 },
});
