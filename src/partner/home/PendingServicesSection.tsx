/*
 * Lays out the pending provider services as a strip of approval cards, the counterpart of the
 * orders section. The parent owns the list and the decision; here each service becomes a title and
 * four rows of text.
 */
import { Text, View } from 'react-native';

import { StripList } from '../../components/lists/StripList';
import { useRowKeys } from '../../components/lists/rowKeys';
import { rateTypeText } from '../../components/service/ServiceInfo';
import type { ProviderServiceRow } from '../../core/contract/partnerViews';
import { fullName, serviceTypeLabel, textOf } from '../shared/labels';
import type { ReviewStatus } from '../types';
import { ApprovalCard } from './ApprovalCard';
import { sectionStyles as styles } from './sectionStyles';

export interface PendingServicesSectionProps {
  services: readonly ProviderServiceRow[];
  /**
   * Called with the service's id and the new status; the card waits for the returned value before
   * it takes another press.
   */
  onStatus: (ProviderServiceId: ProviderServiceRow['ProviderServiceId'], Status: ReviewStatus) => unknown;
}

const serviceId = (service: ProviderServiceRow) => service.ProviderServiceId;

export function PendingServicesSection({ services, onStatus }: PendingServicesSectionProps) {
  // Keyed by the service's id, so a card that moves up stays the same component and its settle
  // time applies.
  const keyOf = useRowKeys(services, serviceId);
  // Approve sends 1 and Reject sends 2. Service type 0 reads Online, and a rate type with no
  // label, such as 7, is shown as it came.
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        Pending Provider Services
      </Text>
      <StripList
        data={services}
        keyExtractor={keyOf}
        contentContainerStyle={styles.strip}
        renderItem={({ item, index }) => (
          <ApprovalCard
            index={index}
            title={textOf(item.ServiceTitle)}
            rows={[
              { label: 'Provider Name', value: fullName(item.ProviderFirstName, item.ProviderLastName) },
              { label: 'Service Type', value: serviceTypeLabel(item.ServiceType) },
              { label: 'Service Rate Type', value: rateTypeText(item.ServiceRateType) },
              { label: 'Service Rate', value: textOf(item.ServiceRate) },
            ]}
            onApprove={() => onStatus(item.ProviderServiceId, 1)}
            onReject={() => onStatus(item.ProviderServiceId, 2)}
          />
        )}
      />
    </View>
  );
}
