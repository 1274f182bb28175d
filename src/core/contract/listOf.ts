import { z } from 'zod';

type Fits = (value: unknown) => boolean;

/** The parts of a schema's definition the plain checks below read. */
interface Definition {
  type: string;
  checks?: unknown[];
  /** Of a check: its kind. */
  check?: string;
  coerce?: boolean;
  innerType?: z.ZodType;
  options?: z.ZodType[];
  element?: z.ZodType;
  shape?: Record<string, z.ZodType>;
  catchall?: z.ZodType;
  keyType?: z.ZodType;
  valueType?: z.ZodType;
}

const definitionOf = (schema: z.ZodType) => schema._zod.def as unknown as Definition;

/** Every element, holes included (read as absent), as `z.array` reads them. */
function every(list: unknown[], fits: Fits): boolean {
  for (let index = 0; index < list.length; index += 1) if (!fits(list[index])) return false;
  return true;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A plain function that accepts exactly what the schema accepts. Only for schemas whose output is their
 * input (texts, numbers, unions, absent or null values, loose records, arrays): anything that could
 * change a value, or strip fields, is refused when the list schema is built.
 */
function fitsOf(schema: z.ZodType): Fits {
  const def = definitionOf(schema);
  if (def.coerce) throw new Error('listOf cannot check a coerced value in place');
  // A text or number with its own rules (a length, a pattern) is left to the schema, unless a rule rewrites it.
  if (def.checks?.length) {
    const rewrites = def.checks.some((check) => definitionOf(check as z.ZodType).check === 'overwrite');
    if (rewrites || (def.type !== 'string' && def.type !== 'number'))
      throw new Error(`listOf cannot check a refined ${def.type} in place`);
    return (value) => schema.safeParse(value).success;
  }
  switch (def.type) {
    case 'unknown':
      return () => true;
    case 'string':
      return (value) => typeof value === 'string';
    case 'number':
      return (value) => typeof value === 'number' && Number.isFinite(value);
    case 'optional': {
      const inner = fitsOf(def.innerType!);
      return (value) => value === undefined || inner(value);
    }
    case 'nullable': {
      const inner = fitsOf(def.innerType!);
      return (value) => value === null || inner(value);
    }
    case 'union': {
      const options = def.options!.map(fitsOf);
      return (value) => options.some((fits) => fits(value));
    }
    case 'array': {
      const element = fitsOf(def.element!);
      return (value) => Array.isArray(value) && every(value, element);
    }
    case 'record': {
      if (definitionOf(def.keyType!).type !== 'string') break;
      const entry = fitsOf(def.valueType!);
      return (value) => isRecord(value) && every(Object.values(value), entry);
    }
    case 'object': {
      // Only loose records: a plain or strict one would drop or refuse the fields it does not name.
      if (!def.catchall || definitionOf(def.catchall).type !== 'unknown') break;
      const fields = Object.entries(def.shape!).map(([name, field]) => [name, fitsOf(field)] as const);
      return (value) => {
        if (!isRecord(value)) return false;
        for (const [name, fits] of fields) if (!fits(value[name])) return false;
        return true;
      };
    }
  }
  throw new Error(`listOf cannot check a ${def.type} in place`);
}

/**
 * The schema of a long list of records: it accepts and refuses the same lists as `z.array(row)`, but checks
 * each record where it is, without copying 10,000 of them, and hands back the very list it was given.
 */
export function listOf<Row extends z.ZodType>(row: Row) {
  const fits = fitsOf(row);
  const list = z.custom<z.output<Row>[]>((value) => Array.isArray(value) && every(value, fits), {
    message: 'a record of the list does not fit',
  });
  rows.set(list, row);
  return list;
}

const rows = new WeakMap<z.ZodType, z.ZodType>();

/** The record schema a list schema of `listOf` was built from, for tools that read schemas. */
export const listRowOf = (schema: z.ZodType): z.ZodType | undefined => rows.get(schema);
