/*
 * Adds a catalogue service: the form hands over its values, the request posts them, and success
 * shows a fixed sentence and returns to the list.
 */
import { Container, Header } from '../../components';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import type { ServicesStackScreenProps } from '../navigation/types';
import { CatalogueServiceForm, type ServiceValues } from './CatalogueServiceForm';

export const SERVICE_ADDED = 'The service has been added succesfully!';

export function AddServiceScreen({ navigation }: ServicesStackScreenProps<'AddService'>) {
  // The busy flag reaches the form as loading while the request runs.
  const { busy: saving, run } = useRequest();

  const add = async (values: ServiceValues) => {
    // A refusal shows the backend's message. The screen goes back only on success, so after a
    // failure the form stays mounted.
    const outcome = await run({
      request: () => PartnerApi.addService(values),
      success: SERVICE_ADDED,
      refused: 'backend-message',
    });
    // The list reloads as it comes back into focus; a partner who has already left stays where they went.
    if (outcome.ok && navigation.isFocused()) navigation.goBack();
  };

  return (
    <Container>
      <Header title="Add Service" showBack onBackPress={() => navigation.goBack()} />
      <CatalogueServiceForm loading={saving} onSubmit={add} />
    </Container>
  );
}
