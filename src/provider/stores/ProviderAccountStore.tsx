import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { setAuthToken } from '../../app/http/transport';
import { createStoreContext } from '../../app/stores/createStoreContext';
import type { ProviderUser } from '../types';
import { initialProviderAccountState, providerAccountReducer, type ProviderAccountState } from './providerAccountReducer';

export interface ProviderAccountValue extends ProviderAccountState {
  setUser: (user: ProviderUser | null) => void;
}

const [Provider, useProviderAccount] = createStoreContext<ProviderAccountValue>(
  'useProviderAccount',
  'ProviderAccountStore',
);
export { useProviderAccount };

export function ProviderAccountStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(providerAccountReducer, initialProviderAccountState);

  const setUser = useCallback((user: ProviderUser | null) => {
    setAuthToken(user?.Token);
    dispatch({ type: 'SET_USER', payload: user });
  }, []);

  const operations = useMemo(() => ({ setUser }), [setUser]);
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}
