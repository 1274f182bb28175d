/**
 * Several server processes behind one address on this machine, sharing one PostgreSQL:
 *
 *   KELMORA_DATABASE_URL=postgres://... tsx src/cluster/launcher.ts --processes 4
 *
 * The first process starts alone (it migrates the database and seeds the demo data into an empty one),
 * then the others. Connections are dealt out among them; a process that dies is started again.
 * SIGTERM or Ctrl-C stops every process the way one server stops; a second one does not wait.
 */
import cluster, { type Worker } from 'node:cluster';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isPostgresUrl } from '../socket/sharedRooms';
import { isClusterMessage } from './messages';
import { postgresSettings } from '../db/postgresStore';
import { logLevelSetting, portSetting, settingsFromEnv } from '../settings';

// A process that keeps failing is started again ever later (0.5 s, 1 s, 2 s, ... up to a minute), and
// at once again after it has served a while.
const FIRST_RESTART_MS = 500;
const MAX_RESTART_MS = 60_000;
const SERVED_WELL_MS = 60_000;

function restartDelay(failuresInARow: number): number {
  return Math.min(MAX_RESTART_MS, FIRST_RESTART_MS * 2 ** Math.max(0, failuresInARow - 1));
}

function processCount(args: string[]): number {
  const at = args.findIndex((arg) => arg === '--processes' || arg.startsWith('--processes='));
  if (at < 0) return 2;
  const text = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > 64) throw new Error('--processes takes a whole number from 1 to 64.');
  return count;
}

async function main(): Promise<void> {
  const count = processCount(process.argv.slice(2));
  if (!isPostgresUrl(process.env.KELMORA_DATABASE_URL)) {
    throw new Error('Several processes share one PostgreSQL: set KELMORA_DATABASE_URL to its postgres:// address.');
  }
  // The processes read the same settings: a bad one stops the launch here, not each process over and over.
  portSetting(process.env.PORT, 4000);
  settingsFromEnv(process.env);
  logLevelSetting(process.env.KELMORA_LOG);
  postgresSettings(process.env.KELMORA_DATABASE_URL);
  cluster.setupPrimary({
    exec: path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'main.ts'),
    execArgv: process.execArgv,
    // The server's own output, and its errors, as one server's.
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });

  const ports: Record<string, number> = {};
  const workers = new Map<string, Worker>();
  const failures = new Map<string, number>();
  let stopping = false;
  let listening = '';

  const announce = () => {
    for (const worker of workers.values()) if (worker.isConnected()) worker.send({ type: 'kelmora:peers', peers: ports });
  };

  function start(name: string): Promise<void> {
    const worker = cluster.fork({ KELMORA_PROCESS: name });
    workers.set(name, worker);
    let readyAt = 0;
    return new Promise((resolve, reject) => {
      worker.on('listening', (address) => {
        listening ||= `http://${address.address?.includes(':') ? `[${address.address}]` : (address.address ?? '127.0.0.1')}:${address.port}`;
      });
      worker.on('message', (message: unknown) => {
        if (!isClusterMessage(message) || message.type !== 'kelmora:ready') return;
        ports[name] = message.port;
        readyAt = Date.now();
        announce();
        console.log(`Process ${name} is serving (pid ${worker.process.pid}).`);
        resolve();
      });
      worker.once('exit', (code, signal) => {
        delete ports[name];
        if (workers.get(name) === worker) workers.delete(name);
        reject(new Error(`process ${name} ended before it was ready (${signal ?? code})`));
        if (stopping) return;
        const servedWell = readyAt > 0 && Date.now() - readyAt >= SERVED_WELL_MS;
        const inARow = servedWell ? 1 : (failures.get(name) ?? 0) + 1;
        failures.set(name, inARow);
        const delay = restartDelay(inARow);
        console.error(`Process ${name} ended (${signal ?? code}); starting it again in ${(delay / 1000).toFixed(1)} s.`);
        announce();
        setTimeout(() => {
          if (!stopping) start(name).catch((error: unknown) => console.error(error instanceof Error ? error.message : error));
        }, delay);
      });
    });
  }

  const stop = () => {
    if (stopping) {
      for (const worker of workers.values()) worker.process.kill('SIGKILL');
      return;
    }
    stopping = true;
    if (workers.size === 0) process.exit(0);
    for (const worker of workers.values()) worker.process.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  cluster.on('exit', () => {
    if (stopping && workers.size === 0) process.exit(0);
  });

  // The first one alone: it migrates and seeds, and the others find the database ready.
  await start('1');
  await Promise.all(Array.from({ length: count - 1 }, (_, index) => start(String(index + 2))));
  console.log(`Kelmora marketplace server: ${listening}  (API ${listening}/api/, ${count} processes on PostgreSQL)`);
}

main().catch((error: unknown) => {
  console.error('The server could not start:', error instanceof Error ? error.message : error);
  for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  process.exit(1);
});
