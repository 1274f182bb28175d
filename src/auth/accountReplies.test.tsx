/*
 * Feeds generated replies to the three account stores and compares four outcomes with the
 * contract: the user in the store, the stored user, the bearer header and the notices shown. Each
 * entry in roles says how to mount a store and where its record sits in a reply, and the same
 * tests run for each role. A run stubs the answer, calls the store inside settle and then collects
 * notices and errors with take. Stores stay mounted between generated replies, so each sign-in run
 * first resets what the last one left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';
import type { z } from 'zod';

import { isStatus } from '../core/contract/apiResponse';
import { consumerSignInReplySchema } from '../core/contract/consumer';
import { partnerSignInReplySchema } from '../core/contract/partner';
import { providerSignInReplySchema } from '../core/contract/provider';
import { A_REGISTRATION, A_SIGN_IN } from '../core/contract/testing/requestFixtures';
import { dataOf, oneOfEachKind, type ReplyCase, repliesFor, runsOf } from '../core/contract/testing/replyCases';
import { httpClient } from '../core/http/transport';
import { getUser } from '../core/storage/storage';
import { ACCOUNT_CREATED, EMAIL_TAKEN, INACTIVE_ACCOUNT, LOGGED_IN } from '../core/stores/accountOperations';
import {
  type Notices,
  noticesFor,
  pruned,
  sentence,
  settle,
  setUpReplyTests,
  storable,
  tally,
} from '../core/stores/testing/replyHarness';
import { ConsumerAccountStore, useConsumerAccount } from '../consumer/stores/ConsumerAccountStore';
import { PartnerAccountStore, usePartnerAccount } from '../partner/stores/PartnerAccountStore';
import { ProviderAccountStore, useProviderAccount } from '../provider/stores/ProviderAccountStore';

// Sign-in and registration answers of every role, generated from the contract, through the real
// transport into the account store: a reply is either taken whole or leaves the store signed out.

const { stub, take } = setUpReplyTests();

/**
 * The part of the stores these tests use. The hooks are cast to it through unknown, so the
 * compiler does not compare it with the real stores; a renamed method only shows when a test runs.
 */
interface AccountStore {
  user: object | null;
  loading: boolean;
  setUser: (user: null) => void;
  loginUser: (email: string, password: string) => Promise<void>;
  signUpUser: (record: Record<string, unknown>, onCreated?: () => void) => Promise<void>;
}

/**
 * The prefix begins the route, and member is the key in the reply's Data that holds the user's
 * record. An entry without registers counts as registering, because the filter further down only
 * drops an explicit false.
 */
const roles = [
  {
    role: 'Provider',
    prefix: 'k',
    member: 'ProviderInfo',
    schema: providerSignInReplySchema as z.ZodType,
    // A function, so each test mounts a store of its own instead of sharing one across the suite.
    render: () =>
      renderHook(() => useProviderAccount() as unknown as AccountStore, {
        wrapper: ({ children }: { children: ReactNode }) => <ProviderAccountStore>{children}</ProviderAccountStore>,
      }),
  },
  {
    role: 'Consumer',
    prefix: 'c',
    member: 'Info',
    schema: consumerSignInReplySchema as z.ZodType,
    render: () =>
      renderHook(() => useConsumerAccount() as unknown as AccountStore, {
        wrapper: ({ children }: { children: ReactNode }) => <ConsumerAccountStore>{children}</ConsumerAccountStore>,
      }),
  },
  {
    role: 'Partner',
    prefix: 'p',
    // Partners are made by the marketplace, not registered in the app.
    registers: false,
    member: 'PartnerInfo',
    schema: partnerSignInReplySchema as z.ZodType,
    render: () =>
      renderHook(() => usePartnerAccount() as unknown as AccountStore, {
        wrapper: ({ children }: { children: ReactNode }) => <PartnerAccountStore>{children}</PartnerAccountStore>,
      }),
  },
];

/**
 * Parses the body without a guard, which is enough because it is only asked about replies expected
 * as 'other-status'; a body that is not JSON must not get here.
 */
const statusOf = (reply: ReplyCase): unknown => (JSON.parse(reply.body) as { Status?: unknown }).Status;

describe.each(roles)('$role sign-in', ({ role, prefix, member, schema, render }) => {
  // One entry for each expected outcome: a fixed kind and text, a function that works them out
  // from the reply, or null for no notice.
  const notices: Notices = {
    ok: ['success', LOGGED_IN],
    refused: (reply) => ['warning', sentence(reply)],
    // Only providers have an inactive account; any other status shows nothing.
    'other-status': (reply) => (role === 'Provider' && isStatus(statusOf(reply), -3) ? ['warning', INACTIVE_ACCOUNT] : null),
  };

  // Shared by check, which counts each reply, and the property test, which asks at its end whether
  // every kind came up. Without that, a generator that stopped making some kind would go
  // unnoticed.
  const kinds = tally();

  async function check(result: { current: AccountStore }, reply: ReplyCase) {
    kinds.count(reply);
    // The order matters: signing out comes first, then storage is cleared of whatever is left, and
    // take drops any notices from both steps. What is collected afterwards belongs to this sign-in
    // alone.
    await settle(() => result.current.setUser(null));
    await AsyncStorage.clear();
    take();
    stub.answer(`POST ${prefix}/signin`, reply);
    await settle(() => result.current.loginUser(A_SIGN_IN.EmailAddress, A_SIGN_IN.Password));

    // The expected record is what the schema makes of the data, not the raw data. For any other
    // reply it stays undefined, which makes kept false and leads to the signed-out checks.
    const record = reply.expected === 'ok' ? (schema.parse(dataOf(reply)) as Record<string, unknown>)[member] : undefined;
    const kept = record !== undefined && storable(record);
    const { toasts, errors } = take();
    // Holds for every reply, malformed ones included: a bad answer may show a notice but must not
    // surface as an error, nor leave the store loading.
    expect(errors).toEqual([]);
    expect(result.current.loading).toBe(false);
    if (kept) {
      const user = { ...(record as object), AppUserType: role };
      // The record must arrive in three places together: the store, the storage that the next
      // start reads, and the header sent with later requests. The role is not part of the reply;
      // the store adds it as AppUserType.
      expect(pruned(result.current.user)).toEqual(pruned(user));
      expect(pruned(await getUser())).toEqual(pruned(user));
      expect(httpClient.headers.authorization).toBe(`Bearer ${(record as { Token: string }).Token}`);
      expect(toasts).toEqual(noticesFor(reply, notices));
    } else {
      // Signed out as before: nothing stored, no bearer header; a record too deep to store shows no success.
      expect(result.current.user).toBeNull();
      expect(await getUser()).toBeNull();
      expect(httpClient.headers.authorization).toBeUndefined();
      expect(toasts).toEqual(reply.expected === 'ok' ? [] : noticesFor(reply, notices));
    }
  }

  it('signs in with numbers and nulls where texts are, and a start reads the stored record back', async () => {
    const { result } = render();
    // Breaks the expected types on purpose: a number as last name and ZIP code, a null city and a
    // nested member the app does not know.
    const awkward = {
      Token: 't-62704',
      FirstName: 'Maya',
      LastName: 42,
      ZipCode: 62704,
      MobileNumber: 5550101,
      City: null,
      Extra: { a: [1] },
    };
    take();
    stub.answer(`POST ${prefix}/signin`, {
      expected: 'ok',
      kind: 'awkward',
      httpStatus: 200,
      body: JSON.stringify({ Status: 1, Data: { [member]: awkward }, Message: null }),
    });
    await settle(() => result.current.loginUser(A_SIGN_IN.EmailAddress, A_SIGN_IN.Password));
    // Kept as sent: the screens read numbers as their texts, the profile form as empty until typed again.
    const read = { Token: 't-62704', LastName: 42, ZipCode: 62704, MobileNumber: 5550101, City: null, AppUserType: role };
    // toMatchObject compares only the members listed, so the number 42 must not have become "42",
    // while further members are allowed.
    expect(result.current.user).toMatchObject(read);
    expect(await getUser()).toMatchObject(read);
    expect(take().toasts).toEqual([['success', LOGGED_IN]]);
  });

  it('takes a fitting record whole and leaves every other reply signed out', async () => {
    const { result } = render();
    // The examples run before the random replies, so each kind turns up whatever the seed. When a
    // reply fails, fast-check repeats the check with simpler ones on the same mounted store, which
    // works only because check resets it.
    await fc.assert(
      fc.asyncProperty(repliesFor(schema), (reply) => check(result, reply)),
      { ...runsOf(250), examples: oneOfEachKind(schema) },
    );
    kinds.expectEveryKind();
  });
});

describe.each(roles.filter((role) => role.registers !== false))('$role registration', ({ prefix, render }) => {
  it('registers on a success and says the address is taken on a refusal', async () => {
    const kinds = tally();
    const { result } = render();
    await fc.assert(
      fc.asyncProperty(repliesFor(undefined), async (reply) => {
        take();
        kinds.count(reply);
        stub.answer(`POST ${prefix}/signup`, reply);
        // A new mock for each reply, so the call count below starts at 0 and one success means
        // exactly one call.
        const created = jest.fn();
        // Passes a copy, so a store that changed the record could not alter the shared fixture for
        // the replies that follow.
        await settle(() => result.current.signUpUser({ ...A_REGISTRATION }, created));
        const { toasts, errors } = take();
        expect(errors).toEqual([]);
        expect(toasts).toEqual(
          noticesFor(reply, { ok: ['success', ACCOUNT_CREATED], refused: ['warning', EMAIL_TAKEN], 'other-status': null }),
        );
        expect(created).toHaveBeenCalledTimes(reply.expected === 'ok' ? 1 : 0);
        // Registering does not sign anyone in: the user stays null even after a success.
        expect(result.current).toMatchObject({ user: null, loading: false });
      }),
      { ...runsOf(80), examples: oneOfEachKind(undefined) },
    );
    kinds.expectEveryKind(['taken', 'refused', 'other status', 'http failure', 'not an envelope']);
  });
});
