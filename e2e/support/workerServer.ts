import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { endServer, launchServer } from './serverProcess';

/** The first port of the workers' servers; worker slot N listens at this plus N. */
export const FIRST_WORKER_PORT = Number(process.env.E2E_PORT ?? 4100);

/** The marketplace server one Playwright worker runs its tests against. */
export interface WorkerServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts the server of worker slot `slot` on its own port and data folder. A slot is held by one worker at a time
 * (a worker that replaces a failed one takes its slot after it has gone), so the ports never collide.
 * `E2E_DATA_DIR` keeps the folders for a look afterwards; otherwise they are temporary and removed.
 */
export async function startWorkerServer(slot: number, settings: NodeJS.ProcessEnv): Promise<WorkerServer> {
  const kept = process.env.E2E_DATA_DIR;
  const dataDir = kept ? join(kept, `worker-${slot}`) : mkdtempSync(join(tmpdir(), `kelmora-e2e-${slot}-`));
  if (kept) {
    rmSync(dataDir, { recursive: true, force: true });
    mkdirSync(dataDir, { recursive: true });
  }
  const server = await launchServer({ ...settings, PORT: String(FIRST_WORKER_PORT + slot), KELMORA_DATA_DIR: dataDir });
  // A worker that ends without its teardown must not leave its server holding the port.
  const orphanGuard = () => server.child.kill('SIGTERM');
  process.once('exit', orphanGuard);
  return {
    url: server.url,
    async stop() {
      process.off('exit', orphanGuard);
      await endServer(server.child);
      if (!kept) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
