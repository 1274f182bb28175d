import { useCallback } from 'react';

import type { ProviderStackScreenProps } from '../navigation/types';
import { PersonProfile } from '../shared/PersonProfile';
import { InfoSections } from './InfoSections';
import { loadProvider } from './loadProvider';
import { getProfileData } from './profileData';
import { ProviderServicesPanel } from './ProviderServicesPanel';

export function ViewProviderScreen({ navigation, route }: ProviderStackScreenProps<'ViewProvider'>) {
  const { id, isPending } = route.params;
  const load = useCallback(() => loadProvider(id, isPending), [id, isPending]);

  return (
    <PersonProfile title="Provider Profile" load={load} isPending={isPending} onBack={() => navigation.goBack()}>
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
