/*
 * Sets up the browser tests: it finds Chromium and the web build, picks a data directory, then has
 * Playwright start the marketplace server on loopback and run the specs against it. A missing
 * browser or build throws while the config loads, before any test runs.
 */
import { defineConfig } from '@playwright/test';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from './e2e/support/chromium';

const port = Number(process.env.E2E_PORT ?? 4100);
const webDir = resolve(__dirname, process.env.E2E_WEB_DIR ?? 'dist-test');
const executablePath = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM);
if (!existsSync(join(webDir, 'index.html'))) {
  throw new Error('The test web build is missing: run `npm run build:web:test` first.');
}
// A fresh database for every run; the tests reset it to the demo data as they need.
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'kelmora-e2e-'));
// Worker processes load this config again and inherit the environment, so storing the path here
// makes them reuse this directory instead of creating another.
process.env.E2E_DATA_DIR = dataDir;

/**
 * One worker, because the specs share this server and its data, which a reset in one would change
 * under another.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      KELMORA_TEST_MODE: '1',
      KELMORA_DATA_DIR: dataDir,
      KELMORA_WEB_DIR: webDir,
    },
  },
});
