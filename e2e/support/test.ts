import { test as base } from '@playwright/test';

import { startWorkerServer, type WorkerServer } from './workerServer';

export { expect, request } from '@playwright/test';
export type {
  APIRequestContext,
  Browser,
  BrowserContext,
  Locator,
  Page,
  Request,
  Route,
  TestInfo,
  WebSocketRoute,
} from '@playwright/test';

/** The Playwright project of a run: the full server, or the server that speaks the contract and nothing more. */
export type ServerProject = 'full' | 'contract-only';

/** The settings a test's servers start with in the given mode (its own servers too, so both projects test alike). */
export function serverSettings(contractOnly: boolean): NodeJS.ProcessEnv {
  return { KELMORA_CONTRACT_ONLY: contractOnly ? '1' : undefined };
}

/** The option each project sets. */
export interface ServerOptions {
  /** True in the `contract-only` project: every server of the test runs with `KELMORA_CONTRACT_ONLY=1`. */
  contractOnly: boolean;
}

interface WorkerFixtures extends ServerOptions {
  /** The server of this worker, started once with the worker and stopped with it. */
  workerServer: WorkerServer;
}

/**
 * Every spec's `test`: the page, `request` and `baseURL` speak to the worker's own server.
 * A journey that needs what only the full server adds skips itself with `test.skip(contractOnly, why)`;
 * a journey runs in the `contract-only` project only when its title or tags carry `@contract`.
 */
export const test = base.extend<object, WorkerFixtures>({
  contractOnly: [false, { scope: 'worker', option: true }],
  workerServer: [
    async ({ contractOnly }, provide, workerInfo) => {
      const server = await startWorkerServer(workerInfo.parallelIndex, serverSettings(contractOnly));
      await provide(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ workerServer }, provide) => {
    await provide(workerServer.url);
  },
});
