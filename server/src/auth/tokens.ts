import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/connection';
import type { AuthUser, Role } from '../types';
import { dateTimeText } from '../http/time';

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

const activeAccount: Record<Role, string> = {
  Provider: 'SELECT 1 FROM providers WHERE id = ? AND approved = 1 AND active = 1',
  Consumer: 'SELECT 1 FROM consumers WHERE id = ? AND approved = 1 AND active = 1',
  Partner: 'SELECT 1 FROM partners WHERE id = ? AND active = 1',
};

export interface TokenStore {
  issue(user: AuthUser): string;
  resolve(token: string): AuthUser | null;
}

export function createTokenStore(db: Db): TokenStore {
  const insert = db.prepare('INSERT INTO auth_tokens (token_hash, role, user_id, created_at) VALUES (?, ?, ?, ?)');
  const find = db.prepare<[string], { role: Role; user_id: number }>(
    'SELECT role, user_id FROM auth_tokens WHERE token_hash = ?',
  );
  const accountChecks = {
    Provider: db.prepare<[number]>(activeAccount.Provider),
    Consumer: db.prepare<[number]>(activeAccount.Consumer),
    Partner: db.prepare<[number]>(activeAccount.Partner),
  };
  return {
    issue(user) {
      const token = randomBytes(32).toString('base64url');
      insert.run(hashToken(token), user.role, user.id, dateTimeText());
      return token;
    },
    resolve(token) {
      if (!token || token.length > 200) return null;
      const row = find.get(hashToken(token));
      if (!row) return null;
      // A token stops working once its account is deactivated.
      if (!accountChecks[row.role].get(row.user_id)) return null;
      return { role: row.role, id: row.user_id };
    },
  };
}

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}
