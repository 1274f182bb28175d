import * as fc from 'fast-check';
import type { z } from 'zod';

import { anyJson, anyText, Nest, toJson, validOf, wrongOf } from './replyArbitraries';

/** Where a reply must end: taken, refused (`Status` 0), another status, or a failed call (the unfit included). */
export type Expected = 'ok' | 'refused' | 'other-status' | 'failed';

/** One answer of the server as the wire carries it, and where the app must take it. */
export interface ReplyCase {
  expected: Expected;
  /** Why, for the shrunk counterexample. */
  kind: string;
  /** The HTTP status, or `null` when no answer came at all. */
  httpStatus: number | null;
  body: string;
}

/** What a reply built as taken carries: its `Data`, or the whole envelope where the call reads that. */
export function dataOf(reply: ReplyCase, checks: 'Data' | 'reply' = 'Data'): unknown {
  const envelope = JSON.parse(reply.body) as { Data?: unknown };
  return checks === 'reply' ? envelope : envelope.Data;
}

const SUCCESS = fc.constantFrom<unknown>(1, '1', ' 1 ', '1.0');
const REFUSAL = fc.constantFrom<unknown>(0, '0', '-0');
/** `Status` as the server should never send it: unknown numbers, texts, other kinds, nothing at all. */
const OTHER_STATUS = fc.constantFrom<unknown>(
  -3,
  2,
  -1,
  99,
  1.5,
  2 ** 53,
  '-3',
  'abc',
  '',
  ' ',
  'NaN',
  '1abc',
  'ok',
  null,
  true,
  false,
  [],
  [1],
  {},
  { Status: 1 },
  undefined,
);

/** `Message` as it should come, and as it should not. */
const MESSAGE = fc.oneof(
  { weight: 4, arbitrary: fc.array(anyText, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(undefined, null, 'text', [1, 'x'], [{}], {}) },
);

function envelope(Status: unknown, Data: unknown, Message: unknown, extra: Record<string, unknown> = {}): string {
  const record: Record<string, unknown> = { ...extra };
  if (Status !== undefined) record.Status = Status;
  if (Data !== undefined) record.Data = Data;
  if (Message !== undefined) record.Message = Message;
  return toJson(record);
}

/** Bodies that are no envelope at all. */
const NOT_AN_ENVELOPE = fc.constantFrom(
  '',
  '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  'Internal Server Error',
  'null',
  'true',
  '42',
  '"Status"',
  '[]',
  '[{"Status":1,"Data":{}}]',
  '{"Status":1,"Data":',
  '\uFEFF{"Status":1}',
  "{'Status':1}",
  '{"Status":1}garbage',
  'NaN',
  `[${new Nest(50_000, 'array').text}]`,
);

export interface RepliesOptions {
  /** The schema reads the whole envelope, as the upload does, not its `Data`. */
  checks?: 'Data' | 'reply';
  /** A success whatever its `Data`: a write whose answer nothing reads. */
  readsNothing?: boolean;
}

/**
 * Every way a reply to one call can come: taken (`Data` drawn from the schema), unfit (`Data` wrong),
 * refused, another status, an HTTP failure, no answer, a body that is no envelope. Each knows where it
 * must end, from how it was built.
 */
export function repliesFor(schema: z.ZodType | undefined, options: RepliesOptions = {}): fc.Arbitrary<ReplyCase> {
  return fc.oneof(...replyKinds(schema, options));
}

/** One reply of each kind, the same every run: given as examples, every property meets each kind whatever its seed. */
export function oneOfEachKind(schema: z.ZodType | undefined, options: RepliesOptions = {}): [ReplyCase][] {
  return replyKinds(schema, options).map(({ arbitrary }) => [fc.sample(arbitrary, { numRuns: 1, seed: 1 })[0]]);
}

/** Replies built as taken: their `Data` drawn from the schema. */
export function takenReplies(schema: z.ZodType | undefined, options: RepliesOptions = {}): fc.Arbitrary<ReplyCase> {
  return replyKinds(schema, options)[0].arbitrary;
}

function replyKinds(
  schema: z.ZodType | undefined,
  options: RepliesOptions,
): { arbitrary: fc.Arbitrary<ReplyCase>; weight: number }[] {
  const readsEnvelope = options.checks === 'reply';
  const good = schema && !options.readsNothing ? validOf(schema) : anyJson;
  const taken = fc.tuple(SUCCESS, good, MESSAGE).map(([Status, data, Message]): ReplyCase => {
    if (readsEnvelope) {
      return { expected: 'ok', kind: 'taken', httpStatus: 200, body: toJson({ ...(data as object), Status }) };
    }
    return { expected: 'ok', kind: 'taken', httpStatus: 200, body: envelope(Status, data, Message) };
  });
  const cases: fc.Arbitrary<ReplyCase>[] = [
    taken,
    fc.tuple(REFUSAL, anyJson, MESSAGE).map(([Status, Data, Message]) => ({
      expected: 'refused' as const,
      kind: 'refused',
      httpStatus: 200,
      body: envelope(Status, Data, Message),
    })),
    // Without a Status at all it is no envelope: a failed call.
    fc.tuple(OTHER_STATUS, anyJson, MESSAGE).map(([Status, Data, Message]) => ({
      expected: Status === undefined ? ('failed' as const) : ('other-status' as const),
      kind: 'other status',
      httpStatus: 200,
      body: envelope(Status, Data, Message),
    })),
    // An envelope whose members are named as another backend would name them has no Status at all.
    anyJson.map((data) => ({
      expected: 'failed' as const,
      kind: 'wrong envelope',
      httpStatus: 200,
      body: toJson({ status: 1, data, message: [] }),
    })),
    // A success nested deeper than the parser's own stack: taken only where nothing is read.
    fc.constant<ReplyCase>({
      expected: options.readsNothing || !schema ? 'ok' : 'failed',
      kind: 'deep data',
      httpStatus: 200,
      body: `{"Status":1,"Data":${new Nest(50_000, 'array').text}}`,
    }),
    fc.tuple(fc.constantFrom(204, 301, 400, 403, 404, 413, 429, 500, 502, 503), taken).map(([httpStatus, sent]) => ({
      expected: 'failed' as const,
      kind: 'http failure',
      httpStatus,
      // A 204 has no body; the others carry what would have been a good reply.
      body: httpStatus === 204 ? '' : sent.body,
    })),
    fc.constant<ReplyCase>({ expected: 'failed', kind: 'no answer', httpStatus: null, body: '' }),
    NOT_AN_ENVELOPE.map((body) => ({ expected: 'failed' as const, kind: 'not an envelope', httpStatus: 200, body })),
  ];
  if (schema && !options.readsNothing) {
    const wrong = readsEnvelope
      ? fc
          .tuple(SUCCESS, wrongOf(schema))
          // The Status member stays the success; only what the call reads beside it is wrong.
          .map(([Status, data]) => ({
            ...(data !== null && typeof data === 'object' && !Array.isArray(data) ? data : { FileName: data }),
            Status,
          }))
          .filter((envelope) => !schema.safeParse(envelope).success)
          .map(toJson)
      : fc.tuple(SUCCESS, wrongOf(schema), MESSAGE).map(([Status, Data, Message]) => envelope(Status, Data ?? null, Message));
    cases.push(wrong.map((body) => ({ expected: 'failed' as const, kind: 'unfit', httpStatus: 200, body })));
  }
  return cases.map((arbitrary, index) => ({ arbitrary, weight: index === 0 || index === cases.length - 1 ? 3 : 1 }));
}

/**
 * Bounded runs, and the seed (`REPLY_SEED`) and path (`REPLY_PATH`) of a failed run to replay it;
 * `REPLY_RUNS_SCALE` runs each property that many times as often, to hunt for faults by hand.
 */
export function runsOf(numRuns: number): fc.Parameters<unknown> {
  const seed = process.env.REPLY_SEED;
  const scale = Number(process.env.REPLY_RUNS_SCALE ?? 1);
  return {
    numRuns: Math.max(1, Math.round(numRuns * (Number.isFinite(scale) && scale > 0 ? scale : 1))),
    ...(seed ? { seed: Number(seed), path: process.env.REPLY_PATH } : {}),
    // One shrink step replays a whole store call; a few hundred find the small case.
    maxSkipsPerRun: 1000,
    endOnFailure: false,
    // Shrinking a long list can take many renders: a failure is reported with the smallest case found by then.
    interruptAfterTimeLimit: 20_000,
  };
}
