import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';
import { Refusal } from './envelope';

// Bytes that are not UTF-8, or a lone surrogate (JSON allows "\ud800"), would be stored as replacement
// characters; PostgreSQL cannot hold a NUL in a text at all.
const unstorable = /[\p{Cs}\u0000]/u;

export const NOT_UNICODE = 'The text contains characters that cannot be stored. Please remove them and try again.';
export const TOO_DEEP = 'The request is nested too deeply.';
export const TOO_MANY_VALUES = 'The request holds too many fields.';

// No request of the app nests deeper than a handful of levels, nor holds more than a few thousand values.
export const MAX_NESTING = 16;
export const MAX_VALUES = 20_000;

/** Routes that take no content: `{}` at most, refused before a byte more is read. */
export const NO_BODY = { bodyLimit: 2 };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const [OPEN_ARRAY, CLOSE_ARRAY, OPEN_OBJECT, CLOSE_OBJECT] = [0x5b, 0x5d, 0x7b, 0x7d];
const [COLON, COMMA] = [0x3a, 0x2c];

/**
 * One pass over the bytes, before parsing: the refusal as soon as arrays and objects nest deeper than
 * `maxDepth`, or hold more than `maxValues` members and entries (a wide body costs the parse and every
 * check after it as much as a deep one), else null.
 */
export function shapeProblem(bytes: Uint8Array, maxDepth = MAX_NESTING, maxValues = MAX_VALUES): string | null {
  let depth = 0;
  let values = 0;
  let inString = false;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (inString) {
      if (byte === BACKSLASH) i += 1;
      else if (byte === QUOTE) inString = false;
    } else if (byte === QUOTE) inString = true;
    else if (byte === OPEN_ARRAY || byte === OPEN_OBJECT) {
      depth += 1;
      if (depth > maxDepth) return TOO_DEEP;
    } else if (byte === CLOSE_ARRAY || byte === CLOSE_OBJECT) depth -= 1;
    else if (byte === COLON || byte === COMMA) {
      values += 1;
      if (values > maxValues) return TOO_MANY_VALUES;
    }
  }
  return null;
}

/** True when some text in the value, key or string, holds a character that a store cannot keep. */
export function hasInvalidText(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (unstorable.test(item)) return true;
    } else if (Array.isArray(item)) {
      pending.push(...item);
    } else if (item && typeof item === 'object') {
      for (const [key, entry] of Object.entries(item)) {
        if (unstorable.test(key)) return true;
        pending.push(entry);
      }
    }
  }
  return false;
}

/** JSON bodies as usual, but an empty body reads as no body (the app posts some requests without one). */
export function installJsonParser(app: FastifyInstance): void {
  const standard = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = typeof body === 'string' ? Buffer.from(body) : body;
    if (!isUtf8(bytes)) {
      done(new Refusal(NOT_UNICODE), undefined);
      return;
    }
    const problem = shapeProblem(bytes);
    if (problem) {
      done(new Refusal(problem), undefined);
      return;
    }
    const text = bytes.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    standard(request, text, (error, parsed) => {
      if (error) done(error, undefined);
      else if (hasInvalidText(parsed)) done(new Refusal(NOT_UNICODE), undefined);
      else done(null, parsed);
    });
  });
  // Any other content type is accepted only without a body, as a bodiless POST.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    done(Object.assign(new Error('The request must be sent as JSON.'), { statusCode: 415 }), undefined);
  });
}
