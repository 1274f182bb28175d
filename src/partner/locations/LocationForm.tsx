/*
 * Edits a location's values and hands them to the caller, which does the sending. The values live
 * in one record that starts from initialValues, and each field writes its own key into it. The
 * frame receives that record with the list of required fields and calls onSubmit from its submit
 * button.
 */
import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { CountryChooser, Input, type PickerHandle } from '../../components';
import { ACTIVE_STATUS_ITEMS, fieldText } from '../shared/formCheck';
import { FieldLabel, RecordFormFrame, RecordPicker, useRecordValues } from '../shared/RecordForm';
import type { EditedRecord, LocationFields } from '../types';

/** What the form sends: the record as listed, its five fields checked and replaced. */
export type LocationValues = EditedRecord<LocationFields>;

/**
 * Passed to the frame as the fields that must be filled before a submit goes through.
 */
export const LOCATION_FIELDS = ['Country', 'State', 'City', 'ZipCode', 'Status'] as const;

export interface LocationFormProps {
  /**
   * Left out for a new location. When editing, it is the listed record, including fields such as
   * its id that have no input here.
   */
  initialValues?: Record<string, unknown>;
  loading?: boolean;
  onSubmit: (values: LocationValues) => void;
}

/** Country, state, city, zip code and status of a location; the record's other fields ride along. */
export function LocationForm({ initialValues, loading, onSubmit }: LocationFormProps) {
  // A chosen country is stored in upper case, so "at" becomes "AT"; a listed code stays as it came
  // until another country is picked.
  const { values, set, text } = useRecordValues(initialValues);
  // These refs carry the keyboard's next key through the form: State moves to City, City to Zip
  // Code, and Zip Code opens the status sheet.
  const cityField = useRef<TextInputInstance>(null);
  const zipField = useRef<TextInputInstance>(null);
  const statusPicker = useRef<PickerHandle>(null);

  return (
    <RecordFormFrame values={values} required={LOCATION_FIELDS} submitText="Submit" loading={loading} onSubmit={onSubmit}>
      <FieldLabel text="Country" />
      <CountryChooser countryCode={fieldText(values.Country)} onSelect={(code) => set('Country', code.toUpperCase())} />
      <FieldLabel text="State" />
      <Input {...text('State', 'State')} returnKeyType="next" onSubmitEditing={() => cityField.current?.focus()} />
      <FieldLabel text="City" />
      <Input {...text('City', 'City')} ref={cityField} returnKeyType="next" onSubmitEditing={() => zipField.current?.focus()} />
      <FieldLabel text="Zip Code" />
      <Input
        {...text('ZipCode', 'Zip Code')}
        ref={zipField}
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => statusPicker.current?.setActionSheet(true)}
      />
      <RecordPicker ref={statusPicker} field="Status" name="Status" items={ACTIVE_STATUS_ITEMS} values={values} set={set} />
    </RecordFormFrame>
  );
}
