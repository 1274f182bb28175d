import type { Db } from '../db/connection';

const MAX_ENTRIES = 100;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const entry of Object.values(value)) deepFreeze(entry);
  }
  return value;
}

// What the cache handed out, with its JSON once it has been written: the values are frozen, so it stays true.
const texts = new WeakMap<object, string | undefined>();

/** The JSON of a value; a value the read cache keeps is written once, however often it is sent. */
export function jsonOf(value: unknown): string | undefined {
  if (!value || typeof value !== 'object' || !texts.has(value)) return JSON.stringify(value);
  let text = texts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    texts.set(value, text);
  }
  return text;
}

/**
 * Keeps computed reads until the database changes: any row written through this connection
 * (total_changes) or a commit by another connection (data_version). What it hands out is frozen,
 * since every later reader gets the same objects.
 */
export function createReadCache(db: Db) {
  const changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  const version = db.prepare<[], number>('PRAGMA data_version').pluck();
  const entries = new Map<string, unknown>();
  let stamp = '';
  return function remember<T>(key: string, compute: () => T): T {
    const current = `${changes.get()}:${version.get()}`;
    if (current !== stamp) {
      entries.clear();
      stamp = current;
    }
    if (entries.has(key)) return entries.get(key) as T;
    const value = deepFreeze(compute());
    if (value && typeof value === 'object') texts.set(value, undefined);
    if (entries.size >= MAX_ENTRIES) entries.clear();
    entries.set(key, value);
    return value;
  };
}

export type ReadCache = ReturnType<typeof createReadCache>;
