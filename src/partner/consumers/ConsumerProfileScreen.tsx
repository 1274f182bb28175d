import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container, Header, Loader } from '../../components';
import type { PersonParams } from '../navigation/types';
import { ApproveRejectBar } from '../providers/ApproveRejectBar';
import { InfoSections } from '../providers/InfoSections';
import { getConsumerProfileData } from '../providers/profileData';
import { PROFILE_MISSING, RetryView } from '../shared/RetryView';
import { PersonHeading } from '../shared/PersonHeading';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import { usePartnerData } from '../stores/PartnerDataStore';
import { loadConsumer } from './loadConsumer';

/** Opened from the consumers module and from the console's root stack, with the same params. */
export function ConsumerProfileScreen() {
  const navigation = useNavigation();
  const { id, isPending } = useRoute<RouteProp<{ ConsumerProfile: PersonParams }, 'ConsumerProfile'>>().params;
  const { loading: approving, submitApprove } = usePartnerData();
  const load = useCallback(() => loadConsumer(id, isPending), [id, isPending]);
  const consumer = useLoadedRecord(load, { failureToast: true });

  const approve = () => {
    if (consumer.phase !== 'ready') return;
    const { TempInfoId } = consumer.record;
    if (TempInfoId === undefined || TempInfoId === null || TempInfoId === '') return;
    submitApprove(TempInfoId, () => navigation.goBack());
  };

  return (
    <Container secondary>
      <Header title="Consumer Profile" showBack onBackPress={() => navigation.goBack()} />
      {consumer.phase === 'loading' ? <Loader /> : null}
      {consumer.phase === 'missing' ? <RetryView title={PROFILE_MISSING} onRetry={consumer.retry} /> : null}
      {consumer.phase === 'ready' ? (
        <ScrollView contentContainerStyle={styles.body} stickyHeaderIndices={isPending ? [1] : undefined}>
          <PersonHeading person={consumer.record} />
          {isPending ? <ApproveRejectBar onApprove={approve} loading={approving} /> : null}
          <View style={[styles.details, isPending ? styles.belowBar : styles.belowName]}>
            <InfoSections sections={getConsumerProfileData(consumer.record)} />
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
