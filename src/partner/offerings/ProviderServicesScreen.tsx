/*
 * Supplies OfferingReviewList with what is particular to provider services: query, schema, page
 * loader, wording and the call that changes a status. The component does the loading, the
 * searching and the decision sheet. A press on a card opens ViewService with the row's
 * ProviderServiceId.
 */
import type { ProviderServiceRow } from '../../core/contract/partnerViews';
import { PartnerApi } from '../api';
import type { ProviderStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { textOf } from '../shared/labels';
import { offeringPages, providerServicesList } from '../shared/listPages';
import type { Id, ReviewStatus } from '../types';
import { OfferingReviewList } from './OfferingReviewList';

/**
 * Defined outside the component, so the list's memoised callbacks are not rebuilt when this screen
 * renders again.
 */
const serviceId = (service: ProviderServiceRow) => service.ProviderServiceId;
const serviceTitle = (service: ProviderServiceRow) => textOf(service.ServiceTitle);
/**
 * Turns the list's (id, status) call into named request params; the parameter names are the keys
 * that are sent.
 */
const changeStatus = (ProviderServiceId: Id, Status: ReviewStatus) =>
  PartnerApi.changeServiceStatus({ ProviderServiceId, Status });

export function ProviderServicesScreen({ navigation }: ProviderStackScreenProps<'ProviderServices'>) {
  return (
    <OfferingReviewList
      title="Provider Services"
      emptyTitle="There are no services!"
      icon="briefcase"
      document={PartnerQueries.providerServices}
      schema={providerServicesList}
      fetchPage={offeringPages.services}
      idOf={serviceId}
      titleOf={serviceTitle}
      changeStatus={changeStatus}
      onOpen={(service) => navigation.navigate('ViewService', { ServiceId: service.ProviderServiceId })}
      onBack={() => navigation.goBack()}
    />
  );
}
