import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { setAuthToken } from '../../app/http/transport';
import { createStoreContext } from '../../app/stores/createStoreContext';
import type { ConsumerUser } from '../types';
import { initialConsumerAccountState, consumerAccountReducer, type ConsumerAccountState } from './consumerAccountReducer';

export interface ConsumerAccountValue extends ConsumerAccountState {
  setUser: (user: ConsumerUser | null) => void;
}

const [Provider, useConsumerAccount] = createStoreContext<ConsumerAccountValue>('useConsumerAccount', 'ConsumerAccountStore');
export { useConsumerAccount };

export function ConsumerAccountStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(consumerAccountReducer, initialConsumerAccountState);

  const setUser = useCallback((user: ConsumerUser | null) => {
    setAuthToken(user?.Token);
    dispatch({ type: 'SET_USER', payload: user });
  }, []);

  const operations = useMemo(() => ({ setUser }), [setUser]);
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}
