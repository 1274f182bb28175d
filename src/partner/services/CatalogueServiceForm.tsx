/*
 * Draws the form for a catalogue service, both for adding one and for editing one. useRecordValues
 * holds the values that the text inputs and pickers show and change, and RecordFormFrame gets them
 * together with the required fields and onSubmit. The keyboard's next key leads from the title to
 * the service name and then opens the category sheet.
 */
import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { Input, type PickerHandle, type PickerItem } from '../../components';
import { ACTIVE_STATUS_ITEMS } from '../shared/formCheck';
import { FieldLabel, RecordFormFrame, RecordPicker, useRecordValues } from '../shared/RecordForm';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { CatalogueServiceFields, EditedRecord } from '../types';

/** What the form sends: the record as listed, its five fields checked and replaced. */
export type ServiceValues = EditedRecord<CatalogueServiceFields>;

/**
 * Passed to the frame as required, so leaving one empty stops the submit. The value 0 counts as
 * filled: Online and an inactive status are both 0.
 */
export const SERVICE_FIELDS = ['Title', 'ServiceName', 'ServiceCategoryId', 'ServiceType', 'Status'] as const;

/**
 * The ids are the stored ServiceType values; a record with another type, such as 2, matches no
 * item here.
 */
const SERVICE_TYPE_ITEMS: readonly PickerItem[] = [
  { id: 0, name: 'Online' },
  { id: 1, name: 'On-Premises' },
];

export interface CatalogueServiceFormProps {
  /**
   * For an edit this is the whole record, including fields the form does not draw.
   */
  initialValues?: Record<string, unknown>;
  loading?: boolean;
  onSubmit: (values: ServiceValues) => void;
}

/** Title, name, category, type and status of a catalogue service; the record's other fields ride along. */
export function CatalogueServiceForm({ initialValues, loading, onSubmit }: CatalogueServiceFormProps) {
  const { ServiceCategories } = usePartnerData();
  const { values, set, text } = useRecordValues(initialValues);
  const nameField = useRef<TextInputInstance>(null);
  const categoryPicker = useRef<PickerHandle>(null);

  // Maps the store's categories to the id and name a picker takes. The length is part of the
  // picker's key below, so going from 0 to 2 categories changes categories-0 to categories-2 and
  // mounts the picker anew.
  const categories = useMemo(
    () => ServiceCategories.map((category) => ({ id: category.ServiceCategoryId, name: category.CategoryTitle })),
    [ServiceCategories],
  );

  return (
    <RecordFormFrame values={values} required={SERVICE_FIELDS} submitText="Submit" loading={loading} onSubmit={onSubmit}>
      <FieldLabel text="Title" />
      <Input
        {...text('Title', 'Title')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => nameField.current?.focus()}
      />
      <FieldLabel text="Service Name" />
      <Input
        {...text('ServiceName', 'Service Name')}
        ref={nameField}
        returnKeyType="next"
        onSubmitEditing={() => categoryPicker.current?.setActionSheet(true)}
      />
      {/* Drawn again once the categories arrive, so the record's category shows. */}
      <RecordPicker
        key={`categories-${categories.length}`}
        ref={categoryPicker}
        field="Service Category"
        name="ServiceCategoryId"
        items={categories}
        values={values}
        set={set}
      />
      <RecordPicker field="Service Type" name="ServiceType" items={SERVICE_TYPE_ITEMS} values={values} set={set} />
      <RecordPicker field="Status" name="Status" items={ACTIVE_STATUS_ITEMS} values={values} set={set} />
    </RecordFormFrame>
  );
}
