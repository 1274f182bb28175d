/**
 * One process on SQLite against 1, 2, 4 ... processes on one PostgreSQL behind one address (the
 * launcher), on loopback, printed as one table:
 *
 *   npm run bench:server -- --store postgres --processes 1,2,4
 *
 * Data queries: autocannon with many keep-alive connections, spread by the launcher over the processes.
 * Chat delivery: PAIRS providers and PAIRS consumers of their own (one socket each, one conversation per
 * pair, see chatPairs.ts), all conversations at once; in each, the consumer sends its next message as
 * soon as the provider has the previous one, and the time from sending to the provider's
 * "ReceiveMessage" is measured (the rate is all conversations' messages a second). The
 * sockets land where the launcher deals them, so with several processes most messages cross from one
 * process to another through PostgreSQL. The per-account message limit is raised for the run (a person
 * is held to a few a second). Every setup is started first; then, ROUNDS times, each setup takes its
 * turn (the order rotated each round), its queries right after a bare Fastify route's rate (as a ratio),
 * and an uncached read: each connection's read follows a write of its own (a consumer's profile saved
 * unchanged), which the read cache must not answer from before it. Medians are printed. Bounded in time;
 * prints figures and asserts nothing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { io, type Socket } from 'socket.io-client';
import { startTempPostgres } from '../../scripts/tempPostgres';
import { addChatPairs, type ChatPair } from './chatPairs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD || 'Kelmora123!';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
// autocannon's own threads: one would run out of breath before four server processes do.
const LOAD_THREADS = Number(process.env.BENCH_LOAD_THREADS ?? 4);
const PAIRS = Number(process.env.BENCH_PAIRS ?? 50);
const MESSAGES_PER_PAIR = Number(process.env.BENCH_MESSAGES ?? 40);
const TIME_CAP_MS = 60_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const BARE_BODY = { params: { Services: {} } };
// A write every read follows: it moves the change stamp, so the read after it is answered afresh.
const PROFILE_WRITE = { data: { FirstName: 'Liam', LastName: 'Carter' } };
const UNCACHED_READ = { params: { Services: {}, Tasks: {}, CartOrders: {} } };

/**
 * One line of the comparison; processes is read only for the postgres store, as SQLite starts
 * main.ts directly.
 */
interface Setup {
  title: string;
  store: 'sqlite' | 'postgres';
  processes: number;
}

interface Row {
  title: string;
  queries: number[];
  /** Each query's rate over the bare route's, measured right before it. */
  ofBare: number[];
  uncached: number;
  errors: number;
  chatRate: number;
  p50: number;
  p99: number;
  /**
   * Received out of expected, such as "1998/2000, 2 out of order".
   */
  delivered: string;
}

/**
 * The role picks both the route and the token. The first entry also serves as the warm-up, which
 * is sent to the c route with the c token, so a c query has to stay first.
 */
const QUERIES: { title: string; role: 'k' | 'c' | 'p'; body: unknown }[] = [
  { title: 'c dashboard', role: 'c', body: { params: { Services: {}, Tasks: {}, CartOrders: {} } } },
  { title: 'c find', role: 'c', body: { params: { Find: { Type: 0, Id: 1 } } } },
  { title: 'k products', role: 'k', body: { params: { ProviderProducts: {}, Products: {} } } },
  { title: 'p pages', role: 'p', body: { params: { Providers: { PageSize: 50 }, Providers_Temp: { PageSize: 50 } } } },
];

/**
 * Listens on port 0 so that the system assigns a number, and resolves only after the probe has
 * closed, when the port can be bound again.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function startServer(script: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  const merged: NodeJS.ProcessEnv = { ...process.env, ...env };
  // An empty setting is left out altogether: SQLite is the store without one.
  for (const [name, value] of Object.entries(merged)) if (value === '') delete merged[name];
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: root,
    env: merged,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the server did not start within 60 s')), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(?:Kelmora marketplace server:|bare Fastify on) (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server exited early (${code})`));
    });
  });
}

async function signIn(url: string, role: 'k' | 'c' | 'p', email: string): Promise<string> {
  const response = await fetch(`${url}/api/${role}/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ EmailAddress: email, Password: PASSWORD }),
  });
  const body = (await response.json()) as { Data: Record<string, { Token: string }> };
  // Data holds the account under a key that differs by role, so the first value is taken whatever
  // its name.
  return Object.values(body.Data)[0].Token;
}

async function queryRate(
  url: string,
  token: string,
  body: unknown,
  seconds: number,
  requests?: { path: string; body: unknown }[],
): Promise<{ rate: number; errors: number }> {
  const headers = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const instance = autocannon({
    url,
    method: 'POST',
    headers,
    body: JSON.stringify(body),
    ...(requests
      ? {
          requests: requests.map((step) => ({
            method: 'POST' as const,
            path: step.path,
            headers,
            body: JSON.stringify(step.body),
          })),
        }
      : {}),
    connections: CONNECTIONS,
    workers: LOAD_THREADS,
    duration: seconds,
    timeout: 10,
  });
  const cap = setTimeout(() => instance.stop(), TIME_CAP_MS);
  const result = await instance;
  clearTimeout(cap);
  return { rate: result.requests.total / Math.max(result.duration, 1), errors: result.errors + result.timeouts + result.non2xx };
}

function connect(url: string, token: string): Promise<Socket> {
  // forceNew gives every account its own connection, where the client could otherwise share one
  // per address. With reconnection off, a failed connection rejects at once and is not retried.
  const socket = io(url, { auth: { token }, transports: ['websocket'], reconnection: false, forceNew: true });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Turns the server's acknowledgement callback into a promise of its reply.
 */
const emit = (socket: Socket, event: string, payload: unknown) =>
  new Promise<{ Status: number; Message: string[] }>((resolve) => {
    socket.emit(event, payload, resolve);
  });

/**
 * Expects ascending values. With 2000 latencies, p50 reads index 1000 and p99 index 1980; the
 * minimum keeps p = 100 inside the array, and an empty list gives 0.
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/**
 * Opens two sockets per pair, then lets all conversations send at once while each waits for its
 * own arrivals. Both ends live in this process, so the send time carried in the message text and
 * the arrival time come from the same clock.
 */
export async function chatDelivery(url: string, pairs: ChatPair[]) {
  const sockets: Socket[] = [];
  try {
    const latencies: number[] = [];
    let outOfOrder = 0;
    const expected = pairs.length * MESSAGES_PER_PAIR;
    // Every socket is connected and every conversation opened before the clock starts, so the
    // setup does not count towards the rate.
    const conversations = await Promise.all(
      pairs.map(async (pair) => {
        const consumer = await connect(url, pair.consumer.token);
        const provider = await connect(url, pair.provider.token);
        sockets.push(consumer, provider);
        await emit(consumer, 'OpenMessenger_Messages', { MessengerToken: pair.conversation });
        await emit(provider, 'OpenMessenger_Messages', {
          MessengerToken: pair.conversation,
          ConnectType: 0,
          ConnectTypeId: pair.provider.id,
        });
        let next = 0;
        let arrived: () => void = () => undefined;
        provider.on('ReceiveMessage', (message: { Message: string }) => {
          // The text reads "bench <sent at> <n>", as built in the sending loop below.
          const [, sentAt, n] = message.Message.split(' ');
          // Each message once, in the order sent.
          if (Number(n) !== next) outOfOrder += 1;
          // Counting resumes from the number that came, so one gap is counted once: if 3 is due
          // and 4 arrives, that is one out of order and 5 is due next.
          next = Number(n) + 1;
          latencies.push(performance.now() - Number(sentAt));
          arrived();
        });
        // The resolver is stored as soon as this is called, replacing the one of the previous
        // message.
        const delivered = () => new Promise<void>((resolve) => (arrived = resolve));
        return { consumer, pair, delivered };
      }),
    );
    const started = performance.now();
    const deadline = started + TIME_CAP_MS;
    await Promise.all(
      conversations.map(async ({ consumer, pair, delivered }) => {
        // One message of a conversation on its way at a time: the next goes once the provider has it.
        for (let n = 0; n < MESSAGES_PER_PAIR && performance.now() < deadline; n += 1) {
          // Taken before sending, because the provider may receive the message before the consumer
          // gets its acknowledgement; taken later, that arrival would be missed and the full wait
          // below spent.
          const arrival = delivered();
          const ack = await emit(consumer, 'SendMessage', {
            MessengerToken: pair.conversation,
            Message: `bench ${performance.now()} ${n}`,
            MessageAddedBy: pair.consumer.id,
            MessageAddedByType: 1,
          });
          if (ack.Status !== 1) throw new Error(`a message was refused: ${ack.Message.join(' ')}`);
          // A message that does not arrive within 5 seconds is given up and the next one sent; it
          // then lowers the delivered count unless it still comes in before the end.
          await Promise.race([arrival, new Promise((resolve) => setTimeout(resolve, 5000))]);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    return {
      rate: latencies.length / seconds,
      p50: percentile(latencies, 50),
      p99: percentile(latencies, 99),
      delivered: `${latencies.length}/${expected}${outOfOrder ? `, ${outOfOrder} out of order` : ''}`,
    };
  } finally {
    for (const socket of sockets) socket.disconnect();
  }
}

interface Running {
  setup: Setup;
  url: string;
  tokens: Record<'c' | 'k' | 'p', string>;
  databaseUrl: string | undefined;
  dataDir: string;
  stop: () => Promise<void>;
}

async function start(setup: Setup, databaseUrl: string | undefined): Promise<Running> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-bench-'));
  const env: NodeJS.ProcessEnv = {
    PORT: '0',
    HOST: '127.0.0.1',
    KELMORA_DATA_DIR: dataDir,
    KELMORA_WEB_DIR: path.join(dataDir, 'no-web'),
    KELMORA_LOG: '0',
    KELMORA_CHAT_MESSAGES_PER_SECOND: '10000',
    KELMORA_DATABASE_URL: databaseUrl ?? '',
  };
  const { child, url } =
    setup.store === 'sqlite'
      ? await startServer(path.join(root, 'server', 'src', 'main.ts'), [], env)
      : await startServer(
          path.join(root, 'server', 'src', 'cluster', 'launcher.ts'),
          ['--processes', String(setup.processes)],
          env,
        );
  const stop = async () => {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const tokens = {
      c: await signIn(url, 'c', 'consumer@kelmora.test'),
      k: await signIn(url, 'k', 'provider@kelmora.test'),
      p: await signIn(url, 'p', 'partner@kelmora.test'),
    };
    // A short unreported warm-up, so the figures are not those of a cold JIT.
    await queryRate(`${url}/api/c/data`, tokens.c, QUERIES[0].body, 1);
    return { setup, url, tokens, databaseUrl, dataDir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

interface Samples {
  queries: number[][];
  ofBare: number[][];
  uncached: number[];
  errors: number;
}

/** One turn of a setup: the bare route, then each query, then the uncached read. */
async function sample(running: Running, bareUrl: string, into: Samples): Promise<void> {
  const { url, tokens } = running;
  for (const [index, query] of QUERIES.entries()) {
    const bare = await queryRate(`${bareUrl}/api/bare/data`, '', BARE_BODY, SECONDS);
    const result = await queryRate(`${url}/api/${query.role}/data`, tokens[query.role], query.body, SECONDS);
    into.queries[index].push(result.rate);
    into.ofBare[index].push(result.rate / bare.rate);
    into.errors += result.errors;
  }
  const mixed = await queryRate(`${url}/api/c/data`, tokens.c, UNCACHED_READ, SECONDS, [
    { path: '/api/c/profile/edit', body: PROFILE_WRITE },
    { path: '/api/c/data', body: UNCACHED_READ },
  ]);
  // Half the requests are the reads.
  into.uncached.push(mixed.rate / 2);
  into.errors += mixed.errors;
}

const middle = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.floor(sorted.length / 2)];
};

function printTable(rows: Row[]): void {
  const base = rows[0];
  const headers = [
    'setup',
    ...QUERIES.map((q) => `${q.title} req/s`),
    ...QUERIES.map((q) => `${q.title} of bare`),
    'uncached c dashboard req/s',
    'vs SQLite',
    'errors',
    'chat msg/s',
    'p50 ms',
    'p99 ms',
    'delivered',
  ];
  const sum = (row: Row) => row.queries.reduce((a, b) => a + b, 0);
  const lines = rows.map((row) => [
    row.title,
    ...row.queries.map((rate) => rate.toFixed(0)),
    ...row.ofBare.map((share) => share.toFixed(2)),
    row.uncached.toFixed(0),
    `${(sum(row) / sum(base)).toFixed(2)}x`,
    String(row.errors),
    row.chatRate.toFixed(0),
    row.p50.toFixed(1),
    row.p99.toFixed(1),
    row.delivered,
  ]);
  const widths = headers.map((header, i) => Math.max(header.length, ...lines.map((line) => line[i].length)));
  const format = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(format(headers));
  for (const line of lines) console.log(format(line));
  console.log(
    `(medians of ${ROUNDS} rounds, the setups taking turns; ${CONNECTIONS} connections over ${LOAD_THREADS} load threads, ${SECONDS} s per query, ` +
      `each beside a bare Fastify route's rate measured right before it; uncached: reads each after a write of their own; ` +
      `"vs SQLite" compares the sum of the query rates; ` +
      `chat: ${PAIRS} pairs of accounts, one socket each, ${MESSAGES_PER_PAIR} messages per pair each sent once the previous one arrived)`,
  );
}

export async function compareStores(processCounts: number[]): Promise<void> {
  const postgres = await startTempPostgres({
    port: Number(process.env.BENCH_PG_PORT) || (await freePort()),
    maxConnections: 300,
  });
  try {
    const setups: Setup[] = [
      { title: 'SQLite, 1 process', store: 'sqlite', processes: 1 },
      ...processCounts.map((count): Setup => ({
        title: `PostgreSQL, ${count} process${count > 1 ? 'es' : ''}`,
        store: 'postgres',
        processes: count,
      })),
    ];
    const bare = await startServer(path.join(root, 'bench', 'server', 'bareServer.ts'), [], {});
    const running: Running[] = [];
    try {
      for (const [index, setup] of setups.entries()) {
        console.log(`starting: ${setup.title}`);
        const databaseUrl = setup.store === 'postgres' ? await postgres.createDatabase(`bench_${index}`) : undefined;
        running.push(await start(setup, databaseUrl));
      }
      const samples = running.map((): Samples => ({
        queries: QUERIES.map(() => []),
        ofBare: QUERIES.map(() => []),
        uncached: [],
        errors: 0,
      }));
      for (let round = 0; round < ROUNDS; round += 1) {
        for (let turn = 0; turn < running.length; turn += 1) {
          // Rotated each round, so no setup always runs first or last.
          const index = (turn + round) % running.length;
          console.log(`round ${round + 1}: ${running[index].setup.title}`);
          await sample(running[index], bare.url, samples[index]);
        }
      }
      const rows: Row[] = [];
      for (const [index, server] of running.entries()) {
        const pairs = await addChatPairs(
          server.databaseUrl ? { databaseUrl: server.databaseUrl } : { dataDir: server.dataDir },
          PAIRS,
        );
        const chat = await chatDelivery(server.url, pairs);
        const got = samples[index];
        rows.push({
          title: server.setup.title,
          queries: got.queries.map(middle),
          ofBare: got.ofBare.map(middle),
          uncached: middle(got.uncached),
          errors: got.errors,
          chatRate: chat.rate,
          p50: chat.p50,
          p99: chat.p99,
          delivered: chat.delivered,
        });
      }
      printTable(rows);
    } finally {
      for (const server of running) await server.stop();
      bare.child.kill('SIGTERM');
    }
  } finally {
    await postgres.stop();
  }
}
