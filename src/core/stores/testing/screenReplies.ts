import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import * as fc from 'fast-check';
import type { z } from 'zod';

import { dataOf, type ReplyCase, repliesFor, runsOf, takenReplies } from '../../contract/testing/replyCases';
import type { SeenRequest } from '../../http/testing/stubbedFetch';
import { setAuthToken } from '../../http/transport';
import { setUpReplyTests, tally } from './replyHarness';

/**
 * The reply harness for screens, with fake timers (sheets, lists and agendas finish their work on them)
 * and, where given, the bearer token the screens' requests carry.
 */
export function setUpScreenReplyTests(token?: string) {
  const harness = setUpReplyTests();
  beforeEach(() => {
    jest.useFakeTimers();
    if (token !== undefined) setAuthToken(token);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return harness;
}

/** A fitting success: `Status` 1 with this `Data`. */
export const ok = (Data: unknown): ReplyCase => ({
  expected: 'ok',
  kind: 'fixed',
  httpStatus: 200,
  body: JSON.stringify({ Status: 1, Data, Message: [] }),
});

/** The data query names this dataset among its params. */
export const asks = (dataset: string) => (request: SeenRequest) =>
  dataset in ((request.body as { params?: object }).params ?? {});

/** One screen that loads what it shows, and how it must end for each reply to that load. */
export interface ScreenCase {
  name: string;
  /** "METHOD path" of the load. */
  path: string;
  /** Tells the load apart from the screen's other requests to the same path (a data query's datasets). */
  isLoad?: (request: SeenRequest) => boolean;
  schema: z.ZodType;
  /** What the screen reads with, where it takes more than the contract (no list as an empty one) or less. */
  reads?: z.ZodType;
  /** Renders the screen, its stores and navigation around it. */
  open: () => Promise<{ unmount: () => void; toJSON: () => unknown }>;
  /** The text the screen shows while no load was taken, beside its "Try again"; none where it shows nothing. */
  missing?: string;
  /** True where a refusal (`Status` 0) is taken as nothing to show, an empty list. */
  refusedIsEmpty?: boolean;
  /** False where the screen shows what another screen loaded, and loads only when pulled to refresh. */
  loadsOnOpen?: boolean;
  /** False where the screen offers no "Try again" (it is reloaded by a pull, or left). */
  retry?: boolean;
  /** For a taken reply: false when it holds no record to show (an empty by-id answer), which is missing too. */
  shows?: (data: never) => boolean;
  numRuns?: number;
}

/** The answer to every request the screen makes besides its load: a good, empty one. */
export type OtherAnswers = (request: SeenRequest) => ReplyCase | undefined;

/** Lets answers arrive, and the timers and requests they start run, a few rounds deep. */
export async function settleScreen() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

/** What a person sees and hears of the screen: its texts and labels, in order. */
export function shownText(node: unknown): string[] {
  if (node === null || node === undefined) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(shownText);
  const element = node as { props?: { accessibilityLabel?: unknown }; children?: unknown };
  const label = typeof element.props?.accessibilityLabel === 'string' ? [`[${element.props.accessibilityLabel}]`] : [];
  return [...label, ...shownText(element.children ?? null)];
}

const NO_ANSWER: ReplyCase = { expected: 'failed', kind: 'no answer', httpStatus: null, body: '' };

/** A screen opens only a few times a run: half its replies are taken ones, so what it shows is drawn often. */
const screenReplies = (schema: z.ZodType) =>
  fc.oneof({ weight: 1, arbitrary: takenReplies(schema) }, { weight: 1, arbitrary: repliesFor(schema) });

/** Asks again the way a person would: "Try again" after a failed first load, else the list's pull to refresh. */
function reload(missing: boolean): boolean {
  if (missing && screen.queryAllByRole('button', { name: 'Try again' }).length > 0) {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    return true;
  }
  const refresh = screen.UNSAFE_queryAllByType(RefreshControl)[0];
  if (!refresh) return false;
  fireEvent(refresh, 'refresh');
  return true;
}

/**
 * Opens the screen, answers its first load with one generated reply and each reload after it (a "Try
 * again", a pull to refresh) with the next. After each: no React error, no spinner left, the "could not
 * be loaded" with its "Try again" exactly while no reply was taken yet (or the taken one held nothing
 * to show), and a reply not taken after one was leaves the screen as it was.
 */
export async function checkScreen(harness: ReturnType<typeof setUpReplyTests>, screenCase: ScreenCase, others: OtherAnswers) {
  const kinds = tally();
  const isMissing = () => screenCase.missing !== undefined && screen.queryAllByText(screenCase.missing).length > 0;
  const reads = screenCase.reads ?? screenCase.schema;
  // A reply the contract calls unfit but the screen's own reading takes is taken.
  const emptied = (reply: ReplyCase) => screenCase.refusedIsEmpty === true && reply.expected === 'refused';
  // A fitting reply that the screen's own reading refuses (a dashboard without any of its lists) is not taken.
  const taken = (reply: ReplyCase) =>
    reply.expected === 'ok'
      ? reads === screenCase.schema || reads.safeParse(dataOf(reply)).success
      : emptied(reply) || (reply.kind === 'unfit' && reads.safeParse(dataOf(reply)).success);
  const shows = (reply: ReplyCase) =>
    emptied(reply) || (taken(reply) && (!screenCase.shows || screenCase.shows(reads.parse(dataOf(reply)) as never)));
  await fc.assert(
    fc.asyncProperty(fc.array(screenReplies(screenCase.schema), { minLength: 1, maxLength: 6 }), async (replies) => {
      harness.take();
      let current = replies[0];
      let asked = 0;
      harness.stub.answer(screenCase.path, (request) => {
        if (screenCase.isLoad && !screenCase.isLoad(request)) return others(request);
        asked += 1;
        return current;
      });
      const view = await screenCase.open();
      const pulledFirst = screenCase.loadsOnOpen === false;
      if (pulledFirst) await settleScreen();
      try {
        // What the screen shows follows the newest taken reply; one not taken changes nothing.
        let showing = false;
        for (const [index, reply] of replies.entries()) {
          current = reply;
          const missingBefore = isMissing();
          const before = shownText(view.toJSON()).join('\n');
          if ((index > 0 || pulledFirst) && !reload(missingBefore)) break;
          kinds.count(reply);
          await settleScreen();
          // Each reply answered a load the screen made.
          expect(asked).toBeGreaterThan(index);
          const { errors } = harness.take();
          expect(errors).toEqual([]);
          expect(screen.queryAllByLabelText('Loading')).toEqual([]);
          if (taken(reply)) showing = shows(reply);
          if (screenCase.missing !== undefined) expect(isMissing()).toBe(!showing);
          if (!showing && screenCase.missing !== undefined && screenCase.retry !== false)
            expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
          // A later load that is not taken leaves what was shown as it was.
          if (index > 0 && !taken(reply)) expect(shownText(view.toJSON()).join('\n')).toBe(before);
        }
      } finally {
        view.unmount();
      }
    }),
    // Whatever the seed, one run opens on a load that got no answer and then takes one that fits.
    {
      ...runsOf(screenCase.numRuns ?? 5),
      examples: [[[NO_ANSWER, ...fc.sample(takenReplies(screenCase.schema), { numRuns: 1, seed: 1 })]]],
    },
  );
  kinds.expectTakenAndNot();
}
