import type { Db } from '../db/connection';

/**
 * Each account's open chat sockets, counted in the database so that every process on it sees the same
 * count. A socket holds its place under a lease that its process renews while it is open; the places of a
 * process that died without closing them lapse with their leases.
 */
export interface SocketSlots {
  /** Takes a place for the socket, or answers false when the account holds `max` already. */
  take(account: string, socketId: string, max: number): Promise<boolean>;
  release(socketId: string): Promise<void>;
  /** Renews the leases of the sockets this process holds. */
  renew(socketIds: readonly string[]): Promise<void>;
  /** Forgets lapsed places of every account. */
  prune(): Promise<number>;
}

export function socketSlots(db: Db, leaseMs: number, clock: () => number = Date.now): SocketSlots {
  const postgres = db.dialect === 'postgres';
  // Two handshakes of one account at once, in two processes: the second waits for the first's count.
  const lock = db.prepare<[string]>('SELECT pg_advisory_xact_lock(72736502, hashtext(?))');
  const lapse = db.prepare<[string, number]>('DELETE FROM chat_sockets WHERE account = ? AND lease_ms < ?', { unstamped: true });
  const count = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM chat_sockets WHERE account = ?');
  const insert = db.prepare<[string, string, number]>(
    'INSERT INTO chat_sockets (socket_id, account, lease_ms) VALUES (?, ?, ?) ON CONFLICT (socket_id) DO NOTHING',
    { unstamped: true },
  );
  const remove = db.prepare<[string]>('DELETE FROM chat_sockets WHERE socket_id = ?', { unstamped: true });
  const renew = db.prepare<[number, string]>('UPDATE chat_sockets SET lease_ms = ? WHERE socket_id = ?', { unstamped: true });
  const pruneAll = db.prepare<[number]>('DELETE FROM chat_sockets WHERE lease_ms < ?', { unstamped: true });
  return {
    take: (account, socketId, max) =>
      db.transaction(async () => {
        if (postgres) await lock.get(account);
        const now = clock();
        await lapse.run(account, now);
        if (((await count.get(account))?.n ?? 0) >= max) return false;
        await insert.run(socketId, account, now + leaseMs);
        return true;
      }),
    release: async (socketId) => void (await remove.run(socketId)),
    async renew(socketIds) {
      const until = clock() + leaseMs;
      for (const id of socketIds) await renew.run(until, id);
    },
    prune: () => pruneAll.run(clock()),
  };
}
