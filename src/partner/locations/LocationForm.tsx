import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { CountryChooser, GradientButton, Input, Picker, type PickerHandle, type PickerItem, Toast } from '../../components';
import { useColors } from '../../core/theme/theme';
import { ACTIVE_STATUS_ITEMS, fieldText, FILL_ALL_FIELDS, hasAllFields } from '../shared/formCheck';
import type { EditedRecord, LocationFields } from '../types';

/** What the form sends: the record as listed, its five fields checked and replaced. */
export type LocationValues = EditedRecord<LocationFields>;

export const LOCATION_FIELDS = ['Country', 'State', 'City', 'ZipCode', 'Status'] as const;

export interface LocationFormProps {
  initialValues?: Record<string, unknown>;
  loading?: boolean;
  onSubmit: (values: LocationValues) => void;
}

/** Country, state, city, zip code and status of a location; the record's other fields ride along. */
export function LocationForm({ initialValues, loading, onSubmit }: LocationFormProps) {
  const colors = useColors();
  const [values, setValues] = useState<Record<string, unknown>>(() => ({ ...initialValues }));
  const cityField = useRef<TextInput>(null);
  const zipField = useRef<TextInput>(null);
  const statusPicker = useRef<PickerHandle>(null);
  const set = (field: string, value: unknown) => setValues((current) => ({ ...current, [field]: value }));

  const submit = () => {
    if (!hasAllFields(values, LOCATION_FIELDS)) return Toast.warning(FILL_ALL_FIELDS);
    onSubmit(values as LocationValues);
  };

  const label = (text: string) => <Text style={[styles.label, { color: colors.gray }]}>{text}</Text>;
  return (
    <View style={styles.wrap}>
      <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {label('Country')}
        <CountryChooser countryCode={fieldText(values.Country)} onSelect={(code) => set('Country', code.toUpperCase())} />
        {label('State')}
        <Input
          accessibilityLabel="State"
          value={fieldText(values.State)}
          onChangeText={(text) => set('State', text)}
          returnKeyType="next"
          onSubmitEditing={() => cityField.current?.focus()}
        />
        {label('City')}
        <Input
          ref={cityField}
          accessibilityLabel="City"
          value={fieldText(values.City)}
          onChangeText={(text) => set('City', text)}
          returnKeyType="next"
          onSubmitEditing={() => zipField.current?.focus()}
        />
        {label('Zip Code')}
        <Input
          ref={zipField}
          accessibilityLabel="Zip Code"
          value={fieldText(values.ZipCode)}
          onChangeText={(text) => set('ZipCode', text)}
          keyboardType="number-pad"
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
