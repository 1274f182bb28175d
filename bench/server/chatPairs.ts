/**
 * Chat pairs for the delivery benchmark: each pair is a provider and a consumer of their own, with a
 * conversation of their own and a sign-in token each, written straight into the server's database (the
 * sign-up route's throttles would take minutes for a hundred accounts). One socket per account, as on a
 * phone: a message then reaches the two sockets of its conversation and the two of its account rooms,
 * not every socket of a crowd that shares two accounts.
 */
import { createHash, randomBytes } from 'node:crypto';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';

export interface ChatPair {
  conversation: string;
  provider: { id: number; token: string };
  consumer: { id: number; token: string };
}

type Run = (sql: string, params: unknown[]) => Promise<number | undefined>;

const hash = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');
const TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

async function addPairs(run: Run, count: number): Promise<ChatPair[]> {
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const pairs: ChatPair[] = [];
  for (let n = 0; n < count; n += 1) {
    const tag = `${Date.now().toString(36)}${n}`;
    const providerId = await run(
      'INSERT INTO providers (email, password_hash, first_name, last_name, approved, active, created_at) VALUES (?, ?, ?, ?, 1, 1, ?) RETURNING id',
      [`bench.provider.${tag}@kelmora.test`, 'not-a-password', 'Bench', `Provider ${n}`, now],
    );
    const consumerId = await run(
      'INSERT INTO consumers (email, password_hash, first_name, last_name, approved, active, created_at) VALUES (?, ?, ?, ?, 1, 1, ?) RETURNING id',
      [`bench.consumer.${tag}@kelmora.test`, 'not-a-password', 'Bench', `Consumer ${n}`, now],
    );
    if (providerId === undefined || consumerId === undefined) throw new Error('a bench account was not stored');
    const conversation = randomBytes(16).toString('hex');
    await run('INSERT INTO conversations (token, provider_id, consumer_id, created_at) VALUES (?, ?, ?, ?) RETURNING id', [
      conversation,
      providerId,
      consumerId,
      now,
    ]);
    const pair: ChatPair = {
      conversation,
      provider: { id: providerId, token: newToken() },
      consumer: { id: consumerId, token: newToken() },
    };
    for (const [role, who] of [
      ['Provider', pair.provider],
      ['Consumer', pair.consumer],
    ] as const) {
      await run(
        'INSERT INTO auth_tokens (token_hash, role, user_id, created_at, expires_ms) VALUES (?, ?, ?, ?, ?) RETURNING user_id',
        [hash(who.token), role, who.id, now, Date.now() + TOKEN_LIFETIME_MS],
      );
    }
    pairs.push(pair);
  }
  return pairs;
}

/** Adds the pairs to the server's SQLite file in `dataDir`, or to its PostgreSQL at `databaseUrl`. */
export async function addChatPairs(store: { dataDir: string } | { databaseUrl: string }, count: number): Promise<ChatPair[]> {
  if ('dataDir' in store) {
    const db = new Database(path.join(store.dataDir, 'kelmora.db'));
    db.pragma('busy_timeout = 5000');
    try {
      const run: Run = async (sql, params) => {
        const row = db.prepare(sql).get(...params) as Record<string, number> | undefined;
        return row ? Object.values(row)[0] : undefined;
      };
      return await addPairs(run, count);
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: store.databaseUrl });
  await client.connect();
  try {
    const run: Run = async (sql, params) => {
      let index = 0;
      const result = await client.query(
        sql.replace(/\?/g, () => `$${++index}`),
        params,
      );
      const row = result.rows[0] as Record<string, unknown> | undefined;
      return row ? Number(Object.values(row)[0]) : undefined;
    };
    return await addPairs(run, count);
  } finally {
    await client.end();
  }
}
