/*
 * Shows the service catalogue and leads on to adding or editing a service. `useListOnFocus` runs
 * the request, whose schema also reverses the reply, and `CatalogueList` draws the rows through
 * the small functions defined here.
 */
import { useCallback, useEffect } from 'react';

import { EmptyView, type GridCardRow, Status } from '../../components';
import { type CatalogueServiceRow, catalogueServicesReplySchema } from '../../core/contract/partnerCatalogueViews';
import { isStatus } from '../../core/contract/apiResponse';
import { PartnerApi } from '../api';
import type { ServicesStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { CatalogueList } from '../shared/CatalogueList';
import { textOf } from '../shared/labels';
import { searchText } from '../shared/search';
import { useListOnFocus } from '../shared/useListOnFocus';
import { usePartnerData } from '../stores/PartnerDataStore';

/** 0 is online, 1 on the premises; any other value shows nothing. */
export function serviceKindText(serviceType: unknown): string {
  if (isStatus(serviceType, 0)) return 'Online';
  if (isStatus(serviceType, 1)) return 'On-Premises';
  return '';
}

// The newest service first.
const servicesOf = catalogueServicesReplySchema.transform((data) => [...data.Services].reverse());
/**
 * This object and the functions below live outside the component so that they stay the same
 * between renders. `CatalogueList` memoises its keys and cards on them, and inline versions would
 * rebuild both at each render.
 */
const servicesRequest = { request: () => PartnerApi.getData(PartnerQueries.services), schema: servicesOf };
const serviceId = (service: CatalogueServiceRow) => service.ServiceId;
const serviceText = (service: CatalogueServiceRow) => searchText(service.Title, service.ServiceName);
/**
 * Status is drawn as a badge through `renderStatus`, while the other rows pass plain text.
 */
const cardOf = (service: CatalogueServiceRow): { title: string; rows: GridCardRow[] } => ({
  title: textOf(service.Title),
  rows: [
    { field: 'Service Name', value: textOf(service.ServiceName) },
    { field: 'Service Type', value: serviceKindText(service.ServiceType) },
    { field: 'Status', isStatus: true, renderStatus: () => <Status status={service.Status} type={2} /> },
  ],
});

/** The marketplace's service catalogue. */
export function ServicesScreen({ navigation }: ServicesStackScreenProps<'Services'>) {
  const { getServiceCategories } = usePartnerData();
  const services = useListOnFocus(servicesRequest);

  // The form's category picker relies on these.
  useEffect(() => {
    getServiceCategories();
  }, [getServiceCategories]);

  // The whole row travels as a route parameter, so the form starts from the listed record; a form
  // opened by its address has only an id and must ask for the record. Memoised because the list's
  // sheet entries depend on it.
  const edit = useCallback((service: CatalogueServiceRow) => navigation.navigate('EditService', { service }), [navigation]);

  return (
    <CatalogueList
      title="Services"
      list={services}
      idOf={serviceId}
      cardOf={cardOf}
      searchTextOf={serviceText}
      searchPlaceholder="Search by title or name"
      empty={<EmptyView title="There are no services!" />}
      editTitle="Edit Service"
      onEdit={edit}
      addLabel="Add Service"
      onAdd={() => navigation.navigate('AddService')}
      onBack={() => navigation.goBack()}
    />
  );
}
