/*
 * Renders the whole provider stack over a scripted transport and drives it through button presses.
 * The gate tests check which ProfileStatus values open the main stack and which open the wizard.
 * The wizard tests walk its steps in order, checking the request each one sends and the screen
 * that follows. Replies must be scripted before rendering, because the screens start loading on
 * their own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Toast } from '../../components';
import { reply } from '../../core/http/testing/scriptedTransport';
import { saveUser } from '../../core/storage/storage';
import { setUpStoreTests } from '../../core/stores/testing/storeTestHarness';
import { appTheme } from '../../core/theme/theme';
import { ProviderAppStack } from '../navigation/ProviderAppStack';
import { ProviderAccountStore, useProviderAccount } from '../stores/ProviderAccountStore';
import type { ProviderUser } from '../types';

const { transport } = setUpStoreTests();

// Animations of the screens keep scheduling frames; fake timers end with the test.
beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake timers are still in place, so no screen is left to
// schedule frames on the real ones.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/**
 * The record is filled in completely, so step 0 can be submitted by pressing Next without typing
 * anything.
 */
const provider: ProviderUser = {
  AppUserType: 'Provider',
  Token: 'tok',
  FirstName: 'Omar',
  LastName: 'Haddad',
  MobileNumber: '+1 512 555 0147',
  Address: '801 Congress Ave',
  City: 'Austin',
  ZipCode: '73301',
  State: 'Texas',
  Country: 'us',
  TimeZone: 'America/Chicago',
  Currency: 'USD',
  CurrencySign: '$',
  ProfileStatus: 0,
};

/**
 * The wizard shows this one as "Pending" with a price of "$46.00", from Status 0 and the rate
 * together with the user's currency sign.
 */
const plumbing = { ProviderServiceId: 3, ServiceTitle: 'Plumbing', ServiceRateType: '1', ServiceRate: '46.00', Status: 0 };

/**
 * Puts the user into the store from inside the provider, where the hook can reach it. The effect
 * depends on the user object, so pass a stable one: a new object on every render would set the
 * user again each time.
 */
function SignedIn({ user }: { user: ProviderUser }) {
  const { setUser } = useProviderAccount();
  useEffect(() => setUser(user), [setUser, user]);
  return <ProviderAppStack />;
}

/**
 * The user is saved before rendering, so storage and the store agree on who is signed in.
 */
async function renderWorkspace(user: ProviderUser) {
  await saveUser(user);
  render(
    <ProviderAccountStore>
      <NavigationContainer theme={appTheme}>
        <SignedIn user={user} />
      </NavigationContainer>
    </ProviderAccountStore>,
  );
}

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const sent = (path: string) => transport.requests.filter((request) => request.path === path);

describe('the workspace gate', () => {
  // The status counts as done both as the text '1' and as the number 1; 0 and a missing value lead
  // to the wizard.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('ProfileStatus %j shows the main stack: %s', async (ProfileStatus, main) => {
    transport.on('k/provider-data', reply.ok({ ProviderInfo: {}, ProviderServices: [] }));
    await renderWorkspace({ ...provider, ProfileStatus });
    if (main) expect(await screen.findByRole('button', { name: /^Home, tab/ })).toBeTruthy();
    else expect(await screen.findByText('Complete Profile')).toBeTruthy();
    // One check covers both directions: the wizard's title must be absent exactly when the main
    // stack is expected.
    expect(screen.queryByText('Complete Profile') === null).toBe(main);
  });
});

describe('the wizard', () => {
  it('walks the three steps, reloads the services on coming back, and finishing opens Home', async () => {
    // The two data replies are used in turn: the first load finds no services, the second, after
    // coming back from the editor, finds the plumbing one.
    transport
      .on('k/provider-profile/edit', reply.ok({}, { Message: ['Your profile information has been saved'] }))
      .on('k/sell-type/update', reply.ok())
      .on(
        'k/provider-data',
        reply.ok({ ProviderInfo: {}, ProviderServices: [] }),
        reply.ok({ ProviderInfo: {}, ProviderServices: [plumbing] }),
      )
      .on('k/data', reply.status(0))
      .on('k/prolile-status/update', reply.ok());
    await renderWorkspace(provider);

    // Step 0: the form's eleven values go out in order, the country in lower case.
    await press('Next');
    // The record's Country goes out under the name CountryCode.
    expect(sent('k/provider-profile/edit')[0].body).toEqual({
      data: {
        FirstName: 'Omar',
        LastName: 'Haddad',
        MobileNumber: '+1 512 555 0147',
        Address: '801 Congress Ave',
        City: 'Austin',
        ZipCode: '73301',
        State: 'Texas',
        CountryCode: 'us',
        TimeZone: 'America/Chicago',
        Currency: 'USD',
        CurrencySign: '$',
      },
    });

    // Step 1: Next without touching the list sends "Provide Services".
    expect(await screen.findByText('How do you want to use Kelmora?')).toBeTruthy();
    await press('Next');
    expect(sent('k/sell-type/update')[0].body).toEqual({ params: { SellType: 0 } });

    // Step 2: empty, so Finish is refused without a call.
    expect(await screen.findByText('No Services!')).toBeTruthy();
    await press('Finish');
    // The refusal happens on the device: the warning appears and no status request has been sent.
    expect(sent('k/prolile-status/update')).toHaveLength(0);
    expect(Toast.warning).toHaveBeenCalledWith('There are no services!');

    // Adding a service and coming back loads the list again.
    await press('Add service');
    expect(await screen.findByText('Add Service')).toBeTruthy();
    await press('Back');
    expect(await screen.findByText('Plumbing')).toBeTruthy();
    // One load came from entering the step and one from returning to it. A third would mean that
    // the list reloads more often than it has to.
    expect(sent('k/provider-data')).toHaveLength(2);
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('$46.00')).toBeTruthy();

    await press('Finish');
    expect(sent('k/prolile-status/update')[0].body).toEqual({ params: { ProfileStatus: 1 } });
    expect(await screen.findByRole('button', { name: /^Home, tab/ })).toBeTruthy();
    // The old screen may stay mounted for a moment after Home appears, so its title is waited out
    // and not checked at once.
    await waitFor(() => expect(screen.queryByText('Complete Profile')).toBeNull());
  });

  it('a refused finish leaves the button usable', async () => {
    // The first sync already brings a service, so Finish gets past the empty-list check and the
    // refusal comes from the server.
    transport
      .on('k/provider-data', reply.ok({ ProviderInfo: {}, ProviderServices: [plumbing] }))
      .on('k/provider-profile/edit', reply.ok())
      .on('k/sell-type/update', reply.ok())
      .on('k/prolile-status/update', reply.status(0, ['no']));
    await renderWorkspace(provider);
    await press('Next');
    await screen.findByText('How do you want to use Kelmora?');
    await press('Next');
    await screen.findByText('Plumbing');
    await press('Finish');
    // An enabled button shows that loading ended after the refusal, so the provider can try again;
    // the title shows that the wizard is still open.
    expect(screen.getByRole('button', { name: 'Finish' })).toBeEnabled();
    expect(screen.getByText('Complete Profile')).toBeTruthy();
  });
});
