/*
 * Draws one question and answer pair as a controlled card: it keeps no text itself, but reports
 * each keystroke and the remove press to its parent, which owns the rows. The row's key identifies
 * it in those calls, so an edit still reaches the right row after another one has been removed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, Input } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import type { FaqRow } from './faqRows';
import { TEXT_LIMITS } from '../../../core/contract/textLimits';
import { tones } from '../../../core/theme/tones';

export interface FAQInputCardProps {
  row: FaqRow;
  /**
   * The position, counted from 0, used just for the spoken labels: index 0 reads 'Question 1'. It
   * shifts when an earlier row is removed, so it must not serve as an identity.
   */
  index: number;
  /**
   * False hides the remove button; the parent passes it when a single row is left.
   */
  removable: boolean;
  onChange: (key: string, field: 'Question' | 'Answer', value: string) => void;
  onRemove: (key: string) => void;
}

/**
 * Both inputs cap their length at the shared text limits, so longer text cannot be typed or
 * pasted.
 */
export function FAQInputCard({ row, index, removable, onChange, onRemove }: FAQInputCardProps) {
  const colors = useColors();
  return (
    <View style={[styles.card, { borderColor: colors.inputBorder }]}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: colors.h1 }]}>Question</Text>
        {removable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove question ${index + 1}`}
            hitSlop={8}
            onPress={() => onRemove(row.key)}
          >
            <Icon name="times" weight="light" size={16} color={colors.backIcon} />
          </Pressable>
        ) : null}
      </View>
      <Input
        accessibilityLabel={`Question ${index + 1}`}
        placeholder="Write your question here..."
        placeholderTextColor={tones.grey80}
        value={row.Question}
        maxLength={TEXT_LIMITS.Question}
        onChangeText={(value) => onChange(row.key, 'Question', value)}
        containerStyle={styles.field}
      />
      <Text style={[styles.label, styles.answerLabel, { color: colors.h1 }]}>Answer</Text>
      <Input
        accessibilityLabel={`Answer ${index + 1}`}
        placeholder="Write your answer here..."
        placeholderTextColor={tones.grey80}
        value={row.Answer}
        maxLength={TEXT_LIMITS.Answer}
        onChangeText={(value) => onChange(row.key, 'Answer', value)}
        multiline
        numberOfLines={2}
        style={styles.answer}
        containerStyle={styles.field}
      />
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline input would otherwise centre its text
 * vertically.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tones.white, borderWidth: 1, borderRadius: 10, padding: 15, marginBottom: 12 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 15, fontWeight: '600' },
  answerLabel: { marginTop: 12 },
  field: { marginBottom: 0 },
  answer: { minHeight: 52, textAlignVertical: 'top' },
});
