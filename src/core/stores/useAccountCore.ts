import { type Reducer, useCallback, useReducer, useRef } from 'react';

import type { User } from '../contract/user';
import { setAuthToken } from '../http/transport';
import { saveUser } from '../storage/storage';
import type { AccountAction, AccountState } from './accountReducer';

/**
 * The part every account store shares: its reducer, a mirror of the newest state (so an operation
 * that finishes later merges into the newest record), `setUser` and the save-first `keepUser`.
 */
export function useAccountCore<TUser extends User, TState extends AccountState<TUser>, TAction extends { type: string }>(
  reducer: Reducer<TState, TAction>,
  initialState: TState,
) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(state);
  const apply = useCallback(
    (action: TAction | AccountAction<TUser>) => {
      latest.current = reducer(latest.current, action as TAction);
      dispatch(action as TAction);
    },
    [reducer],
  );

  const setUser = useCallback(
    (user: TUser | null) => {
      setAuthToken(user?.Token);
      apply({ type: 'SET_USER', payload: user });
    },
    [apply],
  );

  /** Stores the record first; the store takes it only when that worked. */
  const keepUser = useCallback(
    async (record: TUser): Promise<boolean> => {
      if (!(await saveUser(record))) return false;
      setUser(record);
      return true;
    },
    [setUser],
  );

  return { state, latest, apply, setUser, keepUser };
}
