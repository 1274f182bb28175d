/*
 * Holds the signed-in partner in a reducer and offers that state, with the operations that change
 * it, to the components under the provider. setUser changes token and state directly. loginUser
 * hands the request, the reply's member and the role to the shared sign-in, along with this
 * reducer's dispatch, so its result arrives in the same state.
 */
import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { APP_USER_TYPE } from '../../core/roles';
import { setAuthToken } from '../../core/http/transport';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { lazySignIn } from '../../core/stores/lazySignIn';
import { PartnerApi } from '../api';
import type { PartnerUser } from '../types';
import { initialPartnerAccountState, partnerAccountReducer, type PartnerAccountState } from './partnerAccountReducer';

export interface PartnerAccountValue extends PartnerAccountState {
  setUser: (user: PartnerUser | null) => void;
  loginUser: (email: string, password: string) => Promise<void>;
}

const [Provider, usePartnerAccount] = createStoreContext<PartnerAccountValue>('usePartnerAccount', 'PartnerAccountStore');
export { usePartnerAccount };

export { LOGGED_IN } from '../../core/stores/accountOperations';

export function PartnerAccountStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(partnerAccountReducer, initialPartnerAccountState);

  const setUser = useCallback((user: PartnerUser | null) => {
    // Set before the dispatch, so requests made while the new user renders already carry the
    // token. Null, or a record without Token, passes undefined, which removes it.
    setAuthToken(user?.Token);
    dispatch({ type: 'SET_USER', payload: user });
  }, []);

  // The record is stored with its role before the store takes it, so a restart reopens the console.
  const loginUser = useCallback((email: string, password: string) => {
    return lazySignIn<PartnerUser>(
      {
        request: () => PartnerApi.login(email, password),
        recordMember: 'PartnerInfo',
        role: APP_USER_TYPE.PARTNER,
        dispatch,
      },
      () => import('../../core/contract/partner').then((m) => m.partnerUserSchema),
    );
  }, []);

  // Both callbacks have no dependencies, so this object keeps its identity and the context value
  // changes only when the state does.
  const operations = useMemo(() => ({ setUser, loginUser }), [setUser, loginUser]);
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}
