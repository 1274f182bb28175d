import { useSyncExternalStore } from 'react';

import { watchDeviceNetwork } from './deviceNetwork';

/** Why the app cannot reach its backend just now: the device has no network, or the server does not answer. */
export type Unreachable = 'device' | 'server' | null;

let deviceOnline = true;
let serverReached = true;
let current: Unreachable = null;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function update(): void {
  const next: Unreachable = !deviceOnline ? 'device' : !serverReached ? 'server' : null;
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/** What the transport learnt from a call: an answer of any kind, or none. */
export function reportServerReached(reached: boolean): void {
  serverReached = reached;
  update();
}

/** What the device says of its network. */
export function reportDeviceOnline(online: boolean): void {
  deviceOnline = online;
  // A device back online has not yet shown that the server answers; the next call or check says.
  update();
}

export function unreachable(): Unreachable {
  return current;
}

export function subscribeReachability(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watchDeviceNetwork(reportDeviceOnline);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}

/** Redraws the caller whenever the device or the server becomes reachable or unreachable. */
export function useUnreachable(): Unreachable {
  return useSyncExternalStore(subscribeReachability, unreachable, unreachable);
}
