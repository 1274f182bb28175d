import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

/** Additions to the backend contract that a server may declare; the app uses each only when declared. */
export type BackendFeature =
  | 'pagedLists'
  | 'listSearch'
  | 'chatAcks'
  | 'conversationUpdated'
  | 'messageAddedAt'
  | 'signOut'
  | 'idempotencyKeys'
  | 'registrationDecisions'
  | 'bulkDecisions'
  | 'listFilters'
  | 'liveLists'
  | 'chatEcho'
  | 'openConversation'
  | 'openApi';

/** The response header that names them, separated by commas; a backend of the contract sends none. */
export const FEATURES_HEADER = 'Kelmora-Features';
export const FEATURES_KEY = 'backend-features';

let declared = new Set<string>();
let text = '';
// Once a reply has spoken, what was stored before no longer counts.
let heardReply = false;
const listeners = new Set<() => void>();

function parse(header: string | null | undefined): string[] {
  if (!header) return [];
  return [
    ...new Set(
      header
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    ),
  ].sort();
}

function adopt(names: string[]): boolean {
  const next = names.join(',');
  if (next === text) return false;
  text = next;
  declared = new Set(names);
  for (const listener of [...listeners]) listener();
  return true;
}

export function hasBackendFeature(feature: BackendFeature): boolean {
  return declared.has(feature);
}

/** Takes the declaration of one reply of the backend: its header, or null when it sent none. */
export function learnBackendFeatures(header: string | null | undefined): void {
  heardReply = true;
  if (adopt(parse(header))) rememberBackendFeatures();
}

/** Keeps what the backend last declared, so the next start knows it before its first request. */
export function rememberBackendFeatures(): void {
  AsyncStorage.setItem(FEATURES_KEY, text).catch(() => undefined);
}

/** Takes what was kept at the last run, unless a reply has spoken already. */
export async function restoreBackendFeatures(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(FEATURES_KEY);
  } catch {
    return;
  }
  if (!heardReply && stored !== null) adopt(parse(stored));
}

/** Forgets everything learned (tests start each case from a backend of the contract). */
export function resetBackendFeatures(): void {
  heardReply = false;
  adopt([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For screens that must follow a declaration that arrives after they are drawn. */
export function useBackendFeature(feature: BackendFeature): boolean {
  return useSyncExternalStore(subscribe, () => declared.has(feature));
}
