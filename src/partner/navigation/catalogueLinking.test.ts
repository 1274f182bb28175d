/*
 * Checks the order, task and catalogue addresses in both directions without rendering a screen.
 * One helper turns a path into navigation state and walks down to the focused screen; the other
 * builds a state and asks for its path. Both use the partner's real path table and initial route.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { partnerInitialRoute, partnerScreenPaths } from './linking';

const config = { initialRouteName: partnerInitialRoute, screens: partnerScreenPaths };

/**
 * A loose, recursive view of the navigation state, enough to walk it without the library's
 * stricter types.
 */
type LooseState = { routes: { name: string; params?: object; state?: LooseState }[]; index?: number };

/** Route names from the root to the focused screen, what lies beneath each, and the focused params. */
function focused(path: string) {
  // A path that matches nothing gives undefined, so the loop is skipped and the names stay empty.
  let state = getStateFromPath(path, config) as LooseState | undefined;
  const names: string[] = [];
  const beneath: string[][] = [];
  let params: object | undefined;
  while (state) {
    // A state parsed from a path may carry no index, in which case the last route is the focused
    // one. For /partner/services/edit/9 the root holds BottomTabs and ServicesNavigator, so the
    // second is followed and BottomTabs is noted as beneath.
    const index = state.index ?? state.routes.length - 1;
    names.push(state.routes[index].name);
    beneath.push(state.routes.slice(0, index).map((route) => route.name));
    // Overwritten at each level, so the params of the innermost route are what remains.
    params = state.routes[index].params;
    state = state.routes[index].state;
  }
  return { names, beneath, params };
}

/**
 * Builds a state with the tabs at the bottom and one module screen focused above them, given as
 * navigator and screen name.
 */
const pathOf = (names: [string, string], params: object) =>
  getPathFromState(
    {
      index: 1,
      routes: [{ name: 'BottomTabs' }, { name: names[0], state: { routes: [{ name: names[1], params }] } }],
    } as Parameters<typeof getPathFromState>[0],
    config,
  );

describe('orders, tasks and catalogue paths', () => {
  it.each([
    ['/partner/orders', ['BottomTabs', 'Orders'], undefined],
    ['/partner/tasks', ['BottomTabs', 'Tasks'], undefined],
    ['/partner/tasks/4', ['ViewTask'], { item: { TaskId: '4' } }],
    ['/partner/services', ['ServicesNavigator', 'Services'], undefined],
    ['/partner/services/add', ['ServicesNavigator', 'AddService'], undefined],
    ['/partner/services/edit/9', ['ServicesNavigator', 'EditService'], { service: { ServiceId: '9' } }],
    ['/partner/locations/edit/2', ['LocationsNavigator', 'EditLocation'], { Location: { LocationId: '2' } }],
    ['/partner/products/edit/5', ['ProductsNavigator', 'EditProduct'], { ProductId: '5' }],
    ['/partner/products/view/5', ['ProductsNavigator', 'ViewProduct'], { id: '5' }],
  ])('%s opens %j with %j', (path, names, params) => {
    // Ids come out of a path as text, hence '9' and not 9 in the expected params.
    const chain = focused(path);
    expect(chain.names).toEqual(names);
    expect(chain.params).toEqual(params);
  });

  // The outer list is per level: first what lies under the module in the root stack, then what
  // lies under the screen in the module.
  it('a module screen opened by its address has the module list beneath it, so Back lands there', () => {
    expect(focused('/partner/services/edit/9').beneath).toEqual([['BottomTabs'], ['Services']]);
    expect(focused('/partner/locations/add').beneath).toEqual([['BottomTabs'], ['Locations']]);
    expect(focused('/partner/products/view/5').beneath).toEqual([['BottomTabs'], ['Products']]);
  });

  // The title, service name and city of the given records must not show up in the path.
  it('only the record id of a whole record goes into the address', () => {
    const service = { ServiceId: 9, Title: 'Moving Help', ServiceName: 'Moving' };
    expect(pathOf(['ServicesNavigator', 'EditService'], { service })).toBe('/partner/services/edit/9');
    expect(pathOf(['LocationsNavigator', 'EditLocation'], { Location: { LocationId: 2, City: 'Munich' } })).toBe(
      '/partner/locations/edit/2',
    );
  });
});
