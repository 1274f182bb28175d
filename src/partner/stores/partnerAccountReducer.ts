/*
 * Binds the shared account reducer to the partner's user type, starting with no user and not busy,
 * and leaves every transition to `reduceAccount`.
 */
import { type AccountAction, type AccountState, reduceAccount } from '../../core/stores/accountReducer';
import type { PartnerUser } from '../types';

export type PartnerAccountState = AccountState<PartnerUser>;
export type PartnerAccountAction = AccountAction<PartnerUser>;

export const initialPartnerAccountState: PartnerAccountState = { user: null, loading: false };

export function partnerAccountReducer(state: PartnerAccountState, action: PartnerAccountAction): PartnerAccountState {
  return reduceAccount<PartnerUser, PartnerAccountState>(state, action);
}
