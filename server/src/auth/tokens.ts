import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/connection';
import type { AuthUser, Role } from '../types';
import { dateTimeText } from '../http/time';

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

// The token with whether its account still holds (approved and active), in one read.
const findToken = `
  SELECT t.role, t.user_id, t.expires_ms, CASE t.role
    WHEN 'Provider' THEN EXISTS (SELECT 1 FROM providers WHERE id = t.user_id AND approved = 1 AND active = 1)
    WHEN 'Consumer' THEN EXISTS (SELECT 1 FROM consumers WHERE id = t.user_id AND approved = 1 AND active = 1)
    WHEN 'Partner' THEN EXISTS (SELECT 1 FROM partners WHERE id = t.user_id AND active = 1)
    ELSE FALSE END AS account_holds
  FROM auth_tokens t WHERE t.token_hash = ?`;

// A token's expiry moves on with use, but is written at most once a minute.
const MAX_KNOWN = 10_000;
const SLIDE_STEP_MS = 60_000;

export interface TokenStore {
  issue(user: AuthUser): Promise<string>;
  /** The token's user, or null; a use moves the expiry on unless `touch` is false. */
  resolve(token: string, touch?: boolean): Promise<AuthUser | null>;
  /** Ends the token at once (a sign-out); a token that does not exist is already ended. */
  revoke(token: string): Promise<void>;
  /** Deletes the expired tokens; answers how many went. */
  removeExpired(): Promise<number>;
}

export function createTokenStore(db: Db, lifetimeMs: number, clock: () => number = Date.now): TokenStore {
  // A new token is in nobody's keeping, and a moved expiry is read again before a kept one ends a token:
  // neither needs to clear what the processes keep.
  const insert = db.prepare<[string, string, number, string, number]>(
    'INSERT INTO auth_tokens (token_hash, role, user_id, created_at, expires_ms) VALUES (?, ?, ?, ?, ?)',
    { unstamped: true },
  );
  const find = db.prepare<[string], { role: Role; user_id: number; expires_ms: number; account_holds: number | boolean }>(
    findToken,
  );
  const slide = db.prepare<[number, string]>('UPDATE auth_tokens SET expires_ms = ? WHERE token_hash = ?', { unstamped: true });
  const removeOne = db.prepare<[string]>('DELETE FROM auth_tokens WHERE token_hash = ?');
  const removeExpired = db.prepare<[number]>('DELETE FROM auth_tokens WHERE expires_ms <= ?');
  // Tokens read since the database last changed (a sign-out, an expiry and a deactivated account move the
  // store's stamp, in any process): a request then costs no read of its own. A kept expiry may be older
  // than the stored one (another process moved it on), never newer.
  type Found = NonNullable<Awaited<ReturnType<typeof find.get>>>;
  const known = new Map<string, Found>();
  let knownStamp = '';
  async function lookUp(hash: string): Promise<Found | undefined> {
    const stamp = await db.changeStamp();
    if (stamp !== knownStamp) {
      known.clear();
      knownStamp = stamp;
    }
    const kept = known.get(hash);
    if (kept) return kept;
    const row = await find.get(hash);
    // Read after the stamp: at worst newer than it, which the next change of the stamp clears.
    if (row && knownStamp === stamp) {
      if (known.size >= MAX_KNOWN) known.clear();
      known.set(hash, row);
    }
    return row;
  }

  return {
    async issue(user) {
      const token = randomBytes(32).toString('base64url');
      await insert.run(hashToken(token), user.role, user.id, dateTimeText(), clock() + lifetimeMs);
      return token;
    },
    async resolve(token, touch = true) {
      if (!token || token.length > 200) return null;
      const hash = hashToken(token);
      let row = await lookUp(hash);
      if (!row) return null;
      const now = clock();
      if (row.expires_ms <= now) {
        known.delete(hash);
        row = await find.get(hash);
        if (!row) return null;
      }
      if (row.expires_ms <= now) {
        await removeOne.run(hash);
        return null;
      }
      // A token stops working once its account is deactivated.
      if (!row.account_holds) return null;
      if (touch && now + lifetimeMs - row.expires_ms >= SLIDE_STEP_MS) {
        await slide.run(now + lifetimeMs, hash);
        if (known.get(hash) === row) known.set(hash, { ...row, expires_ms: now + lifetimeMs });
      }
      return { role: row.role, id: row.user_id };
    },
    async revoke(token) {
      if (token && token.length <= 200) await removeOne.run(hashToken(token));
    },
    removeExpired: () => removeExpired.run(clock()),
  };
}

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}
