/*
 * Runs the consumer account store through its hook with scripted replies and checks that its parts
 * still agree after each operation: the user in state, the saved user, the bearer token, the
 * loader and the last toast. The tables take one operation through success, refusal, other
 * statuses and failed calls. Cases with a failed local save expect the old user both in state and
 * in storage, so a change counts only once it is saved. `renderSignedIn` prepares the tests that
 * need an existing user, while sign-in and sign-up start from an empty store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { A_REGISTRATION } from '../../core/contract/testing/requestFixtures';
import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { getUser, saveUser } from '../../core/storage/storage';
import type { ConsumerUser } from '../types';
import { ConsumerAccountStore, useConsumerAccount } from './ConsumerAccountStore';
import { type Shown, bearer, failNextSave, setUpStoreTests } from '../../core/stores/testing/storeTestHarness';
import { CALL_FAILED, REPLY_UNFIT, serverFailed } from '../../core/stores/testing/failureTexts';

/**
 * Set up once for the file, so the tests share this transport and add their own replies to it.
 */
const { transport, lastToast } = setUpStoreTests();

const renderStore = () =>
  renderHook(() => useConsumerAccount(), {
    wrapper: ({ children }: { children: ReactNode }) => <ConsumerAccountStore>{children}</ConsumerAccountStore>,
  });

/**
 * Puts the same user into storage and into state. A test can then tell whether an operation
 * changed both, or left both alone.
 */
async function renderSignedIn(user: ConsumerUser) {
  await saveUser(user);
  const hook = renderStore();
  act(() => hook.result.current.setUser(user));
  return hook;
}

const info = { ConsumerUserId: 31, FirstName: 'Cy', LastName: 'Ng', MobileNumber: '555', Country: 'us', Token: 'tok-31' };
/**
 * The server's record has no `AppUserType`. Signing in is expected to add it, so the stored user
 * differs from `info` by that one field.
 */
const signedIn = { ...info, AppUserType: 'Consumer' };
const failed: Shown = ['error', 'Something went wrong!'];
const unreachable: Shown = ['error', CALL_FAILED];
const unfit: Shown = ['error', REPLY_UNFIT];

describe('loginUser', () => {
  // `user` is what both state and storage must hold afterwards, so null means still signed out. In
  // the last case the server accepts the sign-in but the save fails, and the consumer stays signed
  // out with no toast from the store.
  it.each([
    {
      name: 'Status 1 signs in',
      reply: reply.ok({ Info: info }),
      user: signedIn,
      toast: ['success', "You're successfully logged in!"],
    },
    {
      name: 'Status 0 shows the first message',
      reply: reply.status(0, ['Wrong password']),
      user: null,
      toast: ['warning', 'Wrong password'],
    },
    // -3 means something only to providers.
    { name: 'Status -3 is just another status', reply: reply.status(-3, ['x']), user: null, toast: null },
    { name: 'another status shows nothing', reply: reply.status(2), user: null, toast: null },
    { name: 'a failed call', reply: reply.networkError(), user: null, toast: unreachable },
    { name: 'a reply that is not JSON', reply: reply.raw('<html>'), user: null, toast: unfit },
    { name: 'Status 1 with a record without a token', reply: reply.ok({ Info: { FirstName: 'Cy' } }), user: null, toast: unfit },
    { name: 'a failed local save', reply: reply.ok({ Info: info }), saveFails: true, user: null, toast: null },
  ] satisfies { name: string; reply: ScriptedReply; saveFails?: boolean; user: ConsumerUser | null; toast: Shown }[])(
    '$name',
    async ({ reply: answer, saveFails, user, toast }) => {
      transport.on('POST c/signin', answer);
      // Armed before the sign-in, so that the save of the received user is the one that fails.
      if (saveFails) failNextSave();
      const { result } = renderStore();
      await act(() => result.current.loginUser('cy@kelmora.test', 'secret'));

      expect(transport.last()).toMatchObject({
        method: 'POST',
        path: 'c/signin',
        body: { EmailAddress: 'cy@kelmora.test', Password: 'secret' },
      });
      // Signing in must go out without a token, as there is no signed-in user yet.
      expect(transport.last()!.headers.authorization).toBeUndefined();
      expect(result.current.user).toEqual(user);
      expect(result.current.loading).toBe(false);
      expect(await getUser()).toEqual(user);
      // The token comes out of the received `Info` record. In the cases that leave no user, none
      // may be installed.
      expect(bearer()).toBe(user ? 'Bearer tok-31' : undefined);
      expect(lastToast()).toEqual(toast);
    },
  );
});

describe('signUpUser', () => {
  // `created` counts the calls of the next step, which runs on Status 1 alone. On Status 0 the
  // server's own text is ignored for a fixed sentence, whereas signing in shows the server's first
  // message.
  it.each([
    {
      name: 'Status 1 runs the next step',
      reply: reply.ok(),
      created: 1,
      toast: ['success', 'Your account has been successfully created!'],
    },
    {
      name: 'Status 0 is a taken address',
      reply: reply.status(0, ['from server']),
      created: 0,
      toast: ['warning', 'Your email address is already registered!'],
    },
    { name: 'another status shows nothing', reply: reply.status(5), created: 0, toast: null },
    { name: 'a failed call', reply: reply.http(502), created: 0, toast: ['error', serverFailed(502)] },
  ] satisfies { name: string; reply: ScriptedReply; created: number; toast: Shown }[])(
    '$name',
    async ({ reply: answer, created, toast }) => {
      transport.on('POST c/signup', answer);
      const onCreated = jest.fn();
      const { result } = renderStore();
      await act(() => result.current.signUpUser({ ...A_REGISTRATION, EmailAddress: 'new@kelmora.test' }, onCreated));

      // The form travels inside `data`. This is a partial match, so just the address is checked
      // here and not the rest of the registration.
      expect(transport.last()).toMatchObject({ body: { data: { EmailAddress: 'new@kelmora.test' } } });
      expect(onCreated).toHaveBeenCalledTimes(created);
      // Creating an account does not sign the consumer in: even after Status 1 there is no user in
      // state or storage.
      expect(result.current.user).toBeNull();
      expect(await getUser()).toBeNull();
      expect(result.current.loading).toBe(false);
      expect(lastToast()).toEqual(toast);
    },
  );
});

describe('editProfile', () => {
  // Written with the record's field names so that it can be spread over the expected user. The
  // request names the country differently, so each test converts that field before calling.
  const changed = {
    FirstName: 'Cyrus',
    LastName: 'Ng',
    MobileNumber: '777',
    Address: '3 Elm',
    City: 'Austin',
    ZipCode: '73301',
    State: 'TX',
    Country: 'ca',
    TimeZone: 'America/Chicago',
    Currency: 'CAD',
  };

  // Any status other than 1 or 0 shows an error here, while in the sign-in and sign-up tables it
  // stays silent.
  it.each([
    {
      name: 'Status 1 keeps the new fields',
      reply: reply.ok(),
      updated: true,
      toast: ['success', 'You account information has been updated!'],
    },
    { name: 'Status 0 shows the sentence', reply: reply.status(0, ['No.']), updated: false, toast: ['warning', 'No.'] },
    { name: 'another status', reply: reply.status(7), updated: false, toast: failed },
    { name: 'a failed call', reply: reply.networkError(), updated: false, toast: unreachable },
    { name: 'a failed local save', reply: reply.ok(), saveFails: true, updated: false, toast: null },
  ] satisfies { name: string; reply: ScriptedReply; saveFails?: boolean; updated: boolean; toast: Shown }[])(
    '$name',
    async ({ reply: answer, saveFails, updated, toast }) => {
      transport.on('POST c/profile/edit', answer);
      const { result } = await renderSignedIn(signedIn);
      // This must come after `renderSignedIn`, which saves a user itself and would otherwise use
      // up the failure.
      if (saveFails) failNextSave();
      const { Country: CountryCode, ...fields } = changed;
      await act(() => result.current.editProfile({ ...fields, CountryCode }));

      const request = transport.last()!;
      expect(request.headers.authorization).toBe('Bearer tok-31');
      // Compared as text, so the order of the keys counts too. `CountryCode` is passed last but
      // must be sent between `State` and `TimeZone`, so the order may not depend on how the caller
      // built the object.
      expect(request.rawBody).toBe(
        JSON.stringify({
          data: {
            FirstName: 'Cyrus',
            LastName: 'Ng',
            MobileNumber: '777',
            Address: '3 Elm',
            City: 'Austin',
            ZipCode: '73301',
            State: 'TX',
            CountryCode: 'ca',
            TimeZone: 'America/Chicago',
            Currency: 'CAD',
          },
        }),
      );
      // The record names the country code Country, never CountryCode.
      const expected = updated ? { ...signedIn, ...changed } : signedIn;
      // The ten edited fields replace the old ones, while fields the form does not carry, such as
      // `ConsumerUserId` and `Token`, must survive.
      expect(result.current.user).toEqual(expected);
      expect(await getUser()).toEqual(expected);
      expect(result.current.loading).toBe(false);
      // The edited fields hold no token, so losing it in the merge would show up here.
      expect(bearer()).toBe('Bearer tok-31');
      expect(lastToast()).toEqual(toast);
    },
  );

  it('merges the saved fields into the newest record, not the one the save started from', async () => {
    const { result } = await renderSignedIn(signedIn);
    // Another change lands while the save is on its way.
    transport.on('POST c/profile/edit', () => {
      // The reply function runs after the edit has started and before its answer is handled, which
      // places this photo change exactly in between.
      result.current.setUser({ ...signedIn, Photo: 'new.jpg' });
      return reply.ok();
    });
    const { Country: CountryCode, ...fields } = changed;
    await act(() => result.current.editProfile({ ...fields, CountryCode }));
    // Both changes must be present. A merge into the record read at the start would bring back a
    // user without `Photo` and lose new.jpg.
    const expected = { ...signedIn, Photo: 'new.jpg', ...changed };
    expect(result.current.user).toEqual(expected);
    expect(await getUser()).toEqual(expected);
  });
});

describe('updatePhoto', () => {
  it.each([
    { name: 'stores the new photo', saveFails: false, photo: 'new.jpg' },
    { name: 'a failed local save keeps the old one', saveFails: true, photo: 'old.jpg' },
  ])('$name', async ({ saveFails, photo }) => {
    // The old photo is saved first, so the failing case has a value to keep in both places.
    const { result } = await renderSignedIn({ ...signedIn, Photo: 'old.jpg' });
    if (saveFails) failNextSave();
    await act(() => result.current.updatePhoto('new.jpg'));

    expect(result.current.user?.Photo).toBe(photo);
    expect((await getUser())?.Photo).toBe(photo);
    // The operation only records a photo name locally, so no request may go out.
    expect(transport.requests).toHaveLength(0);
    expect(lastToast()).toBeNull();
  });
});

it('setUser installs the token and removes it with none or a record without one', () => {
  const { result } = renderStore();
  // A token is installed first so that the following calls have one to remove.
  act(() => result.current.setUser(signedIn));
  expect(bearer()).toBe('Bearer tok-31');
  act(() => result.current.setUser({ ...signedIn, Token: '' }));
  expect(bearer()).toBeUndefined();
  act(() => result.current.setUser(null));
  expect(result.current.user).toBeNull();
});
