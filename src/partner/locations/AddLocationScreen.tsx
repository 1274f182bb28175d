import { useState } from 'react';

import { Container, Header } from '../../components';
import { PartnerApi } from '../api';
import type { LocationsStackScreenProps } from '../navigation/types';
import { sendForm } from '../shared/sendForm';
import { LocationForm, type LocationValues } from './LocationForm';

// Worded so on this screen alone.
export const ADD_LOCATION_FAILED = 'SOmething went wrong!';

export function AddLocationScreen({ navigation }: LocationsStackScreenProps<'AddLocation'>) {
  const [saving, setSaving] = useState(false);

  const add = async (values: LocationValues) => {
    setSaving(true);
    const outcome = await sendForm(() => PartnerApi.addLocation(values), { failure: ADD_LOCATION_FAILED });
    setSaving(false);
    if (outcome.kind === 'ok' && navigation.isFocused()) navigation.goBack();
  };

  return (
    <Container>
      <Header title="Add Location" showBack onBackPress={() => navigation.goBack()} />
      <LocationForm loading={saving} onSubmit={add} />
    </Container>
  );
}
