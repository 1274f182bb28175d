import { z } from 'zod';
import { Refusal } from '../../http/envelope';
import { countrySchema, requiredText, text } from '../../http/validate';
import type { ProfileChanges } from '../../domain/accounts';
import type { Repos } from '../../domain/repos';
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
  if (Object.values(changes).every((value) => value === undefined)) throw new Refusal('Send at least one field to change');
  return changes;
}

export const fileNameSchema = z.string().max(120).refine(isStoredFileName, 'expected the name of an uploaded file');

export function requireUploaded(repos: Repos, names: string[]): void {
  for (const name of names) {
    if (!repos.uploads.exists(name)) throw new Refusal(`No uploaded file is named ${name}`);
  }
}

export const messengerTokenSchema = z.string().min(1).max(100);
