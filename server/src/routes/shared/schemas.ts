import { Refusal } from '../../http/envelope';
import type { profileFields } from '../../../../src/core/contract/accountRequests';
import { PHOTO_NOT_FOUND } from '../../../../src/core/contract/requestFields';
import type { ProfileChanges } from '../../domain/accounts';
import type { Repos } from '../../domain/repos';
import type { AuthUser } from '../../types';

type ProfileInput = { [K in keyof typeof profileFields]?: string };

export function profileChanges(input: ProfileInput): ProfileChanges {
  const { CountryCode, ...rest } = input;
  return { ...rest, Country: CountryCode };
}

export function requireSomeChange(changes: ProfileChanges): ProfileChanges {
  if (Object.values(changes).every((value) => value === undefined)) throw new Refusal('Please change at least one field.');
  return changes;
}

/**
 * Names of files the caller uploaded; another account's file (its name is public in photo addresses)
 * reads as unknown. Names a record already shows are not passed here, so seed pictures stay in use.
 */
export async function requireUploaded(repos: Repos, owner: AuthUser, names: string[]): Promise<void> {
  for (const name of names) {
    if (!(await repos.uploads.ownedBy(name, owner))) throw new Refusal(PHOTO_NOT_FOUND);
  }
}
