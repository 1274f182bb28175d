/*
 * Checks the account store's three profile writes against scripted replies, comparing the
 * signed-in record both in the store and in storage. Each row states how a taken write changes the
 * record and which notice follows each outcome. The test seeds storage and store with the same
 * provider, then checkStoreCall plays the replies. After each outcome the stored user must equal
 * the one the store holds.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type ApiResponse, firstMessage } from '../../core/contract/apiResponse';
import { getUser, saveUser } from '../../core/storage/storage';
import {
  checkStoreCall,
  FAILED,
  sentence,
  settle,
  setUpReplyTests,
  type StoreCall,
} from '../../core/stores/testing/replyHarness';
import type { ProviderUser } from '../types';
import {
  ACCOUNT_UPDATED,
  ProviderAccountStore,
  type ProviderAccountValue,
  type ProviderProfileFields,
  useProviderAccount,
} from './ProviderAccountStore';

// The provider's onboarding and profile writes answered every way the contract allows and many it does not:
// the signed-in record changes only when the server took the write.

const harness = setUpReplyTests();

/**
 * ProfileStatus starts at 0, so the last step's change to 1 shows up as a difference.
 */
const provider: ProviderUser = {
  Token: 'tok-9',
  AppUserType: 'Provider',
  FirstName: 'Maya',
  LastName: 'Fischer',
  ProfileStatus: 0,
};
/**
 * The names differ from the signed-in provider's (Omar Haddad against Maya Fischer), so a write
 * that reached the record cannot pass for the old one.
 */
const profile: ProviderProfileFields = {
  FirstName: 'Omar',
  LastName: 'Haddad',
  MobileNumber: '5550100',
  Address: '1 Main St',
  City: 'Austin',
  ZipCode: '73301',
  State: 'Texas',
  Country: 'us',
  TimeZone: 'America/Chicago',
  Currency: 'USD',
  CurrencySign: '$',
};

const calls: StoreCall<ProviderAccountValue>[] = [
  {
    name: "the wizard's profile step",
    path: 'POST k/provider-profile/edit',
    run: (store) => store.submitProviderInfo(profile),
    // The server's own sentence says it was saved.
    notices: {
      // A success reply without any message expects no notice at all, hence the null.
      ok: (reply) => {
        const text = firstMessage(JSON.parse(reply.body) as ApiResponse);
        return text ? ['success', text] : null;
      },
      refused: (reply) => ['warning', sentence(reply)],
      'other-status': FAILED,
    },
    taken: (_data, before) => ({ user: { ...(before.user as object), ...profile }, stepperIndex: 1 }),
  },
  {
    name: 'an account edit',
    path: 'POST k/provider-profile/edit',
    run: ({ updateAccountInfo }) => {
      // The account edit goes out without the mobile number and the currency sign. The expected
      // record below drops the same two, so whatever the record held for them before must survive
      // the edit.
      const { MobileNumber: _kept, CurrencySign: _sign, ...fields } = profile;
      return updateAccountInfo(fields);
    },
    notices: { ok: ['success', ACCOUNT_UPDATED], refused: (reply) => ['warning', sentence(reply)], 'other-status': FAILED },
    taken: (_data, before) => {
      const { MobileNumber: _kept, CurrencySign: _sign, ...fields } = profile;
      return { user: { ...(before.user as object), ...fields } };
    },
  },
  {
    name: "the wizard's last step",
    path: 'POST k/prolile-status/update',
    run: (store) => store.finishWizard(1),
    notices: { refused: (reply) => ['warning', sentence(reply)] },
    // The 1 passed to finishWizard is the value that must land in the record; the stepper is not
    // expected to move.
    taken: (_data, before) => ({ user: { ...(before.user as object), ProfileStatus: 1 } }),
  },
];

it.each(calls)('$name: the record changes only when the write was taken', async (call) => {
  const { result } = renderHook(() => useProviderAccount(), {
    wrapper: ({ children }: { children: ReactNode }) => <ProviderAccountStore>{children}</ProviderAccountStore>,
  });
  // Storage and store must start out equal. A refused write changes neither, so without this
  // seeding the comparison in after would fail for reasons unrelated to the call.
  await saveUser(provider);
  await settle(() => result.current.setUser(provider));
  await checkStoreCall(harness, result, {
    ...call,
    numRuns: 60,
    // What is stored is what the store holds, after every outcome.
    after: async (store) => expect(await getUser()).toEqual(store.user),
  });
});
