import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');

/** A server of the test's own, which the test may stop and start again on the same port and data. */
export interface OwnServer {
  url: string;
  restart(): Promise<void>;
  stop(): Promise<void>;
}

function launch(port: number, dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      KELMORA_TEST_MODE: '1',
      KELMORA_DATA_DIR: dataDir,
      KELMORA_WEB_DIR: resolve(root, process.env.E2E_WEB_DIR ?? 'dist-test'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error('the server did not start within 30 s')), 30_000);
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
      fail(new Error(`the server exited early (${code})`));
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

export async function startOwnServer(): Promise<OwnServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelmora-own-'));
  let current = await launch(0, dataDir);
  const port = Number(new URL(current.url).port);
  return {
    url: current.url,
    async restart() {
      await end(current.child);
      current = await launch(port, dataDir);
    },
    stop: () => end(current.child),
  };
}
