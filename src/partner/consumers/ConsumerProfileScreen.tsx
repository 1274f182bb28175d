import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PersonParams } from '../navigation/types';
import { InfoSections } from '../providers/InfoSections';
import { getConsumerProfileData } from '../providers/profileData';
import { PersonProfile } from '../shared/PersonProfile';
import { loadConsumer } from './loadConsumer';

/** Opened from the consumers module and from the console's root stack, with the same params. */
export function ConsumerProfileScreen() {
  const navigation = useNavigation();
  const { id, isPending } = useRoute<RouteProp<{ ConsumerProfile: PersonParams }, 'ConsumerProfile'>>().params;
  const load = useCallback(() => loadConsumer(id, isPending), [id, isPending]);

  return (
    <PersonProfile title="Consumer Profile" load={load} isPending={isPending} onBack={() => navigation.goBack()}>
      {(consumer) => <InfoSections sections={getConsumerProfileData(consumer)} />}
    </PersonProfile>
  );
}
