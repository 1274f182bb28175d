/*
 * Draws the product information fields and hands the checked record to `onSubmit`. The values live
 * in `useRecordValues`; the text inputs and both pickers read and change that one record, and
 * `RecordFormFrame` gets it together with the list of required fields. The categories come from
 * the shared partner data and may arrive after the form is drawn. Saving is left to the caller,
 * which reports it back through `loading`.
 */
import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { Input, type PickerHandle } from '../../components';
import { ACTIVE_STATUS_ITEMS } from '../shared/formCheck';
import { FieldLabel, RecordFormFrame, RecordPicker, useRecordValues } from '../shared/RecordForm';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { EditedRecord, ProductFields } from '../types';

/** What the form sends: the record as loaded, its seven fields checked and replaced. */
export type ProductValues = EditedRecord<ProductFields>;

/**
 * The frame refuses to submit while one of these is left out. A zero counts as filled in: a rate
 * of '0' and a Status of 0 both go through. `as const` keeps the literal names instead of widening
 * them to string.
 */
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
  /**
   * Left out for a new product, which starts empty. When a loaded record is given, its other keys,
   * such as ProductId and Photos, travel back with the edited fields.
   */
  initialValues?: Record<string, unknown>;
  loading?: boolean;
  onSubmit: (values: ProductValues) => void;
}

/** The first step of the product wizards: what the product is, its price and whether it is on sale. */
export function CatalogueProductForm({ initialValues, loading, onSubmit }: CatalogueProductFormProps) {
  const { ProductCategories } = usePartnerData();
  const { values, set, text } = useRecordValues(initialValues);
  // These refs let the keyboard's "next" key open a picker or focus the following field.
  const categoryPicker = useRef<PickerHandle>(null);
  const skuField = useRef<TextInputInstance>(null);
  const descriptionField = useRef<TextInputInstance>(null);
  const statusPicker = useRef<PickerHandle>(null);

  // Renames the category fields to the id and name pair that the picker's items use.
  const categories = useMemo(
    () => ProductCategories.map((category) => ({ id: category.ProductCategoryId, name: category.Title })),
    [ProductCategories],
  );

  // "Next" leads from the name to the category picker, from code to SKU to description, and from
  // the rate to the status picker. When reordering fields, move these links too.
  return (
    <RecordFormFrame values={values} required={PRODUCT_FIELDS} submitText="Next" loading={loading} onSubmit={onSubmit} top={10}>
      <FieldLabel text="Product Name" />
      <Input
        {...text('ProductName', 'Product Name')}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => categoryPicker.current?.setActionSheet(true)}
      />
      {/* Drawn again once the categories arrive, so the record's category shows. */}
      <RecordPicker
        key={`categories-${categories.length}`}
        ref={categoryPicker}
        field="Product Category"
        name="ProductCategoryId"
        items={categories}
        values={values}
        set={set}
      />
      <FieldLabel text="Product Code" />
      <Input {...text('ProductCode', 'Product Code')} returnKeyType="next" onSubmitEditing={() => skuField.current?.focus()} />
      <FieldLabel text="Product SKU" />
      <Input
        {...text('SKU', 'Product SKU')}
        ref={skuField}
        returnKeyType="next"
        onSubmitEditing={() => descriptionField.current?.focus()}
      />
      <FieldLabel text="Description" />
      <Input {...text('Description', 'Description')} ref={descriptionField} multiline numberOfLines={1} />
      <FieldLabel text="Product Rate" />
      <Input
        {...text('ProductRate', 'Product Rate')}
        returnKeyType="next"
        onSubmitEditing={() => statusPicker.current?.setActionSheet(true)}
      />
      <RecordPicker ref={statusPicker} field="Status" name="Status" items={ACTIVE_STATUS_ITEMS} values={values} set={set} />
    </RecordFormFrame>
  );
}
