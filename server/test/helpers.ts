import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { buildServer, type KelmoraServer, type ServerOptions } from '../src/app';
import { openStore, storeChoice } from '../src/db/connection';
import type { Store } from '../src/db/store';
import { DEFAULT_DEMO_PASSWORD } from '../src/seed/demoAccounts';

export const PASSWORD = DEFAULT_DEMO_PASSWORD;
export const EMAILS = {
  provider: 'provider@kelmora.test',
  newProvider: 'newprovider@kelmora.test',
  inactive: 'inactive@kelmora.test',
  consumer: 'consumer@kelmora.test',
  partner: 'partner@kelmora.test',
} as const;

export interface Reply {
  http: number;
  body: {
    Status: number;
    Data: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are checked field by field in the tests
    Message: string[];
    FileName?: string;
  };
}

export interface TestServer {
  url: string;
  dataDir: string;
  /** The PostgreSQL database of this server, when the suite runs on PostgreSQL. */
  databaseUrl: string | undefined;
  server: KelmoraServer;
  post(path: string, body?: unknown, token?: string): Promise<Reply>;
  get(path: string, token?: string): Promise<Reply>;
  signIn(role: 'k' | 'c' | 'p', email: string, password?: string): Promise<string>;
  restart(): Promise<void>;
  close(): Promise<void>;
}

async function toReply(response: Response): Promise<Reply> {
  const text = await response.text();
  return { http: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Set by test/run.ts when the suite runs on PostgreSQL: the URL of the temporary instance's own database,
 * from which every test server gets an empty database of its own.
 */
const postgresAdmin = process.env.KELMORA_TEST_POSTGRES_URL;
export const testStore = postgresAdmin ? 'postgres' : 'sqlite';

// Which database belongs to which data folder: a server started again on a folder finds its data, and two
// started on it at once share one.
const databases = new Map<string, Promise<{ name: string; url: string }>>();
let made = 0;

async function admin(sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: postgresAdmin });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

/** The folder's database (made on first need, as a copy of `template`'s when given); none on SQLite. */
async function databaseOf(dataDir: string, template?: string): Promise<string | undefined> {
  if (!postgresAdmin) return undefined;
  let known = databases.get(dataDir);
  if (!known) {
    made += 1;
    // Names of this process's own making: letters, digits and _ only.
    const name = `kelmora_${process.pid}_${made}`;
    const from = template ? databases.get(template) : undefined;
    known = (async () => {
      const source = from ? (await from).name : undefined;
      await admin(`CREATE DATABASE ${name}${source ? ` TEMPLATE ${source}` : ''}`);
      const url = new URL(postgresAdmin);
      url.pathname = `/${name}`;
      return { name, url: url.toString() };
    })();
    databases.set(dataDir, known);
  }
  return (await known).url;
}

/** The database a server on this data folder should use: none on SQLite, a new one on PostgreSQL. */
export const databaseFor = (dataDir: string) => databaseOf(dataDir);

async function dropDatabaseOf(dataDir: string): Promise<void> {
  const known = databases.get(dataDir);
  if (!known) return;
  databases.delete(dataDir);
  await admin(`DROP DATABASE IF EXISTS ${(await known).name} WITH (FORCE)`);
}

/** A second connection to a test server's database, as another process would have. */
export function otherConnection(t: Pick<TestServer, 'dataDir' | 'databaseUrl'>): Promise<Store> {
  return openStore(storeChoice(t.dataDir, t.databaseUrl));
}

/** A server on a random loopback port with its own temporary data folder (and database). */
export async function startServer(options: Partial<ServerOptions> = {}, existingDir?: string): Promise<TestServer> {
  const dataDir = existingDir ?? mkdtempSync(path.join(tmpdir(), 'kelmora-test-'));
  const databaseUrl = options.databaseUrl ?? (await databaseOf(dataDir));
  let server = await buildServer({ dataDir, databaseUrl, testMode: true, demoPassword: PASSWORD, ...options });
  let url = await server.listen(0, '127.0.0.1');
  const headers = (token?: string, json = true) => ({
    ...(json ? { 'content-type': 'application/json' } : {}),
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });
  const test: TestServer = {
    get url() {
      return url;
    },
    dataDir,
    databaseUrl,
    get server() {
      return server;
    },
    async post(p, body, token) {
      const response = await fetch(`${url}/api/${p}`, {
        method: 'POST',
        headers: headers(token, body !== undefined),
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return toReply(response);
    },
    async get(p, token) {
      return toReply(await fetch(`${url}/api/${p}`, { headers: headers(token, false) }));
    },
    async signIn(role, email, password = PASSWORD) {
      const reply = await test.post(`${role}/signin`, { EmailAddress: email, Password: password });
      const data = reply.body.Data;
      const token: unknown = data?.ProviderInfo?.Token ?? data?.Info?.Token ?? data?.PartnerInfo?.Token;
      if (typeof token !== 'string') throw new Error(`sign-in of ${email} failed: ${JSON.stringify(reply.body)}`);
      return token;
    },
    async restart() {
      await server.close();
      server = await buildServer({ dataDir, databaseUrl, testMode: true, demoPassword: PASSWORD, ...options });
      url = await server.listen(0, '127.0.0.1');
    },
    async close() {
      await server.close();
      if (!existingDir) {
        rmSync(dataDir, { recursive: true, force: true });
        await dropDatabaseOf(dataDir);
      }
    },
  };
  return test;
}

export async function signInAll(t: TestServer) {
  const [provider, consumer, partner] = await Promise.all([
    t.signIn('k', EMAILS.provider),
    t.signIn('c', EMAILS.consumer),
    t.signIn('p', EMAILS.partner),
  ]);
  return { provider, consumer, partner };
}

export const tinyPng = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c63f8cfc0f01f0005000201a1e2b8e50000000049454e44ae426082',
  'hex',
);

export async function upload(
  t: TestServer,
  token: string | undefined,
  data: Buffer,
  fieldName = 'file',
  fileName = 'photo.jpg',
): Promise<Reply> {
  const form = new FormData();
  form.append(fieldName, new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), fileName);
  const response = await fetch(`${t.url}/api/upload/files`, {
    method: 'POST',
    body: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return toReply(response);
}

export type DemoTokens = Awaited<ReturnType<typeof signInAll>> & { newProvider: string };

/**
 * One seeded data folder, signed in once, that every test row copies: each row gets a server of its own in
 * the demo state, and the tokens work on every copy, so no row waits for a password hash or sees another's writes.
 */
export async function seededCopies() {
  const template = mkdtempSync(path.join(tmpdir(), 'kelmora-seed-'));
  const seeded = await startServer({}, template);
  const tokens: DemoTokens = { ...(await signInAll(seeded)), newProvider: await seeded.signIn('k', EMAILS.newProvider) };
  await seeded.close();
  return {
    tokens,
    async fresh(): Promise<TestServer> {
      const dir = mkdtempSync(path.join(tmpdir(), 'kelmora-test-'));
      cpSync(template, dir, { recursive: true });
      await databaseOf(dir, template);
      const copy = await startServer({}, dir);
      return {
        ...copy,
        async close() {
          await copy.close();
          rmSync(dir, { recursive: true, force: true });
          await dropDatabaseOf(dir);
        },
      };
    },
    async dispose() {
      rmSync(template, { recursive: true, force: true });
      await dropDatabaseOf(template);
    },
  };
}
