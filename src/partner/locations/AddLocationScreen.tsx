/*
 * Offers an empty location form and posts its values, then returns to the previous screen when the
 * server accepts them. A refusal or failure keeps the form open.
 */
import { Container, Header } from '../../components';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import type { LocationsStackScreenProps } from '../navigation/types';
import { LocationForm, type LocationValues } from './LocationForm';

// Worded so on this screen alone.
export const ADD_LOCATION_FAILED = 'SOmething went wrong!';

export function AddLocationScreen({ navigation }: LocationsStackScreenProps<'AddLocation'>) {
  const { busy: saving, run } = useRequest();

  const add = async (values: LocationValues) => {
    const outcome = await run({
      request: () => PartnerApi.addLocation(values),
      success: serverSentence,
      refused: 'backend-message',
      failed: { error: ADD_LOCATION_FAILED },
    });
    // The partner may have left while the request ran; going back then would close whichever
    // screen is in front instead.
    if (outcome.ok && navigation.isFocused()) navigation.goBack();
  };

  return (
    <Container>
      <Header title="Add Location" showBack onBackPress={() => navigation.goBack()} />
      <LocationForm loading={saving} onSubmit={add} />
    </Container>
  );
}
