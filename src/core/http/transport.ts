import { type AxiosResponse, create as createClient, isAxiosError } from 'axios';

import { type ApiResponse, STATUS } from '../contract/apiResponse';
import { requestProblem } from '../contract/requestBodies';
import { KelmoraURL } from '../settings';
import { TransportError } from './TransportError';

export const UPLOAD_DELAY_MS = 1000;

/**
 * The one client of the backend. The bearer header is a default of this instance only, and absolute
 * addresses are refused, so the token never travels to another host.
 */
export const httpClient = createClient({
  baseURL: KelmoraURL,
  allowAbsoluteUrls: false,
  responseType: 'text',
  // Parsing is ours: a reply that is not JSON must fail, not arrive as a string.
  transformResponse: [(data: unknown) => data],
  validateStatus: (status) => status >= 200 && status < 300,
});

/** Turns an address (the API root plus a path, or a bare path) into a path under the API root. */
function apiPath(address: string): string {
  if (KelmoraURL && address.startsWith(KelmoraURL)) return address.slice(KelmoraURL.length);
  if (/^[a-z][a-z\d+.-]*:/i.test(address) || address.startsWith('//')) {
    throw new TransportError('refused-address', 'Requests go to the Kelmora server only.');
  }
  return address.replace(/^\/+/, '');
}

function parseEnvelope(response: AxiosResponse<unknown>): ApiResponse {
  const body = response.data;
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      throw new TransportError('invalid-reply', 'The server sent a reply that is not JSON.');
    }
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TransportError('invalid-reply', 'The server sent a reply that is not an envelope.');
  }
  return parsed as ApiResponse;
}

function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (isAxiosError(error) && error.response) {
    return new TransportError('http', `The server answered with HTTP ${error.response.status}.`, error.response.status);
  }
  return new TransportError('network', 'The server could not be reached.');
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

async function send(path: string, run: () => Promise<AxiosResponse<unknown>>): Promise<ApiResponse> {
  let response: AxiosResponse<unknown>;
  try {
    response = await run();
  } catch (error) {
    const failure = toTransportError(error);
    reportUnauthorized(path, failure);
    throw failure;
  }
  return parseEnvelope(response);
}

/**
 * A body the server's own schema refuses is not sent: the caller gets the refusal the server would have
 * answered, with its sentence, so forms and stores handle it as they handle any Status 0.
 */
export async function post<T = unknown>(address: string, body?: object): Promise<ApiResponse<T>> {
  const path = apiPath(address);
  const problem = requestProblem(path, body);
  if (problem !== null) return { Status: STATUS.REFUSED, Data: undefined, Message: [problem] };
  return (await send(path, () => httpClient.post(path, body))) as ApiResponse<T>;
}

export async function get<T = unknown>(address: string): Promise<ApiResponse<T>> {
  const path = apiPath(address);
  return (await send(path, () => httpClient.get(path))) as ApiResponse<T>;
}

/** Reports the share of the form sent so far (0 to 1), where the platform tells it. */
export type UploadProgress = (fraction: number) => void;

export function upload<T = unknown>(address: string, form: FormData, onProgress?: UploadProgress): Promise<ApiResponse<T>> {
  return new Promise((resolve, reject) => {
    const path = apiPath(address);
    setTimeout(() => {
      send(path, () =>
        httpClient.post(path, form, {
          headers: { 'Content-Type': 'multipart/form-data' },
          onUploadProgress: onProgress
            ? (event) => {
                if (event.total) onProgress(Math.min(1, event.loaded / event.total));
              }
            : undefined,
        }),
      ).then((reply) => resolve(reply as ApiResponse<T>), reject);
    }, UPLOAD_DELAY_MS);
  });
}

export function setAuthToken(token?: string | null): void {
  if (token) {
    httpClient.defaults.headers.common.authorization = `Bearer ${token}`;
  } else {
    delete httpClient.defaults.headers.common.authorization;
  }
}

/** How long a sign-out's request may take; the device forgets the token at once whatever the answer. */
export const SIGN_OUT_TIMEOUT_MS = 5000;

/** Asks the server to end the current token and does not wait for it: offline, the sign-out still goes ahead. */
export function endSession(): void {
  const authorization = httpClient.defaults.headers.common.authorization;
  if (!authorization) return;
  httpClient.post('signout', undefined, { headers: { authorization }, timeout: SIGN_OUT_TIMEOUT_MS }).catch(() => undefined);
}

export function hasAuthToken(): boolean {
  return Boolean(httpClient.defaults.headers.common.authorization);
}
