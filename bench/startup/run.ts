// Start-up benchmark: the app's web build against a blank Expo web app built by the same toolchain.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../../e2e/support/chromium';
import { serveStatic } from './staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_MS = 1000;
const root = resolve(__dirname, '../..');
const out = join(root, 'bench/.out/startup');

function build(projectDir: string, outputDir: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
}

function bundleBytes(outputDir: string): number {
  const dir = join(outputDir, '_expo/static/js/web');
  return readdirSync(dir).reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timeToScreen(url: string, drawn: (page: Page) => Promise<void>): Promise<number[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(url);
      await drawn(page);
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  const appOut = join(out, 'app');
  const blankOut = join(out, 'blank');
  console.log('Building the app and the blank app for the web…');
  build(root, appOut);
  build(join(root, 'bench/startup/blank'), blankOut);

  const app = await serveStatic(appOut);
  const blank = await serveStatic(blankOut);
  try {
    const appTimes = await timeToScreen(app.url, async (page) => {
      // The first screen after the splash, whichever the router picks.
      await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
      await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
    });
    const blankTimes = await timeToScreen(blank.url, async (page) => {
      await page.getByText('Blank Expo app').waitFor();
    });
    const appMs = median(appTimes) - SPLASH_MS;
    const blankMs = median(blankTimes);
    const appKb = bundleBytes(appOut) / 1024;
    const blankKb = bundleBytes(blankOut) / 1024;
    console.log(`runs: ${RUNS} each`);
    console.log(`bundle   app ${appKb.toFixed(0)} KiB   blank ${blankKb.toFixed(0)} KiB   ratio ${(appKb / blankKb).toFixed(2)}`);
    console.log(
      `first screen (median)   app ${appMs.toFixed(0)} ms (splash second taken off)   blank ${blankMs.toFixed(0)} ms   ratio ${(appMs / blankMs).toFixed(2)}`,
    );
  } finally {
    app.server.close();
    blank.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
