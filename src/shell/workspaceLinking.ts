import { getStateFromPath as stateFromPathDefault, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { authScreenPaths, authScreenTitles } from '../auth/navigation/linking';
import type { ScreenPaths } from '../core/navigation/linking';
import { type ScreenOpeners, stateWithOpeners } from '../core/navigation/openers';
import type { ScreenTitles } from '../core/navigation/screenTitles';
import {
  consumerInitialRoute,
  consumerScreenOpeners,
  consumerScreenPaths,
  consumerScreenTitles,
} from '../consumer/navigation/linking';
import {
  partnerInitialRoute,
  partnerScreenOpeners,
  partnerScreenPaths,
  partnerScreenTitles,
} from '../partner/navigation/linking';
import { providerScreenOpeners, providerScreenPaths, providerScreenTitles } from '../provider/navigation/linking';

export type Workspace = 'provider' | 'consumer' | 'partner' | 'auth';

interface WorkspaceAddresses {
  paths: ScreenPaths;
  titles: ScreenTitles;
  openers: ScreenOpeners;
  /** Where an address of another workspace leads (the one left at sign-in or sign-out). */
  home: string;
  // A workspace whose root stack holds its tabs: an address deep inside still has the tabs beneath it.
  initialRouteName?: string;
}

const WORKSPACES: Record<Workspace, WorkspaceAddresses> = {
  provider: { paths: providerScreenPaths, titles: providerScreenTitles, openers: providerScreenOpeners, home: '/provider' },
  consumer: {
    paths: consumerScreenPaths,
    titles: consumerScreenTitles,
    openers: consumerScreenOpeners,
    home: '/consumer',
    initialRouteName: consumerInitialRoute,
  },
  partner: {
    paths: partnerScreenPaths,
    titles: partnerScreenTitles,
    openers: partnerScreenOpeners,
    home: '/partner',
    initialRouteName: partnerInitialRoute,
  },
  auth: { paths: authScreenPaths, titles: authScreenTitles, openers: {}, home: '/' },
};

export function titlesFor(workspace: Workspace): ScreenTitles {
  return WORKSPACES[workspace].titles;
}

/** Each workspace has its own navigation tree, so each gets a container with its own paths. */
export function linkingFor(workspace: Workspace): LinkingOptions<ParamListBase> {
  const { paths, openers, home, initialRouteName } = WORKSPACES[workspace];
  const config = { initialRouteName, screens: paths };
  return {
    prefixes: ['kelmora://'],
    config,
    getStateFromPath(path, options) {
      const stateOf = (address: string) => stateFromPathDefault(address, options ?? config);
      const homeState = stateOf(home);
      const state = stateWithOpeners(path, stateOf, openers) ?? homeState;
      // The tabs put beneath a screen show their first tab, so that entry has the tab's own address.
      const first = state?.routes[0];
      if (!state || !first || first.state || first.name !== homeState?.routes[0]?.name) return state;
      return { ...state, routes: [homeState.routes[0], ...state.routes.slice(1)] };
    },
  };
}
