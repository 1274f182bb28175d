import { z } from 'zod';

import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import type { ApiResponse } from '../../core/contract/apiResponse';
import { type ViewOutcome, viewRequest } from './viewRequest';

export interface SendFormTexts {
  /** Shown on success in place of the backend's message. */
  success?: string;
  failure?: string;
}

/**
 * Sends a catalogue form. Success shows the backend's message (or the fixed text given), a failed call
 * the failure toast; a refusal shows its sentence (a twin of another record, say) and leaves the form as it is.
 */
export async function sendForm<S extends z.ZodType = z.ZodUnknown>(
  call: () => Promise<ApiResponse<unknown>>,
  texts: SendFormTexts = {},
  schema?: S,
): Promise<ViewOutcome<z.infer<S>>> {
  const outcome = await viewRequest(call, schema ?? z.unknown());
  if (outcome.kind === 'failed') Toast.error(texts.failure ?? SOMETHING_WENT_WRONG);
  if (outcome.kind === 'refused' && outcome.message) Toast.warning(outcome.message);
  if (outcome.kind === 'ok') {
    const message = texts.success ?? outcome.message;
    if (message) Toast.success(message);
  }
  return outcome as ViewOutcome<z.infer<S>>;
}
