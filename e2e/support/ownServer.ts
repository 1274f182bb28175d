import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { endServer, launchServer } from './serverProcess';

/** A server of the test's own, which the test may stop and start again on the same port and data. */
export interface OwnServer {
  url: string;
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export async function startOwnServer(): Promise<OwnServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelmora-own-'));
  let current = await launchServer({ KELMORA_DATA_DIR: dataDir });
  const port = new URL(current.url).port;
  return {
    url: current.url,
    async restart() {
      await endServer(current.child);
      current = await launchServer({ PORT: port, KELMORA_DATA_DIR: dataDir });
    },
    stop: () => endServer(current.child),
  };
}
