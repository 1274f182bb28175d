import { AsyncLocalStorage } from 'node:async_hooks';
import Database from 'better-sqlite3';
import type { PrepareOptions, Statement, Store } from './store';

/**
 * better-sqlite3 behind the asynchronous face. Its calls finish at once, but a transaction's body awaits
 * between them, so while one is open every other statement of this process waits for its end: none may
 * land inside it by accident.
 */
export function sqliteStore(file: string): Store & { raw: Database.Database } {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');

  const inTransaction = new AsyncLocalStorage<true>();
  // The end of the transaction open now (and of those queued behind it); null when none is.
  let tail: Promise<void> | null = null;

  async function whenFree(): Promise<void> {
    while (tail && !inTransaction.getStore()) await tail;
  }

  // The stamp as read in this turn of the event loop. Every reader of one turn shares it (a cached read asks
  // for it several times per request); a write through this connection forgets it at once, and a commit by
  // another connection is seen from the next turn on, which is when a request that follows it can arrive.
  let stampOfTurn: string | null = null;
  const changes = db.prepare('SELECT total_changes()').pluck();
  const version = db.prepare('PRAGMA data_version').pluck();
  // Rows changed by writes that leave the stamp alone.
  let unstamped = 0;
  const forgetStamp = () => {
    stampOfTurn = null;
  };

  function prepare<P extends unknown[], R>(sql: string, options: PrepareOptions = {}): Statement<P, R> {
    let statement: Database.Statement | undefined;
    const compiled = () => (statement ??= db.prepare(sql));
    const run = <T>(work: (s: Database.Statement) => T): T => {
      const s = compiled();
      if (options.unstamped && !s.readonly) {
        // Its rows are counted out of the stamp, which therefore stays as it was.
        const before = changes.get() as number;
        try {
          return work(s);
        } finally {
          unstamped += (changes.get() as number) - before;
        }
      }
      try {
        return work(s);
      } finally {
        if (!s.readonly) forgetStamp();
      }
    };
    const call = <T>(work: (s: Database.Statement) => T): Promise<T> => {
      if (tail && !inTransaction.getStore()) return whenFree().then(() => run(work));
      try {
        return Promise.resolve(run(work));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    };
    return {
      all: (...params) => call((s) => s.all(...params) as R[]),
      get: (...params) => call((s) => s.get(...params) as R | undefined),
      run: (...params) => call((s) => s.run(...params).changes),
      insert: (...params) => call((s) => Number(s.run(...params).lastInsertRowid)),
    };
  }

  return {
    dialect: 'sqlite',
    raw: db,
    prepare,
    async exec(sql) {
      await whenFree();
      try {
        db.exec(sql);
      } finally {
        forgetStamp();
      }
    },
    async transaction<T>(body: () => Promise<T>): Promise<T> {
      if (inTransaction.getStore()) return body();
      while (tail) await tail;
      let finish!: () => void;
      tail = new Promise<void>((resolve) => {
        finish = resolve;
      });
      try {
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await inTransaction.run(true, body);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      } finally {
        tail = null;
        forgetStamp();
        // Tracking the context costs every promise of the process something (Node 20); only while one is open.
        inTransaction.disable();
        finish();
      }
    },
    // Rows written through this connection (but the unstamped ones), and commits by any other connection to the file.
    async changeStamp() {
      await whenFree();
      if (stampOfTurn === null) {
        stampOfTurn = `${String((changes.get() as number) - unstamped)}:${String(version.get())}`;
        setImmediate(forgetStamp);
      }
      return stampOfTurn;
    },
    async close() {
      await whenFree();
      db.close();
    },
  };
}
