/*
 * Extends the shared account state with the provider wizard's position. The reducer handles the
 * three wizard actions itself and passes every other action on to reduceAccount, so login, loading
 * and sign-out behave as the shared reducer defines them.
 */
import { type AccountAction, type AccountState, reduceAccount } from '../../core/stores/accountReducer';
import type { ProviderUser } from '../types';

export interface ProviderAccountState extends AccountState<ProviderUser> {
  /**
   * Counted from zero; null means no step has been set.
   */
  stepperIndex: number | null;
}

export type ProviderAccountAction =
  | AccountAction<ProviderUser>
  | { type: 'SET_STEPPER_INDEX'; payload: number | null }
  | { type: 'PROVIDER_INFO_UPDATED' }
  // The provider's type was saved ("PROVIDER" twice is the action's long-standing name).
  | { type: 'PROVIDER_PROVIDER_TYPE_UPDATED' };

export const initialProviderAccountState: ProviderAccountState = {
  user: null,
  loading: false,
  stepperIndex: null,
};

export function providerAccountReducer(state: ProviderAccountState, action: ProviderAccountAction): ProviderAccountState {
  switch (action.type) {
    case 'SET_STEPPER_INDEX':
      return { ...state, stepperIndex: action.payload };
    case 'PROVIDER_INFO_UPDATED':
      // The step is set outright, not counted up, so a repeated success still lands on 1.
      return { ...state, stepperIndex: 1, loading: false };
    case 'PROVIDER_PROVIDER_TYPE_UPDATED':
      return { ...state, stepperIndex: 2, loading: false };
    default:
      return reduceAccount<ProviderUser, ProviderAccountState>(state, action);
  }
}
