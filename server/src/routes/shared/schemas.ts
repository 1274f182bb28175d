import { Refusal } from '../../http/envelope';
import { countrySchema, requiredText, text } from '../../http/validate';
import type { ProfileChanges } from '../../domain/accounts';
import type { Repos } from '../../domain/repos';
import type { AuthUser } from '../../types';
import { isStoredFileName } from '../../upload/storage';

/** The person fields that profile edits carry; each may be left out and then stays as it was. */
export const profileFields = {
  FirstName: requiredText(100).optional(),
  LastName: requiredText(100).optional(),
  MobileNumber: text(40).optional(),
  Address: text(300).optional(),
  City: text(100).optional(),
  ZipCode: text(20).optional(),
  State: text(100).optional(),
  CountryCode: countrySchema.optional(),
  TimeZone: text(100).optional(),
  Currency: text(10).optional(),
  CurrencySign: text(10).optional(),
};

type ProfileInput = { [K in keyof typeof profileFields]?: string };

export function profileChanges(input: ProfileInput): ProfileChanges {
  const { CountryCode, ...rest } = input;
  return { ...rest, Country: CountryCode };
}

export function requireSomeChange(changes: ProfileChanges): ProfileChanges {
  if (Object.values(changes).every((value) => value === undefined)) throw new Refusal('Please change at least one field.');
  return changes;
}

export const fileNameSchema = text(120).refine(isStoredFileName, 'The photo could not be found. Please upload it again.');

/**
 * Names of files the caller uploaded; another account's file (its name is public in photo addresses)
 * reads as unknown. Names a record already shows are not passed here, so seed pictures stay in use.
 */
export function requireUploaded(repos: Repos, owner: AuthUser, names: string[]): void {
  for (const name of names) {
    if (!repos.uploads.ownedBy(name, owner)) throw new Refusal('The photo could not be found. Please upload it again.');
  }
}

export const messengerTokenSchema = requiredText(100);
