import type { z } from 'zod';

import { log } from '../log';
import { type ApiResponse, firstMessage, isStatus, STATUS } from '../contract/apiResponse';
import { SOMETHING_WENT_WRONG, Toast } from '../feedback/toast';
import { failureCause, REPLY_UNREADABLE } from '../http/TransportError';

/**
 * What a refusal (`Status` 0), another status or a failed call shows: nothing, the error toast, the
 * server's sentence (its first message, or the error text when it sent none) as a warning, or a text of
 * the caller's.
 */
export type Notice = 'none' | 'error' | 'backend-message' | { warning: string } | { error: string };

/** `stale`: the caller no longer wanted the answer when it came (a newer request, a screen gone). */
export type LoadFailure = 'refused' | 'other-status' | 'unfit' | 'failed' | 'not-kept' | 'stale';

/** What any backend call came to, for stores and screens alike. */
export type Outcome<T> =
  | { ok: true; data: T; reply: ApiResponse }
  | { ok: false; failure: 'refused' | 'other-status'; reply: ApiResponse }
  | { ok: false; failure: 'unfit' | 'failed'; cause?: string }
  | { ok: false; failure: 'not-kept' | 'stale' };

/** A success toast that shows the server's own sentence, when it sent one. */
export const serverSentence = (_data: unknown, reply: ApiResponse): string | undefined => firstMessage(reply);

export interface LoadOptions<S extends z.ZodType> {
  request: () => Promise<ApiResponse>;
  /** Checks what the call reads; a success that does not fit counts as a failed call. Without one nothing is read. */
  schema?: S;
  /** The schema checks `Data` unless the call reads the envelope itself (the upload's `FileName`). */
  checks?: 'Data' | 'reply';
  /**
   * Takes the checked data, usually by dispatching the action. May wait (a local save); answering false says
   * the data could not be kept, and then no success toast shows.
   */
  onData?: (data: z.output<S>, reply: ApiResponse) => void | boolean | Promise<void | boolean>;
  /** The store's busy flag: on before the request (where the store has a start), off after every outcome. */
  loading?: { start?: () => void; stop: () => void };
  success?: string | ((data: z.output<S>, reply: ApiResponse) => string | undefined);
  /** What `Status` 0 shows; nothing unless said. */
  refused?: Notice;
  /** What any status but 1 and 0 shows; nothing unless said. */
  otherStatus?: Notice;
  /** What a failed call or a reply that does not fit shows, its cause after it; the error toast unless said. */
  failed?: Notice;
  /** Asked when the answer comes: false drops it unseen, as `stale`. */
  current?: () => boolean;
}

/** The screen's own sentence, then why the call failed, when that is known. */
export const withCause = (text: string, cause?: string): string => (cause ? `${text} ${cause}` : text);

function notify(notice: Notice | undefined, reply?: ApiResponse, cause?: string): void {
  if (notice === undefined || notice === 'none') return;
  if (notice === 'error') Toast.error(withCause(SOMETHING_WENT_WRONG, cause));
  else if (notice === 'backend-message') Toast.warning(firstMessage(reply) ?? withCause(SOMETHING_WENT_WRONG, cause));
  else if ('warning' in notice) Toast.warning(withCause(notice.warning, cause));
  else Toast.error(withCause(notice.error, cause));
}

async function run<S extends z.ZodType>(options: LoadOptions<S>): Promise<Outcome<z.output<S>>> {
  const stale = () => options.current !== undefined && !options.current();
  const failed = options.failed ?? 'error';
  let reply: ApiResponse;
  try {
    reply = await options.request();
  } catch (error) {
    if (stale()) return { ok: false, failure: 'stale' };
    const cause = failureCause(error);
    notify(failed, undefined, cause);
    return { ok: false, failure: 'failed', cause };
  }
  if (stale()) return { ok: false, failure: 'stale' };
  if (typeof reply !== 'object' || reply === null) {
    notify(failed, undefined, REPLY_UNREADABLE);
    return { ok: false, failure: 'failed', cause: REPLY_UNREADABLE };
  }

  if (!isStatus(reply.Status, STATUS.SUCCESS)) {
    const refused = isStatus(reply.Status, STATUS.REFUSED);
    notify(refused ? options.refused : options.otherStatus, reply);
    return { ok: false, failure: refused ? 'refused' : 'other-status', reply };
  }

  let data: z.output<S>;
  if (options.schema) {
    const checked = options.schema.safeParse(options.checks === 'reply' ? reply : reply.Data);
    if (!checked.success) {
      log(
        'reply does not fit',
        checked.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`),
      );
      notify(failed, undefined, REPLY_UNREADABLE);
      return { ok: false, failure: 'unfit', cause: REPLY_UNREADABLE };
    }
    data = checked.data;
  } else {
    data = reply.Data as z.output<S>;
  }

  try {
    if ((await options.onData?.(data, reply)) === false) return { ok: false, failure: 'not-kept' };
  } catch (error) {
    log('reply could not be taken', error);
    notify(failed);
    return { ok: false, failure: 'failed' };
  }
  const text = typeof options.success === 'function' ? options.success(data, reply) : options.success;
  if (text) Toast.success(text);
  return { ok: true, data, reply };
}

/**
 * Runs one backend call the way every store and screen does: loading on, the request, `Status` by value,
 * what is read checked against its schema, the data handed on, the toast, and loading off whatever happened.
 */
export async function load<S extends z.ZodType = z.ZodUnknown>(options: LoadOptions<S>): Promise<Outcome<z.output<S>>> {
  options.loading?.start?.();
  try {
    return await run(options);
  } finally {
    options.loading?.stop();
  }
}
