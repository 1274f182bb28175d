/*
 * Drives the request hook with promises that the tests settle by hand, so the busy flag can be
 * read while a call is still out. Each run takes the next ticket number, and the tests settle
 * tickets in chosen orders to see which answers count and which come back stale. The toast spies
 * show whether a dropped answer stayed silent.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '../contract/apiResponse';
import { Toast } from '../feedback/toast';
import { useRequest } from './useRequest';

/** A request the test answers when it chooses. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell TypeScript so.
  let answer!: (reply: ApiResponse) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<ApiResponse>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { request: () => promise, answer, fail };
}

let warning: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  error = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
});
// Puts the real Toast methods back, so each test starts with fresh spies and no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('useRequest', () => {
  it.each([
    { name: 'a success', settle: (call: ReturnType<typeof deferred>) => call.answer({ Status: 1, Data: {} }) },
    { name: 'a refusal', settle: (call: ReturnType<typeof deferred>) => call.answer({ Status: 0, Message: ['No'] }) },
    { name: 'another status', settle: (call: ReturnType<typeof deferred>) => call.answer({ Status: -3 }) },
    { name: 'a failed call', settle: (call: ReturnType<typeof deferred>) => call.fail(new Error('Network Error')) },
  ])('is busy while the call is out and not after $name', async ({ settle }) => {
    const { result } = renderHook(() => useRequest());
    const call = deferred();
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The outcome is kept, not awaited: it cannot settle before the test answers, so awaiting it
      // here would hang.
      outcome = result.current.run({ request: call.request });
    });
    expect(result.current.busy).toBe(true);
    // Awaiting the outcome inside act makes sure the state update that lowers the flag is applied
    // before it is read.
    await act(async () => {
      settle(call);
      await outcome;
    });
    expect(result.current.busy).toBe(false);
  });

  it('stays busy until the last of two overlapping calls is answered', async () => {
    const { result } = renderHook(() => useRequest());
    const first = deferred();
    const second = deferred();
    act(() => {
      result.current.run({ request: first.request });
      result.current.run({ request: second.request });
    });
    // Tickets 1 and 2 are out; this answer removes 1, and the one left keeps busy true. Without
    // latestOnly the flag depends on the size of the set.
    await act(async () => first.answer({ Status: 1 }));
    expect(result.current.busy).toBe(true);
    await act(async () => second.answer({ Status: 1 }));
    expect(result.current.busy).toBe(false);
  });

  it('with latestOnly, an older answer that comes last is dropped unseen and the newer one stands', async () => {
    const { result } = renderHook(() => useRequest({ latestOnly: true }));
    const older = deferred();
    const newer = deferred();
    const taken: string[] = [];
    const outcomes: Promise<unknown>[] = [];
    act(() => {
      for (const [call, name] of [
        [older, 'older'],
        [newer, 'newer'],
      ] as const) {
        outcomes.push(
          result.current.run({ request: call.request, onData: () => void taken.push(name), refused: 'backend-message' }),
        );
      }
    });
    // Ticket 2 is the newest, so its answer lowers the flag although ticket 1 is still out.
    await act(async () => newer.answer({ Status: 1, Data: 'new' }));
    expect(result.current.busy).toBe(false);
    // Ticket 1 no longer equals the newest ticket, 2, so its refusal is stale and its message must
    // not reach the warning toast.
    await act(async () => older.answer({ Status: 0, Message: ['Too late'] }));
    await expect(outcomes[0]).resolves.toEqual({ ok: false, failure: 'stale' });
    await expect(outcomes[1]).resolves.toMatchObject({ ok: true, data: 'new' });
    expect(taken).toEqual(['newer']);
    expect(warning).not.toHaveBeenCalled();
  });

  it('cancel drops what is out and lowers the busy flag', async () => {
    const { result } = renderHook(() => useRequest());
    const call = deferred();
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.run({ request: call.request });
    });
    // Cancel raises the dropped mark to ticket 1 and empties the set. The flag falls at once, and
    // the later failure finds 1 > 1 false, so it is stale.
    act(() => result.current.cancel());
    expect(result.current.busy).toBe(false);
    await act(async () => call.fail(new Error('Network Error')));
    await expect(outcome).resolves.toEqual({ ok: false, failure: 'stale' });
    expect(error).not.toHaveBeenCalled();
  });

  it('with latestOnly, an answer that comes after the screen is gone is dropped', async () => {
    const { result, unmount } = renderHook(() => useRequest({ latestOnly: true }));
    const call = deferred();
    const onData = jest.fn();
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.run({ request: call.request, onData });
    });
    unmount();
    // No act is needed: after the unmount the hook skips its state update, and the mounted check
    // makes the answer stale.
    call.answer({ Status: 1, Data: {} });
    await expect(outcome).resolves.toEqual({ ok: false, failure: 'stale' });
    expect(onData).not.toHaveBeenCalled();
  });
});
