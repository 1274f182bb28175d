import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { authScreenPaths } from '../auth/navigation/linking';
import type { ScreenPaths } from '../core/navigation/linking';
import { consumerInitialRoute, consumerScreenPaths } from '../consumer/navigation/linking';
import { partnerInitialRoute, partnerScreenPaths } from '../partner/navigation/linking';
import { providerScreenPaths } from '../provider/navigation/linking';

export type Workspace = 'provider' | 'consumer' | 'partner' | 'auth';

const SCREEN_PATHS: Record<Workspace, ScreenPaths> = {
  provider: providerScreenPaths,
  consumer: consumerScreenPaths,
  partner: partnerScreenPaths,
  auth: authScreenPaths,
};

// A workspace whose root stack holds its tabs: an address deep inside still has the tabs beneath it.
const INITIAL_ROUTES: Partial<Record<Workspace, string>> = {
  consumer: consumerInitialRoute,
  partner: partnerInitialRoute,
};

/** Each workspace has its own navigation tree, so each gets a container with its own paths. */
export function linkingFor(workspace: Workspace): LinkingOptions<ParamListBase> {
  return { prefixes: ['kelmora://'], config: { initialRouteName: INITIAL_ROUTES[workspace], screens: SCREEN_PATHS[workspace] } };
}
