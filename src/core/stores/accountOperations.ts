import { SOMETHING_WENT_WRONG, Toast } from '../feedback/toast';
import { type ApiResponse, firstMessage, isStatus, STATUS } from '../contract/apiResponse';
import type { AppUserType, User } from '../contract/user';
import { setAuthToken } from '../http/transport';
import { saveUser } from '../storage/storage';
import type { AccountAction } from './accountReducer';

export const LOGGED_IN = "You're successfully logged in!";
export const ACCOUNT_CREATED = 'Your account has been successfully created!';
export const EMAIL_TAKEN = 'Your email address is already registered!';
export const INACTIVE_ACCOUNT = 'Your account is inactive!';
export const ACCOUNT_UPDATED = 'You account information has been updated!';
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

type Dispatch<TUser> = (action: AccountAction<TUser>) => void;

/** The record under `member` of a sign-in answer, when it is one the app can sign in with. */
export function signedInRecord<TUser extends User>(data: unknown, member: string): TUser | null {
  const record = (data as Record<string, unknown> | null | undefined)?.[member];
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { Token } = record as User;
  return typeof Token === 'string' && Token !== '' ? (record as TUser) : null;
}

interface SignInOptions<TUser> {
  request: () => Promise<ApiResponse>;
  /** Where the answer carries the record: `ProviderInfo`, `Info` or `PartnerInfo`. */
  recordMember: string;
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
  role,
  dispatch,
  inactiveText,
}: SignInOptions<TUser>): Promise<void> {
  dispatch({ type: 'START_LOADING' });
  let reply: ApiResponse;
  try {
    reply = await request();
  } catch {
    dispatch({ type: 'STOP_LOADING' });
    Toast.error(SOMETHING_WENT_WRONG);
    return;
  }
  if (inactiveText && isStatus(reply.Status, STATUS.INACTIVE)) {
    Toast.warning(inactiveText);
    dispatch({ type: 'STOP_LOADING' });
  } else if (isStatus(reply.Status, STATUS.SUCCESS)) {
    const info = signedInRecord<TUser>(reply.Data, recordMember);
    if (!info) {
      dispatch({ type: 'STOP_LOADING' });
      Toast.error(SOMETHING_WENT_WRONG);
      return;
    }
    const record = { ...info, AppUserType: role } as TUser;
    if (!(await saveUser(record))) {
      dispatch({ type: 'STOP_LOADING' });
      return;
    }
    setAuthToken(record.Token);
    dispatch({ type: 'LOGIN_USER', payload: record });
    Toast.success(LOGGED_IN);
  } else if (isStatus(reply.Status, STATUS.REFUSED)) {
    Toast.warning(firstMessage(reply) ?? SOMETHING_WENT_WRONG);
    dispatch({ type: 'STOP_LOADING' });
  } else {
    dispatch({ type: 'STOP_LOADING' });
  }
}

/** Registers a new account; it is not signed in. `onCreated` runs after a success. */
export async function signUp<TUser>(
  request: () => Promise<ApiResponse>,
  dispatch: Dispatch<TUser>,
  onCreated?: () => void,
): Promise<void> {
  dispatch({ type: 'START_LOADING' });
  let reply: ApiResponse;
  try {
    reply = await request();
  } catch {
    dispatch({ type: 'STOP_LOADING' });
    Toast.error(SOMETHING_WENT_WRONG);
    return;
  }
  // Ended before the callback runs, so a failing callback cannot leave the button busy.
  dispatch({ type: 'STOP_LOADING' });
  if (isStatus(reply.Status, STATUS.SUCCESS)) {
    onCreated?.();
    Toast.success(ACCOUNT_CREATED);
  } else if (isStatus(reply.Status, STATUS.REFUSED)) {
    Toast.warning(EMAIL_TAKEN);
  }
}
