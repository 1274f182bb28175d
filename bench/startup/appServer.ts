import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../server/src/app';

/** Serves a web build the way `npm start` does (compressed, cached), on loopback, with the demo data. */
export async function serveBuild(webDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelmora-bench-'));
  const server = await buildServer({ dataDir, webDir });
  const url = await server.listen(0, '127.0.0.1');
  return {
    url,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
