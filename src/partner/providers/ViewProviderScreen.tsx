import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container, Header, Loader } from '../../components';
import type { ProviderStackScreenProps } from '../navigation/types';
import { PersonHeading } from '../shared/PersonHeading';
import { PROFILE_MISSING, RetryView } from '../shared/RetryView';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import { usePartnerData } from '../stores/PartnerDataStore';
import { ApproveRejectBar } from './ApproveRejectBar';
import { InfoSections } from './InfoSections';
import { loadProvider } from './loadProvider';
import { getProfileData } from './profileData';
import { ProviderServicesPanel } from './ProviderServicesPanel';

export function ViewProviderScreen({ navigation, route }: ProviderStackScreenProps<'ViewProvider'>) {
  const { id, isPending } = route.params;
  const { loading: approving, submitApprove } = usePartnerData();
  const load = useCallback(() => loadProvider(id, isPending), [id, isPending]);
  const provider = useLoadedRecord(load, { failureToast: true });

  const approve = () => {
    if (provider.phase !== 'ready') return;
    const { TempInfoId } = provider.record;
    // Without its registration id there is nothing to approve.
    if (TempInfoId === undefined || TempInfoId === null || TempInfoId === '') return;
    submitApprove(TempInfoId, () => navigation.goBack());
  };

  return (
    <Container secondary>
      <Header title="Provider Profile" showBack onBackPress={() => navigation.goBack()} />
      {provider.phase === 'loading' ? <Loader /> : null}
      {provider.phase === 'missing' ? <RetryView title={PROFILE_MISSING} onRetry={provider.retry} /> : null}
      {provider.phase === 'ready' ? (
        <ScrollView contentContainerStyle={styles.body} stickyHeaderIndices={isPending ? [1] : undefined}>
          <PersonHeading person={provider.record} />
          {isPending ? <ApproveRejectBar onApprove={approve} loading={approving} /> : null}
          <View style={[styles.details, isPending ? styles.belowBar : styles.belowName]}>
            <InfoSections sections={getProfileData(provider.record)} />
            <ProviderServicesPanel
              services={provider.record.ProviderServices}
              onView={(ServiceId) => navigation.navigate('ViewService', { ServiceId })}
            />
          </View>
        </ScrollView>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  details: { paddingHorizontal: 15 },
  belowBar: { marginTop: 20 },
  belowName: { marginTop: 5 },
});
