import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';
import { Refusal } from './envelope';

// Bytes that are not UTF-8, or a lone surrogate (JSON allows "\ud800"), would be stored as replacement characters.
const loneSurrogate = /\p{Cs}/u;

export const NOT_UNICODE = 'The text contains characters that cannot be stored. Please remove them and try again.';
export const TOO_DEEP = 'The request is nested too deeply.';

// No request of the app nests deeper than a handful of levels.
export const MAX_NESTING = 16;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const [OPEN_ARRAY, CLOSE_ARRAY, OPEN_OBJECT, CLOSE_OBJECT] = [0x5b, 0x5d, 0x7b, 0x7d];

/** One pass over the bytes, before parsing: false as soon as arrays and objects nest deeper than `max`. */
export function nestingWithin(bytes: Uint8Array, max = MAX_NESTING): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (inString) {
      if (byte === BACKSLASH) i += 1;
      else if (byte === QUOTE) inString = false;
    } else if (byte === QUOTE) inString = true;
    else if (byte === OPEN_ARRAY || byte === OPEN_OBJECT) {
      depth += 1;
      if (depth > max) return false;
    } else if (byte === CLOSE_ARRAY || byte === CLOSE_OBJECT) depth -= 1;
  }
  return true;
}

/** True when some text in the value, key or string, is not valid Unicode. */
export function hasInvalidText(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (loneSurrogate.test(item)) return true;
    } else if (Array.isArray(item)) {
      pending.push(...item);
    } else if (item && typeof item === 'object') {
      for (const [key, entry] of Object.entries(item)) {
        if (loneSurrogate.test(key)) return true;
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
    if (!nestingWithin(bytes)) {
      done(new Refusal(TOO_DEEP), undefined);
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
