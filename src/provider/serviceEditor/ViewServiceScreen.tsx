/*
 * Shows one service read-only, with its price and provider details, description, photos and FAQs.
 * ServiceRecordGate settles which record to show from the route's param, and ServiceView lays it
 * out. The provider's name and currency sign come from the account store, not from the service.
 */
import { useMemo } from 'react';
import { textOf } from '../../core/format/text';
import { ScrollView, StyleSheet } from 'react-native';

import { AboutService, FAQs, Portfolio, Screen, ServiceInfo } from '../../components';
import { useColors } from '../../core/theme/theme';
import type { ServicesScreenProps } from '../navigation/types';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import type { ProviderService } from '../types';
import { ServiceRecordGate } from './ServiceRecordGate';
import { tones } from '../../core/theme/tones';

/**
 * Gives undefined, not an empty string, for a value that is neither text nor number, so the
 * component receives it as not given.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);

function ServiceView({ service }: { service: ProviderService }) {
  const colors = useColors();
  const { user } = useProviderAccount();
  // Memoized so the sections get the same style array until the theme's colors change.
  const titleStyles = useMemo(() => [styles.sectionTitle, { color: colors.primary }], [colors]);
  // The spread comes first so that the cleaned title and rate replace the raw ones. It depends on
  // the two name fields rather than on the whole user, so other account changes do not rebuild it.
  const info = useMemo(
    () => ({
      ...service,
      ServiceTitle: text(service.ServiceTitle),
      ServiceRate: text(service.ServiceRate),
      ProviderFirstName: textOf(user?.FirstName),
      ProviderLastName: textOf(user?.LastName),
    }),
    [service, user?.FirstName, user?.LastName],
  );
  return (
    <Screen title={text(service.ServiceTitle)} showBack>
      <ScrollView contentContainerStyle={styles.body}>
        <ServiceInfo
          info={info}
          currencySign={textOf(user?.CurrencySign)}
          title="Service Information"
          titleStyles={titleStyles}
        />
        <AboutService
          title="Description"
          titleStyles={titleStyles}
          about={text(service.AboutService)}
          descriptionColor={tones.ink}
        />
        {/* The strip reads its photos once; a changed list (a photo deleted in the editor) draws it anew. */}
        <Portfolio key={(service.Portfolio ?? []).join('\n')} portfolio={service.Portfolio} titleStyles={titleStyles} />
        <FAQs title="Frequently Asked Questions" titleStyles={titleStyles} faqs={service.FAQs} />
      </ScrollView>
    </Screen>
  );
}

/** One service, read-only, as it was passed; nothing is loaded except after a reload of the page. */
export function ViewServiceScreen({ route }: ServicesScreenProps<'ViewService'>) {
  // The params may be missing altogether, hence the optional access. ServiceView is drawn only
  // when the gate calls back with a service, so it need not handle a missing one.
  return (
    <ServiceRecordGate param={route.params?.service} title="Service">
      {(service) => <ServiceView service={service} />}
    </ServiceRecordGate>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  sectionTitle: { fontSize: 18, fontWeight: '600', marginTop: 10, marginBottom: 8 },
});
