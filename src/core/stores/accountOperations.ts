import type { ApiResponse } from '../contract/apiResponse';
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

/** Registers a new account; it is not signed in. `onCreated` runs after a success. */
export async function signUp<TUser>(
  request: () => Promise<ApiResponse>,
  dispatch: Dispatch<TUser>,
  onCreated?: () => void,
): Promise<void> {
  const result = await load({
    request,
    loading: accountLoading(dispatch),
    success: ACCOUNT_CREATED,
    refused: { warning: EMAIL_TAKEN },
  });
  // After the busy flag is down, so a failing callback cannot leave the button busy.
  if (result.ok) onCreated?.();
}
