import { z } from 'zod';

import { EMAIL_MAX_LENGTH, isEmailAddress } from './email';
import { TEXT_LIMITS } from './textLimits';

// Building blocks of the request schemas that the server validates with and the app checks with.
// Messages are predicates ("must not be empty"); `sentenceOf` turns them into the sentence both answer.

export { limitOf, PASSWORD_MIN_LENGTH, TEXT_LIMITS } from './textLimits';

// The length is checked first and ends the check: nothing else runs over an oversized text.
const capped = (max: number, message?: string) => z.string().max(max, { abort: true, message });

/**
 * Texts lose their leading and trailing blanks, after the length check, so a title of blanks is empty
 * and what is stored is what shows.
 */
export const textField = (max: number) => capped(max).trim();
export const requiredTextField = (max: number) => textField(max).min(1, 'must not be empty');
/** Passwords are taken as typed: a blank in one is part of it. */
export const secretField = (max: number) => capped(max);
/** A chat message is sent as written, a message of blanks included. */
export const verbatimField = (max: number) => capped(max);

export const idField = z.union(
  [
    z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
    capped(15)
      .regex(/^\d{1,15}$/)
      .transform(Number),
  ],
  { error: 'must be a positive whole number' },
);

/** A small integer code that may arrive as a number or as its decimal text. */
export function codeField(allowed: readonly number[]) {
  const message = `must be one of ${allowed.join(', ')}`;
  return z
    .union(
      [
        z.number().int(),
        capped(4)
          .regex(/^-?\d{1,3}$/)
          .transform(Number),
      ],
      { error: message },
    )
    .refine((value) => allowed.includes(value), { message });
}

/** A price or amount: a non-negative decimal number, as a number or as text. */
export const amountField = z.union(
  [
    z.number().nonnegative().max(1e9).transform(String),
    capped(TEXT_LIMITS.Amount)
      .regex(/^\s*\d{1,9}(\.\d{1,4})?\s*$/)
      .transform((v) => v.trim()),
  ],
  { error: 'must be a number that is not negative, with at most four decimals' },
);

// Outside these, a date is a typing slip, not a plan.
export const FIRST_DATE = '2000-01-01';
export const LAST_DATE = '2100-12-31';

const DATE_FORMAT = 'must be a date written as YYYY-MM-DD';
export const dateField = capped(10, DATE_FORMAT)
  .regex(/^\d{4}-\d{2}-\d{2}$/, DATE_FORMAT)
  .refine((value) => {
    const date = new Date(`${value}T00:00:00Z`);
    return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
  }, 'must be a real calendar date')
  .refine((value) => value >= FIRST_DATE && value <= LAST_DATE, `must lie between ${FIRST_DATE} and ${LAST_DATE}`);

// Midnight travels as 24:00:00 in this system.
const TIME_FORMAT = 'must be a time written as HH:mm:ss';
export const timeField = capped(8, TIME_FORMAT).regex(/^(([01]\d|2[0-3]):[0-5]\d:[0-5]\d|24:00:00)$/, TIME_FORMAT);

/** Two "HH:mm:ss" times (midnight as 24:00:00), or two "YYYY-MM-DD" dates: compared as written. */
export const isBefore = (first: string, second: string) => first < second;

export const emailField = capped(EMAIL_MAX_LENGTH).refine(isEmailAddress, 'must be a valid e-mail address');

const COUNTRY_FORMAT = 'must be a two-letter country code';
export const countryField = capped(2, COUNTRY_FORMAT).regex(/^[A-Za-z]{2}$/, COUNTRY_FORMAT);

// Names the server gives uploads; anything else is never looked up on disk.
const STORED_FILE_NAME = /^[A-Za-z0-9_-]{1,80}\.(jpg|png|gif|webp)$/;

export function isStoredFileName(name: string): boolean {
  return STORED_FILE_NAME.test(name);
}

export const PHOTO_NOT_FOUND = 'The photo could not be found. Please upload it again.';

export const fileNameField = capped(TEXT_LIMITS.FileName).refine(isStoredFileName, PHOTO_NOT_FOUND);

export const messengerTokenField = textField(TEXT_LIMITS.MessengerToken).min(1, 'must not be empty');
