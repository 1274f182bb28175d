import { z } from 'zod';

import { type ApiResponse, isStatus, STATUS } from '../contract/apiResponse';
import type { AppUserType, User } from '../contract/user';
import { Toast } from '../feedback/toast';
import { setAuthToken } from '../http/transport';
import { saveUser } from '../storage/storage';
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

interface SignInOptions<TUser> {
  request: () => Promise<ApiResponse>;
  /** Where the answer carries the record: `ProviderInfo`, `Info` or `PartnerInfo`. */
  recordMember: string;
  /** What the record must hold to sign in with; a record that does not fit is a failed call. */
  recordSchema: z.ZodType<TUser>;
  role: AppUserType;
  dispatch: Dispatch<TUser>;
  /** Only providers have an inactive state at sign-in. */
  inactiveText?: string;
}

/**
 * Signs in: the record is stored with its role first, and the store takes it only when that worked.
 * `loading` ends on every outcome.
 */
export async function signIn<TUser extends User>({
  request,
  recordMember,
  recordSchema,
  role,
  dispatch,
  inactiveText,
}: SignInOptions<TUser>): Promise<void> {
  const result = await load({
    request,
    schema: z.looseObject({ [recordMember]: recordSchema }),
    loading: accountLoading(dispatch),
    onData: async (data) => {
      const record = { ...(data[recordMember] as TUser), AppUserType: role };
      if (!(await saveUser(record))) return false;
      setAuthToken(record.Token);
      dispatch({ type: 'LOGIN_USER', payload: record });
    },
    success: LOGGED_IN,
    refused: 'backend-message',
  });
  if (inactiveText && !result.ok && result.failure === 'other-status' && isStatus(result.reply.Status, STATUS.INACTIVE)) {
    Toast.warning(inactiveText);
  }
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
