/*
 * Lets the provider write the questions and answers of a service and submits them together. The
 * rows live in this step's own state, and the helpers in faqRows build, add, remove and check
 * them. Nothing reaches the editor before Submit, which first requires the rows to be filled.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../../components/frame/KeyboardScrollView';

import { FlatButton, GradientButton, Toast } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import type { FAQ } from '../../types';
import { FILL_FAQS } from '../editorTexts';
import { FAQInputCard } from './FAQInputCard';
import { faqRows, faqsOf, MAX_FAQS, rowsFilled, withRowAdded, withRowRemoved } from './faqRows';
import { tones } from '../../../core/theme/tones';

export interface FAQsStepProps {
  title: string;
  faqs?: readonly FAQ[] | null;
  onSubmit: (faqs: FAQ[]) => void;
  loading?: boolean;
}

/** Step 3: one to five questions with their answers. */
export function FAQsStep({ title, faqs, onSubmit, loading }: FAQsStepProps) {
  const colors = useColors();
  // The rows are built once, on mount; a later change of the faqs prop does not overwrite what has
  // been typed.
  const [rows, setRows] = useState(() => faqRows(faqs));

  // Rows are found by key, not by position, so removing one cannot send typing to its neighbour.
  // The updater form works on the latest rows, and so the callback never has to change.
  const change = useCallback(
    (key: string, field: 'Question' | 'Answer', value: string) =>
      setRows((current) => current.map((row) => (row.key === key ? { ...row, [field]: value } : row))),
    [],
  );
  const remove = useCallback((key: string) => setRows((current) => withRowRemoved(current, key)), []);

  // Rows that fail the check stop here with a warning; otherwise the rows go out as plain FAQ
  // entries.
  const submit = () => {
    if (!rowsFilled(rows)) return Toast.warning(FILL_FAQS);
    onSubmit(faqsOf(rows));
  };

  // The last remaining row cannot be removed, and "Add FAQ" disappears once MAX_FAQS rows are
  // shown, which keeps the count in range.
  return (
    <KeyboardScrollView contentContainerStyle={styles.body}>
      <Text style={[styles.title, { color: colors.h1 }]} accessibilityRole="header">
        {title}
      </Text>
      {rows.map((row, index) => (
        <FAQInputCard key={row.key} row={row} index={index} removable={rows.length > 1} onChange={change} onRemove={remove} />
      ))}
      {rows.length < MAX_FAQS ? (
        <View style={styles.addRow}>
          <FlatButton text="Add FAQ" size="small" onPress={() => setRows(withRowAdded)} style={styles.add} />
        </View>
      ) : null}
      <GradientButton text="Submit" loading={loading} onPress={submit} style={styles.submit} />
    </KeyboardScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  addRow: { alignItems: 'flex-start' },
  add: { borderWidth: 1, borderColor: tones.royal, paddingHorizontal: 18 },
  submit: { marginTop: 15 },
});
