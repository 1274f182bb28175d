import type { Store } from '../db/store';

// Lists of the catalogue, of every role's long lists and of each signed-in user's own.
const MAX_ENTRIES = 1000;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const entry of Object.values(value)) deepFreeze(entry);
  }
  return value;
}

// What the cache handed out, with its JSON as UTF-8 once it has been written: the values are frozen, so it stays true.
const texts = new WeakMap<object, Buffer | undefined>();

/** The JSON of a value as UTF-8; a value the read cache keeps is written once, however often it is sent. */
export function jsonBytesOf(value: unknown): Buffer | undefined {
  const kept = value !== null && typeof value === 'object' && texts.has(value);
  if (kept) {
    const text = texts.get(value);
    if (text) return text;
  }
  const json = JSON.stringify(value);
  if (json === undefined) return undefined;
  const text = Buffer.from(json);
  if (kept) texts.set(value as object, text);
  return text;
}

/**
 * Keeps computed reads until the database changes, in this process or another (the store's change stamp).
 * What it hands out is frozen, since every later reader gets the same objects. A read that a write
 * overtook is answered but not kept.
 */
export function createReadCache(store: Store) {
  const entries = new Map<string, unknown>();
  let stamp = '';
  return async function remember<T>(key: string, compute: () => Promise<T>): Promise<T> {
    const before = await store.changeStamp();
    if (before !== stamp) {
      entries.clear();
      stamp = before;
    }
    if (entries.has(key)) return entries.get(key) as T;
    const value = deepFreeze(await compute());
    if (value && typeof value === 'object') {
      texts.set(value, undefined);
      // A kept answer made of parts (a page and its total) is sent part by part.
      if (!Array.isArray(value))
        for (const part of Object.values(value)) if (part && typeof part === 'object') texts.set(part as object, undefined);
    }
    if ((await store.changeStamp()) !== before || stamp !== before) return value;
    if (entries.size >= MAX_ENTRIES) entries.clear();
    entries.set(key, value);
    return value;
  };
}

export type ReadCache = ReturnType<typeof createReadCache>;
