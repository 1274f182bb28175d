import { type BackendFeature, learnBackendFeatures, resetBackendFeatures } from '../backendFeatures';
import { type HttpAdapter, httpClient } from '../transport';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body, the FormData of an upload, or undefined when none was sent. */
  body: unknown;
  /** The raw body as it went out (a JSON text, FormData, or undefined). */
  rawBody: unknown;
  at: number;
}

/** What the fake server does with one request. */
export type ScriptedReply =
  { envelope: object } | { httpStatus: number; body?: string } | { rawBody: string } | { networkError: true };

type ReplySource = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

export const reply = {
  ok: (Data?: unknown, extra: object = {}): ScriptedReply => ({ envelope: { Status: 1, Data, Message: [], ...extra } }),
  status: (Status: number | string, Message: string[] = [], Data?: unknown): ScriptedReply => ({
    envelope: { Status, Data, Message },
  }),
  envelope: (envelope: object): ScriptedReply => ({ envelope }),
  http: (httpStatus: number, body = ''): ScriptedReply => ({ httpStatus, body }),
  raw: (rawBody: string): ScriptedReply => ({ rawBody }),
  networkError: (): ScriptedReply => ({ networkError: true }),
};

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * Replaces the client's adapter with a scripted fake that records every request. Replies are keyed by
 * path ("k/signin") or "METHOD path"; an unscripted request fails the test loudly.
 */
export function scriptTransport() {
  const requests: RecordedRequest[] = [];
  const replies = new Map<string, ReplySource[]>();
  const original = { adapter: httpClient.adapter, uploadAdapter: httpClient.uploadAdapter };
  // A backend of the contract unless the test declares additions.
  let features: string | null = null;
  resetBackendFeatures();

  const adapter: HttpAdapter = async (sent) => {
    const { method, path } = sent;
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(sent.headers)) headers[key.toLowerCase()] = value;
    const request: RecordedRequest = { method, path, headers, body: parseBody(sent.body), rawBody: sent.body, at: Date.now() };
    requests.push(request);
    const queue = replies.get(`${method} ${path}`) ?? replies.get(path);
    if (!queue || queue.length === 0) throw new Error(`No scripted reply for ${method} ${path}`);
    const source = queue.length > 1 ? queue.shift()! : queue[0];
    const scripted = typeof source === 'function' ? source(request) : source;
    if ('networkError' in scripted) throw new Error('Network Error');
    const status = 'httpStatus' in scripted ? scripted.httpStatus : 200;
    const text =
      'envelope' in scripted
        ? JSON.stringify(scripted.envelope)
        : 'rawBody' in scripted
          ? scripted.rawBody
          : (scripted.body ?? '');
    return { status, text, features };
  };
  httpClient.adapter = adapter;
  httpClient.uploadAdapter = adapter;

  return {
    requests,
    /** Scripts the replies to a path; several replies are used in turn, the last one repeats. */
    on(pathOrMethodPath: string, ...sources: ReplySource[]) {
      replies.set(pathOrMethodPath, [...sources]);
      return this;
    },
    /** The app has heard these additions declared, and every later reply declares them (none: a backend of the contract). */
    declare(...names: BackendFeature[]) {
      features = names.length > 0 ? names.join(', ') : null;
      learnBackendFeatures(features);
      return this;
    },
    last(): RecordedRequest | undefined {
      return requests[requests.length - 1];
    },
    restore() {
      Object.assign(httpClient, original);
    },
  };
}

export type ScriptedTransport = ReturnType<typeof scriptTransport>;
