import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ConsumerAccountStore } from '../consumer/stores/ConsumerAccountStore';
import { PartnerAccountStore } from '../partner/stores/PartnerAccountStore';
import { ProviderAccountStore } from '../provider/stores/ProviderAccountStore';
import * as transport from '../core/http/transport';
import { hasAuthToken, setAuthToken } from '../core/http/transport';
import { scriptTransport } from '../core/http/testing/scriptedTransport';
import * as storage from '../core/storage/storage';
import { logout } from '../core/storage/storage';
import { AppErrorBoundary } from './AppErrorBoundary';
import { RoleRouter, SPLASH_EXTRA_MS } from './RoleRouter';

// The workspaces stand in as one line and a sign-out row: this test is about the choice between them.
function mockSlot(name: string, useAccount: () => { setUser: Parameters<typeof logout>[0] }) {
  // Reads the real account hook of its role, so pressing Logout clears the same store RoleRouter
  // picks the workspace from.
  return function Slot() {
    const { setUser } = useAccount();
    return (
      <>
        <Text>{name}</Text>
        <Pressable accessibilityRole="button" onPress={() => logout(setUser)}>
          <Text>Logout</Text>
        </Pressable>
      </>
    );
  };
}
// Jest lifts these calls above the imports and lets a factory use outer names only if they start
// with "mock", hence the helper's name and the requireActual for the hook.
jest.mock('../provider/navigation/ProviderAppStack', () => ({
  ProviderAppStack: mockSlot(
    'provider workspace',
    jest.requireActual('../provider/stores/ProviderAccountStore').useProviderAccount,
  ),
}));
jest.mock('../consumer/navigation/ConsumerAppStack', () => ({
  ConsumerAppStack: mockSlot(
    'consumer workspace',
    jest.requireActual('../consumer/stores/ConsumerAccountStore').useConsumerAccount,
  ),
}));
jest.mock('../partner/navigation/PartnerAppStack', () => ({
  PartnerAppStack: mockSlot('partner workspace', jest.requireActual('../partner/stores/PartnerAccountStore').usePartnerAccount),
}));
jest.mock('../auth/AuthStack', () => ({
  AuthStack: () => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>sign-in</Label>;
  },
}));

function renderApp() {
  return render(
    <PartnerAccountStore>
      <ConsumerAccountStore>
        <ProviderAccountStore>
          <AppErrorBoundary>
            <RoleRouter />
          </AppErrorBoundary>
        </ProviderAccountStore>
      </ConsumerAccountStore>
    </PartnerAccountStore>,
  );
}

/**
 * Passing null writes nothing, so the app starts with empty storage. RoleRouter sets its splash
 * timer only after the read resolves; the async advance lets pending promises run first, so one
 * step of SPLASH_EXTRA_MS covers both.
 */
async function startWith(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem('user', stored);
  renderApp();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_EXTRA_MS);
  });
}

// Storage and the token live outside the rendered tree and would carry over from one test to the
// next. Fake time has to be on before the render, or the splash would wait on the real clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  setAuthToken(null);
});

// Restoring the spies matters for the next beforeEach too: it calls setAuthToken, which one test
// makes throw.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const record = (AppUserType: string) => JSON.stringify({ FirstName: 'Ann', Token: 't-1', AppUserType });

// The last column tells whether a token is set once the splash is over. Roles match exactly, so
// 'provider' ends at sign-in, and a known role is not enough without a token. The record check
// accepts a number or null in a text field but not a list.
it.each([
  ['a provider', 'provider workspace', record('Provider'), true],
  ['a consumer', 'consumer workspace', record('Consumer'), true],
  ['a partner', 'partner workspace', record('Partner'), true],
  ['an unknown role', 'sign-in', record('Admin'), false],
  ['a lower-case role', 'sign-in', record('provider'), false],
  ['no record', 'sign-in', null, false],
  ['a record that is not JSON', 'sign-in', '{"AppUserType": "Provi', false],
  ['a provider without a token', 'sign-in', JSON.stringify({ FirstName: 'Ann', AppUserType: 'Provider' }), false],
  [
    'a consumer whose name is a number and whose city is null',
    'consumer workspace',
    JSON.stringify({ FirstName: 7, City: null, ZipCode: 62704, Token: 't-1', AppUserType: 'Consumer' }),
    true,
  ],
  [
    'a consumer whose name is a list',
    'sign-in',
    JSON.stringify({ FirstName: ['Ann'], Token: 't-1', AppUserType: 'Consumer' }),
    false,
  ],
])('a stored record of %s opens %s', async (_case, shown, stored, withToken) => {
  await startWith(stored);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(hasAuthToken()).toBe(withToken);
});

// The rejected read is turned into null inside RoleRouter, so it takes the same way as an empty
// storage and does not reach the error screen.
it('starts signed out when the stored user cannot be read', async () => {
  jest.spyOn(storage, 'readStoredUser').mockRejectedValue(new Error('storage locked'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await startWith(null);
  expect(screen.getByText('sign-in')).toBeTruthy();
});

it('shows the error screen when taking the stored user fails', async () => {
  // The spy goes in after beforeEach has made its own call. The throw then comes from inside the
  // start-up promise chain, and RoleRouter keeps the error and throws it again while rendering,
  // where the boundary can catch it.
  jest.spyOn(transport, 'setAuthToken').mockImplementation(() => {
    throw new Error('no header');
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await startWith(record('Provider'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('provider workspace')).toBeNull();
});

it('keeps the splash a full second after an instant read', async () => {
  await AsyncStorage.setItem('user', record('Consumer'));
  renderApp();
  await act(async () => {
    // 999 of the 1000 ms pass and the splash must still be there; the single millisecond that
    // follows must replace it with the workspace.
    await jest.advanceTimersByTimeAsync(SPLASH_EXTRA_MS - 1);
  });
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.queryByText('consumer workspace')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(screen.getByText('consumer workspace')).toBeTruthy();
});

// An unknown role leads to sign-in without any clean-up: the text in storage must stay exactly as
// it was written.
it('leaves an unknown stored record in storage', async () => {
  await startWith(record('Admin'));
  expect(await AsyncStorage.getItem('user')).toBe(record('Admin'));
});

it('signing out of a workspace shows sign-in at once, without the splash', async () => {
  await startWith(record('Partner'));
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(await screen.findByText('sign-in')).toBeTruthy();
  // The router's loading flag stays false after start-up, so an emptied store leads straight to
  // sign-in.
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(hasAuthToken()).toBe(false);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

it.each([
  ['Provider', ['GET k/provider-data', 'GET k/provider-tasks/list']],
  ['Consumer', ['POST c/data']],
  ['Partner', ['POST p/data', 'POST p/data']],
])("asks a stored %s's home data during the splash, with the stored token", async (role, asked) => {
  const transport = scriptTransport();
  try {
    await AsyncStorage.setItem('user', record(role));
    renderApp();
    await act(async () => {
      // Advancing by 0 settles the storage read and lets the requests go out, but leaves the 1000
      // ms splash timer pending.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(transport.requests.map((request) => `${request.method} ${request.path}`)).toEqual(asked);
    // every() would also pass on an empty list; the comparison before it has already made sure
    // there are requests.
    expect(transport.requests.every((request) => request.headers.authorization === 'Bearer t-1')).toBe(true);
  } finally {
    transport.restore();
  }
});

// The home data is asked for on role and token alone, before the record is checked. So the one
// consumer request goes out although FirstName is an object, and the token has to be cleared once
// the check turns the record down.
it('takes back the token its home was asked with when the stored record fails its check', async () => {
  const transport = scriptTransport();
  try {
    await startWith(JSON.stringify({ FirstName: { given: 'Liam' }, Token: 't-1', AppUserType: 'Consumer' }));
    expect(transport.requests).toHaveLength(1);
    expect(screen.getByText('sign-in')).toBeTruthy();
    expect(hasAuthToken()).toBe(false);
  } finally {
    // In finally, so a failed expectation does not leave the scripted transport in place for later
    // tests.
    transport.restore();
  }
});
