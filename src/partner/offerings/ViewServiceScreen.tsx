/*
 * Loads one provider service by the id in the route params and lays it out as information,
 * description, portfolio and questions. useLoadedRecord runs the request and reports a phase,
 * which selects the loader, the retry view or the content. Fields that can be null are converted
 * on the way to the shared components, so the record itself stays as it was loaded.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AboutService, Container, FAQs, Header, Loader, Portfolio, ServiceInfo } from '../../components';
import { providerServiceReplySchema } from '../../core/contract/partnerViews';
import { useColors } from '../../core/theme/theme';
import { PartnerApi } from '../api';
import type { ProviderStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { textOf } from '../shared/labels';
import { RetryView } from '../shared/RetryView';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import type { Id } from '../types';
import { tones } from '../../core/theme/tones';

/**
 * Checks the whole reply, then hands on the service inside it, so `service.record` needs no
 * further unwrapping.
 */
const serviceOf = providerServiceReplySchema.transform((data) => data.ProviderServices);

/**
 * Built from the id alone, which makes the id the one dependency of the memo below. A failed load
 * raises no toast, because the retry view shows it.
 */
const serviceRequest = (id: Id) => ({
  request: () => PartnerApi.getData(PartnerQueries.getProviderService(id)),
  schema: serviceOf,
  failed: 'none' as const,
});

/** One provider service, read-only. */
export function ViewServiceScreen({ navigation, route }: ProviderStackScreenProps<'ViewService'>) {
  const colors = useColors();
  const { ServiceId } = route.params;
  // Without the memo, useLoadedRecord would be given a new request object on each render.
  const request = useMemo(() => serviceRequest(ServiceId), [ServiceId]);
  const service = useLoadedRecord(request);
  const titleStyles = [styles.heading, { color: colors.h1 }];

  // In `info` the record is spread first, so the converted fields after it win over the raw ones.
  // A null rate type, question or answer becomes undefined, and a missing portfolio or question
  // list becomes an empty array. An empty currency sign also becomes undefined, through `||`,
  // where `??` would keep the empty text.
  return (
    <Container>
      <Header title="View Service" showBack onBackPress={() => navigation.goBack()} />
      {service.phase === 'loading' ? <Loader /> : null}
      {service.phase === 'missing' ? <RetryView title="This service could not be loaded" onRetry={service.retry} /> : null}
      {service.phase === 'ready' ? (
        <ScrollView contentContainerStyle={styles.body}>
          <ServiceInfo
            title="Service Information"
            titleStyles={titleStyles}
            info={{
              ...service.record,
              ServiceRate: textOf(service.record.ServiceRate),
              ProviderFirstName: textOf(service.record.ProviderFirstName),
              ProviderLastName: textOf(service.record.ProviderLastName),
              ServiceTitle: textOf(service.record.ServiceTitle),
              ServiceRateType: service.record.ServiceRateType ?? undefined,
            }}
            // The sign of the provider's own currency, when the record carries one.
            currencySign={textOf(service.record.CurrencySign) || undefined}
            style={styles.block}
          />
          <AboutService
            title="Description"
            titleStyles={titleStyles}
            about={textOf(service.record.AboutService)}
            descriptionColor={tones.ink}
          />
          <Portfolio portfolio={service.record.Portfolio ?? []} titleStyles={titleStyles} />
          <FAQs
            title="Frequently Asked Questions"
            titleStyles={titleStyles}
            faqs={(service.record.FAQs ?? []).map((faq) => ({
              Question: faq.Question ?? undefined,
              Answer: faq.Answer ?? undefined,
            }))}
          />
        </ScrollView>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 6 },
  block: { marginBottom: 15 },
});
