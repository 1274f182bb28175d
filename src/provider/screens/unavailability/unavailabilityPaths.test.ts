/*
 * Checks that the app's path config turns the unavailability form into an address holding just the
 * day and, for an edit, the record id, and that such an address parses back to the same screen.
 * Both directions use React Navigation's own path functions with the real screen map, so a changed
 * pattern there fails here.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { providerScreenPaths } from '../../navigation/linking';

const config = { screens: providerScreenPaths };

const stateAt = (params: object) => ({
  routes: [{ name: 'MainStack', state: { routes: [{ name: 'BottomTabs' }, { name: 'AddUnavailability', params }] } }],
});

type Loose = { routes: { name: string; params?: object; state?: Loose }[] };
/**
 * Follows the last route at each nesting level down to the leaf, the screen the address opens;
 * undefined when the path gives no state.
 */
const focused = (path: string) => {
  let state = getStateFromPath(path, config) as Loose | undefined;
  let route: Loose['routes'][number] | undefined;
  while (state) {
    route = state.routes[state.routes.length - 1];
    state = route.state;
  }
  return route;
};

describe('the unavailability day address', () => {
  it.each([
    [
      'an add',
      { day: '2024-03-05', editMode: false, title: 'Add Unavailability', onSuccess: () => {} },
      '/provider/unavailability/2024-03-05',
    ],
    [
      'an edit',
      {
        day: '2024-03-05',
        editMode: true,
        item: { ProviderUnavailabilityId: 12, UnavailabilityDate: '2024-03-05' },
        onSuccess: () => {},
      },
      '/provider/unavailability/2024-03-05/12',
    ],
  ])('%s keeps the day and the id only', (_, params, path) => {
    expect(getPathFromState(stateAt(params) as Parameters<typeof getPathFromState>[0], config)).toBe(path);
  });

  it('reads the day and the id back, and the calendar keeps its own address', () => {
    // The id goes out as the number 12 and comes back as the text '12', so code comparing ids
    // after a reload must accept both.
    expect(focused('/provider/unavailability/2024-03-05/12')).toMatchObject({
      name: 'AddUnavailability',
      params: { day: '2024-03-05', item: { ProviderUnavailabilityId: '12' } },
    });
    expect(focused('/provider/unavailability/2024-03-05')?.params).toEqual({ day: '2024-03-05' });
    expect(focused('/provider/unavailability')?.name).toBe('Unavailability');
  });
});
