import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { User } from '../contract/user';
import { Toast } from '../feedback/toast';
import { onUnauthorized, setAuthToken } from '../http/transport';
import { clearStorage, saveUser } from '../storage/storage';
import { SESSION_ENDED } from './accountOperations';
import type { AccountAction, AccountState } from './accountReducer';

/**
 * The part every account store shares: its reducer, a mirror of the newest state (so an operation
 * that finishes later merges into the newest record), `setUser`, the save-first `keepUser`, and the
 * sign-out when the server no longer accepts the user's token.
 */
export function useAccountCore<TUser extends User, TState extends AccountState<TUser>, TAction extends { type: string } = never>(
  reducer: (state: TState, action: TAction | AccountAction<TUser>) => TState,
  initialState: TState,
) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(state);
  const apply = useCallback(
    (action: TAction | AccountAction<TUser>) => {
      latest.current = reducer(latest.current, action);
      dispatch(action);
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

  // A refused token (expired or revoked) signs this store's user out, so no screen is left whose every call fails.
  useEffect(
    () =>
      onUnauthorized(() => {
        if (!latest.current.user) return;
        clearStorage();
        setUser(null);
        Toast.warning(SESSION_ENDED);
      }),
    [setUser],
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
