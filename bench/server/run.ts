/**
 * Load benchmark of the local marketplace server on loopback: data queries under many concurrent
 * connections (autocannon) and chat message delivery with many Socket.IO clients. Each query's rate
 * is printed beside that of a bare Fastify route (bareServer.ts) measured right before it, as a ratio,
 * so figures from different machines can be compared, with the datasets the server's read cache answers,
 * and the dashboard uncached (a write before each read). `--store postgres` compares the stores instead
 * (compare.ts). Bounded in requests, messages and time; prints figures and asserts nothing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { addChatPairs } from './chatPairs';
import { chatDelivery, compareStores } from './compare';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const HOST = '127.0.0.1';
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD || 'Kelmora123!';
const SECONDS_PER_SCENARIO = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const CHAT_PAIRS = Number(process.env.BENCH_PAIRS ?? 50);
const SCENARIO_TIME_CAP_MS = 60_000;

function startChild(script: string, env: NodeJS.ProcessEnv = {}): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`server exited early (${code})`)));
  });
}

async function signIn(url: string, role: 'k' | 'c' | 'p', email: string): Promise<{ token: string; id: number }> {
  const response = await fetch(`${url}/api/${role}/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ EmailAddress: email, Password: PASSWORD }),
  });
  const body = (await response.json()) as {
    Data: Record<string, { Token: string; ProviderId?: number; ConsumerUserId?: number; PartnerId?: number }>;
  };
  const record = Object.values(body.Data)[0];
  return { token: record.Token, id: record.ProviderId ?? record.ConsumerUserId ?? record.PartnerId ?? 0 };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

interface Rate {
  total: number;
  rate: number;
  result: Awaited<ReturnType<typeof autocannon>>;
}

async function load(
  url: string,
  token: string,
  body: unknown,
  seconds: number,
  steps?: { path: string; body: unknown }[],
): Promise<Rate> {
  const headers = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const instance = autocannon({
    url,
    method: 'POST',
    headers,
    body: JSON.stringify(body),
    ...(steps
      ? {
          requests: steps.map((step) => ({ method: 'POST' as const, path: step.path, headers, body: JSON.stringify(step.body) })),
        }
      : {}),
    connections: CONNECTIONS,
    // autocannon reports at whole-second ticks, so a fixed duration gives honest rates.
    duration: seconds,
    timeout: 10,
  });
  const cap = setTimeout(() => instance.stop(), SCENARIO_TIME_CAP_MS);
  const result = await instance;
  clearTimeout(cap);
  return { total: result.requests.total, rate: result.requests.total / Math.max(result.duration, 1), result };
}

interface QueryScenario {
  title: string;
  role: 'k' | 'c' | 'p';
  token: string;
  body: unknown;
  /** The datasets of the query that the server's read cache answers (kept until the next write). */
  cached: string;
}

const BARE_BODY = { params: { Services: {} } };

/**
 * The bare route right before each query, for as long: the machine's load drifts, and a ratio taken
 * against a bare rate measured once at the start would carry that drift.
 */
async function queryScenario(bareUrl: string, url: string, scenario: QueryScenario): Promise<void> {
  const bare = await load(`${bareUrl}/api/bare/data`, '', BARE_BODY, SECONDS_PER_SCENARIO);
  const { total, rate, result } = await load(
    `${url}/api/${scenario.role}/data`,
    scenario.token,
    scenario.body,
    SECONDS_PER_SCENARIO,
  );
  console.log(
    `${scenario.title.padEnd(34)} ${String(total).padStart(6)} req  ${rate.toFixed(0).padStart(6)} req/s  ` +
      `bare ${bare.rate.toFixed(0).padStart(6)} req/s  ${(rate / bare.rate).toFixed(2)} of bare  ` +
      `latency p50 ${ms(result.latency.p50)}  p90 ${ms(result.latency.p90)}  p99 ${ms(result.latency.p99)}  max ${ms(result.latency.max)}  ` +
      `errors ${result.errors + result.timeouts}  non-2xx ${result.non2xx}  cache: ${scenario.cached}`,
  );
}

/**
 * The dashboard with a write before every read on each connection (the consumer's profile saved
 * unchanged): each write moves the change stamp, so the reads are answered afresh, not from the cache.
 */
async function uncachedScenario(bareUrl: string, url: string, token: string): Promise<void> {
  const read = { params: { Services: {}, Tasks: {}, CartOrders: {} } };
  const bare = await load(`${bareUrl}/api/bare/data`, '', BARE_BODY, SECONDS_PER_SCENARIO);
  const { total, rate, result } = await load(`${url}/api/c/data`, token, read, SECONDS_PER_SCENARIO, [
    { path: '/api/c/profile/edit', body: { data: { FirstName: 'Liam', LastName: 'Carter' } } },
    { path: '/api/c/data', body: read },
  ]);
  // Half the requests are the reads.
  console.log(
    `${'c/data dashboard, uncached'.padEnd(34)} ${String(Math.round(total / 2)).padStart(6)} req  ${(rate / 2).toFixed(0).padStart(6)} req/s  ` +
      `bare ${bare.rate.toFixed(0).padStart(6)} req/s  ${(rate / 2 / bare.rate).toFixed(2)} of bare  ` +
      `latency (reads and writes) p50 ${ms(result.latency.p50)}  p99 ${ms(result.latency.p99)}  ` +
      `errors ${result.errors + result.timeouts}  non-2xx ${result.non2xx}  cache: none (a write before each read)`,
  );
}

/**
 * Pairs of accounts of their own (chatPairs.ts), one socket each: a message reaches its conversation's
 * two sockets and the two account rooms, as between people, not every socket of a crowd on two accounts.
 */
async function messagingScenario(url: string, dataDir: string): Promise<void> {
  const pairs = await addChatPairs({ dataDir }, CHAT_PAIRS);
  const chat = await chatDelivery(url, pairs);
  console.log(
    `${'messages: send -> ReceiveMessage'.padEnd(34)} ${chat.delivered.padStart(9)} msg  ${chat.rate.toFixed(0).padStart(6)} msg/s  ` +
      `delivery p50 ${ms(chat.p50)}  p99 ${ms(chat.p99)}  ` +
      `(${CHAT_PAIRS} pairs of accounts, one socket each; each message sent once the previous one of its conversation arrived)`,
  );
}

/** `--store postgres [--processes 1,2,4]`: the comparison table of compare.ts instead of the detailed run. */
function comparisonAsked(args: string[]): number[] | null {
  const value = (name: string) => {
    const at = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
    if (at < 0) return undefined;
    return args[at].includes('=') ? args[at].slice(name.length + 1) : args[at + 1];
  };
  const store = value('--store');
  if (store === undefined) return null;
  if (store !== 'postgres') throw new Error('--store takes "postgres" (compared with one SQLite process).');
  const counts = (value('--processes') ?? '1,2,4').split(',').map(Number);
  if (counts.some((count) => !Number.isInteger(count) || count < 1 || count > 16)) {
    throw new Error('--processes takes whole numbers from 1 to 16, separated by commas.');
  }
  return counts;
}

async function main(): Promise<void> {
  const counts = comparisonAsked(process.argv.slice(2));
  if (counts) return compareStores(counts);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-bench-'));
  const bare = await startChild(path.join(root, 'bench', 'server', 'bareServer.ts'));
  const { child, url } = await startChild(path.join(root, 'server', 'src', 'main.ts'), {
    PORT: '0',
    HOST,
    KELMORA_DATA_DIR: dataDir,
    KELMORA_WEB_DIR: path.join(dataDir, 'no-web'),
    KELMORA_LOG: '0',
    // Each conversation sends as fast as its messages arrive, past the few a second a person is held to.
    KELMORA_CHAT_MESSAGES_PER_SECOND: '10000',
  });
  try {
    console.log(`Server on ${url} (loopback), ${CONNECTIONS} connections, ${SECONDS_PER_SCENARIO} s per query scenario`);
    const partner = await signIn(url, 'p', 'partner@kelmora.test');
    const consumer = await signIn(url, 'c', 'consumer@kelmora.test');
    const provider = await signIn(url, 'k', 'provider@kelmora.test');
    // Short unreported warm-ups, so the figures are not those of a cold JIT.
    await load(`${bare.url}/api/bare/data`, '', BARE_BODY, 1);
    await load(`${url}/api/c/data`, consumer.token, { params: { Services: {}, Tasks: {}, CartOrders: {} } }, 1);
    const scenarios: QueryScenario[] = [
      {
        title: 'c/data dashboard',
        role: 'c',
        token: consumer.token,
        body: { params: { Services: {}, Tasks: {}, CartOrders: {} } },
        cached: 'all three',
      },
      {
        title: 'c/data Find providers',
        role: 'c',
        token: consumer.token,
        body: { params: { Find: { Type: 0, Id: 1 } } },
        cached: 'Find (per service or product)',
      },
      {
        title: 'k/data products',
        role: 'k',
        token: provider.token,
        body: { params: { ProviderProducts: {}, Products: {} } },
        cached: 'both',
      },
      {
        title: 'p/data dashboard queues',
        role: 'p',
        token: partner.token,
        // As the home asks: the newest five services under review.
        body: { params: { CartOrders: { PartnerStatus: 0 }, ProviderServices: { Status: 0, PageSize: 5, Reverse: true } } },
        cached: 'both',
      },
      {
        title: 'p/data providers',
        role: 'p',
        token: partner.token,
        body: { params: { Providers: {}, Providers_Temp: {} } },
        cached: 'both',
      },
      {
        title: 'p/data providers with services',
        role: 'p',
        token: partner.token,
        body: { params: { Providers: { ProviderServices: {} }, Providers_Temp: { ProviderServices: {} } } },
        cached: 'both',
      },
      {
        title: 'p/data first pages of providers',
        role: 'p',
        token: partner.token,
        body: { params: { Providers: { PageSize: 50 }, Providers_Temp: { PageSize: 50 } } },
        cached: 'both (each page and the count, as read)',
      },
      {
        title: 'p/data providers searched',
        role: 'p',
        token: partner.token,
        body: { params: { Providers: { PageSize: 50, Search: 'maya' } } },
        cached: "the search texts, and each search's pages",
      },
    ];
    for (const scenario of scenarios) await queryScenario(bare.url, url, scenario);
    await uncachedScenario(bare.url, url, consumer.token);
    await messagingScenario(url, dataDir);
  } finally {
    for (const server of [child, bare.child]) {
      server.kill('SIGTERM');
      await new Promise((resolve) => server.once('exit', resolve));
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('Benchmark failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
