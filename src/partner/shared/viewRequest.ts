import type { z } from 'zod';

import { type ApiResponse, firstMessage, isStatus, STATUS } from '../../core/contract/apiResponse';

/** What a screen's own request came to: the checked data, a refusal, or a failed call. */
export type ViewOutcome<T> =
  { kind: 'ok'; data: T; message?: string } | { kind: 'refused'; status: unknown; message?: string } | { kind: 'failed' };

/** Runs one request; a reply whose data does not fit the schema counts as a failed call. */
export async function viewRequest<S extends z.ZodType>(
  call: () => Promise<ApiResponse<unknown>>,
  schema: S,
): Promise<ViewOutcome<z.infer<S>>> {
  let reply: ApiResponse<unknown>;
  try {
    reply = await call();
  } catch {
    return { kind: 'failed' };
  }
  if (!reply || typeof reply !== 'object') return { kind: 'failed' };
  const message = firstMessage(reply);
  if (!isStatus(reply.Status, STATUS.SUCCESS)) return { kind: 'refused', status: reply.Status, message };
  const parsed = schema.safeParse(reply.Data);
  return parsed.success ? { kind: 'ok', data: parsed.data, message } : { kind: 'failed' };
}
