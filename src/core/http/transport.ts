import { type ApiResponse, STATUS } from '../contract/apiResponse';
import { isCheckedWrite } from '../contract/checkedWrites';
import { KelmoraURL } from '../settings';
import { FEATURES_HEADER, hasBackendFeature, learnBackendFeatures } from './backendFeatures';
import { deviceOffline } from './deviceOffline';
import {
  NoAnswerInTime,
  REPLY_UNREADABLE,
  SERVER_UNREACHABLE,
  serverError,
  TransportError,
  NO_ANSWER_IN_TIME,
  YOU_ARE_OFFLINE,
} from './TransportError';
import { reportServerReached, unreachable } from './reachability';

export const UPLOAD_DELAY_MS = 1000;

/**
 * A call the server has not answered by then fails as if the connection were lost, so no screen waits for
 * ever on a server that took the request and went quiet. Uploads of photos over a slow line take no limit.
 */
export const REPLY_TIMEOUT_MS = 30_000;

/** One request as it leaves the app: a path under the API root, its headers and its body. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  /** A JSON text, the form of an upload, or undefined for none. */
  body?: string | FormData;
  onUploadProgress?: (sent: number, total: number) => void;
  /** Given up after this long, as if no answer came. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  text: string;
  /** The backend's declaration of its additions to the contract (a header), null when it sent none. */
  features?: string | null;
}

/** Sends one request; rejects only when no answer came (no connection, refused, cut off). */
export type HttpAdapter = (request: HttpRequest) => Promise<HttpResponse>;

// The platform writes a form's content type itself, with the boundary that separates its parts.
function platformHeaders({ headers, body }: HttpRequest): Record<string, string> {
  if (!(body instanceof FormData)) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

async function fetchAdapter(request: HttpRequest): Promise<HttpResponse> {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, request.timeoutMs);
  try {
    const response = await fetch(`${KelmoraURL}${request.path}`, {
      method: request.method,
      headers: platformHeaders(request),
      body: request.body,
      signal: abort.signal,
    });
    return { status: response.status, text: await response.text(), features: response.headers.get(FEATURES_HEADER) };
  } catch (error) {
    throw timedOut ? new NoAnswerInTime() : error;
  } finally {
    clearTimeout(timer);
  }
}

// Uploads go through XMLHttpRequest, the one platform client that reports the share of a body sent.
function xhrAdapter(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, `${KelmoraURL}${request.path}`);
    for (const [name, value] of Object.entries(platformHeaders(request))) xhr.setRequestHeader(name, value);
    const progress = request.onUploadProgress;
    if (progress && xhr.upload) xhr.upload.onprogress = (event) => event.lengthComputable && progress(event.loaded, event.total);
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText, features: xhr.getResponseHeader(FEATURES_HEADER) });
    xhr.onerror = () => reject(new Error('network'));
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = xhr.onerror;
    xhr.send(request.body ?? null);
  });
}

/**
 * The one client of the backend. The bearer header is a default of this client only, and absolute
 * addresses are refused, so the token never travels to another host. Tests swap its adapter.
 */
export const httpClient: { headers: Record<string, string>; adapter: HttpAdapter; uploadAdapter: HttpAdapter } = {
  headers: { accept: 'application/json' },
  adapter: fetchAdapter,
  // Where there is no XMLHttpRequest (Node, in the server's tests), an upload goes without progress.
  uploadAdapter: typeof XMLHttpRequest === 'function' ? xhrAdapter : fetchAdapter,
};

/** Turns an address (the API root plus a path, or a bare path) into a path under the API root. */
function apiPath(address: string): string {
  if (KelmoraURL && address.startsWith(KelmoraURL)) return address.slice(KelmoraURL.length);
  if (/^[a-z][a-z\d+.-]*:/i.test(address) || address.startsWith('//')) {
    throw new TransportError('refused-address', 'Requests go to the Kelmora server only.');
  }
  return address.replace(/^\/+/, '');
}

// Parsing is ours: a reply that is not a JSON envelope fails the call.
function parseEnvelope(text: string): ApiResponse {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new TransportError('invalid-reply', REPLY_UNREADABLE);
  }
  // Without its Status, a reply says neither yes nor no: a success that cannot be read, not a silence.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed) || !('Status' in parsed)) {
    throw new TransportError('invalid-reply', REPLY_UNREADABLE);
  }
  return parsed as ApiResponse;
}

const unauthorizedListeners = new Set<() => void>();

/**
 * Registers a listener for an HTTP 401 (the session's token expired or was revoked); returns the
 * function that removes it. Sign-in and sign-up answer for their credentials, never for a session,
 * so they never call it.
 */
export function onUnauthorized(listener: () => void): () => void {
  unauthorizedListeners.add(listener);
  return () => {
    unauthorizedListeners.delete(listener);
  };
}

const CREDENTIAL_PATH = /^[kcp]\/sign(in|up)$/;

function reportUnauthorized(path: string, error: TransportError): void {
  if (error.httpStatus !== 401 || CREDENTIAL_PATH.test(path)) return;
  // After the failed call's own handling, so the listener's word is the last one the user sees.
  setTimeout(() => {
    for (const listener of [...unauthorizedListeners]) listener();
  }, 0);
}

// Reads on their way, by what they send: an identical read asked meanwhile waits for the same answer.
const readsInFlight = new Map<string, Promise<HttpResponse>>();

/** How long the answer of a read sent ahead waits for the screen that will ask it. */
export const PREFETCH_KEEP_MS = 15_000;
// Answers of reads sent ahead, each handed to the first identical read asked in time, once.
const prefetched = new Map<string, { at: number; answer: Promise<HttpResponse> }>();
let prefetching = false;

/**
 * Sends the reads that `ask` starts now, ahead of the screen that needs them (a stored user's home, during
 * the splash): the first identical read asked within PREFETCH_KEEP_MS takes their answer instead of
 * going out again. A read that fails is not kept.
 */
export function prefetch(ask: () => Promise<unknown>): void {
  prefetching = true;
  try {
    ask().catch(() => undefined);
  } finally {
    prefetching = false;
  }
}

function takePrefetched(key: string): Promise<HttpResponse> | undefined {
  const kept = prefetched.get(key);
  if (!kept) return undefined;
  prefetched.delete(key);
  return Date.now() - kept.at <= PREFETCH_KEEP_MS ? kept.answer : undefined;
}

/**
 * Sends a read, or joins the identical one already out (same method, path, headers and body). A write
 * goes out on its own, and a read asked after it starts again, so it never gets an answer from before.
 */
function exchange(request: HttpRequest, adapter: HttpAdapter, read: boolean): Promise<HttpResponse> {
  if (!read) {
    readsInFlight.clear();
    prefetched.clear();
    return adapter(request).finally(() => readsInFlight.clear());
  }
  const key = JSON.stringify([request.method, request.path, request.headers, request.body ?? null]);
  const early = prefetching ? undefined : takePrefetched(key);
  if (early) return early;
  const out = readsInFlight.get(key);
  if (out) return out;
  const sent = adapter(request).finally(() => {
    if (readsInFlight.get(key) === sent) readsInFlight.delete(key);
  });
  readsInFlight.set(key, sent);
  if (prefetching) {
    prefetched.set(key, { at: Date.now(), answer: sent });
    sent.catch(() => prefetched.get(key)?.answer === sent && prefetched.delete(key));
  }
  return sent;
}

function unanswered(error: unknown): TransportError {
  // The browser's word, or on phones what NetInfo last said.
  if (deviceOffline() || unreachable() === 'device') return new TransportError('offline', YOU_ARE_OFFLINE);
  if (error instanceof NoAnswerInTime) return new TransportError('timeout', NO_ANSWER_IN_TIME);
  return new TransportError('network', SERVER_UNREACHABLE);
}

// An error answer in the envelope carries the server's own sentence, which says more than its status.
function serverSentence(text: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    const message = (parsed as { Message?: unknown } | null)?.Message;
    const first: unknown = Array.isArray(message) ? message[0] : undefined;
    return typeof first === 'string' && first.trim() !== '' ? first.trim() : undefined;
  } catch {
    return undefined;
  }
}

async function send(
  request: Omit<HttpRequest, 'headers'> & { headers?: Record<string, string> },
  adapter: HttpAdapter,
  read = false,
): Promise<ApiResponse> {
  const { path } = request;
  let response: HttpResponse;
  try {
    response = await exchange({ ...request, headers: { ...httpClient.headers, ...request.headers } }, adapter, read);
  } catch (error) {
    reportServerReached(false);
    throw unanswered(error);
  }
  reportServerReached(true);
  if (response.status < 200 || response.status > 299) {
    const failure = new TransportError('http', serverSentence(response.text) ?? serverError(response.status), response.status);
    reportUnauthorized(path, failure);
    throw failure;
  }
  const envelope = parseEnvelope(response.text);
  // Only the backend's own envelopes speak for it; a proxy's error page says nothing about its additions.
  learnBackendFeatures(response.features);
  return envelope;
}

// The request schemas arrive with the first write, so the app's first screen does not carry them.
const requestRules = () => import('../contract/requestBodies');

/** Fetches the request schemas ahead of the first write (a sign-in, say). */
export function preloadRequestRules(): void {
  requestRules().catch(() => undefined);
}

/**
 * A body the server's own schema refuses is not sent: the caller gets the refusal the server would have
 * answered, with its sentence, so forms and stores handle it as they handle any Status 0.
 */
export function post<T = unknown>(address: string, body?: object): Promise<ApiResponse<T>> {
  return postBody<T>(address, body, false);
}

/** A read sent as a POST (a data query, a list): an identical one already on its way is joined, not sent again. */
export function postRead<T = unknown>(address: string, body?: object): Promise<ApiResponse<T>> {
  return postBody<T>(address, body, true);
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

// The keys of writes that got no answer, by what they sent: the same write sent again (a retry, the same
// press once more) carries the same key, and a backend that keeps answers does it once.
const unansweredWrites = new Map<string, { key: string; at: number }>();
const UNANSWERED_KEEP_MS = 12 * 60 * 60_000;

function newWriteKey(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The key of one write, and what to do once its outcome is known. */
function writeKey(path: string, json: string | undefined): { key: string; settle(answered: boolean): void } {
  const now = Date.now();
  for (const [entry, { at }] of unansweredWrites) if (now - at > UNANSWERED_KEEP_MS) unansweredWrites.delete(entry);
  const fingerprint = JSON.stringify([path, json ?? null, httpClient.headers.authorization ?? null]);
  const key = unansweredWrites.get(fingerprint)?.key ?? newWriteKey();
  // Held while it is out, so a second press meanwhile is the same write.
  unansweredWrites.set(fingerprint, { key, at: now });
  return {
    key,
    settle(answered) {
      if (answered && unansweredWrites.get(fingerprint)?.key === key) unansweredWrites.delete(fingerprint);
    },
  };
}

/** True when the server surely answered the write: an envelope, or a refusal of the request itself (4xx). */
function answered(error: unknown): boolean {
  return error instanceof TransportError && error.kind === 'http' && (error.httpStatus ?? 500) < 500;
}

async function postBody<T>(address: string, body: object | undefined, read: boolean): Promise<ApiResponse<T>> {
  const path = apiPath(address);
  // Reads (the data queries) and writes without a schema go out without waiting for the schemas.
  if (isCheckedWrite(path)) {
    let rules: Awaited<ReturnType<typeof requestRules>>;
    try {
      rules = await requestRules();
    } catch (error) {
      throw unanswered(error);
    }
    const problem = rules.requestProblem(path, body);
    if (problem !== null) return { Status: STATUS.REFUSED, Data: undefined, Message: [problem] };
    // Sent as the server will store it, so what the app keeps of it is the same.
    body = rules.trimmedBody(path, body);
  }
  const text = body === undefined ? undefined : JSON.stringify(body);
  // Sign-in and sign-up have no account to keep an answer under (and their bodies hold a password).
  const once = !read && !CREDENTIAL_PATH.test(path) && hasBackendFeature('idempotencyKeys') ? writeKey(path, text) : undefined;
  const headers: Record<string, string> = {
    ...(text === undefined ? {} : { 'content-type': 'application/json' }),
    ...(once ? { [IDEMPOTENCY_HEADER]: once.key } : {}),
  };
  try {
    const reply = await send(
      { method: 'POST', path, timeoutMs: REPLY_TIMEOUT_MS, body: text, headers },
      httpClient.adapter,
      read,
    );
    once?.settle(true);
    return reply as ApiResponse<T>;
  } catch (error) {
    once?.settle(answered(error));
    throw error;
  }
}

/** Every GET is a read: an identical one already on its way is joined. */
export async function get<T = unknown>(address: string): Promise<ApiResponse<T>> {
  const path = apiPath(address);
  return (await send({ method: 'GET', path, timeoutMs: REPLY_TIMEOUT_MS }, httpClient.adapter, true)) as ApiResponse<T>;
}

export const SERVER_CHECK_TIMEOUT_MS = 10_000;

/** Asks the API's root whether the server answers at all (any answer will do), and reports what it found. */
export async function checkServer(): Promise<boolean> {
  try {
    await httpClient.adapter({ method: 'GET', path: '', headers: {}, timeoutMs: SERVER_CHECK_TIMEOUT_MS });
    reportServerReached(true);
    return true;
  } catch {
    reportServerReached(false);
    return false;
  }
}

/** Reports the share of the form sent so far (0 to 1), where the platform tells it. */
export type UploadProgress = (fraction: number) => void;

export function upload<T = unknown>(address: string, form: FormData, onProgress?: UploadProgress): Promise<ApiResponse<T>> {
  return new Promise((resolve, reject) => {
    const path = apiPath(address);
    setTimeout(() => {
      send(
        {
          method: 'POST',
          path,
          body: form,
          headers: { 'content-type': 'multipart/form-data' },
          onUploadProgress: onProgress ? (sent, total) => total > 0 && onProgress(Math.min(1, sent / total)) : undefined,
        },
        httpClient.uploadAdapter,
      ).then((reply) => resolve(reply as ApiResponse<T>), reject);
    }, UPLOAD_DELAY_MS);
  });
}

export function setAuthToken(token?: string | null): void {
  if (token) {
    httpClient.headers.authorization = `Bearer ${token}`;
  } else {
    delete httpClient.headers.authorization;
  }
}

/** How long a sign-out's request may take; the device forgets the token at once whatever the answer. */
export const SIGN_OUT_TIMEOUT_MS = 5000;

/** Asks the server to end the current token and does not wait for it: offline, the sign-out still goes ahead. */
export function endSession(): void {
  const authorization = httpClient.headers.authorization;
  // A backend of the contract has no sign-out: its token simply stays unused.
  if (!authorization || !hasBackendFeature('signOut')) return;
  httpClient
    .adapter({
      method: 'POST',
      path: 'signout',
      headers: { ...httpClient.headers, authorization },
      timeoutMs: SIGN_OUT_TIMEOUT_MS,
    })
    .catch(() => undefined);
}

export function hasAuthToken(): boolean {
  return Boolean(httpClient.headers.authorization);
}
