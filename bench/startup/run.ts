// Start-up benchmark: the app's web build against a blank Expo web app built by the same toolchain,
// both served the way `npm start` serves the app (compressed, cached). Then, per role, the time from
// pressing "Sign In" to that role's home.
import { chromium, type Browser, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../../e2e/support/chromium';
import { WORKSPACE_TITLE } from '../../e2e/support/screens';
import { serveBuild } from './appServer';
import { buildWeb } from './build';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_MS = 1000;
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD ?? 'Kelmora123!';
const root = resolve(__dirname, '../..');
const out = join(root, 'bench/.out/startup');
const JS_DIR = '_expo/static/js/web';
// tsx names the functions it compiles with a helper the page does not have.
const NAME_HELPER = { content: 'globalThis.__name = (fn) => fn;' };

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
  /** Bytes over the wire (headers and encoded bodies, page and every file) before the first screen was drawn. */
  wireBytes: number[];
  /** Build files of the scripts the page had loaded when its first screen was drawn (first run). */
  initialScripts: string[];
}

// Notes, in the page's own clock, when the splash has gone after having been there.
function watchSplash() {
  const state = window as unknown as { splashGoneAt?: number };
  let seen = false;
  const observer = new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash-screen"]');
    seen ||= splash !== null;
    if (seen && !splash) {
      state.splashGoneAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Everything fetched before `before` (page time), as it went over the wire. */
function wireBytesBefore(before: number): { bytes: number; scripts: string[] } {
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (entry) => entry.startTime <= before,
  );
  return {
    bytes: navigation.transferSize + resources.reduce((sum, entry) => sum + entry.transferSize, 0),
    scripts: resources.map((entry) => new URL(entry.name).pathname).filter((path) => path.endsWith('.js')),
  };
}

async function visit(browser: Browser, url: string, outputDir: string, drawn: (page: Page) => Promise<number>): Promise<Visit> {
  const result: Visit = { times: [], wireBytes: [], initialScripts: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(NAME_HELPER);
    await page.addInitScript(watchSplash);
    await page.goto(url);
    const at = await drawn(page);
    const wire = await page.evaluate(wireBytesBefore, at);
    result.times.push(at);
    result.wireBytes.push(wire.bytes);
    if (run === 0) result.initialScripts = wire.scripts.map((path) => join(outputDir, decodeURIComponent(path)));
    await context.close();
  }
  return result;
}

type Role = keyof typeof WORKSPACE_TITLE;
const ACCOUNTS: Record<Role, string> = {
  Provider: 'provider@kelmora.test',
  Consumer: 'consumer@kelmora.test',
  Partner: 'partner@kelmora.test',
};

/** From the press on "Sign In" (the form's) to the role's home heading drawn, in the page's clock. */
async function signInToHome(browser: Browser, url: string, role: Role): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(NAME_HELPER);
    await page.goto(url);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    if (role === 'Consumer') await page.getByRole('tab', { name: 'Consumer' }).click();
    if (role === 'Partner') await page.getByRole('link', { name: 'Partner Login' }).click();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(ACCOUNTS[role]);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
    // Whatever the intro fetched ahead has arrived, as it would have for a person typing.
    await page.waitForLoadState('networkidle');
    const title = WORKSPACE_TITLE[role].source;
    const elapsed = await page.evaluate(
      (pattern) =>
        new Promise<number>((done) => {
          const heading = new RegExp(pattern);
          const started = performance.now();
          const look = () => {
            const found = [...document.querySelectorAll('[role="heading"], h1, h2')].some((node) =>
              heading.test(node.textContent ?? ''),
            );
            if (found) done(performance.now() - started);
            else requestAnimationFrame(look);
          };
          // The intro stays mounted beneath the form, with a "Sign In" of its own: take the one on screen.
          const press = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
            (node) => node.textContent === 'Sign In' && node.getClientRects().length > 0 && node.offsetParent !== null,
          );
          press!.click();
          requestAnimationFrame(look);
        }),
      title,
    );
    times.push(elapsed);
    await context.close();
  }
  return times;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (app: number, blank: number) => (app / blank).toFixed(2);

function row(label: string, app: string, blank: string, factor: string): string {
  return `${label.padEnd(34)}${app.padStart(12)}${blank.padStart(12)}${factor.padStart(8)}`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const appOut = join(out, 'app');
  const blankOut = join(out, 'blank');
  console.log('Building the app and the blank app for the web, each with a bundler cache of its own…');
  buildWeb(root, appOut);
  buildWeb(join(root, 'bench/startup/blank'), blankOut);

  const app = await serveBuild(appOut);
  const blank = await serveBuild(blankOut);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const appVisit = await visit(browser, app.url, appOut, async (page) => {
      // The first screen after the splash, whichever the router picks.
      await page.waitForFunction(() => (window as unknown as { splashGoneAt?: number }).splashGoneAt !== undefined);
      return page.evaluate(() => (window as unknown as { splashGoneAt: number }).splashGoneAt);
    });
    const blankVisit = await visit(browser, blank.url, blankOut, async (page) => {
      await page.getByText('Blank Expo app').waitFor();
      return page.evaluate(() => performance.now());
    });
    const signIns = {} as Record<Role, number[]>;
    for (const role of Object.keys(ACCOUNTS) as Role[]) signIns[role] = await signInToHome(browser, app.url, role);

    const appMs = median(appVisit.times) - SPLASH_MS;
    const blankMs = median(blankVisit.times);
    const appInitial = sizeOf(appVisit.initialScripts);
    const blankInitial = sizeOf(blankVisit.initialScripts);
    const appTotal = sizeOf(allScripts(appOut));
    const blankTotal = sizeOf(allScripts(blankOut));
    const appWire = median(appVisit.wireBytes);
    const blankWire = median(blankVisit.wireBytes);
    console.log(`runs: ${RUNS} each`);
    console.log(row('', 'app', 'blank', 'ratio'));
    console.log(
      row('bytes on the wire, first screen', kib(appWire), kib(blankWire), ratio(appWire, blankWire)) +
        '   page, scripts, fonts, pictures: all',
    );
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
    for (const role of Object.keys(signIns) as Role[]) {
      const times = signIns[role];
      console.log(
        `"Sign In" to the ${role.toLowerCase()}'s home`.padEnd(34) +
          `${median(times).toFixed(0)} ms`.padStart(12) +
          `   median; ${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
