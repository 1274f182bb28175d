import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/connection';
import { Refusal } from './envelope';

/** The header a device sends with each write it starts, and sends again with the same value on a retry. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Set on an answer that was kept from the first time the write was made. */
export const REPLAYED_HEADER = 'idempotent-replayed';

const DAY_MS = 24 * 60 * 60_000;
// A first attempt still working after this long was cut short (its process died): a retry takes it over.
const ABANDONED_MS = 60_000;
const WAIT_STEP_MS = 100;
const WAIT_MAX_MS = 10_000;

// A sign-in's answer holds a token, which is never stored in the clear; signing in and out is done afresh.
const UNKEPT_ROUTE = /^\/api\/(?:[kcp]\/sign(?:in|up)|signout)(?:\?|$)/;
const VALID_KEY = /^[\x21-\x7e]{1,128}$/;
export const BAD_KEY = 'The request key is not valid.';
export const OTHER_REQUEST = 'This request key was already used for another request.';
export const STILL_WORKING = 'This request is still being handled. Please try again in a moment.';

interface Claim {
  account: string;
  key: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The kept answer this request will fill, when it came with a key and is the first with it. */
    idempotencyClaim: Claim | null;
  }
}

interface KeptRow {
  route: string;
  reply: string | null;
  created_ms: number;
}

/**
 * One answer to a repeated write: a signed-in request that carries a key is done once per account and
 * key; the same request sent again (a retry after a lost answer, a second press while the first is out)
 * gets the first one's answer for a day. Only successes are kept; after a refusal or a failure nothing
 * was written and a retry runs again. Keys are the account's own: another account's same key is another write.
 */
export function installIdempotency(app: FastifyInstance, db: Db, clock: () => number): { prune(): Promise<number> } {
  const claim = db.prepare<[string, string, string, number]>(
    'INSERT INTO write_replies (account, key, route, reply, created_ms) VALUES (?, ?, ?, NULL, ?) ON CONFLICT (account, key) DO NOTHING',
    { unstamped: true },
  );
  const read = db.prepare<[string, string], KeptRow>(
    'SELECT route, reply, created_ms FROM write_replies WHERE account = ? AND key = ?',
  );
  // Only the one that finds the row as it was read takes it over.
  const takeOver = db.prepare<[number, string, string, string, number]>(
    'UPDATE write_replies SET created_ms = ?, route = ?, reply = NULL WHERE account = ? AND key = ? AND created_ms = ?',
    { unstamped: true },
  );
  const keep = db.prepare<[string, string, string]>('UPDATE write_replies SET reply = ? WHERE account = ? AND key = ?', {
    unstamped: true,
  });
  const release = db.prepare<[string, string]>('DELETE FROM write_replies WHERE account = ? AND key = ? AND reply IS NULL', {
    unstamped: true,
  });
  const prune = db.prepare<[number]>('DELETE FROM write_replies WHERE created_ms < ?', { unstamped: true });

  app.decorateRequest('idempotencyClaim', null);

  /** The kept answer, or null once this request holds the key and should do the write. */
  async function keptOrClaimed(request: FastifyRequest, account: string, key: string, route: string): Promise<string | null> {
    const started = Date.now();
    for (;;) {
      const now = clock();
      if ((await claim.run(account, key, route, now)) === 1) {
        request.idempotencyClaim = { account, key };
        return null;
      }
      const row = await read.get(account, key);
      if (!row) continue;
      const tooOld = row.created_ms < now - (row.reply === null ? ABANDONED_MS : DAY_MS);
      if (tooOld) {
        if ((await takeOver.run(now, route, account, key, row.created_ms)) === 1) {
          request.idempotencyClaim = { account, key };
          return null;
        }
        continue;
      }
      if (row.route !== route) throw new Refusal(OTHER_REQUEST);
      if (row.reply !== null) return row.reply;
      // The first attempt is still at work: its answer is this one's too.
      if (Date.now() - started > WAIT_MAX_MS) throw new Refusal(STILL_WORKING);
      await new Promise((resolve) => setTimeout(resolve, WAIT_STEP_MS));
    }
  }

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers[IDEMPOTENCY_HEADER];
    const user = request.authUser;
    if (header === undefined || request.method !== 'POST' || !user || UNKEPT_ROUTE.test(request.url)) return;
    const key = Array.isArray(header) ? header[0] : header;
    if (!VALID_KEY.test(key)) throw new Refusal(BAD_KEY);
    // The same key with another body is another request, never given this one's answer.
    const body = request.body === undefined ? '' : JSON.stringify(request.body);
    const route = `${request.url.split('?')[0]} ${createHash('sha256').update(body).digest('base64url')}`;
    const kept = await keptOrClaimed(request, `${user.role}:${user.id}`, key, route);
    if (kept === null) return;
    reply.header(REPLAYED_HEADER, 'true').type('application/json; charset=utf-8');
    return reply.send(kept);
  });

  // Before compression: the kept answer is the envelope itself.
  app.addHook('onSend', async (request, reply, payload) => {
    const held = request.idempotencyClaim;
    if (!held) return payload;
    request.idempotencyClaim = null;
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : null;
    if (reply.statusCode === 200 && text !== null && succeeded(text)) await keep.run(text, held.account, held.key);
    else await release.run(held.account, held.key);
    return payload;
  });

  return { prune: () => prune.run(clock() - DAY_MS) };
}

function succeeded(text: string): boolean {
  try {
    const parsed = JSON.parse(text) as { Status?: unknown };
    return parsed.Status === 1 || parsed.Status === '1';
  } catch {
    return false;
  }
}
