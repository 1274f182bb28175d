import { z } from 'zod';
import { Refusal } from './envelope';

function describeIssue(issue: z.core.$ZodIssue): string {
  const path = issue.path.map(String).join('.');
  const missing = issue.code === 'invalid_type' && /received undefined/.test(issue.message);
  if (!path) return missing ? 'The request body is missing' : `The request body is invalid: ${issue.message}`;
  if (missing) return `${path} is required`;
  return `${path}: ${issue.message}`;
}

/** Validates outside input; a mismatch becomes a Status 0 reply naming the first bad field. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.infer<S> {
  const result = schema.safeParse(input);
  if (!result.success) throw new Refusal(describeIssue(result.error.issues[0]));
  return result.data;
}

export const idSchema = z.union(
  [
    z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
    z
      .string()
      .regex(/^\d{1,15}$/, 'expected an id')
      .transform(Number),
  ],
  { error: 'expected an id (a positive whole number)' },
);

/** A small integer code that may arrive as a number or as its decimal text. */
export function codeSchema(allowed: readonly number[]) {
  return z
    .union(
      [
        z.number().int(),
        z
          .string()
          .regex(/^-?\d{1,3}$/, 'expected a number')
          .transform(Number),
      ],
      {
        error: `expected one of ${allowed.join(', ')}`,
      },
    )
    .refine((value) => allowed.includes(value), { message: `expected one of ${allowed.join(', ')}` });
}

export const text = (max = 500) => z.string().max(max);
export const requiredText = (max = 500) => z.string().min(1, 'must not be empty').max(max);

/** A price or amount: a non-negative decimal number, as a number or as text. */
export const amountSchema = z.union(
  [
    z.number().nonnegative().max(1e9).transform(String),
    z
      .string()
      .regex(/^\s*\d{1,9}(\.\d{1,4})?\s*$/, 'expected a non-negative number')
      .transform((v) => v.trim()),
  ],
  { error: 'expected a non-negative number' },
);

export const dateSchema = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'expected a date as YYYY-MM-DD')
  .refine((value) => {
    const date = new Date(`${value}T00:00:00Z`);
    return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
  }, 'expected a real calendar date');

// Midnight travels as 24:00:00 in this system.
export const timeSchema = z.string().regex(/^(([01]\d|2[0-3]):[0-5]\d:[0-5]\d|24:00:00)$/, 'expected a time as HH:mm:ss');

export const emailSchema = z
  .string()
  .max(100)
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'expected an e-mail address');

export const countrySchema = z.string().regex(/^[A-Za-z]{2}$/, 'expected a two-letter country code');

export const emptyFilter = z.object({}).strict();
