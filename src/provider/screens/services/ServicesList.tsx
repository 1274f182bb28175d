/*
 * Draws provider services as a scrolling list of cards, each with a rate type, a rate and a status
 * badge. It keeps no state of its own: the caller passes the services in, hears about card and
 * menu presses through onOpen and onMenu, and owns the refresh flag. Because it takes any array of
 * services, the same component can serve a full list and a filtered one.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { GridCard, ListRefresh, Status, useRowKeys } from '../../../components';
import { isStatus } from '../../../core/contract/apiResponse';
import type { ProviderService } from '../../types';
import { getService } from '../../utils/ServiceTypeUtils';

export interface ServicesListProps {
  services: readonly ProviderService[];
  currencySign?: string;
  onOpen: (service: ProviderService) => void;
  onMenu: (service: ProviderService) => void;
  refreshing?: boolean;
  /**
   * Without it the list gets no refresh control, and refreshing is then ignored.
   */
  onRefresh?: () => void;
}

const serviceId = (service: ProviderService) => service.ProviderServiceId;
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A rejected service is shown in the review form's red, so that its provider sees the decision. */
function ServiceStatus({ status }: { status: unknown }) {
  // Rejection is tested first, since the line below knows only two texts: 1 gives "Active" and
  // whatever else is left, such as 0, gives "Pending".
  if (isStatus(status, 2)) return <Status status={2} text="Rejected" />;
  return <Status status={status} type={2} text={isStatus(status, 1) ? 'Active' : 'Pending'} />;
}

export function ServicesList({ services, currencySign, onOpen, onMenu, refreshing, onRefresh }: ServicesListProps) {
  // The sign and the rate are joined with a space: "$" and "40.00" give "$ 40.00". The rate is
  // printed as received, with no rounding.
  const renderService = useCallback<ListRenderItem<ProviderService>>(
    ({ item }) => (
      <GridCard
        title={shown(item.ServiceTitle)}
        onPress={() => onOpen(item)}
        onMenuPress={() => onMenu(item)}
        rows={[
          { field: 'Service Rate Type', value: shown(getService(item.ServiceRateType)) },
          { field: 'Service Rate', value: `${currencySign ?? ''} ${shown(item.ServiceRate)}` },
          {
            field: 'Status',
            isStatus: true,
            renderStatus: () => <ServiceStatus status={item.Status} />,
          },
        ]}
      />
    ),
    [currencySign, onOpen, onMenu],
  );
  const keyOf = useRowKeys(services, serviceId);
  return (
    <FlatList
      data={services}
      keyExtractor={keyOf}
      renderItem={renderService}
      contentContainerStyle={styles.list}
      refreshControl={onRefresh ? <ListRefresh refreshing={Boolean(refreshing)} onRefresh={onRefresh} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 15, paddingBottom: 90 },
});
