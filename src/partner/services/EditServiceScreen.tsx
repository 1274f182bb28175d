/*
 * Edits a catalogue service, taken from the route when the list passed it whole and otherwise
 * loaded by its id. The record hook reports a loading, missing or ready phase, and each draws its
 * own view. Saving posts the form's values and returns after success.
 */
import { Container, Header, Loader } from '../../components';
import { type CatalogueServiceRow, catalogueServicesReplySchema } from '../../core/contract/partnerCatalogueViews';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import type { ServicesStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { RetryView } from '../shared/RetryView';
import { useParamRecord } from '../shared/useParamRecord';
import type { Id } from '../types';
import { CatalogueServiceForm, type ServiceValues } from './CatalogueServiceForm';

/**
 * An empty list gives undefined rather than an error, leaving no record to edit.
 */
const firstService = catalogueServicesReplySchema.transform((data) => data.Services[0]);
const serviceRequest = (id: Id) => ({ request: () => PartnerApi.getData(PartnerQueries.getService(id)), schema: firstService });
// A service from the list carries its title; one from the address has only its id.
const isWhole = (service: CatalogueServiceRow) => service.Title !== undefined;
const idOf = (service: CatalogueServiceRow) => service.ServiceId;

export function EditServiceScreen({ navigation, route }: ServicesStackScreenProps<'EditService'>) {
  // The helpers stand outside the component, so they are the same functions on every render.
  const service = useParamRecord(route.params?.service as CatalogueServiceRow | undefined, isWhole, idOf, serviceRequest);
  const { busy: saving, run } = useRequest();

  const save = async (values: ServiceValues) => {
    // The success text is taken from the reply through serverSentence, unlike the add screen's
    // fixed sentence.
    const outcome = await run({
      request: () => PartnerApi.editService(values),
      success: serverSentence,
      refused: 'backend-message',
    });
    // If the partner left while the save was running, going back now would close some other
    // screen.
    if (outcome.ok && navigation.isFocused()) navigation.goBack();
  };

  // The form is mounted only once the record is ready, so its first render already has the initial
  // values.
  return (
    <Container>
      <Header title="Edit Service" showBack onBackPress={() => navigation.goBack()} />
      {service.phase === 'loading' ? <Loader /> : null}
      {service.phase === 'missing' ? <RetryView title="This service could not be loaded" onRetry={service.retry} /> : null}
      {service.phase === 'ready' ? (
        <CatalogueServiceForm initialValues={service.record} loading={saving} onSubmit={save} />
      ) : null}
    </Container>
  );
}
