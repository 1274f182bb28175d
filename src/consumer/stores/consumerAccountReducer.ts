/*
 * Ties the shared account reducer to the consumer's user type and gives it a starting state with
 * nobody signed in; the transitions themselves are left to reduceAccount.
 */
import { type AccountAction, type AccountState, reduceAccount } from '../../core/stores/accountReducer';
import type { ConsumerUser } from '../types';

export type ConsumerAccountState = AccountState<ConsumerUser>;
export type ConsumerAccountAction = AccountAction<ConsumerUser>;

export const initialConsumerAccountState: ConsumerAccountState = { user: null, loading: false };

export function consumerAccountReducer(state: ConsumerAccountState, action: ConsumerAccountAction): ConsumerAccountState {
  return reduceAccount<ConsumerUser, ConsumerAccountState>(state, action);
}
