/*
 * Drives the partner account store through its hook with scripted replies, and checks what a
 * sign-in leaves in four places: the store's user, the stored record, the bearer token and the
 * last toast. A table runs loginUser through accepted, refused, failed and unusable replies and a
 * save that fails; a separate test pins that saving comes before the store's change. The last test
 * calls setUser directly, where the token must follow the record without a sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import * as storage from '../../core/storage/storage';
import { getUser } from '../../core/storage/storage';
import type { PartnerUser } from '../types';
import { PartnerAccountStore, usePartnerAccount } from './PartnerAccountStore';
import { bearer, setUpStoreTests, type Shown } from '../../core/stores/testing/storeTestHarness';
import { CALL_FAILED, REPLY_UNFIT } from '../../core/stores/testing/failureTexts';

const { transport, lastToast } = setUpStoreTests();

const renderStore = () =>
  renderHook(() => usePartnerAccount(), {
    wrapper: ({ children }: { children: ReactNode }) => <PartnerAccountStore>{children}</PartnerAccountStore>,
  });

const info = { PartnerId: 1, FirstName: 'Pat', LastName: 'Ray', Photo: null, Token: 'tok-p' };
/**
 * The reply carries no role. The sign-in adds AppUserType, so this record, not info, is what the
 * store and the storage must both hold.
 */
const signedIn = { ...info, AppUserType: 'Partner' };

describe('loginUser', () => {
  it.each([
    {
      name: 'Status 1 signs in',
      reply: reply.ok({ PartnerInfo: info }),
      user: signedIn,
      toast: ['success', "You're successfully logged in!"],
    },
    {
      name: 'Status 0 shows exactly the first message',
      reply: reply.status(0, ['Unknown partner', 'more']),
      user: null,
      toast: ['warning', 'Unknown partner'],
    },
    { name: 'Status -3 is just another status', reply: reply.status(-3), user: null, toast: null },
    { name: 'another status shows nothing', reply: reply.status('9'), user: null, toast: null },
    { name: 'a failed call', reply: reply.networkError(), user: null, toast: ['error', CALL_FAILED] },
    {
      name: 'Status 1 with a record it cannot use',
      reply: reply.ok({ PartnerInfo: 'x' }),
      user: null,
      toast: ['error', REPLY_UNFIT],
    },
    { name: 'a failed local save', reply: reply.ok({ PartnerInfo: info }), saveFails: true, user: null, toast: null },
  ] satisfies { name: string; reply: ScriptedReply; saveFails?: boolean; user: PartnerUser | null; toast: Shown }[])(
    '$name',
    async ({ reply: answer, saveFails, user, toast }) => {
      transport.on('POST p/signin', answer);
      // Only the first write is rejected. The reply itself is good, yet the partner must stay
      // signed out with no token and no toast: a sign-in that can't be stored doesn't count.
      if (saveFails) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      const { result } = renderStore();
      await act(() => result.current.loginUser('pat@kelmora.test', 'secret'));

      expect(transport.last()!.rawBody).toBe(JSON.stringify({ EmailAddress: 'pat@kelmora.test', Password: 'secret' }));
      expect(transport.last()!.headers.authorization).toBeUndefined();
      expect(result.current.user).toEqual(user);
      expect(result.current.loading).toBe(false);
      // Storage has to agree with the store: the whole record after a sign-in, null when the user
      // stayed null.
      expect(await getUser()).toEqual(user);
      expect(bearer()).toBe(user ? 'Bearer tok-p' : undefined);
      expect(lastToast()).toEqual(toast);
    },
  );

  it('stores the record with its role before the store takes it', async () => {
    transport.on('p/signin', reply.ok({ PartnerInfo: info }));
    const { result } = renderStore();
    const seen: { stored: unknown; user: unknown }[] = [];
    // Taken before the spy replaces it, so the mock can still write the record without calling
    // itself.
    const save = storage.saveUser;
    jest.spyOn(storage, 'saveUser').mockImplementation(async (record) => {
      // The hook is read while the save is being called, so the entry keeps the user it showed at
      // that moment, which must still be null.
      seen.push({ stored: record, user: result.current.user });
      return save(record);
    });
    await act(() => result.current.loginUser('pat@kelmora.test', 'secret'));

    expect(seen).toEqual([{ stored: expect.objectContaining({ AppUserType: 'Partner', PartnerId: 1 }), user: null }]);
    expect(result.current.user).toEqual(signedIn);
  });
});

it('setUser installs the token; none, or a record without one, removes it', () => {
  const { result } = renderStore();
  act(() => result.current.setUser(signedIn));
  expect(bearer()).toBe('Bearer tok-p');
  act(() => result.current.setUser({ ...signedIn, Token: undefined }));
  expect(bearer()).toBeUndefined();
  // Installs the token again. The record without one has just removed it, so without this step the
  // null case would pass even if setUser(null) did nothing.
  act(() => result.current.setUser(signedIn));
  act(() => result.current.setUser(null));
  expect(bearer()).toBeUndefined();
  expect(result.current.user).toBeNull();
});
