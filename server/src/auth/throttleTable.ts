import type { Store } from '../db/store';
import type { ThrottleEntry, ThrottleStore } from './throttle';

// The longest any entry matters: an address an account signed in from is known for 30 days.
const KEEP_MS = 31 * 24 * 60 * 60_000;

/**
 * Throttle entries in the database, so that every server process on it counts the same attempts. Each
 * update is a transaction that holds the key's row (PostgreSQL: the row lock; SQLite: the write lock)
 * from the read to the write.
 */
export function tableThrottleStore(db: Store): ThrottleStore & { prune(nowMs: number): Promise<number> } {
  const postgres = db.dialect === 'postgres';
  const read = db.prepare<[string], ThrottleEntry>('SELECT count, last FROM throttles WHERE key = ?');
  const readLocked = db.prepare<[string], ThrottleEntry>(
    `SELECT count, last FROM throttles WHERE key = ?${postgres ? ' FOR UPDATE' : ''}`,
  );
  // A row to lock even before the first attempt, so two first attempts at once both count; it reads as absent.
  const placeholder = db.prepare<[string]>(
    'INSERT INTO throttles (key, count, last) VALUES (?, 0, 0) ON CONFLICT (key) DO NOTHING',
    { unstamped: true },
  );
  const write = db.prepare<[string, number, number]>(
    'INSERT INTO throttles (key, count, last) VALUES (?, ?, ?) ON CONFLICT (key) DO UPDATE SET count = excluded.count, last = excluded.last',
    { unstamped: true },
  );
  const remove = db.prepare<[string]>('DELETE FROM throttles WHERE key = ?', { unstamped: true });
  const removeAll = db.prepare('DELETE FROM throttles', { unstamped: true });
  const removeOld = db.prepare<[number]>('DELETE FROM throttles WHERE last < ?', { unstamped: true });
  const present = (row: ThrottleEntry | undefined) => (row && (row.count !== 0 || row.last !== 0) ? row : undefined);

  return {
    get: async (key) => present(await read.get(key)),
    update: (key, change) =>
      db.transaction(async () => {
        if (postgres) await placeholder.run(key);
        const stored = present(await readLocked.get(key));
        const { entry, result } = change(stored);
        if (entry) {
          if (entry !== stored) await write.run(key, entry.count, entry.last);
        } else {
          await remove.run(key);
        }
        return result;
      }),
    clear: async () => void (await removeAll.run()),
    /** Removes the entries that no rule looks at any more; answers how many went. */
    prune: (nowMs) => removeOld.run(nowMs - KEEP_MS),
  };
}
