import AsyncStorage from '@react-native-async-storage/async-storage';
import { Toast } from '../feedback/toast';
import { dropReadCache } from '../query/readCache';
import type { User } from '../contract/user';
import { rememberBackendFeatures, restoreBackendFeatures } from '../http/backendFeatures';
import { endSession } from '../http/transport';
import { sealUser, unsealUser, wipeVault } from './tokenVault';

export const USER_KEY = 'user';

export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function saveObject(key: string, value: unknown): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return saveString(key, text);
}

export async function getString(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A stored text that is not JSON reads as nothing, so a damaged record never blocks start-up. */
export async function getObject<T = unknown>(key: string): Promise<T | null> {
  const text = await getString(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value === null || typeof value !== 'object' ? null : (value as T);
  } catch {
    return null;
  }
}

/** Chat messages not yet sent, one list per account: they wait for that account's next sign-in. */
export const KEPT_THROUGH_LOGOUT = ['chat-outbox'];

/** Starts wiping everything the app stored, but the unsent messages, and returns at once. */
export function clearStorage(): void {
  AsyncStorage.getAllKeys()
    .then((keys) => AsyncStorage.multiRemove(keys.filter((key) => !KEPT_THROUGH_LOGOUT.includes(key))))
    .catch(() => undefined);
  wipeVault();
}

export async function saveUser(user: User): Promise<boolean> {
  try {
    const saved = await saveObject(USER_KEY, await sealUser(user));
    // Kept beside the user, so a start with this record knows the backend's additions before its first request.
    if (saved) rememberBackendFeatures();
    return saved;
  } catch {
    return false;
  }
}

/**
 * The signed-in record as stored, not yet checked: start-up reads it without waiting for the schemas'
 * code, so what the record's role needs can be fetched while they arrive.
 */
export async function readStoredUser(): Promise<User | null> {
  const [stored] = await Promise.all([getObject<User>(USER_KEY), restoreBackendFeatures()]);
  if (!stored || Array.isArray(stored)) return null;
  try {
    return await unsealUser(stored);
  } catch {
    return stored;
  }
}

/**
 * A stored record checked against its role's schema: one of no known role, or that does not fit (no
 * token, a field of the wrong kind), reads as signed out.
 */
export async function checkStoredUser(record: User | null): Promise<User | null> {
  if (!record) return null;
  // The schemas arrive only when there is a record to check, so a signed-out start does without them.
  const { ROLE_SCHEMAS } = await import('../contract/storedUserSchemas');
  const checked = ROLE_SCHEMAS.get(record.AppUserType)?.safeParse(record);
  return checked?.success ? checked.data : null;
}

/** The signed-in record, checked (see `checkStoredUser`). */
export async function getUser(): Promise<User | null> {
  return checkStoredUser(await readStoredUser());
}

/** What a part of the app has to tell at logout, or null for nothing; read before the user's data goes. */
export type LogoutNotice = () => Promise<string | null>;

const logoutNotices = new Set<LogoutNotice>();

/** The chat tells here of its messages still waiting; the returned function takes the notice back. */
export function addLogoutNotice(notice: LogoutNotice): () => void {
  logoutNotices.add(notice);
  return () => logoutNotices.delete(notice);
}

function tellLogoutNotices(): void {
  for (const notice of [...logoutNotices]) {
    notice()
      .then((text) => {
        if (text) Toast.info(text);
      })
      .catch(() => undefined);
  }
}

export function logout(setUser: (user: User | null) => void): void {
  tellLogoutNotices();
  // Sent while the token is still set; the server ends it and its chat sockets.
  endSession();
  clearStorage();
  void dropReadCache();
  setUser(null);
}
