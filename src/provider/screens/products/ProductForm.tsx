/*
 * Collects a product, a price and a description, and hands them to the parent once they are
 * complete. The fields write into one local values object; submitting checks it and either warns
 * with a toast or calls onSubmit. Sending, and the loading flag on the button, belong to the
 * parent.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInputInstance } from 'react-native';

import { FILL_ALL_FIELDS, GradientButton, Input, Picker, Toast } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import type { CatalogueProduct } from '../../types';
import { isProductComplete, type ProductValues } from './productForm';
import { TEXT_LIMITS } from '../../../core/contract/textLimits';

export interface ProductFormProps {
  values?: ProductValues;
  catalogue: readonly CatalogueProduct[];
  onSubmit: (values: Required<ProductValues>) => void;
  loading?: boolean;
}

export function ProductForm({ values: start, catalogue, onSubmit, loading }: ProductFormProps) {
  const colors = useColors();
  // The starting values are copied once, on the first render. A later change of the values prop
  // does not reach the fields, so a form for another product has to be mounted anew.
  const [values, setValues] = useState<ProductValues>(() => ({ ...start }));
  const description = useRef<TextInputInstance>(null);
  // Ids are passed on as the catalogue gives them, so a string id stays a string in the submitted
  // values.
  const items = useMemo(
    () => catalogue.map((product) => ({ id: product.ProductId, name: String(product.ProductName) })),
    [catalogue],
  );
  // The update works from the current state, not from the render's copy, so two changes in quick
  // succession do not lose one another.
  const set = (key: keyof ProductValues, value: ProductValues[keyof ProductValues]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const submit = () => {
    if (!isProductComplete(values)) {
      Toast.warning(FILL_ALL_FIELDS);
      return;
    }
    // The completeness check also narrows the type here, which lets the values pass as Required.
    onSubmit(values);
  };

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Picker field="Product" items={items} defaultValue={start?.ProductId} onSelect={(item) => set('ProductId', item.id)} />
      <Text style={[styles.label, { color: colors.gray }]}>Price</Text>
      <Input
        placeholder="Price"
        value={values.ProductRate ?? ''}
        maxLength={TEXT_LIMITS.Amount}
        onChangeText={(text) => set('ProductRate', text)}
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => description.current?.focus()}
        submitBehavior="submit"
      />
      <Text style={[styles.label, { color: colors.gray }]}>Description</Text>
      <Input
        ref={description}
        placeholder="Description"
        value={values.Description ?? ''}
        maxLength={TEXT_LIMITS.Description}
        onChangeText={(text) => set('Description', text)}
        multiline
        numberOfLines={4}
        style={styles.description}
      />
      <GradientButton text="Submit" loading={loading} onPress={submit} style={styles.submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  label: { fontSize: 15, marginTop: 10 },
  description: { minHeight: 90, textAlignVertical: 'top' },
  submit: { marginTop: 25 },
});
