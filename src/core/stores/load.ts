import type { z } from 'zod';

import { log } from '../log';
import { type ApiResponse, firstMessage, isStatus, STATUS } from '../contract/apiResponse';
import { SOMETHING_WENT_WRONG, Toast } from '../feedback/toast';

/** What a refusal (`Status` 0) or another status shows: nothing, the error toast, the backend's first message or a text of the caller's. */
export type Notice = 'none' | 'error' | 'backend-message' | { warning: string };

export type LoadFailure = 'refused' | 'other-status' | 'unfit' | 'failed' | 'not-kept';

export type LoadResult<T> =
  | { ok: true; data: T; reply: ApiResponse }
  | { ok: false; failure: 'refused' | 'other-status'; reply: ApiResponse }
  | { ok: false; failure: 'unfit' | 'failed' | 'not-kept' };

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
}

function notify(notice: Notice | undefined, reply: ApiResponse): void {
  if (notice === undefined || notice === 'none') return;
  if (notice === 'error') Toast.error(SOMETHING_WENT_WRONG);
  else if (notice === 'backend-message') Toast.warning(firstMessage(reply) ?? SOMETHING_WENT_WRONG);
  else Toast.warning(notice.warning);
}

async function run<S extends z.ZodType>(options: LoadOptions<S>): Promise<LoadResult<z.output<S>>> {
  let reply: ApiResponse;
  try {
    reply = await options.request();
  } catch {
    Toast.error(SOMETHING_WENT_WRONG);
    return { ok: false, failure: 'failed' };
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
      Toast.error(SOMETHING_WENT_WRONG);
      return { ok: false, failure: 'unfit' };
    }
    data = checked.data;
  } else {
    data = reply.Data as z.output<S>;
  }

  try {
    if ((await options.onData?.(data, reply)) === false) return { ok: false, failure: 'not-kept' };
  } catch (error) {
    log('reply could not be taken', error);
    Toast.error(SOMETHING_WENT_WRONG);
    return { ok: false, failure: 'failed' };
  }
  const text = typeof options.success === 'function' ? options.success(data, reply) : options.success;
  if (text) Toast.success(text);
  return { ok: true, data, reply };
}

/**
 * Runs one backend call the way every store does: loading on, the request, `Status` by value, what is read
 * checked against its schema, the data handed on, the toast, and loading off whatever happened.
 */
export async function load<S extends z.ZodType = z.ZodUnknown>(options: LoadOptions<S>): Promise<LoadResult<z.output<S>>> {
  options.loading?.start?.();
  try {
    return await run(options);
  } finally {
    options.loading?.stop();
  }
}
