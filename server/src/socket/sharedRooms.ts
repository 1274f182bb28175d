import { createAdapter } from '@socket.io/postgres-adapter';
import pg from 'pg';
import type { Server } from 'socket.io';

/** Where the processes keep events too large for one notification (a long message in a wide script). */
const ATTACHMENTS = 'socket_io_attachments';

/** Where the processes count each account's chat messages (a leaky bucket per account). */
const CHAT_RATES = 'chat_rates';

export interface SharedRooms {
  /**
   * Takes a place in the account's message budget (`burst` at once, `perSecond` on average), counted
   * for all processes: 0, or a wait in milliseconds when there is none and nothing was taken.
   */
  takeMessage(account: string, rule: { perSecond: number; burst: number }, now: number): Promise<number>;
  /**
   * Forgets the counts of accounts quiet for so long that their bucket has drained (which a new count
   * starts from as well), at most `PRUNE_BATCH` a call; answers how many went.
   */
  forgetDrained(rule: { perSecond: number; burst: number }, now: number): Promise<number>;
  /** Stops listening and closes the connections; after the socket server has closed. */
  close(): Promise<void>;
}

/** A table, made once by whichever process comes first; another that comes at the same moment is no fault. */
async function ensureTable(pool: pg.Pool, definition: string): Promise<void> {
  try {
    await pool.query(`CREATE ${definition}`);
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code !== '42P07' && code !== '23505') throw error;
  }
}

// In one statement, under the row's lock: the bucket drains by the time passed, and the message is
// counted only if it still fits.
const TAKE_MESSAGE = `INSERT INTO ${CHAT_RATES} AS r (account, level, last_ms) VALUES ($1, 1, $2)
  ON CONFLICT (account) DO UPDATE SET
    level = GREATEST(0, r.level - GREATEST(0, $2::bigint - r.last_ms)::float8 / 1000 * $3::float8) + 1,
    last_ms = GREATEST(r.last_ms, $2::bigint)
  WHERE GREATEST(0, r.level - GREATEST(0, $2::bigint - r.last_ms)::float8 / 1000 * $3::float8) + 1 <= $4::float8
  RETURNING level`;

// A bounded batch: the table holds one row per account that ever sent, and this runs on every process's timer.
export const PRUNE_BATCH = 10_000;
// Past the time the fullest bucket takes to drain, with room for the processes' clocks to differ.
const CLOCK_MARGIN_MS = 60_000;
const FORGET_DRAINED = `DELETE FROM ${CHAT_RATES} WHERE account IN
  (SELECT account FROM ${CHAT_RATES} WHERE last_ms < $1 LIMIT ${PRUNE_BATCH})`;

const NOTIFY = 'SELECT pg_notify($1, $2)';
// Under PostgreSQL's cap on a notification (8000 bytes), with room for the mark added below.
const PAYLOAD_THRESHOLD = 7900;
// Well under the columns one SELECT may have.
const MAX_BATCH = 500;

interface Queued {
  channel: string;
  payload: string;
  settle: (error?: unknown) => void;
}

/**
 * The adapter sends each notification with a round trip of its own, and one after another (to keep
 * their order), which caps a process at a few thousand a second. This sends those that queue up while
 * one round trip is out together in the next, still in order. PostgreSQL folds equal notifications of
 * one transaction into one, so each carries a number of its own (the adapter ignores the extra member).
 */
function batchingNotifications(pool: pg.Pool): pg.Pool {
  let queue: Queued[] = [];
  let sending = false;
  let sequence = 0;
  const flush = async () => {
    if (sending || queue.length === 0) return;
    sending = true;
    const batch = queue.slice(0, MAX_BATCH);
    queue = queue.slice(MAX_BATCH);
    const values: string[] = [];
    const calls = batch.map(({ channel, payload }, index) => {
      values.push(channel, payload.startsWith('{') ? `{"n":${(sequence += 1)},${payload.slice(1)}` : payload);
      return `pg_notify($${2 * index + 1}, $${2 * index + 2})`;
    });
    try {
      await pool.query(`SELECT ${calls.join(', ')}`, values);
      for (const entry of batch) entry.settle();
    } catch (error) {
      for (const entry of batch) entry.settle(error);
    } finally {
      sending = false;
      void flush();
    }
  };
  const query = (text: unknown, values?: unknown) => {
    if (text !== NOTIFY || !Array.isArray(values)) return pool.query(text as string, values as unknown[]);
    return new Promise<void>((resolve, reject) => {
      queue.push({
        channel: String(values[0]),
        payload: String(values[1]),
        settle: (error) => (error ? reject(error) : resolve()),
      });
      void flush();
    });
  };
  return new Proxy(pool, {
    get(target, property) {
      if (property === 'query') return query;
      const value: unknown = Reflect.get(target, property);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export const isPostgresUrl = (url: string | undefined): url is string => !!url && /^postgres(ql)?:\/\//i.test(url);

/**
 * Every server process on this PostgreSQL shares its Socket.IO rooms with the others: an event sent to
 * a room reaches the room's sockets in all of them, through LISTEN/NOTIFY on the same database.
 */
export async function shareRooms(io: Server, databaseUrl: string, onError: (error: Error) => void): Promise<SharedRooms> {
  // One connection listens; the notifications go out one batch at a time, in the order emitted.
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    max: 4,
    application_name: 'kelmora-rooms',
    // Neither a notification nor a message count is a record: they need not wait for the disk (the
    // messages themselves are stored by the store, durably, before they are sent).
    options: '-c synchronous_commit=off',
  });
  pool.on('error', onError);
  await ensureTable(
    pool,
    `TABLE IF NOT EXISTS ${ATTACHMENTS} (id bigserial UNIQUE, created_at timestamptz DEFAULT now(), payload bytea)`,
  );
  // Unlogged: counts that a crash of the database forgets only let a few messages more through.
  await ensureTable(
    pool,
    `UNLOGGED TABLE IF NOT EXISTS ${CHAT_RATES} (account text PRIMARY KEY, level float8 NOT NULL, last_ms bigint NOT NULL)`,
  );
  io.adapter(
    createAdapter(batchingNotifications(pool), {
      tableName: ATTACHMENTS,
      payloadThreshold: PAYLOAD_THRESHOLD,
      errorHandler: onError,
      heartbeatInterval: 2000,
      heartbeatTimeout: 5000,
    }),
  );
  return {
    async takeMessage(account, rule, now) {
      const taken = await pool.query(TAKE_MESSAGE, [account, now, rule.perSecond, rule.burst]);
      return taken.rowCount ? 0 : Math.ceil(1000 / rule.perSecond);
    },
    async forgetDrained(rule, now) {
      const drainedMs = Math.ceil((rule.burst / rule.perSecond) * 1000);
      const gone = await pool.query(FORGET_DRAINED, [now - drainedMs - CLOCK_MARGIN_MS]);
      return gone.rowCount ?? 0;
    },
    async close() {
      await pool.end();
    },
  };
}
