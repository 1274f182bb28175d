/*
 * Lists a provider's services, a row with a title and a button for each, or a picture and a
 * sentence when there are none. The services pass through listOf, which turns the accepted shapes
 * into one array, and that array is kept in state for the life of the panel. A press hands the
 * row's ProviderServiceId to onView; where that leads is up to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyBoxArt, Icon } from '../../components';
import type { ServiceSummary } from '../../core/contract/partnerViews';
import { useColors } from '../../core/theme/theme';
import { textOf } from '../shared/labels';
import type { Id } from '../types';
import { tones } from '../../core/theme/tones';

export interface ProviderServicesPanelProps {
  /** A list, or an object whose values are the services; taken once, when first drawn. */
  services: readonly ServiceSummary[] | Record<string, ServiceSummary> | null | undefined;
  onView: (ProviderServiceId: Id) => void;
}

/**
 * Arrays are tested first, since typeof calls them 'object' too. An object gives its values and
 * loses its keys: { a: { ProviderServiceId: 3 } } becomes [{ ProviderServiceId: 3 }]. Null and
 * undefined fall through to an empty list, so length can be read without a check.
 */
function listOf(services: ProviderServicesPanelProps['services']): readonly ServiceSummary[] {
  if (Array.isArray(services)) return services;
  if (services && typeof services === 'object') return Object.values(services);
  return [];
}

export function ProviderServicesPanel({ services, onView }: ProviderServicesPanelProps) {
  const colors = useColors();
  // The initializer runs only on the first render, so a services prop that changes later is not
  // picked up until the panel is mounted anew.
  const [list] = useState(() => listOf(services));
  return (
    <View style={styles.panel}>
      <Text style={[styles.heading, { color: colors.primary }]} accessibilityRole="header">
        Services
      </Text>
      {list.length === 0 ? (
        <View style={styles.empty}>
          <View style={styles.art}>
            <EmptyBoxArt />
          </View>
          <Text style={styles.emptyText}>There are no services!</Text>
        </View>
      ) : (
        list.map((service, index) => {
          // Also goes into the button's label, so that a screen reader can tell apart buttons that
          // look alike.
          const title = textOf(service.ServiceTitle);
          return (
            // A backend may name one id twice: each row is drawn all the same.
            <View key={`${String(service.ProviderServiceId)}-${index}`} style={styles.row}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`View Service ${title}`}
                onPress={() => onView(service.ProviderServiceId)}
                style={[styles.view, { backgroundColor: colors.primary }]}
              >
                <Icon name="eye" weight="light" size={13} color={tones.white} />
                <Text style={styles.viewText}>View Service</Text>
              </Pressable>
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: tones.white, borderRadius: 10, padding: 15, marginTop: 15 },
  heading: { fontSize: 17, fontWeight: '600', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: tones.mist,
  },
  title: { flex: 1, fontSize: 15, color: tones.ink, marginRight: 10 },
  view: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, paddingHorizontal: 10, paddingVertical: 5 },
  viewText: { color: tones.white, fontSize: 12, marginLeft: 5 },
  empty: { alignItems: 'center', paddingVertical: 10 },
  art: { width: 150, height: 150 },
  emptyText: { fontSize: 15, color: tones.slate, marginTop: 6 },
});
