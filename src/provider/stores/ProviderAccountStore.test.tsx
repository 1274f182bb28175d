/*
 * Runs the provider account store against scripted server replies and checks what an operation
 * sends, what it leaves in memory and in storage, and which toast it shows. A test scripts the
 * reply for a route, renders the hook, with a signed-in record where the operation builds on one,
 * and awaits the operation inside `act` before comparing. Memory and storage are mostly held to
 * the same expected record, so a change that reaches one without the other fails. The transport,
 * the armed save failure and the bearer header are shared with the harness, so replies and
 * failures must be set up before the operation starts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { A_REGISTRATION } from '../../core/contract/testing/requestFixtures';
import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { getUser, saveUser } from '../../core/storage/storage';
import type { ProviderUser } from '../types';
import { ProviderAccountStore, type ProviderAccountValue, useProviderAccount } from './ProviderAccountStore';
import { type Shown, bearer, failNextSave, setUpStoreTests } from '../../core/stores/testing/storeTestHarness';

const { transport, lastToast } = setUpStoreTests();

/**
 * Mounts the hook inside its store, because the hook throws when rendered without one. Read
 * `result.current` again after a change: a value taken earlier belongs to an older render.
 */
function renderStore() {
  return renderHook(() => useProviderAccount(), {
    wrapper: ({ children }: { children: ReactNode }) => <ProviderAccountStore>{children}</ProviderAccountStore>,
  });
}

/** A provider signed in earlier: stored, then handed to the store as the router does at start. */
async function renderSignedIn(user: ProviderUser) {
  // The refusal cases expect `getUser()` to still return this record, so it has to be in storage
  // before the operation runs.
  await saveUser(user);
  const hook = renderStore();
  act(() => hook.result.current.setUser(user));
  return hook;
}

/**
 * The starting values are picked to differ from what the operations write: mobile number '555'
 * against '777' in the form, and `ProfileStatus` 0 against the 1 that `finishWizard` stores. An
 * unchanged record can therefore be told from an updated one.
 */
const info = { ProviderId: 7, FirstName: 'Ann', LastName: 'Lee', MobileNumber: '555', Token: 'tok-7', ProfileStatus: 0 };
/**
 * The scripted reply carries no `AppUserType`; the role is added during sign-in, so the expected
 * record is the reply's record plus this member.
 */
const signedIn = { ...info, AppUserType: 'Provider' };

describe('loginUser', () => {
  // `user: null` stands for the whole signed-out result: nothing in memory, nothing in storage and
  // no bearer header. `toast: null` means that no toast was shown. The texts 'ignored' and
  // 'second' are there to prove that they are not displayed: an inactive account has its own
  // sentence, and a refusal shows its first message.
  it.each([
    {
      name: 'Status 1 signs in',
      reply: reply.ok({ ProviderInfo: info }),
      user: signedIn,
      toast: ['success', "You're successfully logged in!"],
    },
    {
      name: 'Status "1" as text signs in',
      reply: reply.status('1', [], { ProviderInfo: info }),
      user: signedIn,
      toast: ['success', "You're successfully logged in!"],
    },
    {
      name: 'Status -3 is an inactive account',
      reply: reply.status(-3, ['ignored']),
      user: null,
      toast: ['warning', 'Your account is inactive!'],
    },
    {
      name: 'Status 0 shows the first message',
      reply: reply.status(0, ['Wrong password', 'second']),
      user: null,
      toast: ['warning', 'Wrong password'],
    },
    { name: 'another status shows nothing', reply: reply.status(2), user: null, toast: null },
    {
      name: 'a failed call',
      reply: reply.networkError(),
      user: null,
      toast: ['error', 'Something went wrong! The server could not be reached.'],
    },
    {
      name: 'an HTTP error',
      reply: reply.http(500),
      user: null,
      toast: ['error', 'Something went wrong! The server answered with an error (HTTP 500).'],
    },
    {
      name: 'Status 1 without a record',
      reply: reply.ok({}),
      user: null,
      toast: ['error', "Something went wrong! The server's reply could not be read."],
    },
    {
      name: 'Status 1 with a record it cannot sign in with',
      reply: reply.ok({ ProviderInfo: { ...info, Token: '' } }),
      user: null,
      toast: ['error', "Something went wrong! The server's reply could not be read."],
    },
    { name: 'a failed local save', reply: reply.ok({ ProviderInfo: info }), saveFails: true, user: null, toast: null },
  ] satisfies { name: string; reply: ScriptedReply; saveFails?: boolean; user: ProviderUser | null; toast: Shown }[])(
    '$name',
    async ({ reply: answer, saveFails, user, toast }) => {
      transport.on('POST k/signin', answer);
      // The server accepts the sign-in here, but the record cannot be stored. The case expects no
      // user and no bearer header, so a sign-in counts once its record is saved, not when the
      // reply arrives.
      if (saveFails) failNextSave();
      const { result } = renderStore();
      await act(() => result.current.loginUser('ann@kelmora.test', 'secret'));

      expect(transport.last()).toMatchObject({
        method: 'POST',
        path: 'k/signin',
        body: { EmailAddress: 'ann@kelmora.test', Password: 'secret' },
      });
      // No token is installed in a freshly rendered store, so the sign-in request has to go out
      // without an authorization header.
      expect(transport.last()!.headers.authorization).toBeUndefined();
      expect(result.current.user).toEqual(user);
      expect(result.current.loading).toBe(false);
      expect(await getUser()).toEqual(user);
      // The header follows the record's token: 'tok-7' gives 'Bearer tok-7', and a sign-in that
      // failed must leave no header behind.
      expect(bearer()).toBe(user ? 'Bearer tok-7' : undefined);
      expect(lastToast()).toEqual(toast);
    },
  );
});

describe('signUpUser', () => {
  // `created` is how often the `onCreated` callback runs: once for Status 1, otherwise not at all.
  // For Status 0 the toast is the store's own sentence, so 'from server' must not appear.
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
    {
      name: 'a failed call',
      reply: reply.networkError(),
      created: 0,
      toast: ['error', 'Something went wrong! The server could not be reached.'],
    },
  ] satisfies { name: string; reply: ScriptedReply; created: number; toast: Shown }[])(
    '$name',
    async ({ reply: answer, created, toast }) => {
      transport.on('POST k/signup', answer);
      const onCreated = jest.fn();
      const { result } = renderStore();
      await act(() => result.current.signUpUser({ ...A_REGISTRATION, EmailAddress: 'new@kelmora.test' }, onCreated));

      expect(transport.last()).toMatchObject({ body: { data: { EmailAddress: 'new@kelmora.test' } } });
      expect(onCreated).toHaveBeenCalledTimes(created);
      // A new account is never signed in.
      expect(result.current.user).toBeNull();
      expect(await getUser()).toBeNull();
      expect(result.current.loading).toBe(false);
      expect(lastToast()).toEqual(toast);
    },
  );
});

/**
 * Named as the record names them, so `Country` here becomes `CountryCode` in the request. The
 * mobile number and currency sign differ from the stored ones, which shows whether the form or the
 * record won.
 */
const profileFields = {
  FirstName: 'Ann',
  LastName: 'Lee',
  MobileNumber: '777',
  Address: '2 Oak',
  City: 'Springfield',
  ZipCode: '90210',
  State: 'OR',
  Country: 'us',
  TimeZone: 'America/Los_Angeles',
  Currency: 'USD',
  CurrencySign: '$',
};

interface ProfileCase {
  name: string;
  reply: ScriptedReply;
  saveFails?: boolean;
  /**
   * True expects the new fields in memory and in storage; false expects the starting record
   * untouched in both.
   */
  updated: boolean;
  toast: Shown;
}

/**
 * Shared by both profile operations, since they go through the same `saveProfile`. An unlisted
 * status gives an error toast here, unlike sign-in, because `saveProfile` passes `otherStatus:
 * 'error'`. In the last case the server accepts but `keepUser` answers false, so neither the
 * 'Saved' toast nor the step change follows.
 */
const refusedAndFailed: ProfileCase[] = [
  {
    name: 'Status 0 shows the sentence',
    reply: reply.status(0, ['The first name can be at most 100 characters long.']),
    updated: false,
    toast: ['warning', 'The first name can be at most 100 characters long.'],
  },
  { name: 'another status', reply: reply.status(3), updated: false, toast: ['error', 'Something went wrong!'] },
  {
    name: 'a failed call',
    reply: reply.networkError(),
    updated: false,
    toast: ['error', 'Something went wrong! The server could not be reached.'],
  },
  { name: 'a failed local save', reply: reply.ok(null, { Message: ['Saved'] }), saveFails: true, updated: false, toast: null },
];

describe('submitProviderInfo', () => {
  it.each([
    {
      name: 'Status 1 keeps the new fields and moves the wizard on',
      reply: reply.ok(null, { Message: ['Profile saved'] }),
      updated: true,
      toast: ['success', 'Profile saved'],
    },
    ...refusedAndFailed,
  ] satisfies ProfileCase[])('$name', async ({ reply: answer, saveFails, updated, toast }) => {
    transport.on('POST k/provider-profile/edit', answer);
    const { result } = await renderSignedIn(signedIn);
    act(() => result.current.setStepperIndex(0));
    // Armed after `renderSignedIn`, whose own save would otherwise use up the failure before the
    // operation gets to it.
    if (saveFails) failNextSave();
    await act(() => result.current.submitProviderInfo(profileFields));

    const request = transport.last()!;
    expect(request.headers.authorization).toBe('Bearer tok-7');
    // Comparing the raw text fixes the order of the members as well as their values. `bodyOf`
    // appends `CountryCode` last, yet it is expected between `State` and `TimeZone`, so that order
    // is settled after `bodyOf` and must be kept there.
    expect(request.rawBody).toBe(
      JSON.stringify({
        data: {
          FirstName: 'Ann',
          LastName: 'Lee',
          MobileNumber: '777',
          Address: '2 Oak',
          City: 'Springfield',
          ZipCode: '90210',
          State: 'OR',
          CountryCode: 'us',
          TimeZone: 'America/Los_Angeles',
          Currency: 'USD',
          CurrencySign: '$',
        },
      }),
    );
    // The form is laid over the record: `MobileNumber` goes from '555' to '777', while members the
    // form lacks, such as `ProviderId` and `Token`, stay.
    const expected = updated ? { ...signedIn, ...profileFields } : signedIn;
    expect(result.current.user).toEqual(expected);
    expect(await getUser()).toEqual(expected);
    expect(result.current.stepperIndex).toBe(updated ? 1 : 0);
    expect(result.current.loading).toBe(false);
    expect(bearer()).toBe('Bearer tok-7');
    expect(lastToast()).toEqual(toast);
  });

  it('a registration the rules refuse shows their sentence and is not sent', async () => {
    const onCreated = jest.fn();
    const { result } = renderStore();
    await act(() => result.current.signUpUser({ ...A_REGISTRATION, Country: 'usa' }, onCreated));
    expect(transport.requests.filter((request) => request.path === 'k/signup')).toHaveLength(0);
    expect(onCreated).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    expect(lastToast()).toEqual(['warning', 'The country must be a two-letter country code.']);
  });
});

describe('updateAccountInfo', () => {
  // `Photo` and the '€' sign are not in the form and must survive a save, while `Address` has to
  // change from 'old' to '2 Oak'.
  const stored = { ...signedIn, Address: 'old', CurrencySign: '€', Photo: 'me.jpg' };
  const { MobileNumber: _mobile, CurrencySign: _currencySign, ...accountForm } = profileFields;

  it.each([
    {
      name: 'Status 1 keeps the new fields',
      reply: reply.ok(),
      updated: true,
      toast: ['success', 'You account information has been updated!'],
    },
    ...refusedAndFailed,
  ] satisfies ProfileCase[])('$name', async ({ reply: answer, saveFails, updated, toast }) => {
    transport.on('POST k/provider-profile/edit', answer);
    const { result } = await renderSignedIn(stored);
    if (saveFails) failNextSave();
    await act(() => result.current.updateAccountInfo(accountForm));

    // The stored mobile number always goes out; a currency sign that was not given does not.
    expect(transport.last()!.rawBody).toBe(
      JSON.stringify({
        data: {
          FirstName: 'Ann',
          LastName: 'Lee',
          MobileNumber: '555',
          Address: '2 Oak',
          City: 'Springfield',
          ZipCode: '90210',
          State: 'OR',
          CountryCode: 'us',
          TimeZone: 'America/Los_Angeles',
          Currency: 'USD',
        },
      }),
    );
    const { MobileNumber: _form, CurrencySign: _sign, ...changed } = profileFields;
    // On success the address becomes '2 Oak', with '555', '€' and 'me.jpg' carried over from the
    // stored record.
    const expected = updated ? { ...stored, ...changed } : stored;
    expect(result.current.user).toEqual(expected);
    expect(result.current.user?.MobileNumber).toBe('555');
    expect(result.current.user?.CurrencySign).toBe('€');
    expect(await getUser()).toEqual(expected);
    expect(result.current.loading).toBe(false);
    expect(lastToast()).toEqual(toast);
  });

  // The counterpart of the table above: once the sign is given, it is sent and replaces '€', while
  // the mobile number still comes from the record.
  it('keeps a currency sign that was sent with the change', async () => {
    transport.on('POST k/provider-profile/edit', reply.ok());
    const { result } = await renderSignedIn(stored);
    await act(() => result.current.updateAccountInfo({ ...accountForm, CurrencySign: '$' }));

    expect(transport.last()!.body).toMatchObject({ data: { CurrencySign: '$' } });
    expect(result.current.user?.CurrencySign).toBe('$');
    expect(await getUser()).toMatchObject({ CurrencySign: '$', MobileNumber: '555' });
  });
});

describe('a profile save', () => {
  it.each([
    { name: 'submitProviderInfo', save: (store: ProviderAccountValue) => store.submitProviderInfo(profileFields) },
    {
      name: 'updateAccountInfo',
      save: (store: ProviderAccountValue) => {
        const { MobileNumber: _mobile, ...fields } = profileFields;
        return store.updateAccountInfo(fields);
      },
    },
  ])('by $name merges into the newest record, not the one it started from', async ({ save }) => {
    const { result } = await renderSignedIn(signedIn);
    // Another change lands while the save is on its way.
    transport.on('POST k/provider-profile/edit', () => {
      // Runs while the request is being answered, after `saveProfile` has read its starting user
      // and before it builds the new one. Building from that earlier user would drop 'new.jpg'.
      result.current.setUser({ ...signedIn, Photo: 'new.jpg' });
      return reply.ok();
    });
    await act(() => save(result.current));
    expect(result.current.user).toMatchObject({ Photo: 'new.jpg', City: 'Springfield', State: 'OR' });
    expect(await getUser()).toMatchObject({ Photo: 'new.jpg', City: 'Springfield', State: 'OR' });
  });
});

describe('submitProviderType', () => {
  // `step` also decides the expected record: 2 means that the type was accepted and kept. An
  // unlisted status is silent here, as this operation does not ask `load` for an error toast.
  it.each([
    { name: 'Status 1 moves the wizard to the services step', reply: reply.ok(), step: 2, toast: null },
    { name: 'a refusal stays and says why', reply: reply.status(0, ['No.']), step: 1, toast: ['warning', 'No.'] },
    { name: 'another status stays', reply: reply.status(4), step: 1, toast: null },
    {
      name: 'a failed call',
      reply: reply.networkError(),
      step: 1,
      toast: ['error', 'Something went wrong! The server could not be reached.'],
    },
  ] satisfies { name: string; reply: ScriptedReply; step: number; toast: Shown }[])(
    '$name',
    async ({ reply: answer, step, toast }) => {
      transport.on('POST k/sell-type/update', answer);
      const { result } = await renderSignedIn(signedIn);
      act(() => result.current.setStepperIndex(1));
      await act(() => result.current.submitProviderType(1));

      expect(transport.last()).toMatchObject({ body: { params: { SellType: 1 } }, headers: { authorization: 'Bearer tok-7' } });
      expect(result.current.stepperIndex).toBe(step);
      expect(result.current.loading).toBe(false);
      // The record keeps the type once the server took it, so the step shows it after a reload.
      const kept = step === 2 ? { ...signedIn, SellType: 1 } : signedIn;
      expect(result.current.user).toEqual(kept);
      expect(await getUser()).toEqual(kept);
      expect(lastToast()).toEqual(toast);
    },
  );
});

describe('updatePhoto', () => {
  it.each([
    { name: 'stores the new photo', saveFails: false, photo: 'new.jpg' },
    { name: 'a failed local save keeps the old one', saveFails: true, photo: 'old.jpg' },
  ])('$name', async ({ saveFails, photo }) => {
    const { result } = await renderSignedIn({ ...signedIn, Photo: 'old.jpg' });
    if (saveFails) failNextSave();
    await act(() => result.current.updatePhoto('new.jpg'));

    expect(result.current.user?.Photo).toBe(photo);
    expect((await getUser())?.Photo).toBe(photo);
    // The photo operation just updates the local record, so no request may be sent. When that save
    // fails, memory keeps 'old.jpg' too and stays in step with storage.
    expect(transport.requests).toHaveLength(0);
    expect(lastToast()).toBeNull();
  });
});

describe('finishWizard', () => {
  // `finished` is what the promise resolves to. It needs both the server's acceptance and a
  // successful local save, so the last case gives false although the reply was Status 1.
  it.each([
    { name: 'Status 1 stores the number 1', reply: reply.ok(), finished: true, status: 1, toast: null },
    {
      name: 'a refusal changes nothing and says why',
      reply: reply.status(0, ['No.']),
      finished: false,
      status: 0,
      toast: ['warning', 'No.'],
    },
    { name: 'another status changes nothing', reply: reply.status(4), finished: false, status: 0, toast: null },
    {
      name: 'a failed call',
      reply: reply.networkError(),
      finished: false,
      status: 0,
      toast: ['error', 'Something went wrong! The server could not be reached.'],
    },
    { name: 'a failed local save', reply: reply.ok(), saveFails: true, finished: false, status: 0, toast: null },
  ] satisfies { name: string; reply: ScriptedReply; saveFails?: boolean; finished: boolean; status: number; toast: Shown }[])(
    '$name',
    async ({ reply: answer, saveFails, finished, status, toast }) => {
      transport.on('POST k/prolile-status/update', answer);
      const { result } = await renderSignedIn(signedIn);
      if (saveFails) failNextSave();
      let ended: boolean | undefined;
      await act(async () => {
        ended = await result.current.finishWizard(1);
      });

      expect(transport.last()).toMatchObject({
        body: { params: { ProfileStatus: 1 } },
        headers: { authorization: 'Bearer tok-7' },
      });
      expect(ended).toBe(finished);
      expect(result.current.user?.ProfileStatus).toBe(status);
      expect((await getUser())?.ProfileStatus).toBe(status);
      expect(result.current.loading).toBe(false);
      expect(lastToast()).toEqual(toast);
    },
  );
});

describe('setUser', () => {
  it('installs the token, and none removes it', () => {
    const { result } = renderStore();
    act(() => result.current.setUser(signedIn));
    expect(bearer()).toBe('Bearer tok-7');
    act(() => result.current.setUser({ ...signedIn, Token: undefined }));
    expect(bearer()).toBeUndefined();
    // Signs in again so that there is a header to remove; otherwise the final check would pass on
    // the one already cleared above.
    act(() => result.current.setUser(signedIn));
    act(() => result.current.setUser(null));
    expect(result.current.user).toBeNull();
    expect(bearer()).toBeUndefined();
  });
});

it('fails clearly outside its store', () => {
  // React reports an error thrown during render through `console.error`; silencing it keeps this
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useProviderAccount())).toThrow('useProviderAccount must be used inside ProviderAccountStore');
});
