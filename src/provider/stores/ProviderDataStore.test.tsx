/*
 * Runs the provider's data store through its own hook against scripted HTTP replies, with the
 * toasts replaced by spies. Each test mounts a fresh store, calls an operation inside `act`, then
 * checks the request sent, the state the hook shows and the toasts raised. The transport, the
 * toast spies and the auth token are shared by the tests, set up before each one and undone after
 * it. The record of what was already said in the session is not reset between tests, so the order
 * of the syncing tests matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reply, scriptTransport, type ScriptedReply, type ScriptedTransport } from '../../core/http/testing/scriptedTransport';
import { setAuthToken } from '../../core/http/transport';
import { Toast } from '../../components';
import { ProviderDataStore, useOptionalProviderData, useProviderData } from './ProviderDataStore';
import { initialProviderDataState } from './providerDataReducer';
import { CALL_FAILED, REPLY_UNFIT } from '../../core/stores/testing/failureTexts';

type Shown = [kind: 'success' | 'error', text: string] | null;

let transport: ScriptedTransport;
let toasts: Record<'success' | 'error' | 'warning', jest.SpyInstance>;

/**
 * Lists the calls grouped by kind, in the key order success, warning, error, and not in the order
 * they happened. A warning fits no expected value here, so an unexpected one fails the exact
 * comparisons.
 */
function shownToasts(): Shown[] {
  return (Object.keys(toasts) as (keyof typeof toasts)[]).flatMap((kind) =>
    toasts[kind].mock.calls.map(([text]) => [kind, text] as Shown),
  );
}

const wrapper = ({ children }: { children: ReactNode }) => <ProviderDataStore>{children}</ProviderDataStore>;
const renderStore = () => renderHook(() => useProviderData(), { wrapper });

beforeEach(() => {
  transport = scriptTransport();
  // The requests are expected to carry this token as `Bearer tok-7`.
  setAuthToken('tok-7');
  toasts = {
    success: jest.spyOn(Toast, 'success').mockImplementation(() => undefined),
    warning: jest.spyOn(Toast, 'warning').mockImplementation(() => undefined),
    error: jest.spyOn(Toast, 'error').mockImplementation(() => undefined),
  };
  // Replies that do not fit are logged for the developer.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  // The token is set outside the mocks, so restoring them would leave it in place for the next
  // test.
  setAuthToken(null);
});

const week = { Monday: { Availabile: 1, StartTime: '09:00:00', EndTime: '17:00:00' } };
/**
 * Holds no tasks or products, since the sync does not bring them. The availability sits inside
 * `ProviderInfo`, and the reducer lifts it out from there.
 */
const sync = {
  ProviderInfo: { FirstName: 'Ann', AvailabilityInfo: week, AvailabilityType: 1 },
  ProviderReviews: [{ ReviewScore: 5 }],
  ProviderServices: [{ ProviderServiceId: 1, ServiceTitle: 'Cleaning', ServiceRate: '10.00' }],
};
const failed: Shown = ['error', 'Something went wrong!'];
const unreachable: Shown = ['error', CALL_FAILED];
const unfit: Shown = ['error', REPLY_UNFIT];

describe('getProviderData', () => {
  // The success case must stay the first successful sync of the file: its toast is shown once a
  // session, and an earlier sync would use it up.
  it.each([
    {
      name: 'Status 1 fills the store',
      reply: reply.ok(sync),
      synced: true,
      toast: ['success', 'Your data has been synced successfully!'],
    },
    { name: 'Status 0', reply: reply.status(0, ['no']), synced: false, toast: failed },
    { name: 'another status', reply: reply.status(4), synced: false, toast: failed },
    { name: 'a failed call', reply: reply.networkError(), synced: false, toast: unreachable },
    { name: 'a reply without the record', reply: reply.ok({ ProviderServices: [] }), synced: false, toast: unfit },
  ] satisfies { name: string; reply: ScriptedReply; synced: boolean; toast: Shown }[])(
    '$name',
    async ({ reply: answer, synced, toast }) => {
      transport.on('GET k/provider-data', answer);
      const { result } = renderStore();
      // Awaiting `act` lets the reply arrive and the store render again before `result.current` is
      // read.
      await act(() => result.current.getProviderData());

      expect(transport.last()).toMatchObject({
        method: 'GET',
        path: 'k/provider-data',
        rawBody: undefined,
        headers: { authorization: 'Bearer tok-7' },
      });
      // The store is new, so a sync that fails must leave the initial empty list.
      expect(result.current.ProviderServices).toEqual(synced ? sync.ProviderServices : []);
      expect(result.current.ProviderAvailability).toEqual(
        synced ? { AvailabilityInfo: week, AvailabilityType: 1 } : initialProviderDataState.ProviderAvailability,
      );
      expect(result.current.ProviderReviews).toEqual(synced ? sync.ProviderReviews : []);
      expect(shownToasts()).toEqual([toast]);
    },
  );

  it('keeps the record it synced to itself', async () => {
    transport.on('k/provider-data', reply.ok(sync));
    const { result } = renderStore();
    await act(() => result.current.getProviderData());
    // The reducer keeps the whole record in its state, but the context value is built without it.
    expect(result.current).not.toHaveProperty('ProviderInfo');
  });

  it('says the data was synced once a session, not at every later sync', async () => {
    transport.on('k/provider-data', reply.ok(sync));
    const { result } = renderStore();
    // Whichever test of the file synced first had the session's one toast.
    await act(() => result.current.getProviderData());
    await act(() => result.current.getProviderData());
    // The count is 1 when this test runs alone and 0 when an earlier test has already synced, so
    // only the upper limit can be checked.
    expect(shownToasts().length).toBeLessThanOrEqual(1);
  });
});

// Both loads go through the same five outcomes. They differ in shape: tasks arrive as a bare list
// and products inside an object, so each one's malformed reply has the outer shape the other
// expects.
describe.each([
  {
    operation: 'getTasks' as const,
    request: { method: 'GET', path: 'k/provider-tasks/list', rawBody: undefined },
    answer: (list: unknown[]) => reply.ok(list),
    malformed: reply.ok({ Tasks: [] }),
    field: 'Tasks' as const,
  },
  {
    operation: 'getProducts' as const,
    request: { method: 'POST', path: 'k/data', body: { params: { ProviderProducts: {} } } },
    answer: (list: unknown[]) => reply.ok({ ProviderProducts: list }),
    malformed: reply.ok([]),
    field: 'ProviderProducts' as const,
  },
])('$operation', ({ operation, request, answer, malformed, field }) => {
  // One entry carries a field for each load, so the same list serves both.
  const list = [{ ServiceTitle: 'Cleaning', ProductName: 'Soap' }];
  it.each([
    { name: 'Status 1 keeps the list', reply: answer(list), kept: list, toast: null },
    { name: 'Status 0 keeps the old state silently', reply: reply.status(0, ['no']), kept: [], toast: null },
    { name: 'another status keeps the old state silently', reply: reply.status(2), kept: [], toast: null },
    { name: 'a failed call', reply: reply.networkError(), kept: [], toast: unreachable },
    { name: 'a reply it cannot read', reply: malformed, kept: [], toast: unfit },
  ] satisfies { name: string; reply: ScriptedReply; kept: unknown[]; toast: Shown }[])(
    '$name',
    async ({ reply: scripted, kept, toast }) => {
      transport.on(`${request.method} ${request.path}`, scripted);
      const { result } = renderStore();
      await act(() => result.current[operation]());

      expect(transport.last()).toMatchObject({ ...request, headers: { authorization: 'Bearer tok-7' } });
      expect(result.current[field]).toEqual(kept);
      // Unlike the sync, these loads show nothing for a refusal or another status, and nothing on
      // success either.
      expect(shownToasts()).toEqual(toast ? [toast] : []);
    },
  );
});

describe('services', () => {
  // Mounts a store already holding service 1, at the cost of one recorded request.
  async function synced() {
    transport.on('k/provider-data', reply.ok(sync));
    const hook = renderStore();
    await act(() => hook.result.current.getProviderData());
    return hook;
  }

  it('adds a new service before the others and edits by id compared by value', async () => {
    const { result } = await synced();
    act(() => result.current.addProviderService({ ProviderServiceId: 2, ServiceTitle: 'Painting' }));
    // Two edits in a row: the second builds on the first.
    act(() => {
      // Both edits run before the store renders again. Each one replaces the whole list, so an
      // edit built on the rendered list would drop the 12.50 set just before it.
      result.current.editProviderService({ ProviderServiceId: '1', ServiceRate: '12.50' });
      result.current.editProviderService({ ProviderServiceId: '2', Portfolio: ['a.jpg'] });
    });
    // The add gives ids 2, 1 and the edits keep that order. The text ids '1' and '2' find their
    // services, yet the stored numbers stay, as `toEqual` would not accept '1' for 1.
    expect(result.current.ProviderServices).toEqual([
      { ProviderServiceId: 2, ServiceTitle: 'Painting', Portfolio: ['a.jpg'] },
      { ProviderServiceId: 1, ServiceTitle: 'Cleaning', ServiceRate: '12.50' },
    ]);
    // The one request is the sync; adding and editing change only the local state.
    expect(transport.requests).toHaveLength(1);
  });

  it('clearProviderProvider brings back the initial state', async () => {
    const { result } = await synced();
    transport.on('k/provider-tasks/list', reply.ok([{ ServiceTitle: 'x' }]));
    // Tasks are loaded too, so the clearing has more to empty than what the sync brought.
    await act(() => result.current.getTasks());
    act(() => result.current.clearProviderProvider());
    const { ProviderInfo: _hidden, ...shown } = initialProviderDataState;
    // The value also carries phases, flags and operations, so only the state fields are matched.
    // An expected empty list still matches nothing but an empty list.
    expect(result.current).toMatchObject(shown);
  });
});

it('is reachable only inside its store, and optionally absent for the wizard', () => {
  // React reports an error thrown while rendering on the console, which would clutter the output
  // of this expected failure.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useProviderData())).toThrow('useProviderData must be used inside ProviderDataStore');
  expect(renderHook(() => useOptionalProviderData()).result.current).toBeNull();
  expect(renderHook(() => useOptionalProviderData(), { wrapper }).result.current).not.toBeNull();
});
