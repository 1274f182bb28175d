/** What every account store holds: the signed-in record of its role and a busy flag. */
export interface AccountState<TUser> {
  user: TUser | null;
  loading: boolean;
}

export type AccountAction<TUser> =
  | { type: 'SET_USER'; payload: TUser | null }
  | { type: 'LOGIN_USER'; payload: TUser }
  | { type: 'START_LOADING' }
  | { type: 'STOP_LOADING' };

/** The transitions the three account stores share; anything else leaves the state as it is. */
export function reduceAccount<TUser, TState extends AccountState<TUser>>(state: TState, action: AccountAction<TUser>): TState {
  switch (action.type) {
    case 'SET_USER':
    case 'LOGIN_USER':
      return { ...state, user: action.payload ?? null, loading: false };
    case 'START_LOADING':
      return { ...state, loading: true };
    case 'STOP_LOADING':
      return { ...state, loading: false };
    default:
      return state;
  }
}
