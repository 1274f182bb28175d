import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTempPostgres, type TempPostgres } from '../../scripts/tempPostgres';
import { endServer, launchServer } from './serverProcess';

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

export async function startOwnCluster(processes: number, settings: NodeJS.ProcessEnv = {}): Promise<OwnCluster> {
  const postgres: TempPostgres = await startTempPostgres({ port: await freePort(), say: (line) => console.log(line) });
  const children: ChildProcess[] = [];
  try {
    const env = {
      ...settings,
      KELMORA_DATABASE_URL: await postgres.createDatabase('kelmora'),
      // The uploaded pictures are files, which the processes of one machine share.
      KELMORA_DATA_DIR: mkdtempSync(join(tmpdir(), 'kelmora-own-cluster-')),
    };
    // The first alone: it migrates the database and seeds the demo data.
    const first = await launchServer(env);
    children.push(first.child);
    const others = await Promise.all(Array.from({ length: processes - 1 }, () => launchServer(env)));
    children.push(...others.map((other) => other.child));
    return {
      urls: [first.url, ...others.map((other) => other.url)],
      async stop() {
        await Promise.all(children.map(endServer));
        await postgres.stop();
      },
    };
  } catch (error) {
    await Promise.all(children.map(endServer));
    await postgres.stop();
    throw error;
  }
}
