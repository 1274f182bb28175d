/**
 * Load benchmark of the local marketplace server on loopback: data queries under many concurrent
 * connections (autocannon) and chat message delivery with many Socket.IO clients. Each query's rate
 * is printed beside that of a bare Fastify route measured in the same run (bareServer.ts), as a ratio,
 * so figures from different machines can be compared. Bounded in requests, messages and time; prints
 * figures and asserts nothing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { io, type Socket } from 'socket.io-client';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const HOST = '127.0.0.1';
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD || 'Kelmora123!';
const SECONDS_PER_SCENARIO = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const SOCKET_CLIENTS = Number(process.env.BENCH_SOCKETS ?? 100);
const MESSAGES_PER_CLIENT = Number(process.env.BENCH_MESSAGES ?? 20);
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

/** The bare route's rate, once measured; every query's rate is shown as a share of it. */
let bareRate = 0;

async function queryScenario(
  url: string,
  title: string,
  role: string,
  token: string,
  body: unknown,
  seconds = SECONDS_PER_SCENARIO,
): Promise<void> {
  const instance = autocannon({
    url: `${url}/api/${role}/data`,
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
    connections: CONNECTIONS,
    // autocannon reports at whole-second ticks, so a fixed duration gives honest rates.
    duration: seconds,
    timeout: 10,
  });
  const cap = setTimeout(() => instance.stop(), SCENARIO_TIME_CAP_MS);
  const result = await instance;
  clearTimeout(cap);
  if (title === 'warm-up') return;
  const total = result.requests.total;
  const rate = total / Math.max(result.duration, 1);
  if (role === 'bare') bareRate = rate;
  const ratio = bareRate > 0 ? `${(rate / bareRate).toFixed(2)} of bare` : '';
  console.log(
    `${title.padEnd(34)} ${String(total).padStart(6)} req  ${rate.toFixed(0).padStart(6)} req/s  ${ratio.padStart(12)}  ` +
      `latency p50 ${ms(result.latency.p50)}  p90 ${ms(result.latency.p90)}  p99 ${ms(result.latency.p99)}  max ${ms(result.latency.max)}  ` +
      `errors ${result.errors + result.timeouts}  non-2xx ${result.non2xx}`,
  );
}

function connectSocket(url: string, token: string): Promise<Socket> {
  const socket = io(url, { auth: { token }, transports: ['websocket'], reconnection: false, forceNew: true });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

const emitWithAck = (socket: Socket, event: string, payload: unknown) =>
  new Promise<{ Status: number }>((resolve) => {
    socket.emit(event, payload, resolve);
  });

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function messagingScenario(url: string): Promise<void> {
  const provider = await signIn(url, 'k', 'provider@kelmora.test');
  const consumer = await signIn(url, 'c', 'consumer@kelmora.test');
  const chats = await fetch(`${url}/api/k/provider-messenger/info`, { headers: { authorization: `Bearer ${provider.token}` } });
  const { Data } = (await chats.json()) as { Data: { MessengerToken: string; ConsumerId: number }[] };
  const conversation = Data.find((c) => c.ConsumerId === consumer.id);
  if (!conversation) throw new Error('the demo conversation is missing');

  // Many consumer connections write into one conversation; one provider connection receives.
  const senders = await Promise.all(Array.from({ length: SOCKET_CLIENTS }, () => connectSocket(url, consumer.token)));
  const receiver = await connectSocket(url, provider.token);
  await emitWithAck(receiver, 'OpenMessenger_Messages', {
    MessengerToken: conversation.MessengerToken,
    ConnectType: 0,
    ConnectTypeId: provider.id,
  });

  const expected = SOCKET_CLIENTS * MESSAGES_PER_CLIENT;
  const latencies: number[] = [];
  const started = performance.now();
  const allDelivered = new Promise<void>((resolve) => {
    const cap = setTimeout(resolve, SCENARIO_TIME_CAP_MS);
    receiver.on('ReceiveMessage', (message: { Message: string }) => {
      latencies.push(performance.now() - Number(message.Message.split(' ')[1]));
      if (latencies.length >= expected) {
        clearTimeout(cap);
        resolve();
      }
    });
  });
  await Promise.all(
    senders.map(async (socket, index) => {
      for (let n = 0; n < MESSAGES_PER_CLIENT; n += 1) {
        await emitWithAck(socket, 'SendMessage', {
          MessengerToken: conversation.MessengerToken,
          Message: `bench ${performance.now()} ${index}-${n}`,
          ConsumerId: consumer.id,
          KelmorerId: provider.id,
          MessageAddedBy: consumer.id,
          MessageAddedByType: 1,
        });
      }
    }),
  );
  await allDelivered;
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  console.log(
    `${'messages: send -> ReceiveMessage'.padEnd(34)} ${String(latencies.length).padStart(6)} msg  ${(latencies.length / seconds).toFixed(0).padStart(6)} msg/s  ` +
      `delivery p50 ${ms(percentile(latencies, 50))}  p90 ${ms(percentile(latencies, 90))}  p99 ${ms(percentile(latencies, 99))}  ` +
      `(${SOCKET_CLIENTS} senders, ${expected} sent)`,
  );
  for (const socket of [...senders, receiver]) socket.disconnect();
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-bench-'));
  const bare = await startChild(path.join(root, 'bench', 'server', 'bareServer.ts'));
  const { child, url } = await startChild(path.join(root, 'server', 'src', 'main.ts'), {
    PORT: '0',
    HOST,
    KELMORA_DATA_DIR: dataDir,
    KELMORA_WEB_DIR: path.join(dataDir, 'no-web'),
    KELMORA_LOG: '0',
    // The delivery scenario writes from many sockets of one account, far past the chat limits a person meets.
    KELMORA_CHAT_MESSAGES_PER_SECOND: String(SOCKET_CLIENTS * MESSAGES_PER_CLIENT),
    KELMORA_CHAT_SOCKETS_PER_ACCOUNT: String(SOCKET_CLIENTS + 1),
  });
  try {
    console.log(`Server on ${url} (loopback), ${CONNECTIONS} connections, ${SECONDS_PER_SCENARIO} s per query scenario`);
    const partner = await signIn(url, 'p', 'partner@kelmora.test');
    const consumer = await signIn(url, 'c', 'consumer@kelmora.test');
    const provider = await signIn(url, 'k', 'provider@kelmora.test');
    // Short unreported warm-ups, so the figures are not those of a cold JIT.
    const bareQuery = { params: { Services: {} } };
    await queryScenario(bare.url, 'warm-up', 'bare', '', bareQuery, 1);
    await queryScenario(bare.url, 'bare Fastify route', 'bare', '', bareQuery);
    await queryScenario(url, 'warm-up', 'c', consumer.token, { params: { Services: {}, Tasks: {}, CartOrders: {} } }, 1);
    await queryScenario(url, 'c/data dashboard', 'c', consumer.token, { params: { Services: {}, Tasks: {}, CartOrders: {} } });
    await queryScenario(url, 'c/data Find providers', 'c', consumer.token, { params: { Find: { Type: 0, Id: 1 } } });
    await queryScenario(url, 'k/data products', 'k', provider.token, { params: { ProviderProducts: {}, Products: {} } });
    await queryScenario(url, 'p/data dashboard queues', 'p', partner.token, {
      params: { CartOrders: { PartnerStatus: 0 }, ProviderServices: { Status: 0 } },
    });
    await queryScenario(url, 'p/data providers', 'p', partner.token, { params: { Providers: {}, Providers_Temp: {} } });
    await queryScenario(url, 'p/data providers with services', 'p', partner.token, {
      params: { Providers: { ProviderServices: {} }, Providers_Temp: { ProviderServices: {} } },
    });
    await messagingScenario(url);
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
