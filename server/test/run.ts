// The server suite, once on each store: SQLite in each test's data folder, then PostgreSQL in a temporary
// instance that this script starts (installing it where it can) and stops. Fails when either run fails, and
// when PostgreSQL cannot be had.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { startTempPostgres, type TempPostgres } from '../../scripts/tempPostgres';

const here = __dirname;
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => path.join(here, name));
// Several processes on one database need PostgreSQL whichever pass it is: those files run in its pass only.
const needsPostgres = (file: string) => path.basename(file).startsWith('cluster');
// Node runs each file in a process of its own; KELMORA_TEST_CONCURRENCY caps how many at once.
const concurrency = process.env.KELMORA_TEST_CONCURRENCY;
const only = process.env.KELMORA_TEST_STORES?.split(',').map((store) => store.trim());

function runSuite(label: string, env: NodeJS.ProcessEnv, suite: string[]): Promise<boolean> {
  console.log(`\n=== Server tests on ${label} ===`);
  const args = ['--import', 'tsx', '--test', ...(concurrency ? [`--test-concurrency=${concurrency}`] : []), ...suite];
  const child = spawn(process.execPath, args, { cwd: path.join(here, '..'), env: { ...process.env, ...env }, stdio: 'inherit' });
  return new Promise((resolve) => child.once('exit', (code) => resolve(code === 0)));
}

/** A port nobody listens on now, or the one KELMORA_TEST_POSTGRES_PORT names. */
function freePort(): Promise<number> {
  const fixed = Number(process.env.KELMORA_TEST_POSTGRES_PORT);
  if (Number.isInteger(fixed) && fixed > 0) return Promise.resolve(fixed);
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

async function main(): Promise<number> {
  const wanted = (store: string) => !only || only.includes(store);
  const started = Date.now();
  const results: [string, boolean][] = [];
  if (wanted('sqlite'))
    results.push([
      'SQLite',
      await runSuite(
        'SQLite',
        { KELMORA_TEST_POSTGRES_URL: '' },
        files.filter((file) => !needsPostgres(file)),
      ),
    ]);
  if (wanted('postgres')) {
    let postgres: TempPostgres;
    try {
      // Many test files at once, each with servers of its own and their pools.
      postgres = await startTempPostgres({ port: await freePort(), maxConnections: 400, say: (line) => console.log(line) });
    } catch (error) {
      console.error(`\n${error instanceof Error ? error.message : String(error)}`);
      console.error('The server tests on PostgreSQL could not run: this counts as a failure.');
      return 1;
    }
    try {
      results.push(['PostgreSQL', await runSuite('PostgreSQL', { KELMORA_TEST_POSTGRES_URL: postgres.url }, files)]);
    } finally {
      await postgres.stop();
    }
  }
  console.log(`\nServer tests: ${results.map(([store, ok]) => `${store} ${ok ? 'passed' : 'FAILED'}`).join(', ')}`);
  console.log(`(${Math.round((Date.now() - started) / 1000)} s in all)`);
  return results.every(([, ok]) => ok) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
