import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findPostgresBin, obtainPostgres, postgresUser, type PostgresMachine } from './obtainPostgres';

const TOOLS = ['initdb', 'pg_ctl', 'postgres'];

/** A machine with these executables, where each listed command succeeds or fails and may add executables. */
function machine(options: {
  files: string[];
  path?: string[];
  versions?: string[];
  apt?: boolean;
  succeeds?: Record<string, boolean>;
  installs?: string[];
}) {
  const ran: string[] = [];
  const files = new Set(options.files);
  const m: PostgresMachine = {
    pathDirs: () => options.path ?? ['/usr/local/bin', '/usr/bin'],
    versionDirs: () => options.versions ?? [],
    isExecutable: (file) => files.has(file),
    canUseApt: () => options.apt ?? false,
    run: (command, args) => {
      const line = [command, ...args].join(' ');
      ran.push(line);
      const ok = options.succeeds?.[line] ?? false;
      if (ok && line === 'apt-get install -y postgresql') for (const file of options.installs ?? []) files.add(file);
      return ok;
    },
    say: () => undefined,
  };
  return { m, ran };
}

const toolsIn = (dir: string) => TOOLS.map((tool) => `${dir}/${tool}`);

describe('findPostgresBin', () => {
  const cases: { name: string; setup: Parameters<typeof machine>[0]; found: string | null }[] = [
    {
      name: 'the PATH comes first',
      setup: {
        files: [...toolsIn('/usr/bin'), ...toolsIn('/usr/lib/postgresql/15/bin')],
        versions: ['/usr/lib/postgresql/15/bin'],
      },
      found: '/usr/bin',
    },
    {
      name: "Debian's versioned folders, the newest first",
      setup: {
        files: [...toolsIn('/usr/lib/postgresql/13/bin'), ...toolsIn('/usr/lib/postgresql/15/bin')],
        versions: ['/usr/lib/postgresql/13/bin', '/usr/lib/postgresql/15/bin'],
      },
      found: '/usr/lib/postgresql/15/bin',
    },
    // psql alone (the client package) on the PATH is not a server.
    {
      name: 'a folder missing one of the programs is passed over',
      setup: { files: ['/usr/bin/initdb', '/usr/bin/pg_ctl'] },
      found: null,
    },
  ];
  for (const { name, setup, found } of cases) {
    it(name, () => assert.equal(findPostgresBin(machine(setup).m), found));
  }
});

describe('obtainPostgres', () => {
  const APT = ['apt-get update', 'apt-get install -y postgresql'];
  const cases: { name: string; setup: Parameters<typeof machine>[0]; found: string | null; ran: string[] }[] = [
    { name: 'one already there installs nothing', setup: { files: toolsIn('/usr/bin'), apt: true }, found: '/usr/bin', ran: [] },
    {
      name: 'root on Debian installs the distribution package',
      setup: {
        files: [],
        apt: true,
        succeeds: { [APT[0]]: true, [APT[1]]: true },
        installs: toolsIn('/usr/lib/postgresql/15/bin'),
        versions: ['/usr/lib/postgresql/15/bin'],
      },
      found: '/usr/lib/postgresql/15/bin',
      ran: APT,
    },
    { name: 'a failed apt-get update gives up', setup: { files: [], apt: true, succeeds: {} }, found: null, ran: [APT[0]] },
    { name: 'without apt nothing is tried', setup: { files: [], apt: false }, found: null, ran: [] },
    {
      name: 'an install that leaves no server programs gives up',
      setup: { files: [], apt: true, succeeds: { [APT[0]]: true, [APT[1]]: true } },
      found: null,
      ran: APT,
    },
  ];
  for (const { name, setup, found, ran } of cases) {
    it(name, () => {
      const { m, ran: actual } = machine(setup);
      assert.equal(obtainPostgres(m), found);
      assert.deepEqual(actual, ran);
    });
  }
});

describe('postgresUser', () => {
  it('root hands the programs to postgres, or to nobody without it; others run them themselves', () => {
    assert.equal(
      postgresUser(0, () => true),
      'postgres',
    );
    assert.equal(
      postgresUser(0, () => false),
      'nobody',
    );
    assert.equal(
      postgresUser(1000, () => true),
      null,
    );
  });
});
