import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { GradientButton, Input, Picker, type PickerHandle, type PickerItem, Toast } from '../../components';
import { useColors } from '../../core/theme/theme';
import { ACTIVE_STATUS_ITEMS, fieldText, FILL_ALL_FIELDS, hasAllFields } from '../shared/formCheck';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { EditedRecord, ProductFields } from '../types';

/** What the form sends: the record as loaded, its seven fields checked and replaced. */
export type ProductValues = EditedRecord<ProductFields>;

export const PRODUCT_FIELDS = [
  'ProductName',
  'ProductCategoryId',
  'ProductCode',
  'SKU',
  'ProductRate',
  'Description',
  'Status',
] as const;

export interface CatalogueProductFormProps {
  initialValues?: Record<string, unknown>;
  loading?: boolean;
  onSubmit: (values: ProductValues) => void;
}

/** The first step of the product wizards: what the product is, its price and whether it is on sale. */
export function CatalogueProductForm({ initialValues, loading, onSubmit }: CatalogueProductFormProps) {
  const colors = useColors();
  const { ProductCategories } = usePartnerData();
  const [values, setValues] = useState<Record<string, unknown>>(() => ({ ...initialValues }));
  const categoryPicker = useRef<PickerHandle>(null);
  const skuField = useRef<TextInput>(null);
  const descriptionField = useRef<TextInput>(null);
  const statusPicker = useRef<PickerHandle>(null);
  const set = (field: string, value: unknown) => setValues((current) => ({ ...current, [field]: value }));

  const categories = useMemo(
    () => ProductCategories.map((category) => ({ id: category.ProductCategoryId, name: category.Title })),
    [ProductCategories],
  );

  const submit = () => {
    if (!hasAllFields(values, PRODUCT_FIELDS)) return Toast.warning(FILL_ALL_FIELDS);
    onSubmit(values as ProductValues);
  };

  const label = (text: string) => <Text style={[styles.label, { color: colors.gray }]}>{text}</Text>;
  const text = (field: string, name: string) => ({
    accessibilityLabel: name,
    value: fieldText(values[field]),
    onChangeText: (typed: string) => set(field, typed),
  });
  return (
    <View style={styles.wrap}>
      <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {label('Product Name')}
        <Input
          {...text('ProductName', 'Product Name')}
          autoFocus
          returnKeyType="next"
          onSubmitEditing={() => categoryPicker.current?.setActionSheet(true)}
        />
        {/* Drawn again once the categories arrive, so the record's category shows. */}
        <Picker
          key={`categories-${categories.length}`}
          ref={categoryPicker}
          field="Product Category"
          items={categories}
          defaultValue={values.ProductCategoryId as PickerItem['id'] | undefined}
          onSelect={(item) => set('ProductCategoryId', item.id)}
        />
        {label('Product Code')}
        <Input {...text('ProductCode', 'Product Code')} returnKeyType="next" onSubmitEditing={() => skuField.current?.focus()} />
        {label('Product SKU')}
        <Input
          {...text('SKU', 'Product SKU')}
          ref={skuField}
          returnKeyType="next"
          onSubmitEditing={() => descriptionField.current?.focus()}
        />
        {label('Description')}
        <Input {...text('Description', 'Description')} ref={descriptionField} multiline numberOfLines={1} />
        {label('Product Rate')}
        <Input
          {...text('ProductRate', 'Product Rate')}
          returnKeyType="next"
          onSubmitEditing={() => statusPicker.current?.setActionSheet(true)}
        />
        <Picker
          ref={statusPicker}
          field="Status"
          items={ACTIVE_STATUS_ITEMS}
          defaultValue={values.Status as PickerItem['id'] | undefined}
          onSelect={(item) => set('Status', item.id)}
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <GradientButton text="Next" loading={loading} disabled={loading} onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  body: { padding: 15, paddingTop: 10 },
  label: { fontSize: 15, marginBottom: 2 },
  footer: { padding: 15 },
});
