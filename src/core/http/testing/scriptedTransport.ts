import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '../transport';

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

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const flat: Record<string, string> = {};
  const source = config.headers?.toJSON ? config.headers.toJSON() : (config.headers as Record<string, unknown>);
  for (const [key, value] of Object.entries(source ?? {})) {
    if (value !== undefined && value !== null && typeof value !== 'object') flat[key.toLowerCase()] = String(value);
  }
  return flat;
}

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
  const original = httpClient.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = config.url ?? '';
    const request: RecordedRequest = {
      method,
      path,
      headers: headersOf(config),
      body: parseBody(config.data),
      rawBody: config.data,
      at: Date.now(),
    };
    requests.push(request);
    const queue = replies.get(`${method} ${path}`) ?? replies.get(path);
    if (!queue || queue.length === 0) throw new Error(`No scripted reply for ${method} ${path}`);
    const source = queue.length > 1 ? queue.shift()! : queue[0];
    const scripted = typeof source === 'function' ? source(request) : source;
    if ('networkError' in scripted) {
      throw Object.assign(new Error('Network Error'), { isAxiosError: true, config });
    }
    const status = 'httpStatus' in scripted ? scripted.httpStatus : 200;
    const data =
      'envelope' in scripted
        ? JSON.stringify(scripted.envelope)
        : 'rawBody' in scripted
          ? scripted.rawBody
          : (scripted.body ?? '');
    const response: AxiosResponse = { data, status, statusText: String(status), headers: {}, config, request: {} };
    const validate = config.validateStatus;
    if (validate && !validate(status)) {
      throw Object.assign(new Error(`Request failed with status code ${status}`), {
        isAxiosError: true,
        config,
        response,
      });
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;

  return {
    requests,
    /** Scripts the replies to a path; several replies are used in turn, the last one repeats. */
    on(pathOrMethodPath: string, ...sources: ReplySource[]) {
      replies.set(pathOrMethodPath, [...sources]);
      return this;
    },
    last(): RecordedRequest | undefined {
      return requests[requests.length - 1];
    },
    restore() {
      httpClient.defaults.adapter = original;
    },
  };
}

export type ScriptedTransport = ReturnType<typeof scriptTransport>;
