import { type ApiResponse, STATUS } from '../contract/apiResponse';
import { Toast } from '../feedback/toast';
import type { AccountAction } from './accountReducer';
import { load } from './load';

export const LOGGED_IN = "You're successfully logged in!";
export const ACCOUNT_CREATED = 'Your account has been successfully created!';
export const EMAIL_TAKEN = 'Your email address is already registered!';
export const INACTIVE_ACCOUNT = 'Your account is inactive!';
export const ACCOUNT_UPDATED = 'You account information has been updated!';
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

type Dispatch<TUser> = (action: AccountAction<TUser>) => void;

/** The busy flag of an account store, for the one load operation. */
export function accountLoading<TUser>(dispatch: Dispatch<TUser>) {
  return { start: () => dispatch({ type: 'START_LOADING' }), stop: () => dispatch({ type: 'STOP_LOADING' }) };
}

/** The sentence the server's rules refuse this registration with, or null (also when the rules cannot be fetched). */
async function registrationProblem(record: unknown): Promise<string | null> {
  try {
    const [{ problemOf }, { registrationBody }] = await Promise.all([
      import('../contract/sentences'),
      import('../contract/accountRequests'),
    ]);
    return problemOf(registrationBody, { data: record });
  } catch {
    return null;
  }
}

/**
 * Registers a new account; it is not signed in. `onCreated` runs after a success. A registration the
 * rules refuse shows their sentence; a refusal by the server is a registered address.
 */
export async function signUp<TUser>(
  record: unknown,
  request: () => Promise<ApiResponse>,
  dispatch: Dispatch<TUser>,
  onCreated?: () => void,
): Promise<void> {
  let ruled: string | null = null;
  const result = await load({
    request: async () => {
      ruled = await registrationProblem(record);
      return ruled === null ? request() : { Status: STATUS.REFUSED, Data: undefined, Message: [ruled] };
    },
    loading: accountLoading(dispatch),
    success: ACCOUNT_CREATED,
    refused: 'none',
  });
  if (!result.ok && result.failure === 'refused') Toast.warning(ruled ?? EMAIL_TAKEN);
  // After the busy flag is down, so a failing callback cannot leave the button busy.
  if (result.ok) onCreated?.();
}
