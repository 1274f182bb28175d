/** What a throttle keeps per key: how many attempts, and when the last one was. */
export interface ThrottleEntry {
  count: number;
  last: number;
}

/** What `ThrottleStore.update` stores (undefined removes the entry) and what it answers. */
export interface ThrottleChange<R> {
  entry: ThrottleEntry | undefined;
  result: R;
}

/**
 * Where throttles keep their entries: in memory for one process, or in a database table (throttleTable.ts)
 * that every server process on the same database shares.
 */
export interface ThrottleStore {
  get(key: string): Promise<ThrottleEntry | undefined>;
  /** Reads the key's entry and stores what `change` makes of it, as one step that no other attempt splits. */
  update<R>(key: string, change: (entry: ThrottleEntry | undefined) => ThrottleChange<R>): Promise<R>;
  clear(): Promise<void>;
}

// Enough for every address a local server meets; the entry used longest ago goes first when it is full.
const MAX_ENTRIES = 50_000;

export function memoryThrottleStore(maxEntries = MAX_ENTRIES): ThrottleStore {
  const entries = new Map<string, ThrottleEntry>();
  return {
    get: async (key) => entries.get(key),
    async update(key, change) {
      const { entry, result } = change(entries.get(key));
      // Re-inserted so that the map stays in order of last use.
      entries.delete(key);
      if (entry) {
        if (entries.size >= maxEntries) {
          const oldest = entries.keys().next();
          if (!oldest.done) entries.delete(oldest.value);
        }
        entries.set(key, entry);
      }
      return result;
    },
    clear: async () => entries.clear(),
  };
}

/** Free attempts, then a doubling pause between attempts up to a cap, then (optionally) a lock; forgotten after a quiet spell. */
export interface ThrottleRule {
  free: number;
  firstPauseMs: number;
  maxPauseMs: number;
  /** From this many attempts on, the pause is `lockMs`; Infinity never locks. */
  lockAfter: number;
  lockMs: number;
  forgetMs: number;
}

export function createThrottle(name: string, rule: ThrottleRule, clock: () => number, store: ThrottleStore) {
  const keyOf = (key: string) => `${name}:${key}`;
  const live = (entry: ThrottleEntry | undefined, now: number) =>
    entry && now - entry.last <= rule.forgetMs ? entry : undefined;

  const pauseOf = (entry: ThrottleEntry | undefined, now: number) => {
    if (!entry || entry.count < rule.free) return 0;
    const pause =
      entry.count >= rule.lockAfter ? rule.lockMs : Math.min(rule.firstPauseMs * 2 ** (entry.count - rule.free), rule.maxPauseMs);
    return Math.max(0, entry.last + pause - now);
  };

  return {
    /** How long the next attempt under this key has to wait; 0 when it may go ahead now. */
    async waitMs(key: string): Promise<number> {
      const now = clock();
      return pauseOf(live(await store.get(keyOf(key)), now), now);
    },
    /**
     * Counts an attempt before it is made, in one step with the check, so that attempts at once each see
     * the ones before them: 0 when it may go ahead, else the wait (and nothing is counted). `enforce` false
     * counts without checking.
     */
    take(key: string, enforce = true): Promise<number> {
      const now = clock();
      return store.update(keyOf(key), (stored) => {
        const entry = live(stored, now);
        const wait = enforce ? pauseOf(entry, now) : 0;
        if (wait > 0) return { entry: stored, result: wait };
        return { entry: { count: (entry?.count ?? 0) + 1, last: now }, result: 0 };
      });
    },
    /** Hands back one attempt taken for work that turned out not to count (a right password). */
    giveBack(key: string): Promise<void> {
      return store.update(keyOf(key), (stored) => {
        if (!stored || stored.count <= 0) return { entry: stored, result: undefined };
        return { entry: stored.count <= 1 ? undefined : { count: stored.count - 1, last: stored.last }, result: undefined };
      });
    },
    forget(key: string): Promise<void> {
      return store.update(keyOf(key), () => ({ entry: undefined, result: undefined }));
    },
  };
}

export type Throttle = ReturnType<typeof createThrottle>;

/** At most `burst` at once, then `perSecond` on average: a bucket that drains at a steady rate. */
export interface RateRule {
  perSecond: number;
  burst: number;
}

export function createRateLimit(name: string, rule: RateRule, clock: () => number, store: ThrottleStore) {
  const keyOf = (key: string) => `${name}:${key}`;
  const level = (entry: ThrottleEntry | undefined, now: number) =>
    entry ? Math.max(0, entry.count - ((now - entry.last) / 1000) * rule.perSecond) : 0;
  return {
    /** Takes one place and answers 0, or answers how long until one is free and takes nothing. */
    take(key: string): Promise<number> {
      const now = clock();
      return store.update(keyOf(key), (entry) => {
        const filled = level(entry, now);
        if (filled + 1 > rule.burst) return { entry, result: Math.ceil(((filled + 1 - rule.burst) / rule.perSecond) * 1000) };
        return { entry: { count: filled + 1, last: now }, result: 0 };
      });
    },
  };
}

export type RateLimit = ReturnType<typeof createRateLimit>;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Wrong passwords for one account from one client address: a user who mistypes a few times never waits,
 * and a guesser at one address is soon locked out, while the same account from elsewhere is not.
 */
export const signInPerAccountAndClient: ThrottleRule = {
  free: 5,
  firstPauseMs: 1000,
  maxPauseMs: 5 * MINUTE,
  lockAfter: 10,
  lockMs: 5 * MINUTE,
  forgetMs: 15 * MINUTE,
};
/** Wrong passwords per client address, whichever accounts they name. */
export const signInPerClient: ThrottleRule = {
  free: 20,
  firstPauseMs: 1000,
  maxPauseMs: 5 * MINUTE,
  lockAfter: 40,
  lockMs: 5 * MINUTE,
  forgetMs: 15 * MINUTE,
};
/**
 * Wrong passwords per account from every address together, against guessing from many addresses: it only
 * slows (never more than half a minute between attempts, never a lock), and an address the account has
 * signed in from before is not slowed by it at all.
 */
export const signInPerAccount: ThrottleRule = {
  free: 20,
  firstPauseMs: 1000,
  maxPauseMs: 30_000,
  lockAfter: Infinity,
  lockMs: 30_000,
  forgetMs: 15 * MINUTE,
};
/** How long a successful sign-in marks its address as the account's own. */
export const KNOWN_ADDRESS_MS = 30 * DAY;

/** Registrations (every attempt) per e-mail address and per client address. */
export const signUpPerAddress: ThrottleRule = {
  free: 3,
  firstPauseMs: 2000,
  maxPauseMs: 5 * MINUTE,
  lockAfter: 8,
  lockMs: 5 * MINUTE,
  forgetMs: 15 * MINUTE,
};
export const signUpPerClient: ThrottleRule = {
  free: 10,
  firstPauseMs: 2000,
  maxPauseMs: 5 * MINUTE,
  lockAfter: 20,
  lockMs: 5 * MINUTE,
  forgetMs: 60 * MINUTE,
};
/** Registrations from all addresses together: twenty at once, then one every three seconds. */
export const signUpOverall: RateRule = { perSecond: 1 / 3, burst: 20 };

/** "in 8 seconds", "in 5 minutes": when the next attempt may be made. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  const minutes = Math.ceil(seconds / 60);
  return `in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** Keys marked for a while: the addresses each account has signed in from. */
export function createMarks(name: string, keepMs: number, clock: () => number, store: ThrottleStore) {
  const keyOf = (key: string) => `${name}:${key}`;
  return {
    async has(key: string): Promise<boolean> {
      const entry = await store.get(keyOf(key));
      return entry !== undefined && clock() - entry.last <= keepMs;
    },
    mark(key: string): Promise<void> {
      const now = clock();
      return store.update(keyOf(key), () => ({ entry: { count: 1, last: now }, result: undefined }));
    },
  };
}

/** The throttles of sign-in and sign-up, on one store so a test reset can clear them. */
export function createSignInGuard(clock: () => number, store: ThrottleStore) {
  return {
    signInPair: createThrottle('signin-pair', signInPerAccountAndClient, clock, store),
    signInClient: createThrottle('signin-client', signInPerClient, clock, store),
    signInAccount: createThrottle('signin-account', signInPerAccount, clock, store),
    knownAddresses: createMarks('known', KNOWN_ADDRESS_MS, clock, store),
    signUpAddress: createThrottle('signup-address', signUpPerAddress, clock, store),
    signUpClient: createThrottle('signup-client', signUpPerClient, clock, store),
    signUpOverall: createRateLimit('signup-all', signUpOverall, clock, store),
    clear: () => store.clear(),
  };
}

export type SignInGuard = ReturnType<typeof createSignInGuard>;
