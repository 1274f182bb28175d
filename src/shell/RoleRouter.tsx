import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';

import { AuthStack } from '../auth/AuthStack';
import { endScreenToast } from '../components/feedback/Toast';
import { log } from '../core/log';
import { APP_USER_TYPE } from '../core/roles';
import { applyDocumentTitle } from '../core/navigation/applyDocumentTitle';
import { APP_TITLE, titleForState } from '../core/navigation/screenTitles';
import type { User } from '../core/contract/user';
import { prefetch, setAuthToken } from '../core/http/transport';
import type { LazyComponent } from '../core/navigation/lazyComponent';
import { checkStoredUser, readStoredUser } from '../core/storage/storage';
import { appTheme } from '../core/theme/theme';
import { askHomeData as askConsumerHome } from '../consumer/homeData';
import { ConsumerWorkspace } from '../consumer/navigation/consumerWorkspace';
import { useConsumerAccount } from '../consumer/stores/ConsumerAccountStore';
import { askHomeData as askPartnerHome } from '../partner/homeData';
import { PartnerWorkspace } from '../partner/navigation/partnerWorkspace';
import { usePartnerAccount } from '../partner/stores/PartnerAccountStore';
import { askHomeData as askProviderHome } from '../provider/homeData';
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

// What a stored user's home needs, fetched during the splash second: its code and its first data.
const HOME_AHEAD = new Map<unknown, { workspace: LazyComponent<object>; askHomeData: () => Promise<unknown> }>([
  [APP_USER_TYPE.PROVIDER, { workspace: ProviderWorkspace, askHomeData: askProviderHome }],
  [APP_USER_TYPE.CONSUMER, { workspace: ConsumerWorkspace, askHomeData: askConsumerHome }],
  [APP_USER_TYPE.PARTNER, { workspace: PartnerWorkspace, askHomeData: askPartnerHome }],
]);

/** Starts fetching the stored user's home (code and data) while the record's check is still to come. */
function fetchHomeAhead(stored: User | null): void {
  const ahead = stored ? HOME_AHEAD.get(stored.AppUserType) : undefined;
  if (!ahead || !stored) return;
  ahead.workspace.preload().catch(() => undefined);
  if (typeof stored.Token !== 'string' || stored.Token === '') return;
  setAuthToken(stored.Token);
  prefetch(ahead.askHomeData);
}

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
    // A record that cannot be read is a signed-out start: the intro.
    const unreadable = (error: unknown) => {
      log('the stored user could not be read', error);
      return null;
    };
    readStoredUser()
      .catch(unreadable)
      .then((stored) => {
        if (!active) return undefined;
        // The splash second fetches the home's code and data and the record's check side by side.
        fetchHomeAhead(stored);
        const splash = new Promise<void>((resolve) => {
          timer = setTimeout(resolve, SPLASH_EXTRA_MS);
        });
        return Promise.all([checkStoredUser(stored).catch(unreadable), splash]);
      })
      .then((done) => {
        if (!active || !done) return;
        const [record] = done;
        if (record?.AppUserType === APP_USER_TYPE.PROVIDER) setProvider(record);
        else if (record?.AppUserType === APP_USER_TYPE.CONSUMER) setConsumer(record);
        else if (record?.AppUserType === APP_USER_TYPE.PARTNER) setPartner(record);
        // A record that did not pass its check takes back the token its home's data was asked with.
        else setAuthToken(null);
        setLoading(false);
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
  const shownRoute = useRef<string | undefined>(undefined);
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
      onStateChange={() => {
        showTitle();
        // Only a move to another screen ends a toast; a screen's own change of its params does not.
        const key = (navigation.getCurrentRoute() as { key?: string } | undefined)?.key;
        if (key !== shownRoute.current) endScreenToast();
        shownRoute.current = key;
      }}
    >
      <Suspense fallback={<SplashScreen />}>
        <Stack />
      </Suspense>
    </NavigationContainer>
  );
}
