import { type ProviderServiceRow, providerServicesReplySchema } from '../../core/contract/partnerViews';
import { PartnerApi } from '../api';
import type { ProviderStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { textOf } from '../shared/labels';
import type { Id, ReviewStatus } from '../types';
import { OfferingReviewList } from './OfferingReviewList';

const servicesOf = providerServicesReplySchema.transform((data) => data.ProviderServices);
const serviceId = (service: ProviderServiceRow) => service.ProviderServiceId;
const serviceTitle = (service: ProviderServiceRow) => textOf(service.ServiceTitle);
const changeStatus = (ProviderServiceId: Id, Status: ReviewStatus) =>
  PartnerApi.changeServiceStatus({ ProviderServiceId, Status });

export function ProviderServicesScreen({ navigation }: ProviderStackScreenProps<'ProviderServices'>) {
  return (
    <OfferingReviewList
      title="Provider Services"
      emptyTitle="There are no services!"
      icon="briefcase"
      document={PartnerQueries.providerServices}
      schema={servicesOf}
      idOf={serviceId}
      titleOf={serviceTitle}
      changeStatus={changeStatus}
      onOpen={(service) => navigation.navigate('ViewService', { ServiceId: service.ProviderServiceId })}
      onBack={() => navigation.goBack()}
    />
  );
}
