/*
 * Checks the provider's path map with React Navigation's own parser and serializer, without
 * rendering a screen. Addresses are turned into navigation state and followed down to the focused
 * screen; for services and chats, state is also turned into an address and parsed back. The cases
 * cover which screen an address opens, what lies beneath it and which params survive the trip.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { providerScreenPaths } from './linking';

const config = { screens: providerScreenPaths };

type LooseState = { routes: { name: string; params?: object; state?: LooseState }[]; index?: number };

/** The route names from the root to the focused screen, with the focused screen's params. */
function focusedChain(path: string): { names: string[]; params?: object; below: string[] } {
  // An address that matches nothing gives undefined, so the loop is skipped and the names come
  // back empty.
  let state = getStateFromPath(path, config) as LooseState | undefined;
  const names: string[] = [];
  let params: object | undefined;
  let below: string[] = [];
  while (state) {
    // A state parsed from a path may carry no `index`; the last route is then the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    // Overwritten at each level, so the deepest one is what remains. For `/provider/account` the
    // root level gives an empty list, then the routes `BottomTabs` and `Account` give
    // `['BottomTabs']`.
    below = state.routes.slice(0, -1).map((r) => r.name);
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { names, params, below };
}

describe('provider paths', () => {
  // Several rows pin overlapping patterns: `services/new` and `services/pending` also fit
  // `services/:service`, and have to win over it instead of being read as an id.
  it.each([
    ['/provider/wizard', ['WizardStack', 'Wizard']],
    ['/provider/wizard/add-service', ['WizardStack', 'AddService']],
    ['/provider', ['MainStack', 'BottomTabs', 'Home']],
    ['/provider/tasks', ['MainStack', 'BottomTabs', 'Tasks', 'Ongoing']],
    ['/provider/tasks/past', ['MainStack', 'BottomTabs', 'Tasks', 'Past']],
    ['/provider/products', ['MainStack', 'BottomTabs', 'Products', 'All Products']],
    ['/provider/products/pending', ['MainStack', 'BottomTabs', 'Products', 'Pending']],
    ['/provider/services', ['MainStack', 'BottomTabs', 'Services', 'All Services']],
    ['/provider/services/pending', ['MainStack', 'BottomTabs', 'Services', 'Pending']],
    ['/provider/profile', ['MainStack', 'BottomTabs', 'Profile']],
    ['/provider/services/new', ['MainStack', 'ServicesNavigator', 'AddService']],
    ['/provider/services/12', ['MainStack', 'ServicesNavigator', 'ViewService']],
    ['/provider/services/12/edit', ['MainStack', 'ServicesNavigator', 'EditService']],
    ['/provider/products/new', ['MainStack', 'AddProduct']],
    ['/provider/account', ['MainStack', 'Account']],
    ['/provider/messenger', ['MainStack', 'Messenger']],
    ['/provider/messenger/ab12', ['MainStack', 'Chat']],
  ])('%s opens %j', (path, names) => {
    expect(focusedChain(path).names).toEqual(names);
  });

  it('a pushed screen opened from its address has the tabs beneath it, so its back control works', () => {
    expect(focusedChain('/provider/account').below).toEqual(['BottomTabs']);
  });

  it('a service travels in the address by its id only, and comes back as that id', () => {
    const state = {
      routes: [
        {
          name: 'MainStack',
          state: {
            routes: [
              { name: 'BottomTabs' },
              {
                name: 'ServicesNavigator',
                state: {
                  routes: [{ name: 'EditService', params: { service: { ProviderServiceId: 7, ServiceTitle: 'Plumbing' } } }],
                },
              },
            ],
          },
        },
      ],
    };
    const path = getPathFromState(state as Parameters<typeof getPathFromState>[0], config);
    expect(path).toBe('/provider/services/7/edit');
    // The number 7 comes back as the text '7', because a path segment is text, and the title is
    // gone. Code that compares ids after a reload has to allow for both types.
    expect(focusedChain(path).params).toEqual({ service: { ProviderServiceId: '7' } });
  });

  it('a chat travels in the address by its conversation token only', () => {
    // The consumer's id and name are there to show that they are dropped: only the token may
    // appear in the address and in the params read back.
    const item = { MessengerToken: 'ab12', ConsumerId: 1, ConsumerName: 'Liam Carter' };
    const state = {
      routes: [{ name: 'MainStack', state: { routes: [{ name: 'BottomTabs' }, { name: 'Chat', params: { item } }] } }],
    };
    const path = getPathFromState(state as Parameters<typeof getPathFromState>[0], config);
    expect(path).toBe('/provider/messenger/ab12');
    expect(focusedChain(path).params).toEqual({ item: { MessengerToken: 'ab12' } });
  });
});
