/*
 * Shows one consumer's profile, approved or pending. The route's id and pending flag become a
 * request for PersonProfile, which passes the consumer to the child function that lays out its
 * sections.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { PersonParams } from '../navigation/types';
import { InfoSections } from '../providers/InfoSections';
import { getConsumerProfileData } from '../providers/profileData';
import { PersonProfile } from '../shared/PersonProfile';
import { consumerRequest } from './consumerRequest';

/** Opened from the consumers module and from the console's root stack, with the same params. */
export function ConsumerProfileScreen() {
  const navigation = useNavigation();
  // The approved list navigates with the id alone, so isPending is undefined there and true for a
  // pending registration.
  const { id, isPending } = useRoute<RouteProp<{ ConsumerProfile: PersonParams }, 'ConsumerProfile'>>().params;
  const request = useMemo(() => consumerRequest(id, isPending), [id, isPending]);

  return (
    <PersonProfile
      title="Consumer Profile"
      role="Consumer"
      request={request}
      isPending={isPending}
      onBack={() => navigation.goBack()}
    >
      {(consumer) => <InfoSections sections={getConsumerProfileData(consumer)} />}
    </PersonProfile>
  );
}
