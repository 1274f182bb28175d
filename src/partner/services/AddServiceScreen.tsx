import { useState } from 'react';

import { Container, Header } from '../../components';
import { PartnerApi } from '../api';
import type { ServicesStackScreenProps } from '../navigation/types';
import { sendForm } from '../shared/sendForm';
import { CatalogueServiceForm, type ServiceValues } from './CatalogueServiceForm';

export const SERVICE_ADDED = 'The service has been added succesfully!';

export function AddServiceScreen({ navigation }: ServicesStackScreenProps<'AddService'>) {
  const [saving, setSaving] = useState(false);

  const add = async (values: ServiceValues) => {
    setSaving(true);
    const outcome = await sendForm(() => PartnerApi.addService(values), { success: SERVICE_ADDED });
    setSaving(false);
    // The list reloads as it comes back into focus; a partner who has already left stays where they went.
    if (outcome.kind === 'ok' && navigation.isFocused()) navigation.goBack();
  };

  return (
    <Container>
      <Header title="Add Service" showBack onBackPress={() => navigation.goBack()} />
      <CatalogueServiceForm loading={saving} onSubmit={add} />
    </Container>
  );
}
