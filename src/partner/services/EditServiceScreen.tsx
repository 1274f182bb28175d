import { useState } from 'react';

import { Container, Header, Loader } from '../../components';
import { type CatalogueServiceRow, catalogueServicesReplySchema } from '../../core/contract/partnerCatalogueViews';
import { PartnerApi } from '../api';
import type { ServicesStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { RetryView } from '../shared/RetryView';
import { sendForm } from '../shared/sendForm';
import { useParamRecord } from '../shared/useParamRecord';
import { viewRequest } from '../shared/viewRequest';
import type { Id } from '../types';
import { CatalogueServiceForm, type ServiceValues } from './CatalogueServiceForm';

const firstService = catalogueServicesReplySchema.transform((data) => data.Services[0]);
const loadService = (id: Id) => viewRequest(() => PartnerApi.getData(PartnerQueries.getService(id)), firstService);
// A service from the list carries its title; one from the address has only its id.
const isWhole = (service: CatalogueServiceRow) => service.Title !== undefined;
const idOf = (service: CatalogueServiceRow) => service.ServiceId;

export function EditServiceScreen({ navigation, route }: ServicesStackScreenProps<'EditService'>) {
  const service = useParamRecord(route.params?.service as CatalogueServiceRow | undefined, isWhole, idOf, loadService);
  const [saving, setSaving] = useState(false);

  const save = async (values: ServiceValues) => {
    setSaving(true);
    const outcome = await sendForm(() => PartnerApi.editService(values));
    setSaving(false);
    if (outcome.kind === 'ok' && navigation.isFocused()) navigation.goBack();
  };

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
