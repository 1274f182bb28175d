/*
 * Checks how account stores react to a 401, using two mounted stores that share one auth token and
 * one stored record. The scripted transport refuses the calls, each store's unauthorized listener
 * runs, and only the store that holds a user clears the token, the storage and its own state. A
 * refused sign-in must leave all of that as it was.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { A_SIGN_IN } from '../contract/testing/requestFixtures';
import type { User } from '../contract/user';
import { reply } from '../http/testing/scriptedTransport';
import { get, post } from '../http/transport';
import { getUser, saveUser } from '../storage/storage';

import { reduceAccount, type AccountState } from './accountReducer';
import { bearer, setUpStoreTests } from './testing/storeTestHarness';
import { useAccountCore } from './useAccountCore';

const { transport, lastToast } = setUpStoreTests();

const empty: AccountState<User> = { user: null, loading: false };
const record: User = { FirstName: 'Cy', Token: 'tok-31', AppUserType: 'Consumer' } as User;

/** Two stores side by side, as the app holds one per role; only the first has a user. */
async function renderStores() {
  // setUser sets the token and the state but does not write storage, so the record is saved here
  // to give the later wipe something to remove.
  await saveUser(record);
  const signedIn = renderHook(() => useAccountCore(reduceAccount, empty));
  const other = renderHook(() => useAccountCore(reduceAccount, empty));
  act(() => signedIn.result.current.setUser(record));
  return { signedIn, other };
}

describe('a token the server no longer accepts', () => {
  it('signs the user out, wipes the stored record and warns once, however many calls were refused', async () => {
    const { signedIn, other } = await renderStores();
    transport.on('c/cart', reply.http(401)).on('c/data', reply.http(401));
    // The first refusal empties the store's mirror at once, so a listener run for the second finds
    // no user and returns early.
    await Promise.allSettled([get('c/cart'), post('c/data', {})]);

    await waitFor(() => expect(signedIn.result.current.state.user).toBeNull());
    expect(other.result.current.state.user).toBeNull();
    expect(bearer()).toBeUndefined();
    // The hook starts clearStorage without awaiting it, so the check has to poll.
    await waitFor(async () => expect(await getUser()).toBeNull());
    expect(lastToast()).toEqual(['warning', 'Your session has ended. Please sign in again.']);
  });

  it('is not what a refused sign-in means', async () => {
    const { signedIn } = await renderStores();
    transport.on('c/signin', reply.http(401));
    await expect(post('c/signin', A_SIGN_IN)).rejects.toBeTruthy();
    // Leaves time for a late sign-out to show before the checks that nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(signedIn.result.current.state.user).toEqual(record);
    expect(lastToast()).toBeNull();
  });
});
