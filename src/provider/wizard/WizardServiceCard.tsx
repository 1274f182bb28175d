/*
 * Draws one offered service as a card with its title, an approval badge, the rate type and the
 * price. Field values pass through one small text helper first, so an absent or oddly typed field
 * leaves a blank instead of breaking the card. The exported component is the memoised form of the
 * view.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { isStatus } from '../../core/contract/apiResponse';
import { useColors } from '../../core/theme/theme';
import type { ProviderService } from '../types';
import { getBadgeColors, getService } from '../utils/ServiceTypeUtils';

/**
 * Objects, booleans, null and undefined become an empty string, while the number 0 is kept and
 * shows as "0".
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * memo compares the two props by reference, so changing a service object in place does not by
 * itself redraw its card; a new object is needed.
 */
function WizardServiceCardView({ service, currencySign }: { service: ProviderService; currencySign?: string }) {
  const colors = useColors();
  // There are just two outcomes: a status that isStatus does not match with 1 is labelled Pending,
  // whatever else it holds. The same flag picks the badge colours, so text and colour cannot
  // disagree.
  const approved = isStatus(service.Status, 1);
  const badge = getBadgeColors(approved, colors);
  return (
    <View style={[styles.card, { backgroundColor: colors.cardItem.backgroundColor }]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.cardItem.titleColor }]} numberOfLines={1}>
          {shown(service.ServiceTitle)}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>{approved ? 'Approved' : 'Pending'}</Text>
        </View>
      </View>
      <View style={styles.details}>
        <View style={styles.detail}>
          <Icon name="briefcase" weight="light" size={14} color={colors.cardItem.subtitleColor} />
          <Text style={[styles.detailText, { color: colors.cardItem.subtitleColor }]}>
            {shown(getService(service.ServiceRateType))}
          </Text>
        </View>
        <View style={styles.detail}>
          <Icon name="money-bill" weight="light" size={14} color={colors.cardItem.subtitleColor} />
          <Text style={[styles.detailText, { color: colors.cardItem.subtitleColor }]}>
            {`${currencySign ?? ''}${shown(service.ServiceRate)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** One service of the wizard's list; it has no press action. */
export const WizardServiceCard = memo(WizardServiceCardView);

/**
 * The title takes the width the badge leaves over, and with its limit of one line a long title is
 * cut short instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 15, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', marginRight: 10 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  details: { flexDirection: 'row', marginTop: 12 },
  detail: { flexDirection: 'row', alignItems: 'center', marginRight: 25 },
  detailText: { fontSize: 14, marginLeft: 8 },
});
