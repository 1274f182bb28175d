import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';

import { AuthStack } from '../auth/AuthStack';
import { APP_USER_TYPE } from '../core/roles';
import { getUser } from '../core/storage/storage';
import { appTheme } from '../core/theme/theme';
import { useConsumerAccount } from '../consumer/stores/ConsumerAccountStore';
import { usePartnerAccount } from '../partner/stores/PartnerAccountStore';
import { useProviderAccount } from '../provider/stores/ProviderAccountStore';
import { SplashScreen } from './SplashScreen';
import { linkingFor, type Workspace } from './workspaceLinking';

export const SPLASH_EXTRA_MS = 1000;

// Each workspace is its own chunk on the web, so the sign-in screens do not wait for all three.
const ProviderAppStack = lazy(() =>
  import('../provider/navigation/ProviderAppStack').then((m) => ({ default: m.ProviderAppStack })),
);
const ConsumerAppStack = lazy(() =>
  import('../consumer/navigation/ConsumerAppStack').then((m) => ({ default: m.ConsumerAppStack })),
);
const PartnerAppStack = lazy(() => import('../partner/navigation/PartnerAppStack').then((m) => ({ default: m.PartnerAppStack })));

const WORKSPACES = {
  provider: ProviderAppStack,
  consumer: ConsumerAppStack,
  partner: PartnerAppStack,
  auth: AuthStack,
} satisfies Record<Workspace, unknown>;

export function RoleRouter() {
  const provider = useProviderAccount();
  const consumer = useConsumerAccount();
  const partner = usePartnerAccount();
  const [loading, setLoading] = useState(true);
  const { setUser: setProvider } = provider;
  const { setUser: setConsumer } = consumer;
  const { setUser: setPartner } = partner;

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    getUser().then((record) => {
      if (!active) return;
      if (record?.AppUserType === APP_USER_TYPE.PROVIDER) setProvider(record);
      else if (record?.AppUserType === APP_USER_TYPE.CONSUMER) setConsumer(record);
      else if (record?.AppUserType === APP_USER_TYPE.PARTNER) setPartner(record);
      timer = setTimeout(() => setLoading(false), SPLASH_EXTRA_MS);
    });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [setProvider, setConsumer, setPartner]);

  const workspace: Workspace = provider.user ? 'provider' : consumer.user ? 'consumer' : partner.user ? 'partner' : 'auth';
  const linking = useMemo(() => linkingFor(workspace), [workspace]);

  if (loading) return <SplashScreen />;
  const Stack = WORKSPACES[workspace];
  return (
    // A new container per workspace: signing in or out starts the other tree afresh, at the address's screen.
    <NavigationContainer key={workspace} theme={appTheme} linking={linking}>
      <Suspense fallback={<SplashScreen />}>
        <Stack />
      </Suspense>
    </NavigationContainer>
  );
}
