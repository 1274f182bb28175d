import { isStatus } from '../../core/contract/apiResponse';
import type { ProviderUser } from '../types';

/** A finished profile is 1 as a number or as its text; anything else keeps the provider in the wizard. */
export function isProfileFinished(user: Pick<ProviderUser, 'ProfileStatus'> | null | undefined): boolean {
  return isStatus(user?.ProfileStatus, 1);
}
