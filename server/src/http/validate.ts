import { z } from 'zod';
import { EMAIL_MAX_LENGTH, isEmailAddress } from '../../../src/core/contract/email';
import { Refusal } from './envelope';

// How a field is called in a sentence; any other field name is split into lower-case words.
const fieldLabels: Record<string, string> = {
  EmailAddress: 'e-mail address',
  CountryCode: 'country',
  bn: 'business name',
  UnavailabilityDate: 'date',
  UnavailabilityAllDay: 'full-day choice',
  UnavailabilityStartTime: 'start time',
  UnavailabilityEndTime: 'end time',
  Availabile: 'working-day choice',
  AvailabilityType: 'kind of availability',
  AvailabilityInfo: 'business hours',
  AboutService: 'service description',
  ServiceRate: 'rate',
  ServiceRateType: 'rate type',
  ProductRate: 'price',
  LocationId: 'locations',
  Files: 'photos',
  Featured: 'featured photo',
  FAQs: 'questions and answers',
  SKU: 'SKU',
  MessengerToken: 'conversation',
  SellType: 'provider type',
};

const dayNames = new Set(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
const wrappers = new Set(['params', 'data']);

function labelOf(name: string): string {
  return fieldLabels[name] ?? name.replace(/([a-z\d])([A-Z])/g, '$1 $2').toLowerCase();
}

/** "the start date", "the question in entry 2", "the start time for Monday". */
function subjectOf(path: PropertyKey[]): string | null {
  const names = path.filter((key) => typeof key !== 'string' || !wrappers.has(key));
  const field = [...names].reverse().find((key): key is string => typeof key === 'string' && !dayNames.has(key));
  if (!field) return null;
  const before = names[names.lastIndexOf(field) - 1];
  const where =
    typeof before === 'number'
      ? ` in entry ${before + 1}`
      : typeof before === 'string' && dayNames.has(before)
        ? ` for ${before}`
        : '';
  return `the ${labelOf(field)}${where}`;
}

const saysMissing = (message: string) => /received undefined/.test(message);

function isMissing(issue: z.core.$ZodIssue): boolean {
  if (issue.code === 'invalid_type') return saysMissing(issue.message);
  if (issue.code === 'invalid_union')
    return issue.errors.length > 0 && issue.errors.every((branch) => branch.length > 0 && saysMissing(branch[0].message));
  return false;
}

const kinds: Record<string, string> = { string: 'text', number: 'a number', array: 'a list', object: 'a set of fields' };

/** The predicate of the sentence ("must not be empty"), from the schema's own message or the kind of issue. */
function predicateOf(issue: z.core.$ZodIssue): string {
  // Our schemas word their messages as predicates; Zod's own defaults are not shown.
  if (/^(must|can|is|has) /.test(issue.message)) return issue.message;
  switch (issue.code) {
    case 'invalid_type':
      return `must be ${kinds[issue.expected] ?? 'given in another form'}`;
    case 'too_big':
      if (issue.origin === 'string') return `can be at most ${issue.maximum} characters long`;
      if (issue.origin === 'array' || issue.origin === 'set') return `can hold at most ${issue.maximum} entries`;
      return `can be at most ${issue.maximum}`;
    case 'too_small':
      if (issue.origin === 'string')
        return Number(issue.minimum) <= 1 ? 'must not be empty' : `must be at least ${issue.minimum} characters long`;
      if (issue.origin === 'array' || issue.origin === 'set')
        return Number(issue.minimum) <= 1 ? 'must not be empty' : `must hold at least ${issue.minimum} entries`;
      return `must be at least ${issue.minimum}`;
    case 'invalid_value':
      return `must be one of ${issue.values.map(String).join(', ')}`;
    case 'unrecognized_keys':
      return `has fields that do not belong there: ${issue.keys.join(', ')}`;
    default:
      return 'is not valid';
  }
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One sentence for the first problem, written for the field it concerns. */
export function describeIssue(issue: z.core.$ZodIssue): string {
  // A schema may also give a whole sentence of its own.
  if (/\.$/.test(issue.message) && /^[A-Z]/.test(issue.message)) return issue.message;
  const subject = subjectOf(issue.path);
  if (!subject) return isMissing(issue) ? 'The request has no content.' : `The request ${predicateOf(issue)}.`;
  if (isMissing(issue)) return `${capitalise(subject)} is missing.`;
  return `${capitalise(subject)} ${predicateOf(issue)}.`;
}

/** Validates outside input; a mismatch becomes a Status 0 reply naming the first bad field. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.infer<S> {
  const result = schema.safeParse(input);
  if (!result.success) throw new Refusal(describeIssue(result.error.issues[0]));
  return result.data;
}

// The length is checked first and ends the check: nothing else runs over an oversized text.
const capped = (max: number, message?: string) => z.string().max(max, { abort: true, message });

export const idSchema = z.union(
  [
    z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
    z
      .string()
      .regex(/^\d{1,15}$/)
      .transform(Number),
  ],
  { error: 'must be a positive whole number' },
);

/** A small integer code that may arrive as a number or as its decimal text. */
export function codeSchema(allowed: readonly number[]) {
  const message = `must be one of ${allowed.join(', ')}`;
  return z
    .union(
      [
        z.number().int(),
        z
          .string()
          .regex(/^-?\d{1,3}$/)
          .transform(Number),
      ],
      { error: message },
    )
    .refine((value) => allowed.includes(value), { message });
}

export const text = (max = 500) => capped(max);
export const requiredText = (max = 500) => capped(max).min(1, 'must not be empty');

/** A price or amount: a non-negative decimal number, as a number or as text. */
export const amountSchema = z.union(
  [
    z.number().nonnegative().max(1e9).transform(String),
    capped(30)
      .regex(/^\s*\d{1,9}(\.\d{1,4})?\s*$/)
      .transform((v) => v.trim()),
  ],
  { error: 'must be a number that is not negative, with at most four decimals' },
);

// Outside these, a date is a typing slip, not a plan.
export const FIRST_DATE = '2000-01-01';
export const LAST_DATE = '2100-12-31';

const DATE_FORMAT = 'must be a date written as YYYY-MM-DD';
export const dateSchema = capped(10, DATE_FORMAT)
  .regex(/^\d{4}-\d{2}-\d{2}$/, DATE_FORMAT)
  .refine((value) => {
    const date = new Date(`${value}T00:00:00Z`);
    return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
  }, 'must be a real calendar date')
  .refine((value) => value >= FIRST_DATE && value <= LAST_DATE, `must lie between ${FIRST_DATE} and ${LAST_DATE}`);

// Midnight travels as 24:00:00 in this system.
const TIME_FORMAT = 'must be a time written as HH:mm:ss';
export const timeSchema = capped(8, TIME_FORMAT).regex(/^(([01]\d|2[0-3]):[0-5]\d:[0-5]\d|24:00:00)$/, TIME_FORMAT);

/** Two "HH:mm:ss" times (midnight as 24:00:00), or two "YYYY-MM-DD" dates: compared as written. */
export const isBefore = (first: string, second: string) => first < second;

export const emailSchema = capped(EMAIL_MAX_LENGTH).refine(isEmailAddress, 'must be a valid e-mail address');

const COUNTRY_FORMAT = 'must be a two-letter country code';
export const countrySchema = capped(2, COUNTRY_FORMAT).regex(/^[A-Za-z]{2}$/, COUNTRY_FORMAT);

export const emptyFilter = z.object({}).strict();
