import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { z } from 'zod';

import { dataOf, type Expected, oneOfEachKind, type ReplyCase, repliesFor, runsOf } from '../../contract/testing/replyCases';
import { SOMETHING_WENT_WRONG, Toast } from '../../feedback/toast';
import { type FetchStub, stubFetch } from '../../http/testing/stubbedFetch';
import { REPLY_UNREADABLE, SERVER_UNREACHABLE, serverError } from '../../http/TransportError';
import { setAuthToken } from '../../http/transport';
import { type ListPhase, listPhaseAfter } from '../listPhase';

export type ToastKind = 'success' | 'warning' | 'error';
export type Shown = [kind: ToastKind, text: string];

/** What a store or screen shows for each ending, as it declares it; `null` for nothing. */
export type Notices = Partial<Record<Expected, Shown | null | ((reply: ReplyCase) => Shown | null)>>;

export const FAILED: Shown = ['error', SOMETHING_WENT_WRONG];

/** The server's first sentence, as a refusal that shows it reads it, or the plain failure text. */
export function sentence(reply: ReplyCase): string {
  try {
    const message = (JSON.parse(reply.body) as { Message?: unknown }).Message;
    if (Array.isArray(message) && typeof message[0] === 'string') return message[0];
  } catch {
    // Not JSON: no sentence.
  }
  return SOMETHING_WENT_WRONG;
}

/** Why a failed reply failed, as the sentence after the screen's own names it. */
export function causeOf(reply: ReplyCase): string {
  if (reply.httpStatus === null) return SERVER_UNREACHABLE;
  if (reply.httpStatus >= 200 && reply.httpStatus <= 299) return REPLY_UNREADABLE;
  const said = sentence(reply).trim();
  return said !== '' && said !== SOMETHING_WENT_WRONG ? said : serverError(reply.httpStatus);
}

/** The toasts one ending must show: the failed call's error unless a table says otherwise, with its cause. */
export function noticesFor(reply: ReplyCase, notices: Notices): Shown[] {
  const declared = reply.expected in notices ? notices[reply.expected] : reply.expected === 'failed' ? FAILED : null;
  const shown = typeof declared === 'function' ? declared(reply) : declared;
  if (!shown) return [];
  return [reply.expected === 'failed' ? [shown[0], `${shown[1]} ${causeOf(reply)}`] : shown];
}

/**
 * Generated replies go through the real transport with a stubbed fetch. Every test starts with watched
 * toasts, a quiet console log, no bearer header and empty storage; React's error reports (a render that
 * threw, an update after unmount) are kept, and a run that caused any fails.
 */
export function setUpReplyTests() {
  let current: FetchStub | undefined;
  const shown: Shown[] = [];
  const errors: unknown[][] = [];

  beforeEach(() => {
    current = stubFetch();
    shown.length = 0;
    errors.length = 0;
    for (const kind of ['success', 'warning', 'error'] as const) {
      jest.spyOn(Toast, kind).mockImplementation((text: string) => {
        shown.push([kind, text]);
      });
    }
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation((...values: unknown[]) => {
      // That an update came outside `act` is about the test's timing, not the app.
      if (typeof values[0] === 'string' && values[0].includes('was not wrapped in act')) return;
      errors.push(values);
    });
  });

  afterEach(async () => {
    const unanswered = current?.unanswered ?? [];
    current?.restore();
    jest.restoreAllMocks();
    setAuthToken(null);
    await AsyncStorage.clear();
    expect(unanswered).toEqual([]);
  });

  const stub = new Proxy({} as FetchStub, { get: (_target, key) => Reflect.get(current as FetchStub, key) });

  return {
    stub,
    /** The toasts shown since the last call, and React's error reports, both emptied. */
    take() {
      const taken = { toasts: [...shown], errors: [...errors] };
      shown.length = 0;
      errors.length = 0;
      return taken;
    },
  };
}

/** Runs one operation inside `act`, so every update it causes lands before the checks. */
export async function settle(operation: () => Promise<unknown> | unknown): Promise<void> {
  await act(async () => {
    await operation();
  });
}

/** True when the value survives being stored: a record nested past what JSON can write does not. */
export function storable(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Counts the kinds of reply a property ran through; `expectEveryKind` fails when a kind never came, so
 * a run that only ever refused (or only took) cannot pass unseen.
 */
export function tally() {
  const counts = new Map<string, number>();
  return {
    count(reply: ReplyCase, taken?: boolean) {
      const kind = taken === undefined ? reply.kind : `${reply.kind}${taken ? '' : ' (not kept)'}`;
      counts.set(kind, (counts.get(kind) ?? 0) + 1);
    },
    /** At least one reply taken and one that was not. */
    expectTakenAndNot() {
      const seen = [...counts.keys()];
      expect(seen).toContain('taken');
      expect(seen.length).toBeGreaterThan(1);
    },
    expectEveryKind(kinds: string[] = ['taken', 'unfit', 'refused', 'other status', 'http failure', 'not an envelope']) {
      expect([...counts.keys()]).toEqual(expect.arrayContaining(kinds));
    },
  };
}

/** The value cut off below `depth`, so that comparing two deep nests cannot overflow the stack. */
export function pruned(value: unknown, depth = 40): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth === 0) return '(deeper)';
  if (Array.isArray(value)) return value.map((item) => pruned(item, depth - 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, pruned(item, depth - 1)]));
}

type Harness = ReturnType<typeof setUpReplyTests>;

/** A store's state without its operations and its busy flag, which every outcome puts back down. */
export function stateOf(value: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(value).filter(([key, item]) => typeof item !== 'function' && key !== 'loading'));
}

/**
 * For `taken` and `notTaken`: the store's `phases` after a load of one list, which came when taken and
 * failed otherwise (a list that came once stays shown).
 */
export const phaseAfter =
  (list: string, taken: boolean) =>
  (before: Record<string, unknown>): Record<string, unknown> => {
    const phases = before.phases as Record<string, ListPhase>;
    return { phases: { ...phases, [list]: listPhaseAfter(phases[list], taken ? 'came' : 'failed') } };
  };

/** One backend call of a store, and what a taken reply must leave in it. */
export interface StoreCall<Value extends object> {
  name: string;
  /** "METHOD path" of the request. */
  path: string;
  schema?: z.ZodType;
  run: (store: Value) => Promise<unknown>;
  notices?: Notices;
  /** The members a taken reply sets, from the state before and the reply's `Data`. */
  taken: (data: never, before: Record<string, unknown>) => Record<string, unknown>;
  /** The call's busy flag is another call's (the dashboard's loader, say): it stays as it was. */
  leavesLoading?: boolean;
  /** The members an outcome not taken sets (a flag that says the last load failed), from the state before. */
  notTaken?: Record<string, unknown> | ((before: Record<string, unknown>) => Record<string, unknown>);
  /** Further checks once the call has ended (what was stored beside the state). */
  after?: (store: Value) => Promise<void>;
  /** The members every outcome sets, taken or not (a list emptied before it loads again). */
  always?: Record<string, unknown>;
  numRuns?: number;
}

/**
 * Feeds one call's generated replies into a store rendered once: a taken reply sets what `taken` says
 * and nothing else, any other leaves the state exactly as it was, each with the toast it declares, no
 * React error and the busy flag down.
 */
export async function checkStoreCall<Value extends object>(
  harness: Harness,
  result: { current: Value },
  call: StoreCall<Value>,
): Promise<void> {
  const kinds = tally();
  await fc.assert(
    fc.asyncProperty(repliesFor(call.schema), async (reply) => {
      kinds.count(reply);
      harness.take();
      harness.stub.answer(call.path, reply);
      const before = { ...stateOf(result.current), ...call.always };
      const loadingBefore = (result.current as { loading?: boolean }).loading;
      await settle(() => call.run(result.current));
      const { toasts, errors } = harness.take();
      expect(errors).toEqual([]);
      expect(toasts).toEqual(noticesFor(reply, call.notices ?? {}));
      if ('loading' in result.current) expect(result.current.loading).toBe(call.leavesLoading ? loadingBefore : false);
      // What the store holds is what the schema gave back (it drops `__proto__` members, reads numbers as texts).
      const taken = () => {
        const data: unknown = call.schema ? call.schema.parse(dataOf(reply)) : dataOf(reply);
        return { ...before, ...call.taken(data as never, before) };
      };
      const notTaken = typeof call.notTaken === 'function' ? call.notTaken(before) : call.notTaken;
      const expected = reply.expected === 'ok' ? taken() : { ...before, ...notTaken };
      expect(pruned(stateOf(result.current))).toEqual(pruned(expected));
      await call.after?.(result.current);
    }),
    { ...runsOf(call.numRuns ?? 100), examples: oneOfEachKind(call.schema) },
  );
  kinds.expectEveryKind(call.schema ? undefined : ['taken', 'refused', 'other status', 'http failure', 'not an envelope']);
}
