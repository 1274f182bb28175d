import { type ReactNode, type Ref, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../components/frame/KeyboardScrollView';

import { FILL_ALL_FIELDS, GradientButton, Picker, type PickerHandle, type PickerItem, Toast } from '../../components';
import { useColors } from '../../core/theme/theme';
import { fieldText, hasAllFields } from './formCheck';
import { limitOf, TEXT_LIMITS } from '../../core/contract/textLimits';

/** The values a catalogue form edits: the record as received, its fields replaced as they are typed or picked. */
export function useRecordValues(initialValues?: Record<string, unknown>) {
  const [values, setValues] = useState<Record<string, unknown>>(() => ({ ...initialValues }));
  const set = useCallback((field: string, value: unknown) => setValues((current) => ({ ...current, [field]: value })), []);
  const text = (field: string, name: string) => ({
    accessibilityLabel: name,
    value: fieldText(values[field]),
    onChangeText: (typed: string) => set(field, typed),
    maxLength: field === 'ProductRate' ? TEXT_LIMITS.Amount : limitOf(field),
  });
  return { values, set, text };
}

export function FieldLabel({ text }: { text: string }) {
  const colors = useColors();
  return <Text style={[styles.label, { color: colors.gray }]}>{text}</Text>;
}

export interface RecordPickerProps {
  field: string;
  name: string;
  items: readonly PickerItem[];
  values: Readonly<Record<string, unknown>>;
  set: (field: string, value: unknown) => void;
  ref?: Ref<PickerHandle>;
}

/** A picker that shows the record's value of `name` and replaces it with the item chosen. */
export function RecordPicker({ field, name, items, values, set, ref }: RecordPickerProps) {
  return (
    <Picker
      ref={ref}
      field={field}
      items={items}
      defaultValue={values[name] as PickerItem['id'] | undefined}
      onSelect={(item) => set(name, item.id)}
    />
  );
}

export interface RecordFormFrameProps<V> {
  values: Readonly<Record<string, unknown>>;
  /** The fields that must be filled before the form is sent. */
  required: readonly string[];
  submitText: string;
  loading?: boolean;
  onSubmit: (values: V) => void;
  /** Space above the first field. */
  top?: number;
  children: ReactNode;
}

/** The scrolling fields of a catalogue form and its button, which sends only once every required field is filled. */
export function RecordFormFrame<V>({
  values,
  required,
  submitText,
  loading,
  onSubmit,
  top = 20,
  children,
}: RecordFormFrameProps<V>) {
  const submit = () => {
    if (!hasAllFields(values, required)) return Toast.warning(FILL_ALL_FIELDS);
    onSubmit(values as V);
  };
  return (
    <View style={styles.wrap}>
      <KeyboardScrollView contentContainerStyle={[styles.body, { paddingTop: top }]}>{children}</KeyboardScrollView>
      <View style={styles.footer}>
        <GradientButton text={submitText} loading={loading} disabled={loading} onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  body: { padding: 15 },
  label: { fontSize: 15, marginBottom: 2 },
  footer: { padding: 15 },
});
