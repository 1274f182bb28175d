/*
 * Supplies the cluster tests with databases, a running launcher and chat clients whose callbacks
 * are turned into promises. `freshDatabase` creates databases on the suite's PostgreSQL or on a
 * temporary one, which is shared through a promise at module level until `stopPostgres` ends it.
 * `launchCluster` starts the launcher as a child process and reads its address from the output;
 * `signIn` then gets a token there, and `connect` opens a socket with it. Servers should be closed
 * before `stopPostgres` is called, as their database disappears with it.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { io, type Socket } from 'socket.io-client';
import { startTempPostgres, type TempPostgres } from '../../scripts/tempPostgres';
import { PASSWORD } from './helpers';

/**
 * The tests take Status 1 as accepted and 0 as refused, with the reason first in `Message`.
 */
export interface Ack {
  Status: number;
  Message: string[];
}

export interface Received {
  Message: string;
  MessageAddedBy: number;
  MessageAddedByType: number;
  ClientKey?: string;
}

/** A port nobody listens on now (the kernel's pick), for a server that must be started on a known port. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // The port is handed out only after the probe has closed, since the server could not bind it
      // before.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Holds the promise and not the finished server, so callers that arrive during the start wait for
 * the same one.
 */
let postgres: Promise<TempPostgres> | undefined;
let databases = 0;

/**
 * An empty database: on the suite's PostgreSQL (test/run.ts), else on one of this file's own, started on
 * first use and stopped by `stopPostgres`.
 */
export async function freshDatabase(): Promise<string> {
  databases += 1;
  // The process id separates test processes that share the suite's server, and the counter
  // separates calls within one: process 4321 gets `cluster_4321_1`, then `cluster_4321_2`.
  const name = `cluster_${process.pid}_${databases}`;
  const suite = process.env.KELMORA_TEST_POSTGRES_URL;
  if (suite) {
    const client = new pg.Client({ connectionString: suite });
    await client.connect();
    try {
      // A name of this process's own making: letters, digits and _ only.
      await client.query(`CREATE DATABASE ${name}`);
    } finally {
      await client.end();
    }
    // Only the database name in the path is replaced; the user, host and parameters of the suite's
    // address stay.
    const url = new URL(suite);
    url.pathname = `/${name}`;
    return url.toString();
  }
  postgres ??= freePort().then((port) => startTempPostgres({ port }));
  return (await postgres).createDatabase(name);
}

export async function stopPostgres(): Promise<void> {
  if (postgres) await (await postgres).stop();
  // Cleared so that a later `freshDatabase` starts a new server and does not wait on the stopped
  // one.
  postgres = undefined;
}

export function connect(url: string, token: string, transports: ('websocket' | 'polling')[] = ['websocket']): Promise<Socket> {
  // `forceNew` gives each call a connection of its own, even to the same address, so that sockets
  // count separately. Without reconnection, a refused or dropped socket stays down and the test
  // can see it.
  const socket = io(url, { auth: { token }, transports, reconnection: false, forceNew: true });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (error) => {
      socket.disconnect();
      reject(error);
    });
  });
}

export const emit = (socket: Socket, event: string, payload: unknown) =>
  new Promise<Ack>((resolve, reject) => {
    // After 10 seconds without an acknowledgement the callback gets an error, so a silent server
    // fails the test instead of hanging it.
    socket.timeout(10_000).emit(event, payload, (error: Error | null, ack: Ack) => (error ? reject(error) : resolve(ack)));
  });

/**
 * The returned array is live: it keeps filling after the return, and tests poll its length.
 * Messages that came before the call are not in it.
 */
export function collect(socket: Socket, event = 'ReceiveMessage'): Received[] {
  const received: Received[] = [];
  socket.on(event, (message: Received) => received.push(message));
  return received;
}

export async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 20));
  // The condition is evaluated once more after the loop, so it has to stay true and be harmless to
  // repeat. One that turns true right at the deadline still passes.
  assert.ok(check(), `timed out waiting for ${what}`);
}

export async function signIn(url: string, role: 'k' | 'c' | 'p', email: string): Promise<{ token: string; id: number }> {
  const response = await fetch(`${url}/api/${role}/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ EmailAddress: email, Password: PASSWORD }),
  });
  const body = (await response.json()) as {
    Data: Record<string, { Token: string; ProviderId?: number; ConsumerUserId?: number; PartnerId?: number }>;
  };
  // The record is the first value in `Data`, whatever its key. Its id sits under a different name
  // for each role, so the first one present is taken.
  const record = Object.values(body.Data ?? {})[0];
  if (!record?.Token) throw new Error(`sign-in of ${email} failed`);
  return { token: record.Token, id: record.ProviderId ?? record.ConsumerUserId ?? record.PartnerId ?? 0 };
}

export interface Launched {
  url: string;
  child: ChildProcess;
  /** Everything the launcher and its processes wrote, for a failure's message. */
  output(): string;
  /** SIGTERM (or the signal given) and the launcher's exit code. */
  stop(signal?: NodeJS.Signals): Promise<number | null>;
}

/** The launcher with `processes` server processes on one PostgreSQL, on a port of its own. */
export function launchCluster(processes: number, env: NodeJS.ProcessEnv): Promise<Launched> {
  const launcher = path.resolve(__dirname, '..', 'src', 'cluster', 'launcher.ts');
  // Port 0 lets the kernel choose, which is why the address is read from the output. The caller's
  // `env` is spread last and so overrides these defaults, such as the data folder.
  const child = spawn(process.execPath, ['--import', 'tsx', launcher, '--processes', String(processes)], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      KELMORA_TEST_MODE: '1',
      KELMORA_DEMO_PASSWORD: PASSWORD,
      KELMORA_DATA_DIR: mkdtempSync(path.join(tmpdir(), 'kelmora-cluster-')),
      KELMORA_WEB_DIR: path.join(tmpdir(), 'no-web'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Listening from the start means `stop` can still give the exit code when the launcher ended
  // earlier. The code is null if a signal killed it.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the cluster did not start within 60 s:\n${output}`)), 60_000);
    const read = (chunk: Buffer) => {
      // The whole output is searched, not just the new chunk, because the address line may arrive
      // in pieces.
      output += chunk.toString();
      const match = /Kelmora marketplace server: (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolve({
        url: match[1],
        child,
        output: () => output,
        stop(signal = 'SIGTERM') {
          if (child.exitCode === null) child.kill(signal);
          return exited;
        },
      });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Once the start has succeeded, this rejection has no effect, so an ordinary stop passes
    // unnoticed here.
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`the cluster exited early (${code}):\n${output}`));
    });
  });
}
