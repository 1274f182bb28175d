/*
 * Checks the profile menu in two parts: where its rows lead, and what signing out removes. Every
 * test opens the menu through the same helper with one synced service, then presses a row and
 * reads the harness for routes, stores and requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { saveUser } from '../../../core/storage/storage';
import {
  cleanUpScreenHarness,
  demoProvider,
  renderProviderScreens,
  type ScreenHarness,
  setUpScreenHarness,
} from '../testing/providerScreenHarness';
import { ProfileMenuScreen } from './ProfileMenuScreen';

let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

const open = () =>
  renderProviderScreens(harness, {
    screens: { Profile: ProfileMenuScreen },
    sync: { ProviderInfo: { FirstName: 'Ann' }, ProviderServices: [{ ProviderServiceId: 1, ServiceTitle: 'Gardening' }] },
  });

describe('Profile menu', () => {
  it.each([
    ['Availability', 'Define your availability schedule!', 'Availability'],
    ['Unavailability', "Mark days when you aren't available!", 'Unavailability'],
    ['Messenger', 'Communicate with your clients', 'Messenger'],
    ['Profile', 'Update your profile', 'Account'],
    ['Password', 'Change your password', 'Password'],
  ])('"%s" ("%s") opens %s', async (title, desc, route) => {
    await open();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    // A row is named by its title and its description as shown.
    const row = screen.getByRole('button', { name: desc });
    expect(within(row).getByText(title)).toBeTruthy();
    fireEvent.press(row);
    await act(async () => {});
    // The whole list is compared, so a press must open exactly one route. The route can differ
    // from the row's title: "Profile" opens Account.
    expect(harness.opened.map((opened) => opened.name)).toEqual([route]);
  });

  it.each([
    ['declares sign-out', true, ['k/provider-data', 'signout']],
    ['speaks only the contract', false, ['k/provider-data']],
  ])(
    '"Logout" signs out at once where the backend %s: the stored record, the user and the workspace data go',
    async (_backend, declared, asked) => {
      // Declaring the call is what separates the two cases: with it the request list ends in
      // "signout", without it sign-out makes no request.
      if (declared) harness.transport.declare('signOut');
      // The record is stored first, so that finding null afterwards proves a removal.
      await saveUser(demoProvider);
      await open();
      // One service must be present before the press, or the empty list at the end would prove
      // nothing.
      expect(harness.stores.data?.ProviderServices).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await act(async () => {});
      expect(harness.stores.account?.user).toBeNull();
      expect(await AsyncStorage.getItem('user')).toBeNull();
      expect(harness.stores.data?.ProviderServices).toEqual([]);
      expect(harness.transport.requests.map((r) => r.path)).toEqual(asked);
    },
  );
});
