import { z } from 'zod';

import { type ApiResponse, isStatus, STATUS } from '../contract/apiResponse';
import type { AppUserType, User } from '../contract/user';
import { Toast } from '../feedback/toast';
import { setAuthToken } from '../http/transport';
import { saveUser } from '../storage/storage';
import { accountLoading, LOGGED_IN } from './accountOperations';
import type { AccountAction } from './accountReducer';
import { load } from './load';

type Dispatch<TUser> = (action: AccountAction<TUser>) => void;

export interface SignInOptions<TUser> {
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
