const SECRET_KEY = /token|password|authorization/i;
const BEARER = /Bearer\s+[\w.~+/=-]+/g;
const REDACTED = '[redacted]';

/** A copy of a logged value without tokens and passwords: secret keys are masked, bearer headers in text too. */
export function redactSecrets(value: unknown, ancestors: object[] = []): unknown {
  if (typeof value === 'string') return value.replace(BEARER, `Bearer ${REDACTED}`);
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (ancestors.includes(value)) return '[circular]';
  const within = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, within));
  const isError = value instanceof Error;
  const prototype = Object.getPrototypeOf(value);
  // Other instances (requests, sockets) can hold headers in private fields: only their kind is shown.
  if (!isError && prototype !== Object.prototype && prototype !== null) return `[${value.constructor?.name ?? 'object'}]`;
  const copy: Record<string, unknown> = isError
    ? { name: value.name, message: redactSecrets(value.message), stack: redactSecrets(value.stack) }
    : {};
  for (const [key, item] of Object.entries(value)) copy[key] = SECRET_KEY.test(key) ? REDACTED : redactSecrets(item, within);
  return copy;
}

/** Diagnostics go to the console in development builds and nowhere in production. */
export function log(...values: unknown[]): false {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // eslint-disable-next-line no-console -- the one place the app writes diagnostics
    console.log(...values.map((value) => redactSecrets(value)));
  }
  return false;
}
