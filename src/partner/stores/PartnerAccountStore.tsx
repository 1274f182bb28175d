import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { type ApiResponse, firstMessage, isStatus, STATUS } from '../../app/contract/apiResponse';
import { APP_USER_TYPE } from '../../app/constants';
import { setAuthToken } from '../../app/http/transport';
import { saveUser } from '../../app/storage/storage';
import { createStoreContext } from '../../app/stores/createStoreContext';
import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import { PartnerApi } from '../api';
import type { PartnerUser } from '../types';
import { initialPartnerAccountState, partnerAccountReducer, type PartnerAccountState } from './partnerAccountReducer';

export interface PartnerAccountValue extends PartnerAccountState {
  setUser: (user: PartnerUser | null) => void;
  loginUser: (email: string, password: string) => Promise<void>;
}

const [Provider, usePartnerAccount] = createStoreContext<PartnerAccountValue>('usePartnerAccount', 'PartnerAccountStore');
export { usePartnerAccount };

export const LOGGED_IN = "You're successfully logged in!";

/** The record a sign-in answer carries, when it is one the app can sign in with. */
function signedInRecord(data: unknown): PartnerUser | null {
  const record = (data as { PartnerInfo?: unknown } | null | undefined)?.PartnerInfo;
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { Token } = record as PartnerUser;
  return typeof Token === 'string' && Token !== '' ? (record as PartnerUser) : null;
}

export function PartnerAccountStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(partnerAccountReducer, initialPartnerAccountState);

  const setUser = useCallback((user: PartnerUser | null) => {
    setAuthToken(user?.Token);
    dispatch({ type: 'SET_USER', payload: user });
  }, []);

  const loginUser = useCallback(async (email: string, password: string) => {
    dispatch({ type: 'START_LOADING' });
    let reply: ApiResponse;
    try {
      reply = await PartnerApi.login(email, password);
    } catch {
      dispatch({ type: 'STOP_LOADING' });
      Toast.error(SOMETHING_WENT_WRONG);
      return;
    }
    if (isStatus(reply.Status, STATUS.SUCCESS)) {
      const info = signedInRecord(reply.Data);
      if (!info) {
        dispatch({ type: 'STOP_LOADING' });
        Toast.error(SOMETHING_WENT_WRONG);
        return;
      }
      // Stored with its role before the store takes it, so a restart reopens the console.
      const record: PartnerUser = { ...info, AppUserType: APP_USER_TYPE.PARTNER };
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
  }, []);

  const operations = useMemo(() => ({ setUser, loginUser }), [setUser, loginUser]);
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}
