/*
 * Checks the partner's tab, provider and consumer addresses against the real path table. A helper
 * follows the parsed state from the root to the focused screen, and the tests compare the route
 * names, the screens beneath and the params. The last test also goes the other way, from state to
 * path and back.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { partnerInitialRoute, partnerScreenPaths } from './linking';

// The shell builds the same options from these two.
const config = { initialRouteName: partnerInitialRoute, screens: partnerScreenPaths };

/**
 * Only the parts of the state that the walk needs; each route may hold a nested state of the same
 * shape.
 */
type LooseState = { routes: { name: string; params?: object; state?: LooseState }[]; index?: number };

/** The route names from the root to the focused screen, its params, and what lies beneath it at each level. */
function focusedChain(path: string): { names: string[]; params?: object; beneath: string[][] } {
  let state = getStateFromPath(path, config) as LooseState | undefined;
  const names: string[] = [];
  const beneath: string[][] = [];
  let params: object | undefined;
  while (state) {
    // Falls back to the last route when the state has no index.
    const index = state.index ?? state.routes.length - 1;
    const route = state.routes[index];
    // Everything before the focused route at this level is what Back can reach; a level with a
    // single route adds an empty list.
    beneath.push(state.routes.slice(0, index).map((r) => r.name));
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { names, params, beneath };
}

describe('partner paths', () => {
  it.each([
    ['/partner', ['BottomTabs', 'Home']],
    ['/partner/alerts', ['BottomTabs', 'Alerts']],
    ['/partner/menu', ['BottomTabs', 'Menu']],
    ['/partner/providers', ['ProviderNavigator', 'ProvidersModule']],
    ['/partner/providers/list/pending', ['ProviderNavigator', 'Providers', 'Pending']],
    ['/partner/providers/services', ['ProviderNavigator', 'ProviderServices']],
    ['/partner/providers/services/12', ['ProviderNavigator', 'ViewService']],
    ['/partner/providers/products/4', ['ProviderNavigator', 'ViewProduct']],
    ['/partner/providers/edit/3', ['ProviderNavigator', 'EditProvider']],
    ['/partner/consumers/approved', ['ConsumerNavigator', 'Consumers', 'Approved']],
    ['/partner/consumers/view/9', ['ConsumerNavigator', 'ConsumerProfile']],
    ['/partner/consumer/9', ['ConsumerProfile']],
  ])('%s opens %j', (path, names) => {
    // The names cover every level, so a tab inside a screen counts too:
    // /partner/providers/list/pending gives three names, ending in Pending.
    expect(focusedChain(path).names).toEqual(names);
  });

  // Without the configured initial routes the provider would be the only screen in its stack, and
  // Back would have nowhere to go within the console.
  it('a module screen opened by its address has the tabs and the hub beneath it, so Back stays in the app', () => {
    expect(focusedChain('/partner/providers/view/3').beneath).toEqual([['BottomTabs'], ['ProvidersModule']]);
  });

  it('a pending registration keeps its mode through the address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'BottomTabs' },
        {
          name: 'ProviderNavigator',
          state: {
            index: 1,
            routes: [{ name: 'ProvidersModule' }, { name: 'ViewProvider', params: { id: 5, isPending: true } }],
          },
        },
      ],
    };
    // The id fills the :id part of the path, and isPending, which has no place in the pattern,
    // goes into the query.
    const path = getPathFromState(state as Parameters<typeof getPathFromState>[0], config);
    expect(path).toBe('/partner/providers/view/5?isPending=true');
    // The number 5 returns as the text '5' because only isPending has a parser, which turns 'true'
    // back into a boolean.
    expect(focusedChain(path).params).toEqual({ id: '5', isPending: true });
    // With no query the flag is absent, not false, so readers of these params must treat a missing
    // value as approved.
    expect(focusedChain('/partner/providers/view/5').params).toEqual({ id: '5' });
  });
});
