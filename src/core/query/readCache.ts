import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type QueryKey } from '@tanstack/query-core';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type Persister,
} from '@tanstack/query-persist-client-core';

import { log } from '../log';

/** Answers older than this are not shown from the device any more. */
const KEPT_FOR_MS = 7 * 24 * 60 * 60_000;
const STORAGE_PREFIX = 'kelmora-reads:';

interface OpenCache {
  account: string;
  client: QueryClient;
  persister: Persister;
  restored: Promise<void>;
  stop: () => void;
}

let current: OpenCache | null = null;

/**
 * The last good answer of each read, kept on the device under the signed-in account, so a screen opens
 * on it at once (offline too) while it asks again. Opening another account's cache closes this one.
 */
export function openReadCache(account: string): void {
  if (current?.account === account) return;
  current?.stop();
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: KEPT_FOR_MS } } });
  let unsubscribe = () => {};
  let stopped = false;
  // A write the persister still had waiting when the cache closed (a sign-out) must not bring the answers back.
  const storage = {
    getItem: (key: string) => AsyncStorage.getItem(key),
    setItem: (key: string, value: string) => (stopped ? Promise.resolve() : AsyncStorage.setItem(key, value)),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };
  const persister = createAsyncStoragePersister({ storage, key: `${STORAGE_PREFIX}${account}`, throttleTime: 200 });
  const options = { queryClient: client, persister, maxAge: KEPT_FOR_MS };
  const restored = persistQueryClientRestore(options)
    .catch((error: unknown) => log('the kept answers could not be read', error))
    .then(() => {
      if (stopped) return;
      unsubscribe = persistQueryClientSubscribe(options);
      // Answers that came while the device's copy was being read are kept too (the copy never replaces a newer one).
      if (client.getQueryCache().getAll().length > 0) void persistQueryClientSave(options);
    });
  current = {
    account,
    client,
    persister,
    restored,
    stop: () => {
      stopped = true;
      unsubscribe();
      client.clear();
    },
  };
}

/** At sign-out: nothing of this account's answers stays on the device. */
export async function dropReadCache(): Promise<void> {
  const cache = current;
  current = null;
  if (!cache) return;
  cache.stop();
  await cache.persister.removeClient();
}

export interface KeptAnswer<T> {
  data: T;
  /** When the request that brought it was sent. */
  askedAt: number;
}

/** The kept answer of a read, once the device's copy has been read; none without a signed-in cache. */
export async function keptAnswer<T>(key: QueryKey): Promise<KeptAnswer<T> | undefined> {
  const cache = current;
  if (!cache) return undefined;
  await cache.restored;
  const state = cache.client.getQueryState<T>(key);
  return state?.data === undefined ? undefined : { data: state.data, askedAt: state.dataUpdatedAt };
}

/**
 * Keeps an answer unless one asked later is kept already; says whether it was kept, so the caller shows
 * only answers that are not older than what it may have shown.
 */
export function keepAnswer<T>(key: QueryKey, data: T, askedAt: number): boolean {
  const cache = current;
  if (!cache) return true;
  const kept = cache.client.getQueryState(key);
  if (kept && kept.data !== undefined && kept.dataUpdatedAt > askedAt) return false;
  cache.client.setQueryData(key, data, { updatedAt: askedAt });
  return true;
}
