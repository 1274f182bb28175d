import { useState } from 'react';

import { Container, Header, Loader } from '../../components';
import { type LocationRow, locationsReplySchema } from '../../core/contract/partnerCatalogueViews';
import { PartnerApi } from '../api';
import type { LocationsStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { RetryView } from '../shared/RetryView';
import { sendForm } from '../shared/sendForm';
import { useParamRecord } from '../shared/useParamRecord';
import { viewRequest } from '../shared/viewRequest';
import type { Id } from '../types';
import { LocationForm, type LocationValues } from './LocationForm';

const firstLocation = locationsReplySchema.transform((data) => data.Locations[0]);
const loadLocation = (id: Id) => viewRequest(() => PartnerApi.getData(PartnerQueries.getLocation(id)), firstLocation);
// A location from the list carries its city; one from the address has only its id.
const isWhole = (location: LocationRow) => location.City !== undefined;
const idOf = (location: LocationRow) => location.LocationId;

export function EditLocationScreen({ navigation, route }: LocationsStackScreenProps<'EditLocation'>) {
  const location = useParamRecord(route.params?.Location as LocationRow | undefined, isWhole, idOf, loadLocation);
  const [saving, setSaving] = useState(false);

  const save = async (values: LocationValues) => {
    setSaving(true);
    const outcome = await sendForm(() => PartnerApi.editLocation(values));
    setSaving(false);
    if (outcome.kind === 'ok' && navigation.isFocused()) navigation.goBack();
  };

  return (
    <Container>
      <Header title="Edit Location" showBack onBackPress={() => navigation.goBack()} />
      {location.phase === 'loading' ? <Loader /> : null}
      {location.phase === 'missing' ? <RetryView title="This location could not be loaded" onRetry={location.retry} /> : null}
      {location.phase === 'ready' ? <LocationForm initialValues={location.record} loading={saving} onSubmit={save} /> : null}
    </Container>
  );
}
