import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { GradientButton, Input, Picker, type PickerHandle, type PickerItem, Toast } from '../../components';
import { useColors } from '../../core/theme/theme';
import { ACTIVE_STATUS_ITEMS, fieldText, FILL_ALL_FIELDS, hasAllFields } from '../shared/formCheck';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { CatalogueServiceFields, EditedRecord } from '../types';

/** What the form sends: the record as listed, its five fields checked and replaced. */
export type ServiceValues = EditedRecord<CatalogueServiceFields>;

export const SERVICE_FIELDS = ['Title', 'ServiceName', 'ServiceCategoryId', 'ServiceType', 'Status'] as const;

const SERVICE_TYPE_ITEMS: readonly PickerItem[] = [
  { id: 0, name: 'Online' },
  { id: 1, name: 'On-Premises' },
];

export interface CatalogueServiceFormProps {
  initialValues?: Record<string, unknown>;
  loading?: boolean;
  onSubmit: (values: ServiceValues) => void;
}

/** Title, name, category, type and status of a catalogue service; the record's other fields ride along. */
export function CatalogueServiceForm({ initialValues, loading, onSubmit }: CatalogueServiceFormProps) {
  const colors = useColors();
  const { ServiceCategories } = usePartnerData();
  const [values, setValues] = useState<Record<string, unknown>>(() => ({ ...initialValues }));
  const nameField = useRef<TextInput>(null);
  const categoryPicker = useRef<PickerHandle>(null);
  const set = (field: string, value: unknown) => setValues((current) => ({ ...current, [field]: value }));

  const categories = useMemo(
    () => ServiceCategories.map((category) => ({ id: category.ServiceCategoryId, name: category.CategoryTitle })),
    [ServiceCategories],
  );

  const submit = () => {
    if (!hasAllFields(values, SERVICE_FIELDS)) return Toast.warning(FILL_ALL_FIELDS);
    onSubmit(values as ServiceValues);
  };

  const label = (text: string) => <Text style={[styles.label, { color: colors.gray }]}>{text}</Text>;
  return (
    <View style={styles.wrap}>
      <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {label('Title')}
        <Input
          accessibilityLabel="Title"
          value={fieldText(values.Title)}
          onChangeText={(text) => set('Title', text)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nameField.current?.focus()}
        />
        {label('Service Name')}
        <Input
          ref={nameField}
          accessibilityLabel="Service Name"
          value={fieldText(values.ServiceName)}
          onChangeText={(text) => set('ServiceName', text)}
          returnKeyType="next"
          onSubmitEditing={() => categoryPicker.current?.setActionSheet(true)}
        />
        {/* Drawn again once the categories arrive, so the record's category shows. */}
        <Picker
          key={`categories-${categories.length}`}
          ref={categoryPicker}
          field="Service Category"
          items={categories}
          defaultValue={values.ServiceCategoryId as PickerItem['id'] | undefined}
          onSelect={(item) => set('ServiceCategoryId', item.id)}
        />
        <Picker
          field="Service Type"
          items={SERVICE_TYPE_ITEMS}
          defaultValue={values.ServiceType as PickerItem['id'] | undefined}
          onSelect={(item) => set('ServiceType', item.id)}
        />
        <Picker
          field="Status"
          items={ACTIVE_STATUS_ITEMS}
          defaultValue={values.Status as PickerItem['id'] | undefined}
          onSelect={(item) => set('Status', item.id)}
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <GradientButton text="Submit" loading={loading} disabled={loading} onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  body: { padding: 15, paddingTop: 20 },
  label: { fontSize: 15, marginBottom: 2 },
  footer: { padding: 15 },
});
