/*
 * Checks the partner data store through its hook: the provider and consumer lists, the category
 * lists and the approval of a pending record. Most tests script the transport's replies. The list
 * tests load twice, first to fill the store and then with the reply under test, so that keeping
 * the old records can be told from never having had any. Where a test must look at the store
 * during a call, it replaces the API method with a promise it settles by hand, because the
 * scripted transport answers at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reply, scriptTransport, type ScriptedReply, type ScriptedTransport } from '../../core/http/testing/scriptedTransport';
import { setAuthToken } from '../../core/http/transport';
import type { ApiResponse } from '../../core/contract/apiResponse';
import { Toast } from '../../components';
import { PartnerApi } from '../api';
import { PartnerDataStore, usePartnerData } from './PartnerDataStore';
import { CALL_FAILED, REPLY_UNFIT, serverFailed } from '../../core/stores/testing/failureTexts';

let transport: ScriptedTransport;
let success: jest.SpyInstance;
let error: jest.SpyInstance;

const renderStore = () =>
  renderHook(() => usePartnerData(), {
    wrapper: ({ children }: { children: ReactNode }) => <PartnerDataStore>{children}</PartnerDataStore>,
  });

beforeEach(() => {
  transport = scriptTransport();
  // The token lives in the transport, not in this store, so it is set here for the requests to
  // carry 'Bearer tok-p' and cleared again after each test.
  setAuthToken('tok-p');
  success = jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  error = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  // Replies that do not fit are logged for the developer.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  setAuthToken(null);
});

interface LoadCase {
  name: string;
  reply: ScriptedReply;
  /**
   * True when the second reply's lists must take the place of the old ones.
   */
  replaced: boolean;
  /**
   * The text of the one error toast expected over both loads, or null when there must be none.
   */
  error: string | null;
}

/**
 * Built from the keys of the data given, so one table serves providers and consumers. The last
 * case gives each list a record with a name but no id: for providers, both Providers and
 * Providers_Temp become [{ FirstName: 'Ann' }]. The status is a success, but the data must be
 * turned down as a whole.
 */
const loadOutcomes = (data: object): LoadCase[] => [
  { name: 'Status 1 replaces both lists', reply: reply.ok(data), replaced: true, error: null },
  { name: 'Status 0 keeps them silently', reply: reply.status(0, ['no']), replaced: false, error: null },
  { name: 'another status keeps them silently', reply: reply.status(4), replaced: false, error: null },
  { name: 'a failed call keeps them', reply: reply.networkError(), replaced: false, error: CALL_FAILED },
  { name: 'a reply without data keeps them', reply: reply.ok(), replaced: false, error: REPLY_UNFIT },
  {
    name: 'a record without its id keeps them',
    reply: reply.ok(Object.fromEntries(Object.keys(data).map((list) => [list, [{ FirstName: 'Ann' }]]))),
    replaced: false,
    error: REPLY_UNFIT,
  },
];

// The order matters in each entry: old, data and lists all put approved before pending, because
// the test compares them by position.
describe.each([
  {
    operation: 'getProviders' as const,
    document: { params: { Providers: {}, Providers_Temp: {} } },
    old: { Providers: [{ ProviderId: 9 }], Providers_Temp: [{ ProviderId: 8 }] },
    data: { Providers: [{ ProviderId: 1 }], Providers_Temp: [{ ProviderId: 2, TempInfoId: 40 }] },
    lists: ['ApprovedProviders', 'PendingProviders'] as const,
  },
  {
    operation: 'getConsumers' as const,
    document: { params: { Consumers: {}, Consumers_Temp: {} } },
    old: { Consumers: [{ ConsumerId: 9 }], Consumers_Temp: [] },
    data: { Consumers: [{ ConsumerId: 3 }], Consumers_Temp: [{ ConsumerId: 4, TempInfoId: 41 }] },
    lists: ['ApprovedConsumers', 'PendingConsumers'] as const,
  },
])('$operation', ({ operation, document, old, data, lists }) => {
  it.each(loadOutcomes(data))('$name', async ({ reply: answer, replaced, error: failed }) => {
    // The replies are used in order: the first load receives the old lists, the second the answer
    // under test.
    transport.on('POST p/data', reply.ok(old), answer);
    const { result } = renderStore();
    await act(() => result.current[operation]());
    await act(() => result.current[operation]());

    expect(transport.last()).toMatchObject({ body: document, headers: { authorization: 'Bearer tok-p' } });
    const [approved, pending] = lists;
    // Object.values follows the order the keys were written in, giving [approved, pending] to
    // match the pair read from the store. With Status 1 the providers become ids 1 and 2;
    // otherwise 9 and 8 stay.
    const expected = replaced ? Object.values(data) : Object.values(old);
    expect([result.current[approved], result.current[pending]]).toEqual(expected);
    expect(result.current.loading).toBe(false);
    // Counts the toasts of both loads, so the first must have shown none. A refusal with Status 0
    // or 4 is silent here, even when it brings a message.
    expect(error.mock.calls).toEqual(failed ? [[failed]] : []);
  });
});

describe('submitApprove', () => {
  it.each([
    { name: 'Status 1 confirms and runs the callback once', reply: reply.ok(), approved: true, error: null },
    { name: 'Status 0 does neither', reply: reply.status(0, ['not pending']), approved: false, error: null },
    { name: 'a failed call', reply: reply.http(500), approved: false, error: serverFailed(500) },
  ] satisfies { name: string; reply: ScriptedReply; approved: boolean; error: string | null }[])(
    '$name',
    async ({ reply: answer, approved, error: failed }) => {
      transport.on('POST p/temp/approve', answer);
      const onApproved = jest.fn();
      const { result } = renderStore();
      await act(() => result.current.submitApprove(40, onApproved));

      // Compared as raw text, so the id must go out as the number 40, inside params and with
      // nothing beside it.
      expect(transport.last()!.rawBody).toBe(JSON.stringify({ params: { TempInfoId: 40 } }));
      expect(transport.last()!.headers.authorization).toBe('Bearer tok-p');
      // The callback belongs to a confirmed approval only; a refusal or a failed call must leave
      // it uncalled.
      expect(onApproved).toHaveBeenCalledTimes(approved ? 1 : 0);
      expect(success.mock.calls).toEqual(approved ? [['Approved Successfully!']] : []);
      expect(error.mock.calls).toEqual(failed ? [[failed]] : []);
      expect(result.current.loading).toBe(false);
      // Lists are reloaded only when a screen asks.
      expect(transport.requests).toHaveLength(1);
    },
  );

  it('is busy while the approval is out', async () => {
    // Starts as a function that does nothing, so it has a value before the call. The promise below
    // runs its executor at once, so release is the real resolver as soon as approve has been
    // called.
    let release: (reply: ApiResponse) => void = () => undefined;
    jest.spyOn(PartnerApi, 'approve').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { result } = renderStore();
    let approving: Promise<void> = Promise.resolve();
    // The approval is started but not awaited: it can't finish until release is called, so waiting
    // here would hang the test.
    act(() => {
      approving = result.current.submitApprove(40);
    });
    expect(result.current.loading).toBe(true);
    // Releasing and awaiting inside one act lets the state changes that follow the reply be
    // applied before the flag is read.
    await act(async () => {
      release({ Status: 1 });
      await approving;
    });
    expect(result.current.loading).toBe(false);
  });

  it('works without a callback', async () => {
    transport.on('p/temp/approve', reply.ok());
    const { result } = renderStore();
    // The id is a string this time and no callback is given; the success toast must still come.
    await act(() => result.current.submitApprove('40'));
    expect(success).toHaveBeenCalledWith('Approved Successfully!');
  });
});

describe.each([
  {
    operation: 'getServiceCategories' as const,
    dataset: 'ServiceCategories' as const,
    entry: { ServiceCategoryId: 1, CategoryTitle: 'Home' },
  },
  {
    operation: 'getProductCategories' as const,
    dataset: 'ProductCategories' as const,
    entry: { ProductCategoryId: 2, Title: 'Care' },
  },
])('$operation', ({ operation, dataset, entry }) => {
  // The same entry with an extra mark, so the list from the first load can be told from the one
  // that replaces it.
  const old = [{ ...entry, old: true }];
  it.each([
    { name: 'Status 1 replaces the list', reply: reply.ok({ [dataset]: [entry] }), kept: [entry], error: null },
    { name: 'another status keeps it', reply: reply.status(0), kept: old, error: null },
    { name: 'a failed call keeps it', reply: reply.networkError(), kept: old, error: CALL_FAILED },
    { name: 'a reply without the list keeps it', reply: reply.ok({}), kept: old, error: REPLY_UNFIT },
  ] satisfies { name: string; reply: ScriptedReply; kept: object[]; error: string | null }[])(
    '$name',
    async ({ reply: answer, kept, error: failed }) => {
      transport.on('POST p/data', reply.ok({ [dataset]: old }), answer);
      const { result } = renderStore();
      await act(() => result.current[operation]());
      await act(() => result.current[operation]());

      expect(transport.last()!.body).toEqual({ params: { [dataset]: {} } });
      expect(result.current[dataset]).toEqual(kept);
      expect(error.mock.calls).toEqual(failed ? [[failed]] : []);
    },
  );

  it('leaves the shared busy flag to the provider load running beside it', async () => {
    // Held open by hand: the scripted transport answers at once.
    let release: (reply: ApiResponse) => void = () => undefined;
    // The mock chooses by the document asked for: the one with Providers waits for release, and
    // any other fails at once. The category load therefore ends while the provider load is still
    // out.
    jest
      .spyOn(PartnerApi, 'getData')
      .mockImplementation((document) =>
        'Providers' in document.params ? new Promise((resolve) => (release = resolve)) : Promise.reject(new Error('offline')),
      );
    const { result } = renderStore();
    let providers: Promise<void> = Promise.resolve();
    act(() => {
      providers = result.current.getProviders();
    });
    // This load has started and failed by the time the flag is read. Had it cleared the flag on
    // ending, loading would be false with the providers still on their way.
    await act(() => result.current[operation]());
    expect(result.current.loading).toBe(true);

    await act(async () => {
      // Empty lists are a valid reply, so the provider load ends normally and it alone brings the
      // flag down.
      release({ Status: 1, Data: { Providers: [], Providers_Temp: [] } });
      await providers;
    });
    expect(result.current.loading).toBe(false);
  });
});
