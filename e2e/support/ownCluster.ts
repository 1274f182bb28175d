import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startTempPostgres, type TempPostgres } from '../../scripts/tempPostgres';

const root = resolve(__dirname, '../..');

/** Server processes of the test's own on one PostgreSQL, each at its own address, so a test picks who lands where. */
export interface OwnCluster {
  urls: string[];
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

function launch(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', KELMORA_TEST_MODE: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error('a server process did not start within 30 s')), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Kelmora marketplace server: (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        done({ child, url: match[1] });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`a server process exited early (${code})`));
    });
  });
}

function end(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

export async function startOwnCluster(processes: number): Promise<OwnCluster> {
  const postgres: TempPostgres = await startTempPostgres({ port: await freePort(), say: (line) => console.log(line) });
  const children: ChildProcess[] = [];
  try {
    const env = {
      KELMORA_DATABASE_URL: await postgres.createDatabase('kelmora'),
      // The uploaded pictures are files, which the processes of one machine share.
      KELMORA_DATA_DIR: mkdtempSync(join(tmpdir(), 'kelmora-own-cluster-')),
      KELMORA_WEB_DIR: resolve(root, process.env.E2E_WEB_DIR ?? 'dist-test'),
    };
    // The first alone: it migrates the database and seeds the demo data.
    const first = await launch(env);
    children.push(first.child);
    const others = await Promise.all(Array.from({ length: processes - 1 }, () => launch(env)));
    children.push(...others.map((other) => other.child));
    return {
      urls: [first.url, ...others.map((other) => other.url)],
      async stop() {
        await Promise.all(children.map(end));
        await postgres.stop();
      },
    };
  } catch (error) {
    await Promise.all(children.map(end));
    await postgres.stop();
    throw error;
  }
}
