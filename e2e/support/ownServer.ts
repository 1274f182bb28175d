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

/** `settings` are the server's own, such as the mode of the test's project (`serverSettings`). */
export async function startOwnServer(settings: NodeJS.ProcessEnv = {}): Promise<OwnServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelmora-own-'));
  let current = await launchServer({ ...settings, KELMORA_DATA_DIR: dataDir });
  const port = new URL(current.url).port;
  return {
    url: current.url,
    async restart() {
      await endServer(current.child);
      current = await launchServer({ ...settings, PORT: port, KELMORA_DATA_DIR: dataDir });
    },
    stop: () => endServer(current.child),
  };
}
