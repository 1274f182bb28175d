import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from './e2e/support/chromium';
import type { ServerOptions, ServerProject } from './e2e/support/test';

const webDir = resolve(__dirname, process.env.E2E_WEB_DIR ?? 'dist-test');
const executablePath = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM);
if (!existsSync(join(webDir, 'index.html'))) {
  throw new Error('The test web build is missing: run `npm run build:web:test` first.');
}

// Each worker drives a browser and a server of its own: half the cores, at most six, unless E2E_WORKERS says.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

const project = (name: ServerProject) => ({ name, use: { contractOnly: name === 'contract-only' } });

export default defineConfig<object, ServerOptions>({
  testDir: './e2e',
  outputDir: './test-results',
  // Every journey puts its worker's server back to the demo data first, so any journey may run on any worker.
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // A worker would answer the page's requests before the tests' own routes see them; the offline journeys allow it.
    serviceWorkers: 'block',
  },
  projects: [
    project('full'),
    // Against the server that declares nothing beyond the contract, only the journeys tagged for it.
    { ...project('contract-only'), grep: /@contract/ },
  ],
});
