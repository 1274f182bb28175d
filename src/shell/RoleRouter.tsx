import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { Suspense, useEffect, useMemo, useState } from 'react';

import { AuthStack } from '../auth/AuthStack';
import { log } from '../core/log';
import { APP_USER_TYPE } from '../core/roles';
import { applyDocumentTitle } from '../core/navigation/applyDocumentTitle';
import { APP_TITLE, titleForState } from '../core/navigation/screenTitles';
import { getUser } from '../core/storage/storage';
import { appTheme } from '../core/theme/theme';
import { ConsumerWorkspace } from '../consumer/navigation/consumerWorkspace';
import { useConsumerAccount } from '../consumer/stores/ConsumerAccountStore';
import { PartnerWorkspace } from '../partner/navigation/partnerWorkspace';
import { usePartnerAccount } from '../partner/stores/PartnerAccountStore';
import { ProviderWorkspace } from '../provider/navigation/providerWorkspace';
import { useProviderAccount } from '../provider/stores/ProviderAccountStore';
import { SplashScreen } from './SplashScreen';
import { addressState, seedBrowserHistory } from './browserHistory';
import { linkingFor, titlesFor, type Workspace } from './workspaceLinking';

export const SPLASH_EXTRA_MS = 1000;

// Each workspace is its own chunk on the web, so the sign-in screens do not wait for all three.
const WORKSPACES = {
  provider: ProviderWorkspace,
  consumer: ConsumerWorkspace,
  partner: PartnerWorkspace,
  auth: AuthStack,
} satisfies Record<Workspace, unknown>;

export function RoleRouter() {
  const provider = useProviderAccount();
  const consumer = useConsumerAccount();
  const partner = usePartnerAccount();
  const [loading, setLoading] = useState(true);
  // A start-up fault is thrown while rendering, so the app's error screen shows it.
  const [fault, setFault] = useState<{ error: unknown } | null>(null);
  const { setUser: setProvider } = provider;
  const { setUser: setConsumer } = consumer;
  const { setUser: setPartner } = partner;

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    getUser()
      .catch((error: unknown) => {
        // A record that cannot be read is a signed-out start: the intro.
        log('the stored user could not be read', error);
        return null;
      })
      .then((record) => {
        if (!active) return;
        // The splash second also fetches the stored user's workspace, so it draws as soon as the splash ends.
        if (record?.AppUserType === APP_USER_TYPE.PROVIDER) {
          setProvider(record);
          ProviderWorkspace.preload().catch(() => undefined);
        } else if (record?.AppUserType === APP_USER_TYPE.CONSUMER) {
          setConsumer(record);
          ConsumerWorkspace.preload().catch(() => undefined);
        } else if (record?.AppUserType === APP_USER_TYPE.PARTNER) {
          setPartner(record);
          PartnerWorkspace.preload().catch(() => undefined);
        }
        timer = setTimeout(() => setLoading(false), SPLASH_EXTRA_MS);
      })
      .catch((error: unknown) => {
        if (active) setFault({ error });
      });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [setProvider, setConsumer, setPartner]);

  const workspace: Workspace = provider.user ? 'provider' : consumer.user ? 'consumer' : partner.user ? 'partner' : 'auth';
  const linking = useMemo(() => linkingFor(workspace), [workspace]);
  const navigation = useNavigationContainerRef();
  const showTitle = () => {
    const titles = titlesFor(workspace);
    // Before a lazily loaded workspace has mounted its navigators, the address tells the screen.
    const title = titleForState(navigation.getRootState(), titles);
    applyDocumentTitle(title !== APP_TITLE ? title : titleForState(addressState(linking), titles));
  };

  if (fault) throw fault.error;
  if (loading) return <SplashScreen />;
  seedBrowserHistory(linking);
  const Stack = WORKSPACES[workspace];
  return (
    // A new container per workspace: signing in or out starts the other tree afresh, at the address's screen.
    <NavigationContainer
      key={workspace}
      ref={navigation}
      theme={appTheme}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={showTitle}
      onStateChange={showTitle}
    >
      <Suspense fallback={<SplashScreen />}>
        <Stack />
      </Suspense>
    </NavigationContainer>
  );
}
