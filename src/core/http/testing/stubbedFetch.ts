import type { ReplyCase } from '../../contract/testing/replyCases';
import { httpClient } from '../transport';
import { KelmoraURL } from '../../settings';

/** One request the stub saw: the path under the API root, and its JSON body when it had one. */
export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

type Answer = ReplyCase | ((request: SeenRequest) => ReplyCase | undefined);

function bodyOf(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Replaces the platform's `fetch` under the real transport (uploads included), so a reply goes the whole
 * way a server's would: HTTP status, body text, parsing, envelope. Answers are set per path ("k/signin" or
 * "POST p/data"); a request no answer names is kept in `unanswered`, for the test to fail on.
 */
export function stubFetch() {
  const answers = new Map<string, Answer>();
  const seen: SeenRequest[] = [];
  const unanswered: SeenRequest[] = [];
  const original = { fetch: global.fetch, uploadAdapter: httpClient.uploadAdapter };

  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      path: url.startsWith(KelmoraURL) ? url.slice(KelmoraURL.length) : url,
      body: bodyOf(init?.body),
    };
    seen.push(request);
    const source = answers.get(`${request.method} ${request.path}`) ?? answers.get(request.path);
    const answer = typeof source === 'function' ? source(request) : source;
    if (!answer) {
      unanswered.push(request);
      throw new TypeError('Failed to fetch');
    }
    if (answer.httpStatus === null) throw new TypeError('Failed to fetch');
    const { httpStatus, body } = answer;
    return { status: httpStatus, text: async () => body, headers: { get: () => null } } as unknown as Response;
  }) as typeof fetch;
  // The upload's own client goes through fetch too, so one stub answers every request.
  httpClient.uploadAdapter = httpClient.adapter;

  return {
    seen,
    unanswered,
    answer(path: string, source: Answer) {
      answers.set(path, source);
    },
    restore() {
      global.fetch = original.fetch;
      httpClient.uploadAdapter = original.uploadAdapter;
    },
  };
}

export type FetchStub = ReturnType<typeof stubFetch>;
