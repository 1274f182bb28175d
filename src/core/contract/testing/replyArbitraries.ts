import * as fc from 'fast-check';
import type { z } from 'zod';

import { listRowOf } from '../listOf';

// Replies shaped like the contract, built from its own schemas: `validOf` gives values a schema accepts,
// `wrongOf` the same values with one member dropped or swapped for the wrong kind, which it refuses.

/** The parts of a schema's definition the generator reads. */
interface Definition {
  type: string;
  checks?: { _zod: { def: { check: string; minimum?: number; maximum?: number; value?: number } } }[];
  innerType?: z.ZodType;
  options?: z.ZodType[];
  element?: z.ZodType;
  shape?: Record<string, z.ZodType>;
  catchall?: z.ZodType;
  keyType?: z.ZodType;
  valueType?: z.ZodType;
  in?: z.ZodType;
  values?: unknown[];
  entries?: Record<string, unknown>;
}

const definitionOf = (schema: z.ZodType) => schema._zod.def as unknown as Definition;

/** Texts a backend should never send but might: markup, control characters, direction marks, lone halves of pairs. */
const NASTY_TEXTS = [
  '',
  ' ',
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '"><b>bold</b>',
  '\u0000\u0007\u001b[31mred',
  '\r\n\t\u2028\u2029',
  '\u202eevil\u202c',
  '\uD800',
  '\uDFFF tail',
  '👩‍👩‍👧 ok',
  '%E0%A4%A',
  '../../etc/passwd',
  '__proto__',
  'constructor',
  'toString',
  '1e400',
  'NaN',
  '-0',
];

/** Any text, weighted towards the ones that break careless code; now and then a very long one. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 3, arbitrary: fc.constantFrom(...NASTY_TEXTS) },
  { weight: 1, arbitrary: fc.constantFrom(...NASTY_TEXTS).map((text) => `${text}x`.repeat(2000)) },
);

/** Numbers at the edges: negative, fractions, huge, the largest safe integer and past it. */
const anyNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: -5, max: 20 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 1.5, 2 ** 53, 2 ** 53 + 2, 1e308, -1e308),
);

/**
 * Arrays inside arrays (or objects inside objects), deeper than any recursive walk survives. It stands in
 * the drawn value as this marker, which `toJson` writes out, since `JSON.stringify` cannot go that deep.
 */
export class Nest {
  constructor(
    readonly depth: number,
    readonly kind: 'array' | 'object',
  ) {}

  get text(): string {
    const [open, close] = this.kind === 'array' ? ['[', ']'] : ['{"a":', '}'];
    return `${open.repeat(this.depth)}${this.kind === 'array' ? '' : '0'}${close.repeat(this.depth)}`;
  }
}

/** The JSON text of a drawn value, its deep nests written out. */
export function toJson(value: unknown): string {
  const nests: Nest[] = [];
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (!(item instanceof Nest)) return item;
    nests.push(item);
    return `@@nest-${nests.length - 1}@@`;
  });
  return text.replace(/"@@nest-(\d+)@@"/g, (_match, index: string) => nests[Number(index)].text);
}

/** A value of any JSON kind, for members of no fixed shape and for swaps. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 2, arbitrary: anyText },
  { weight: 1, arbitrary: fc.constantFrom(null, true, false, [], {}) },
  { weight: 1, arbitrary: fc.constantFrom(new Nest(20, 'array'), new Nest(6000, 'array'), new Nest(6000, 'object')) },
);

/** Members a loose record may carry beside its own; the odd names are the ones plain objects already have. */
const EXTRA_NAMES = ['Extra', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__'];

/** Sets a member as the JSON parser would: as an own property, even one named `__proto__`. */
function withMember(record: Record<string, unknown>, name: string, value: unknown): Record<string, unknown> {
  Object.defineProperty(record, name, { value, enumerable: true, writable: true, configurable: true });
  return record;
}

const cache = new WeakMap<z.ZodType, fc.Arbitrary<unknown>>();

/** About how many characters of JSON the value makes, counted only up to `limit`. */
function roughSize(value: unknown, limit: number): number {
  let size = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0 && size < limit) {
    const item = pending.pop();
    if (typeof item === 'string') size += item.length + 2;
    else if (item instanceof Nest) size += item.depth * 2;
    else if (Array.isArray(item)) {
      size += item.length + 2;
      pending.push(...item.slice(0, 50));
      // A long list is as big as its first records times its length.
      if (item.length > 50) size += (item.length - 50) * 10;
    } else if (item !== null && typeof item === 'object') {
      for (const [name, member] of Object.entries(item)) {
        size += name.length + 4;
        pending.push(member);
      }
    } else size += 8;
  }
  return size;
}

/** A long list of one record: 3000 of a small one, fewer of a big one, so that no reply runs to megabytes. */
const LONG_LIST = 3000;
const LONG_LIST_TEXT = 1_000_000;

/** Lists are short; one in forty is a long run of one record. */
function listArbitrary(element: fc.Arbitrary<unknown>): fc.Arbitrary<unknown[]> {
  return fc.oneof(
    { weight: 39, arbitrary: fc.array(element, { maxLength: 4 }) },
    {
      weight: 1,
      arbitrary: element.map((one) => {
        const count = Math.max(1, Math.min(LONG_LIST, Math.floor(LONG_LIST_TEXT / roughSize(one, LONG_LIST_TEXT))));
        return Array.from({ length: count }, () => one);
      }),
    },
  );
}

function build(schema: z.ZodType): fc.Arbitrary<unknown> {
  const def = definitionOf(schema);
  // A refined text or number (a length, a range) is drawn plainly and kept when the schema takes it.
  if (def.checks?.length && (def.type === 'string' || def.type === 'number')) {
    const plain: fc.Arbitrary<unknown> =
      def.type === 'string' ? fc.oneof(anyText, fc.string({ minLength: 1, maxLength: 8 })) : fc.integer({ min: 0, max: 300 });
    return plain.filter((value) => schema.safeParse(value).success);
  }
  switch (def.type) {
    case 'string':
      return anyText;
    case 'number':
      return anyNumber;
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'undefined':
      return fc.constant(undefined);
    case 'unknown':
    case 'any':
      return anyJson;
    case 'literal':
      return fc.constantFrom(...def.values!);
    case 'enum':
      return fc.constantFrom(...Object.values(def.entries!));
    case 'optional':
      return fc.option(validOf(def.innerType!), { nil: undefined, freq: 4 });
    case 'nullable':
      return fc.option(validOf(def.innerType!), { nil: null, freq: 4 });
    case 'default':
    case 'readonly':
      return validOf(def.innerType!);
    case 'pipe':
      return validOf(def.in!);
    case 'union':
      return fc.oneof(...def.options!.filter((option) => definitionOf(option).type !== 'never').map(validOf));
    case 'array':
      return definitionOf(def.element!).type === 'never' ? fc.constant([]) : listArbitrary(validOf(def.element!));
    case 'record':
      return fc
        .array(
          fc.tuple(
            fc.oneof(fc.constantFrom('Monday', 'a', '0', '__proto__'), fc.string({ maxLength: 6 })),
            validOf(def.valueType!),
          ),
          {
            maxLength: 4,
          },
        )
        .map((entries) =>
          entries.reduce((record, [name, value]) => withMember(record, name, value), {} as Record<string, unknown>),
        );
    case 'object': {
      const names = Object.keys(def.shape!);
      const members = fc.tuple(...names.map((name) => validOf(def.shape![name])));
      const loose = def.catchall !== undefined && definitionOf(def.catchall).type === 'unknown';
      const extras = loose ? fc.array(fc.tuple(fc.constantFrom(...EXTRA_NAMES), anyJson), { maxLength: 2 }) : fc.constant([]);
      return fc.tuple(members, extras).map(([values, extra]) => {
        const record: Record<string, unknown> = {};
        for (const [name, value] of extra) if (!(name in def.shape!)) withMember(record, name, value);
        // An absent optional member is left out, as JSON would leave it out.
        names.forEach((name, index) => values[index] !== undefined && withMember(record, name, values[index]));
        return record;
      });
    }
    case 'custom': {
      const row = listRowOf(schema);
      if (row) return listArbitrary(validOf(row));
      break;
    }
  }
  throw new Error(`No generator for a ${def.type} schema`);
}

/** Values the schema accepts, drawn to the edges of what it accepts. */
export function validOf(schema: z.ZodType): fc.Arbitrary<unknown> {
  let arbitrary = cache.get(schema);
  if (!arbitrary) {
    // Drawn from the shape; a refinement on top of it (a reply that must hold one of its lists) filters.
    arbitrary = build(schema).filter((value) => schema.safeParse(value).success);
    cache.set(schema, arbitrary);
  }
  return arbitrary;
}

type Path = (string | number)[];

/** Every place inside a value, the value itself first; a long list contributes its first records only. */
function pathsOf(value: unknown, path: Path = [], found: Path[] = []): Path[] {
  found.push(path);
  if (found.length > 200 || path.length > 8) return found;
  if (Array.isArray(value)) value.slice(0, 3).forEach((item, index) => pathsOf(item, [...path, index], found));
  else if (value !== null && typeof value === 'object')
    for (const [name, item] of Object.entries(value)) pathsOf(item, [...path, name], found);
  return found;
}

/** A copy of the value with the place at `path` dropped (`undefined`) or replaced. */
function changedAt(value: unknown, path: Path, next: unknown | typeof DROP): unknown {
  if (path.length === 0) return next === DROP ? undefined : next;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    if (rest.length === 0 && next === DROP) copy.splice(head as number, 1);
    else copy[head as number] = changedAt(value[head as number], rest, next);
    return copy;
  }
  const source = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(source)) if (name !== head) withMember(copy, name, item);
  if (!(rest.length === 0 && next === DROP)) withMember(copy, String(head), changedAt(source[head as string], rest, next));
  return copy;
}

const DROP = Symbol('drop');

/** What a wrong member turns into: another kind, a deep nest, nothing at all. */
const swaps: fc.Arbitrary<unknown | typeof DROP> = fc.oneof(
  { weight: 3, arbitrary: fc.constant(DROP) },
  { weight: 6, arbitrary: fc.constantFrom(null, true, 0, -1, 1.5, '', 'x', '<b>1</b>', [], {}, [1], { a: 1 }) },
  { weight: 2, arbitrary: anyJson },
);

/** Values shaped like what the schema accepts, with one or two places dropped or of the wrong kind, that it refuses. */
export function wrongOf(schema: z.ZodType): fc.Arbitrary<unknown> {
  return fc
    .tuple(validOf(schema), fc.array(fc.tuple(fc.nat(), swaps), { minLength: 1, maxLength: 2 }))
    .map(([valid, changes]) =>
      changes.reduce((value, [pick, swap]) => {
        const paths = pathsOf(value);
        return changedAt(value, paths[pick % paths.length], swap);
      }, valid),
    )
    .filter((value) => !schema.safeParse(value).success);
}
