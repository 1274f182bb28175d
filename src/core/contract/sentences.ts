import type { z } from 'zod';

// The sentence a refused request answers, made from the first problem its schema found. The server
// answers it in the envelope; the app's forms show the same one before anything is sent.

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
      return `has fields that do not belong there: ${namedFew(issue.keys)}`;
    default:
      return 'is not valid';
  }
}

// A body of thousands of strangers would otherwise come back as long as it went.
const NAMED_AT_MOST = 3;

function namedFew(keys: readonly string[]): string {
  const named = keys.slice(0, NAMED_AT_MOST).map((key) => (key.length > 40 ? `${key.slice(0, 40)}…` : key));
  return keys.length > NAMED_AT_MOST ? `${named.join(', ')} and ${keys.length - NAMED_AT_MOST} more` : named.join(', ');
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

/** The sentence for the first problem of the input, or null when the schema takes it. */
export function problemOf(schema: z.ZodType, input: unknown): string | null {
  const result = schema.safeParse(input);
  return result.success ? null : describeIssue(result.error.issues[0]);
}
