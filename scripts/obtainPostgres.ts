// Where the tests and benches get their PostgreSQL from: the one installed, or the distribution's package.

export const MISSING_POSTGRES =
  'PostgreSQL is missing, and the server tests run on it too: install it (on Debian or Ubuntu ' +
  "`apt-get install -y postgresql`, elsewhere your system's PostgreSQL 13 or later), or put the folder " +
  'that holds initdb, pg_ctl and postgres on the PATH.';

const TOOLS = ['initdb', 'pg_ctl', 'postgres'] as const;

export interface PostgresMachine {
  /** The folders of the PATH, in order. */
  pathDirs(): string[];
  /** The bin folders of installed server versions (/usr/lib/postgresql/N/bin). */
  versionDirs(): string[];
  isExecutable(file: string): boolean;
  /** True on Debian or Ubuntu as root with apt-get: the distribution's package can be installed. */
  canUseApt(): boolean;
  /** Runs a command in view of the user; true when it exited cleanly. */
  run(command: string, args: string[]): boolean;
  say(message: string): void;
}

const versionOf = (dir: string) => Number(/postgresql\/(\d+)/.exec(dir)?.[1] ?? 0);

/** The folder holding all three server programs: the PATH first, then the newest installed version. */
export function findPostgresBin(machine: PostgresMachine): string | null {
  const versions = [...machine.versionDirs()].sort((a, b) => versionOf(b) - versionOf(a));
  for (const dir of [...machine.pathDirs(), ...versions]) {
    if (dir && TOOLS.every((tool) => machine.isExecutable(`${dir}/${tool}`))) return dir;
  }
  return null;
}

export function obtainPostgres(machine: PostgresMachine): string | null {
  const found = findPostgresBin(machine);
  if (found) return found;
  if (!machine.canUseApt()) return null;
  machine.say('PostgreSQL is missing: installing the distribution package (apt-get install postgresql).');
  if (machine.run('apt-get', ['update']) && machine.run('apt-get', ['install', '-y', 'postgresql'])) {
    return findPostgresBin(machine);
  }
  return null;
}

/**
 * Who runs the server programs: initdb refuses root, so root hands them to the `postgres` system user
 * (the package makes it) or else to `nobody`; anyone else runs them as themselves.
 */
export function postgresUser(uid: number | undefined, userExists: (name: string) => boolean): string | null {
  if (uid !== 0) return null;
  return userExists('postgres') ? 'postgres' : 'nobody';
}
