/** Free attempts, then a doubling pause between attempts, then a lock; forgotten after a quiet spell. */
export interface ThrottleRule {
  free: number;
  firstPauseMs: number;
  lockAfter: number;
  lockMs: number;
  forgetMs: number;
}

interface Entry {
  count: number;
  last: number;
}

// Enough for every address a local server meets; the oldest entry goes first when it is full.
const MAX_ENTRIES = 20_000;

export function createThrottle(rule: ThrottleRule, clock: () => number) {
  const entries = new Map<string, Entry>();

  function live(key: string, now: number): Entry | undefined {
    const entry = entries.get(key);
    if (entry && now - entry.last > rule.forgetMs) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  }

  return {
    /** How long the next attempt under this key has to wait; 0 when it may go ahead now. */
    waitMs(key: string): number {
      const now = clock();
      const entry = live(key, now);
      if (!entry || entry.count < rule.free) return 0;
      const pause =
        entry.count >= rule.lockAfter ? rule.lockMs : Math.min(rule.firstPauseMs * 2 ** (entry.count - rule.free), rule.lockMs);
      return Math.max(0, entry.last + pause - now);
    },
    count(key: string): void {
      const now = clock();
      const entry = live(key, now) ?? { count: 0, last: now };
      entry.count += 1;
      entry.last = now;
      // Re-inserted so that the map stays in order of last use.
      entries.delete(key);
      if (entries.size >= MAX_ENTRIES) {
        const oldest = entries.keys().next();
        if (!oldest.done) entries.delete(oldest.value);
      }
      entries.set(key, entry);
    },
    forget(key: string): void {
      entries.delete(key);
    },
    clear(): void {
      entries.clear();
    },
  };
}

export type Throttle = ReturnType<typeof createThrottle>;

const MINUTE = 60_000;

/** Wrong passwords per account: a user who mistypes a few times never waits. */
export const signInPerAccount: ThrottleRule = {
  free: 5,
  firstPauseMs: 1000,
  lockAfter: 10,
  lockMs: 5 * MINUTE,
  forgetMs: 15 * MINUTE,
};
/** Wrong passwords per client address, whichever accounts they name. */
export const signInPerClient: ThrottleRule = {
  free: 20,
  firstPauseMs: 1000,
  lockAfter: 40,
  lockMs: 5 * MINUTE,
  forgetMs: 15 * MINUTE,
};
/** Registrations (every attempt) per e-mail address and per client address. */
export const signUpPerAddress: ThrottleRule = {
  free: 3,
  firstPauseMs: 2000,
  lockAfter: 8,
  lockMs: 5 * MINUTE,
  forgetMs: 15 * MINUTE,
};
export const signUpPerClient: ThrottleRule = {
  free: 10,
  firstPauseMs: 2000,
  lockAfter: 20,
  lockMs: 5 * MINUTE,
  forgetMs: 60 * MINUTE,
};

/** "in 8 seconds", "in 5 minutes": when the next attempt may be made. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  const minutes = Math.ceil(seconds / 60);
  return `in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** The four throttles of sign-in and sign-up, kept together so a test reset can clear them. */
export function createSignInGuard(clock: () => number) {
  const throttles = {
    signInAccount: createThrottle(signInPerAccount, clock),
    signInClient: createThrottle(signInPerClient, clock),
    signUpAddress: createThrottle(signUpPerAddress, clock),
    signUpClient: createThrottle(signUpPerClient, clock),
  };
  return {
    ...throttles,
    clear() {
      for (const throttle of Object.values(throttles)) throttle.clear();
    },
  };
}

export type SignInGuard = ReturnType<typeof createSignInGuard>;
