/*
 * Edits one location, which arrives either as a record in the route's params or with just its id.
 * useParamRecord gets the test for a whole record, the way to read its id and the request to load
 * it, and reports a loading, missing or ready phase. The form appears once a record is ready, and
 * an accepted save returns to the previous screen.
 */
import { Container, Header, Loader } from '../../components';
import { type LocationRow, locationsReplySchema } from '../../core/contract/partnerCatalogueViews';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import type { LocationsStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { RetryView } from '../shared/RetryView';
import { useParamRecord } from '../shared/useParamRecord';
import type { Id } from '../types';
import { LocationForm, type LocationValues } from './LocationForm';

/**
 * An empty list gives undefined here instead of failing the schema.
 */
const firstLocation = locationsReplySchema.transform((data) => data.Locations[0]);
const locationRequest = (id: Id) => ({
  request: () => PartnerApi.getData(PartnerQueries.getLocation(id)),
  schema: firstLocation,
});
// A location from the list carries its city; one from the address has only its id.
const isWhole = (location: LocationRow) => location.City !== undefined;
const idOf = (location: LocationRow) => location.LocationId;

export function EditLocationScreen({ navigation, route }: LocationsStackScreenProps<'EditLocation'>) {
  const location = useParamRecord(route.params?.Location as LocationRow | undefined, isWhole, idOf, locationRequest);
  const { busy: saving, run } = useRequest();

  const save = async (values: LocationValues) => {
    const outcome = await run({
      // The values go out as the form gives them; this screen adds no id of its own.
      request: () => PartnerApi.editLocation(values),
      success: serverSentence,
      refused: 'backend-message',
    });
    // Goes back only while still in front, so a late answer does not close another screen.
    if (outcome.ok && navigation.isFocused()) navigation.goBack();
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
