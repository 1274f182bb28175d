/*
 * Checks `load` from the outside, for one kind of answer after another: whether the data is handed
 * on, which toast appears, what result comes back and when the busy flag falls. `harness` supplies
 * the request and the flag and records their order in `events`; spies replace the toasts, and
 * `shown` turns their calls into comparable pairs. The table covers statuses and notices; the
 * later cases cover waiting, faults, texts made by the caller and answers no longer wanted.
 */
import { z } from 'zod';

import type { ApiResponse } from '../contract/apiResponse';
import { idSchema } from '../contract/records';
import { Toast } from '../feedback/toast';
import { TransportError } from '../http/TransportError';
import { load, type LoadFailure, type Notice } from './load';

/**
 * In a table row, null means that no toast may appear; `shown` itself gives an empty list then.
 */
type Shown = [kind: 'success' | 'warning' | 'error', text: string] | null;

/**
 * Loose objects let unknown fields through, which the cases rely on when they expect `Name` and
 * `Total` to survive the check.
 */
const itemsSchema = z.looseObject({ Items: z.array(z.looseObject({ Id: idSchema })) });
/**
 * One id is a number and one a text, and both are expected back unchanged, so a schema that
 * converted ids would fail the comparison in `onData`.
 */
const items = [{ Id: 1, Name: 'kept as sent' }, { Id: '2' }];

let toasts: Record<'success' | 'warning' | 'error', jest.SpyInstance>;
beforeEach(() => {
  toasts = {
    success: jest.spyOn(Toast, 'success').mockImplementation(() => undefined),
    warning: jest.spyOn(Toast, 'warning').mockImplementation(() => undefined),
    error: jest.spyOn(Toast, 'error').mockImplementation(() => undefined),
  };
  // A reply that does not fit is logged for the developer.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without this, `spyOn` would hand back the spy already in place, and toasts counted in one case
// would show up in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Grouped by kind in the order success, warning, error, not by time of call. That is enough here,
 * since no case expects more than one toast.
 */
function shown(): Shown[] {
  return (Object.keys(toasts) as (keyof typeof toasts)[]).flatMap((kind) =>
    toasts[kind].mock.calls.map(([text]) => [kind, text] as Shown),
  );
}

/** A store in miniature: what happened, in order, with the busy flag it would show. */
function harness(answer: ApiResponse | Error) {
  const events: string[] = [];
  let loading = false;
  // The label depends on the flag at the moment of the call, so "request while loading" proves
  // that `start` ran first. An `Error` given as the answer is thrown inside the async function and
  // reaches `load` as a rejection.
  const request = jest.fn(async () => {
    events.push(loading ? 'request while loading' : 'request');
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const loadingFlag = {
    start: () => {
      loading = true;
      events.push('start');
    },
    stop: () => {
      loading = false;
      events.push('stop');
    },
  };
  return { events, request, loadingFlag, isLoading: () => loading };
}

/**
 * Leaving out `Data` gives undefined, as in the row for a success without data, which must count
 * as a misfit and not as an empty answer.
 */
const envelope = (Status: number | string, Data?: unknown, Message: string[] = []): ApiResponse => ({ Status, Data, Message });

describe('load', () => {
  // `refused` speaks for Status 0 alone: the row with -3 sets it to "backend-message" and still
  // expects silence, because other statuses follow `otherStatus`. Rows that omit a notice pass
  // undefined, so they also fix the defaults: silence for a refusal and for another status, an
  // error toast for a failed call.
  it.each([
    {
      name: 'Status 1 with a fitting reply',
      answer: envelope(1, { Items: items }),
      taken: true,
      toast: ['success', 'Loaded!'],
      failure: null,
    },
    {
      name: 'Status "1" as text counts the same',
      answer: envelope('1', { Items: items }),
      taken: true,
      toast: ['success', 'Loaded!'],
      failure: null,
    },
    {
      name: 'Status 1 with a reply that does not fit',
      answer: envelope(1, { Items: [{ Name: 'no id' }] }),
      taken: false,
      toast: ['error', "Something went wrong! The server's reply could not be read."],
      failure: 'unfit',
    },
    {
      name: 'Status 1 without data',
      answer: envelope(1),
      taken: false,
      toast: ['error', "Something went wrong! The server's reply could not be read."],
      failure: 'unfit',
    },
    {
      name: 'Status 0 with a message',
      answer: envelope(0, null, ['Not now', 'second']),
      refused: 'backend-message',
      taken: false,
      toast: ['warning', 'Not now'],
      failure: 'refused',
    },
    {
      name: 'Status 0 without a message',
      answer: envelope(0, null, []),
      refused: 'backend-message',
      taken: false,
      toast: ['warning', 'Something went wrong!'],
      failure: 'refused',
    },
    {
      name: 'Status "0" with a text of the caller',
      answer: envelope('0', null, ['taken']),
      refused: { warning: 'Your email address is already registered!' },
      taken: false,
      toast: ['warning', 'Your email address is already registered!'],
      failure: 'refused',
    },
    {
      name: 'Status 0 where the caller shows nothing',
      answer: envelope(0, null, ['no']),
      taken: false,
      toast: null,
      failure: 'refused',
    },
    {
      name: 'another status is silent unless said',
      answer: envelope(-3, null, ['inactive']),
      refused: 'backend-message',
      taken: false,
      toast: null,
      failure: 'other-status',
    },
    {
      name: 'another status with the error toast',
      answer: envelope(4),
      otherStatus: 'error',
      taken: false,
      toast: ['error', 'Something went wrong!'],
      failure: 'other-status',
    },
    {
      name: 'a failed call',
      answer: new Error('Network Error'),
      refused: 'backend-message',
      otherStatus: 'none',
      taken: false,
      toast: ['error', 'Something went wrong!'],
      failure: 'failed',
    },
  ] satisfies {
    name: string;
    answer: ApiResponse | Error;
    refused?: Notice;
    otherStatus?: Notice;
    taken: boolean;
    toast: Shown;
    /**
     * Null stands for a result that is `ok`.
     */
    failure: LoadFailure | null;
  }[])('$name', async ({ answer, refused, otherStatus, taken, toast, failure }) => {
    const { events, request, loadingFlag, isLoading } = harness(answer);
    const onData = jest.fn((data: z.output<typeof itemsSchema>) => {
      events.push('GOT');
      // `load` turns a throw from `onData` into a failed call, so a mismatch here shows up below
      // as an unexpected error toast and failure, not as this assertion's own message.
      expect(data.Items).toEqual(items);
    });

    const result = await load({
      request,
      schema: itemsSchema,
      onData,
      loading: loadingFlag,
      success: 'Loaded!',
      refused,
      otherStatus,
    });

    // The data is taken before the flag falls, so a screen never sees loading ended with the old
    // data still in place. A refused row gives "start", "request while loading", "stop".
    expect(events).toEqual(['start', 'request while loading', ...(taken ? ['GOT'] : []), 'stop']);
    expect(isLoading()).toBe(false);
    expect(onData).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(shown()).toEqual(toast ? [toast] : []);
    expect(result.ok ? null : result.failure).toBe(failure);
  });

  it('hands on the checked data with the fields it does not read', async () => {
    const result = await load({ request: async () => envelope(1, { Items: items, Total: 2 }), schema: itemsSchema });
    expect(result).toMatchObject({ ok: true, data: { Items: items, Total: 2 } });
  });

  // `onData` may return a promise, and false from it means the data was not kept. The result is
  // then "not-kept" without any toast from `load`, not even the success text.
  it('ends loading after data that is kept by waiting, and shows no success when it could not be kept', async () => {
    const { events, request, loadingFlag } = harness(envelope(1, { Items: items }));
    const result = await load({
      request,
      schema: itemsSchema,
      loading: loadingFlag,
      success: 'Saved!',
      onData: async () => {
        // Puts the next step off to a later microtask, so a `load` that did not wait for the
        // promise could record "stop" ahead of "save failed".
        await Promise.resolve();
        events.push('save failed');
        return false;
      },
    });
    expect(events).toEqual(['start', 'request while loading', 'save failed', 'stop']);
    expect(result).toEqual({ ok: false, failure: 'not-kept' });
    expect(shown()).toEqual([]);
  });

  it('turns a fault while taking the data into a failed call, loading ended', async () => {
    const { request, loadingFlag, isLoading } = harness(envelope(1, { Items: items }));
    const result = await load({
      request,
      schema: itemsSchema,
      loading: loadingFlag,
      // The request itself succeeded; the throw still has to end as "failed" with the flag down,
      // or the screen would stay busy.
      onData: () => {
        throw new Error('reducer fault');
      },
    });
    expect(result).toEqual({ ok: false, failure: 'failed' });
    expect(isLoading()).toBe(false);
    expect(shown()).toEqual([['error', 'Something went wrong!']]);
  });

  it('builds the success text from the reply, and may check the envelope itself', async () => {
    const result = await load({
      // `FileName` sits beside `Status` instead of inside `Data`, so the schema must be run on the
      // whole reply, and the reply is also what comes back as `data`.
      request: async () => ({ Status: 1, FileName: 'a.jpg', Message: ['Uploaded a.jpg'] }),
      schema: z.looseObject({ FileName: z.string() }),
      checks: 'reply',
      // The second argument is the envelope, from which the first message becomes the toast.
      success: (_data, reply) => reply.Message?.[0],
    });
    expect(result).toMatchObject({ ok: true, data: { FileName: 'a.jpg' } });
    expect(shown()).toEqual([['success', 'Uploaded a.jpg']]);
  });

  it('without a schema reads nothing and takes any data', async () => {
    const onData = jest.fn();
    const result = await load({ request: async () => envelope(1, 'whatever'), onData });
    expect(result.ok).toBe(true);
    expect(onData).toHaveBeenCalledWith('whatever', expect.anything());
  });

  // A known cause is appended to the caller's sentence: the `TransportError` adds "You are
  // offline.", while the text of a plain `Error` is not shown. The capitals differ from the
  // default sentence, so a match proves that the caller's text was used.
  it.each([
    { name: 'a failed call', answer: new Error('Network Error') as ApiResponse | Error, text: 'SOmething went wrong!' },
    {
      name: 'a failed call whose cause the transport knows',
      answer: new TransportError('offline', 'You are offline.'),
      text: 'SOmething went wrong! You are offline.',
    },
    {
      name: 'a reply that does not fit',
      answer: envelope(1, { Items: 'none' }),
      text: "SOmething went wrong! The server's reply could not be read.",
    },
  ])('shows what the caller says for $name, or nothing', async ({ answer, text }) => {
    const ask = (failed: Notice) =>
      load({ request: async () => (answer instanceof Error ? Promise.reject(answer) : answer), schema: itemsSchema, failed });
    await ask({ error: 'SOmething went wrong!' });
    // Both calls run in one case, so the single toast expected below also proves that "none"
    // silenced the second.
    await ask('none');
    expect(shown()).toEqual([['error', text]]);
  });

  // Being out of date outranks the answer's own outcome: a success, a refusal and a failure all
  // end as "stale", the failure that `listEventOf` maps to no event.
  it.each([
    { name: 'an answer', answer: envelope(1, { Items: items }) as ApiResponse | Error },
    { name: 'a refusal', answer: envelope(0, null, ['No']) },
    { name: 'a failed call', answer: new Error('Network Error') },
  ])('drops $name that is no longer wanted, unseen, and still ends loading', async ({ answer }) => {
    const { events, request, loadingFlag, isLoading } = harness(answer);
    let wanted = true;
    const onData = jest.fn();
    const result = load({
      request: async () => {
        const sent = request();
        // Falls after the request has gone out but before `load` receives the answer, as when the
        // user moves on while waiting.
        wanted = false;
        return sent;
      },
      schema: itemsSchema,
      onData,
      loading: loadingFlag,
      success: 'Loaded!',
      refused: 'backend-message',
      current: () => wanted,
    });
    expect(await result).toEqual({ ok: false, failure: 'stale' });
    expect(onData).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    // The flag was raised by this call, so "stop" is due even though its answer is dropped.
    expect(events).toEqual(['start', 'request while loading', 'stop']);
    expect(isLoading()).toBe(false);
  });
});
