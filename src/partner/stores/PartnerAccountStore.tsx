import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { setAuthToken } from '../../app/http/transport';
import { createStoreContext } from '../../app/stores/createStoreContext';
import type { PartnerUser } from '../types';
import { initialPartnerAccountState, partnerAccountReducer, type PartnerAccountState } from './partnerAccountReducer';

export interface PartnerAccountValue extends PartnerAccountState {
  setUser: (user: PartnerUser | null) => void;
}

const [Provider, usePartnerAccount] = createStoreContext<PartnerAccountValue>('usePartnerAccount', 'PartnerAccountStore');
export { usePartnerAccount };

export function PartnerAccountStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(partnerAccountReducer, initialPartnerAccountState);

  const setUser = useCallback((user: PartnerUser | null) => {
    setAuthToken(user?.Token);
    dispatch({ type: 'SET_USER', payload: user });
  }, []);

  const operations = useMemo(() => ({ setUser }), [setUser]);
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}
