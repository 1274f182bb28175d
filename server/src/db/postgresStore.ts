import { AsyncLocalStorage } from 'node:async_hooks';
import pg from 'pg';
import type { Statement, Store } from './store';
import { SettingError } from '../settings';

/** How this server reaches PostgreSQL: the URL of `KELMORA_DATABASE_URL`, with the pool's size. */
export interface PostgresSettings {
  connectionString: string;
  /** Connections this process keeps open at most. */
  max: number;
}

export function postgresSettings(url: string, env: NodeJS.ProcessEnv = process.env): PostgresSettings {
  const text = env.KELMORA_DATABASE_POOL?.trim();
  if (!text) return { connectionString: url, max: 10 };
  if (!/^\d{1,4}$/.test(text) || Number(text) < 1)
    throw new SettingError(`KELMORA_DATABASE_POOL must be a whole number above 0 (it is "${text}").`);
  return { connectionString: url, max: Number(text) };
}

// Counts and sums arrive as 64-bit integers and averages as decimals; every one here fits a JS number.
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === pg.types.builtins.INT8 || oid === pg.types.builtins.NUMERIC || oid === pg.types.builtins.FLOAT8) {
      return (value: string) => Number(value);
    }
    return pg.types.getTypeParser(oid, format);
  },
} as pg.CustomTypesConfig;

interface Translated {
  text: string;
  /** For `@name` parameters: the names in the order of $1, $2, …; null for `?` ones. */
  names: string[] | null;
}

/** `?` and `@name` become $1, $2, … (outside quoted text); the same name is one parameter wherever it stands. */
export function translatePlaceholders(sql: string): Translated {
  let text = '';
  let positional = 0;
  const names: string[] = [];
  let quote: string | null = null;
  for (let at = 0; at < sql.length; at += 1) {
    const char = sql[at];
    if (quote) {
      text += char;
      if (char === quote) quote = null;
      continue;
    }
    if (char === "'" || char === '"') {
      quote = char;
      text += char;
    } else if (char === '?') {
      positional += 1;
      text += `$${positional}`;
    } else if (char === '@' && /[A-Za-z_]/.test(sql[at + 1] ?? '')) {
      const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(sql.slice(at + 1))![0];
      let index = names.indexOf(name);
      if (index < 0) index = names.push(name) - 1;
      text += `$${index + 1}`;
      at += name.length;
    } else {
      text += char;
    }
  }
  if (positional > 0 && names.length > 0) throw new Error('A statement mixes ? and @name parameters.');
  return { text, names: names.length > 0 ? names : null };
}

function valuesOf(translated: Translated, params: readonly unknown[]): unknown[] {
  if (!translated.names) return params.map((value) => (value === undefined ? null : value));
  const named = (params[0] ?? {}) as Record<string, unknown>;
  return translated.names.map((name) => named[name] ?? null);
}

export function postgresStore(settings: PostgresSettings): Store & { pool: pg.Pool } {
  const pool = new pg.Pool({ connectionString: settings.connectionString, max: settings.max, types });
  // A pool's idle connection that the server drops (a restart) must not take the process down.
  pool.on('error', () => undefined);
  const current = new AsyncLocalStorage<pg.PoolClient>();
  let open = 0;

  const query = async <R>(text: string, values: unknown[]) => {
    const client = current.getStore();
    const result = await (client ?? pool).query<R & pg.QueryResultRow>({ text, values });
    return result;
  };

  // Which writes move the stamp is the tables' triggers' choice here (migrations.ts), so options change nothing.
  function prepare<P extends unknown[], R>(sql: string): Statement<P, R> {
    let translated: Translated | undefined;
    let inserting: string | undefined;
    const ready = () => (translated ??= translatePlaceholders(sql));
    return {
      all: async (...params) => (await query<R>(ready().text, valuesOf(ready(), params))).rows,
      get: async (...params) => (await query<R>(ready().text, valuesOf(ready(), params))).rows[0],
      run: async (...params) => (await query(ready().text, valuesOf(ready(), params))).rowCount ?? 0,
      insert: async (...params) => {
        inserting ??= `${ready().text} RETURNING id`;
        const rows = (await query<{ id: number }>(inserting, valuesOf(ready(), params))).rows;
        return Number(rows[0]?.id);
      },
    };
  }

  // The stamp is moved by a trigger in the same transaction as each write, so it moves exactly when a commit
  // does. Readers that ask while a read of it is on its way share the next one, which leaves after all of them
  // asked: each still sees every commit made before it asked, and the database answers one read at a time.
  let reading = false;
  let waiting: { resolve: (stamp: string) => void; reject: (error: unknown) => void }[] = [];
  function readStamps(): void {
    const batch = waiting;
    waiting = [];
    reading = true;
    pool
      .query<{ n: number }>('SELECT n FROM change_stamp')
      .then(
        (result) => {
          for (const reader of batch) reader.resolve(String(result.rows[0]?.n ?? 0));
        },
        (error: unknown) => {
          for (const reader of batch) reader.reject(error);
        },
      )
      .finally(() => {
        reading = false;
        if (waiting.length > 0) readStamps();
      });
  }
  const changeStamp = () =>
    new Promise<string>((resolve, reject) => {
      waiting.push({ resolve, reject });
      if (!reading) readStamps();
    });

  return {
    dialect: 'postgres',
    pool,
    prepare,
    async exec(sql) {
      await query(sql, []);
    },
    async transaction<T>(body: () => Promise<T>): Promise<T> {
      if (current.getStore()) return body();
      const client = await pool.connect();
      open += 1;
      try {
        await client.query('BEGIN');
        try {
          const result = await current.run(client, body);
          await client.query('COMMIT');
          return result;
        } catch (error) {
          await client.query('ROLLBACK').catch(() => undefined);
          throw error;
        }
      } finally {
        client.release();
        open -= 1;
        // Tracking the context costs every promise of the process something (Node 20); only while one is open.
        if (open === 0) current.disable();
      }
    },
    changeStamp,
    async close() {
      await pool.end();
    },
  };
}
