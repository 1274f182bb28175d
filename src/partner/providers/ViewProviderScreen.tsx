/*
 * Shows one provider's profile, approved or pending. The route's id and isPending become a
 * request, PersonProfile takes that request and passes the provider to the child function, and
 * from it come the info sections and the services, whose buttons open ViewService.
 */
import { useMemo } from 'react';

import type { ProviderStackScreenProps } from '../navigation/types';
import { PersonProfile } from '../shared/PersonProfile';
import { InfoSections } from './InfoSections';
import { providerRequest } from './providerRequest';
import { getProfileData } from './profileData';
import { ProviderServicesPanel } from './ProviderServicesPanel';

export function ViewProviderScreen({ navigation, route }: ProviderStackScreenProps<'ViewProvider'>) {
  const { id, isPending } = route.params;
  // Memoized so PersonProfile gets the same request object until the id or the pending flag
  // changes.
  const request = useMemo(() => providerRequest(id, isPending), [id, isPending]);

  return (
    <PersonProfile
      title="Provider Profile"
      role="Provider"
      request={request}
      isPending={isPending}
      onBack={() => navigation.goBack()}
    >
      {(provider) => (
        <>
          <InfoSections sections={getProfileData(provider)} />
          <ProviderServicesPanel
            services={provider.ProviderServices}
            onView={(ServiceId) => navigation.navigate('ViewService', { ServiceId })}
          />
        </>
      )}
    </PersonProfile>
  );
}
