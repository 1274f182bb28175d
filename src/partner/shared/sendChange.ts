import { z } from 'zod';

import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import { type ApiResponse, isStatus, STATUS } from '../../core/contract/apiResponse';
import { viewRequest } from './viewRequest';

/**
 * Sends one change and reports it: the backend's message on success, a warning with its message
 * on a refusal when `warnOnRefusal`, the failure toast on a failed call. True when it was taken.
 */
export async function sendChange(call: () => Promise<ApiResponse<unknown>>, warnOnRefusal: boolean): Promise<boolean> {
  const outcome = await viewRequest(call, z.unknown());
  if (outcome.kind === 'failed') {
    Toast.error(SOMETHING_WENT_WRONG);
    return false;
  }
  if (outcome.kind === 'refused') {
    if (warnOnRefusal && outcome.message && isStatus(outcome.status, STATUS.REFUSED)) Toast.warning(outcome.message);
    return false;
  }
  if (outcome.message) Toast.success(outcome.message);
  return true;
}
