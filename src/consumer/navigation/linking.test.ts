/*
 * Checks the consumer's address table in both directions. An address is parsed into navigation
 * state and walked from the root down to the screen shown, and a state is written back as an
 * address. Both directions share one config built from the real paths and initial route, so a
 * changed pattern or id parser shows up here without drawing a navigator.
 */
import { getPathFromState, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { consumerInitialRoute, consumerScreenPaths } from './linking';

const config = { initialRouteName: consumerInitialRoute, screens: consumerScreenPaths };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root down to the screen shown, and that screen's params. */
function shown(path: string) {
  const names: string[] = [];
  // An address that matches no pattern gives undefined: the loop is skipped and `names` stays
  // empty.
  let state: AnyState | undefined = getStateFromPath(path, config) as AnyState | undefined;
  let params: unknown;
  while (state) {
    // A parsed state may carry no index; the last route is then the one on top, as
    // `ProviderProfile` is over `BottomTabs`.
    const route: { name: string; params?: unknown; state?: AnyState } = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so what remains belongs to the deepest route.
    params = route.params;
    state = route.state;
  }
  return { names, params, root: getStateFromPath(path, config)?.routes.map((route) => route.name) };
}

it.each([
  ['/consumer', ['BottomTabs', 'Home']],
  ['/consumer/tasks', ['BottomTabs', 'Tasks']],
  ['/consumer/orders', ['BottomTabs', 'Orders', 'AllOrders']],
  ['/consumer/orders/waiting-for-review', ['BottomTabs', 'Orders', 'WaitingForReview']],
  ['/consumer/cart', ['BottomTabs', 'Cart']],
  ['/consumer/menu', ['BottomTabs', 'Menu']],
  ['/consumer/search', ['Search']],
  ['/consumer/profile', ['Profile']],
  ['/consumer/messages', ['Messenger']],
  ['/consumer/messages/ab12', ['Chat']],
])('%s opens %p', (path, names) => {
  expect(shown(path).names).toEqual(names);
});

it('a screen opened by its address has the tabs beneath it', () => {
  expect(shown('/consumer/provider/7').root).toEqual(['BottomTabs', 'ProviderProfile']);
});

// Ids made of digits alone come back as numbers and other text is decoded: `7` gives 7, `a%20b`
// gives 'a b'.
it.each([
  ['/consumer/provider/7', 'ProviderProfile', { id: 7 }],
  ['/consumer/provider/a%20b', 'ProviderProfile', { id: 'a b' }],
  ['/consumer/service/3?serviceName=Plumbing', 'ServiceProviders', { serviceId: 3, serviceName: 'Plumbing' }],
])('%s gives %s its params', (path, name, params) => {
  const { names, params: found } = shown(path);
  expect(names.at(-1)).toBe(name);
  expect(found).toEqual(params);
});

it('a chat travels in the address by its conversation token only', () => {
  // The id and names are here to be dropped: only `ab12` may reach the address and come back from
  // it.
  const item = { MessengerToken: 'ab12', KelmorerId: 1, FirstName: 'Maya', LastName: 'Fischer' };
  const path = getPathFromState({ index: 1, routes: [{ name: 'BottomTabs' }, { name: 'Chat', params: { item } }] }, config);
  expect(path).toBe('/consumer/messages/ab12');
  expect(shown(path).params).toEqual({ item: { MessengerToken: 'ab12' } });
});

it('writes the providers list address with its service name', () => {
  // `serviceName` has no place in the path pattern, so it travels as a query, with its space
  // written as `%20`.
  const state = getStateFromPath('/consumer/service/3?serviceName=House%20Cleaning', config)!;
  expect(getPathFromState(state, config)).toBe('/consumer/service/3?serviceName=House%20Cleaning');
});
