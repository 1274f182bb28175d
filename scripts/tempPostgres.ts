// A PostgreSQL of its own for a test run or a bench: a temporary data folder, a port of the caller's choice,
// loopback only, a password of its own, fsync and synchronous commit on. Stopped and removed by `stop()`.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  accessSync,
  chownSync,
  constants,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import pg from 'pg';

import { MISSING_POSTGRES, obtainPostgres, postgresUser, type PostgresMachine } from './obtainPostgres';

export interface TempPostgres {
  /** postgres://… of the instance's own `postgres` database. */
  url: string;
  port: number;
  /** Makes an empty database (a name of lower-case letters, digits and _) and answers its URL. */
  createDatabase(name: string): Promise<string>;
  stop(): Promise<void>;
}

export interface TempPostgresOptions {
  port: number;
  /** Connections the instance accepts; several test files or server processes share it. */
  maxConnections?: number;
  /** Progress lines (the install); silent when left out. */
  say?: (message: string) => void;
}

const USER = 'kelmora';

const onPath = (name: string) => (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function machine(say: (message: string) => void): PostgresMachine {
  return {
    pathDirs: () => (process.env.PATH ?? '').split(delimiter),
    versionDirs: () => {
      const root = '/usr/lib/postgresql';
      if (!existsSync(root)) return [];
      return readdirSync(root).map((version) => join(root, version, 'bin'));
    },
    isExecutable,
    canUseApt: () =>
      process.platform === 'linux' && process.getuid?.() === 0 && existsSync('/etc/debian_version') && onPath('apt-get'),
    run: (command, args) =>
      spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0,
    say,
  };
}

function idOf(user: string, flag: '-u' | '-g'): number {
  const result = spawnSync('id', [flag, user], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`The system user ${user} is missing.`);
  return Number(result.stdout.trim());
}

/** The command line that runs a program as `user` (root only), or as this process's own user. */
function asUser(user: string | null, command: string, args: string[]): [string, string[]] {
  if (!user) return [command, args];
  if (onPath('runuser')) return ['runuser', ['-u', user, '--', command, ...args]];
  return ['setpriv', ['--reuid', user, '--regid', user, '--init-groups', command, ...args]];
}

export async function startTempPostgres(options: TempPostgresOptions): Promise<TempPostgres> {
  const say = options.say ?? (() => undefined);
  const bin = obtainPostgres(machine(say));
  if (!bin) throw new Error(MISSING_POSTGRES);
  const user = postgresUser(process.getuid?.(), (name) => spawnSync('id', ['-u', name]).status === 0);

  const run = (command: string, args: string[], cwd: string) => {
    const [program, programArgs] = asUser(user, command, args);
    const result = spawnSync(program, programArgs, { cwd, encoding: 'utf8', env: { ...process.env, LC_ALL: 'C' } });
    if (result.status !== 0) {
      throw new Error(`${command} failed: ${(result.stderr || result.stdout || String(result.error ?? '')).trim()}`);
    }
  };

  // The server's user must reach the folder: the caller's TMPDIR, else the system's own.
  let base = mkdtempSync(join(tmpdir(), 'kelmora-pg-'));
  if (user) {
    const reachable = (dir: string) => {
      chownSync(dir, idOf(user, '-u'), idOf(user, '-g'));
      const [program, args] = asUser(user, 'test', ['-w', dir, '-a', '-x', dir]);
      return spawnSync(program, args).status === 0;
    };
    if (!reachable(base)) {
      rmSync(base, { recursive: true, force: true });
      base = mkdtempSync('/tmp/kelmora-pg-');
      if (!reachable(base)) throw new Error(`The ${user} user cannot use the folder ${base}.`);
    }
  }
  const data = join(base, 'data');
  const password = randomBytes(18).toString('hex');
  const passwordFile = join(base, 'password');
  writeFileSync(passwordFile, password, { mode: 0o600 });
  if (user) chownSync(passwordFile, idOf(user, '-u'), idOf(user, '-g'));

  const pgCtl = join(bin, 'pg_ctl');
  let running = false;
  const stopNow = () => {
    if (!running) return;
    running = false;
    const [program, args] = asUser(user, pgCtl, ['-D', data, '-m', 'fast', '-w', 'stop']);
    spawnSync(program, args, { cwd: base });
    rmSync(base, { recursive: true, force: true });
  };
  // A run that ends without calling stop(), or is interrupted, leaves no server behind.
  process.once('exit', stopNow);
  const onSignal = (signal: NodeJS.Signals) => {
    stopNow();
    // Then ends as the signal would have ended it.
    process.kill(process.pid, signal);
  };
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
  for (const signal of signals) process.once(signal, onSignal);
  const forget = () => {
    process.removeListener('exit', stopNow);
    for (const signal of signals) process.removeListener(signal, onSignal);
  };

  try {
    run(
      join(bin, 'initdb'),
      ['-D', data, '-U', USER, `--pwfile=${passwordFile}`, '-A', 'scram-sha-256', '-E', 'UTF8', '--no-locale'],
      base,
    );
    rmSync(passwordFile);
    const settings = [
      `-p ${options.port}`,
      `-k '${base}'`,
      `-c listen_addresses=127.0.0.1`,
      `-c max_connections=${options.maxConnections ?? 200}`,
      // What every acknowledged write relies on; named here so that a changed default cannot drop them.
      '-c fsync=on',
      '-c synchronous_commit=on',
      '-c full_page_writes=on',
    ].join(' ');
    running = true;
    run(pgCtl, ['-D', data, '-l', join(base, 'log'), '-w', '-t', '60', '-o', settings, 'start'], base);
  } catch (error) {
    const log = existsSync(join(base, 'log')) ? readFileSync(join(base, 'log'), 'utf8').trim().split('\n').slice(-5) : [];
    stopNow();
    forget();
    rmSync(base, { recursive: true, force: true });
    throw new Error([`PostgreSQL did not start on port ${options.port}.`, String(error), ...log].join('\n'));
  }

  const urlOf = (database: string) => `postgres://${USER}:${password}@127.0.0.1:${options.port}/${encodeURIComponent(database)}`;
  return {
    url: urlOf('postgres'),
    port: options.port,
    async createDatabase(name) {
      if (!/^[a-z][a-z0-9_]{0,62}$/.test(name)) throw new Error(`Not a database name: ${name}`);
      const client = new pg.Client({ connectionString: urlOf('postgres') });
      await client.connect();
      try {
        // A name cannot be a parameter; it is checked above to be plain letters, digits and _.
        await client.query(`CREATE DATABASE ${name}`);
      } finally {
        await client.end();
      }
      return urlOf(name);
    },
    async stop() {
      forget();
      stopNow();
    },
  };
}
