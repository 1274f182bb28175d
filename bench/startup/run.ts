// Start-up benchmark: the app's web build against a blank Expo web app built by the same toolchain.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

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

const JS_DIR = '_expo/static/js/web';

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** Every chunk of the build, loaded or not. */
function allScripts(outputDir: string): string[] {
  return readdirSync(join(outputDir, JS_DIR))
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(outputDir, JS_DIR, file));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Visit {
  times: number[];
  /** Build files of the scripts the page had loaded when its first screen was drawn (first run). */
  initialScripts: string[];
}

async function timeToScreen(url: string, outputDir: string, drawn: (page: Page) => Promise<void>): Promise<Visit> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times: number[] = [];
  let initialScripts: string[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const loaded = new Set<string>();
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.endsWith('.js')) loaded.add(join(outputDir, decodeURIComponent(path)));
      });
      const started = performance.now();
      await page.goto(url);
      await drawn(page);
      times.push(performance.now() - started);
      if (run === 0) initialScripts = [...loaded];
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { times, initialScripts };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (app: number, blank: number) => (app / blank).toFixed(2);

function row(label: string, app: string, blank: string, factor: string): string {
  return `${label.padEnd(34)}${app.padStart(12)}${blank.padStart(12)}${factor.padStart(8)}`;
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
    const appVisit = await timeToScreen(app.url, appOut, async (page) => {
      // The first screen after the splash, whichever the router picks.
      await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
      await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
    });
    const blankVisit = await timeToScreen(blank.url, blankOut, async (page) => {
      await page.getByText('Blank Expo app').waitFor();
    });
    const appMs = median(appVisit.times) - SPLASH_MS;
    const blankMs = median(blankVisit.times);
    const appInitial = sizeOf(appVisit.initialScripts);
    const blankInitial = sizeOf(blankVisit.initialScripts);
    const appTotal = sizeOf(allScripts(appOut));
    const blankTotal = sizeOf(allScripts(blankOut));
    console.log(`runs: ${RUNS} each`);
    console.log(row('', 'app', 'blank', 'ratio'));
    console.log(
      row(
        'JavaScript before the first screen',
        kib(appInitial.gzip),
        kib(blankInitial.gzip),
        ratio(appInitial.gzip, blankInitial.gzip),
      ) + `   gzip, ${appVisit.initialScripts.length} file(s)`,
    );
    console.log(row('', kib(appInitial.raw), kib(blankInitial.raw), ratio(appInitial.raw, blankInitial.raw)) + '   raw');
    console.log(
      row('JavaScript in the build', kib(appTotal.gzip), kib(blankTotal.gzip), ratio(appTotal.gzip, blankTotal.gzip)) + '   gzip',
    );
    console.log(row('', kib(appTotal.raw), kib(blankTotal.raw), ratio(appTotal.raw, blankTotal.raw)) + '   raw');
    console.log(
      row('first screen (median)', `${appMs.toFixed(0)} ms`, `${blankMs.toFixed(0)} ms`, ratio(appMs, blankMs)) +
        '   splash second taken off the app',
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
