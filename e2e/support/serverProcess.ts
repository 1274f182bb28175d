import { type ChildProcess, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');

/** One marketplace server process of a test's own, and the address it listens at. */
export interface ServerProcess {
  child: ChildProcess;
  url: string;
}

/**
 * Starts the server in test mode on loopback (any free port unless `PORT` is given) with the web build,
 * and answers once it says where it listens.
 */
export function launchServer(settings: NodeJS.ProcessEnv): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      KELMORA_TEST_MODE: '1',
      KELMORA_WEB_DIR: resolve(root, process.env.E2E_WEB_DIR ?? 'dist-test'),
      ...settings,
    },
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

/** Stops the process and waits until it has gone. */
export function endServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
