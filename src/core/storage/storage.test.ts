/*
 * Runs a signed-in record through the storage functions: what `saveUser` writes must come back
 * from `getUser`, and damaged or misfitting records must read as signed out. Cases that need a
 * broken record write it straight to AsyncStorage, bypassing `saveUser`, so the secure store stays
 * empty and the reading side alone decides. Both stores are shared between cases and emptied
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearStorage, getObject, getUser, logout, saveUser, USER_KEY } from './storage';

const record = {
  ProviderId: 7,
  FirstName: 'Maya',
  LastName: 'Fischer',
  ProfileStatus: 1,
  Photo: null,
  AppUserType: 'Provider',
  Token: 'secret-token',
};

/**
 * `logout` starts its wipes without handing back a promise; a timer turn lets promise steps
 * already queued run before the stores are looked at.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // `AsyncStorage.clear` does not reach the secure store. A token left by an earlier case would be
  // put back into the next record read, and the "no token" row would then pass its check.
  await SecureStore.deleteItemAsync('user.Token');
});

describe('the stored user', () => {
  it('reads none on a fresh install', async () => {
    expect(await getUser()).toBeNull();
  });

  it('comes back equal, every field included, with the token kept out of plain storage', async () => {
    expect(await saveUser(record)).toBe(true);
    expect(await getUser()).toEqual(record);
    const plain = await AsyncStorage.getItem(USER_KEY);
    expect(plain).not.toContain('secret-token');
    expect(await SecureStore.getItemAsync('user.Token')).toBe('secret-token');
  });

  // JSON `null` needs a row of its own: it parses, and its `typeof` is "object", so `getObject`
  // has to test for it separately.
  it.each([
    ['text that is not JSON', '{"FirstName": "Ma'],
    ['a JSON value that is not a record', '"just text"'],
    ['JSON null', 'null'],
  ])('reads none for %s', async (_case, stored) => {
    await AsyncStorage.setItem(USER_KEY, stored);
    expect(await getUser()).toBeNull();
  });

  // `JSON.stringify` drops undefined fields, so the rows without role or token are stored with
  // that field absent. The other two keep their Token in the record, which leaves the named misfit
  // as the only ground for refusal.
  it.each([
    ['no role', { ...record, AppUserType: undefined }],
    ['a role the app does not have', { ...record, AppUserType: 'Admin' }],
    ['no token', { ...record, Token: undefined }],
    ['a name that is neither text nor number', { ...record, FirstName: { first: 'Maya' } }],
  ])('reads a record with %s as signed out', async (_case, stored) => {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(stored));
    expect(await getUser()).toBeNull();
  });

  it('is gone after logout, token included, and the role store is told', async () => {
    await saveUser(record);
    const setUser = jest.fn();
    logout(setUser);
    // Checked before `flush` because `logout` calls `setUser` synchronously, while the wipes are
    // still under way.
    expect(setUser).toHaveBeenCalledWith(null);
    await flush();
    expect(await getUser()).toBeNull();
    expect(await SecureStore.getItemAsync('user.Token')).toBeNull();
  });

  it('leaves the unsent chat messages for the next sign-in of their account', async () => {
    await saveUser(record);
    await AsyncStorage.setItem('chat-outbox', JSON.stringify({ 'provider:7': [{ ClientKey: 'k' }] }));
    logout(jest.fn());
    // The wipe is two chained storage calls, listing the keys and then removing them, so it gets
    // two turns.
    await flush();
    await flush();
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
    expect(await AsyncStorage.getItem('chat-outbox')).toContain('"k"');
  });

  it('takes a record with numbers and nulls where texts are, as they were sent', async () => {
    const awkward = { ...record, ZipCode: 62704, MobileNumber: 5550101, City: null, Extra: { a: 1 } };
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(awkward));
    expect(await getUser()).toEqual(awkward);
  });

  it('reports a failed write as false and a failed read as none', async () => {
    // Rejects one call only. `sealUser` on the phone writes to the secure store, so the call that
    // fails is the write of the record itself.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await saveUser(record)).toBe(false);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await getObject(USER_KEY)).toBeNull();
  });

  it('clearStorage returns at once', () => {
    expect(clearStorage()).toBeUndefined();
  });
});

describe('on the web', () => {
  // The platform twin that the web build picks; jest runs as a phone and picks the native one.
  const webVault = jest.requireActual<typeof import('./tokenVault')>('./tokenVault.ts');

  it('keeps the record whole', async () => {
    expect(await webVault.sealUser(record)).toEqual(record);
    expect(await webVault.unsealUser(record)).toEqual(record);
  });
});
