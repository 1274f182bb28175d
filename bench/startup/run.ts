// Start-up benchmark: the app's web build against a blank Expo web app built by the same toolchain,
// both served the way `npm start` serves the app (compressed, cached), the two taking turns and timed
// by the same observer in the page. Then, per role, a stored user's cold start with CPU 4x and slow 4G
// (navigation start to the home's first data drawn) and the time from pressing "Sign In" to that home.
import { chromium, type Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../../e2e/support/chromium';
import { WORKSPACE_TITLE } from '../../e2e/support/screens';
import { serveBuild } from './appServer';
import { buildWeb } from './build';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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
  /** Page clock: the splash's (or the blank's) first paint, React's first screen, and the first screen after any splash. */
  paint: number[];
  drawn: number[];
  settled: number[];
  /** Bytes over the wire (headers and encoded bodies, page and every file) before the first screen was drawn. */
  wireBytes: number[];
  /** Build files of the scripts the page had loaded when its first screen was drawn (first run). */
  initialScripts: string[];
}

const emptyVisit = (): Visit => ({ paint: [], drawn: [], settled: [], wireBytes: [], initialScripts: [] });

/**
 * One observer for both sides, in the page's own clock, each moment taken in the frame that paints it:
 * `drawnAt` when React's first screen replaces what the page drew itself (the app's splash picture
 * from index.html; the blank has none, so its first text), `settledAt` when no splash is left.
 */
function watchFirstScreen() {
  const state = window as unknown as { drawnAt?: number; settledAt?: number };
  const inFrame = (note: (at: number) => void) => requestAnimationFrame(() => note(performance.now()));
  const look = () => {
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0) return;
    const boot = document.getElementById('boot-splash');
    if (state.drawnAt === undefined && !boot && (root.textContent ?? '') + root.innerHTML !== '') {
      state.drawnAt = -1;
      inFrame((at) => (state.drawnAt = at));
    }
    if (
      state.drawnAt !== undefined &&
      state.settledAt === undefined &&
      !document.querySelector('[data-testid="splash-screen"]')
    ) {
      state.settledAt = -1;
      inFrame((at) => (state.settledAt = at));
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

/** Everything fetched before `before` (page time), as it went over the wire, and the page's first paint. */
function wireBytesBefore(before: number): { bytes: number; scripts: string[]; paint: number } {
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (entry) => entry.startTime <= before,
  );
  const paint = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
  return {
    bytes: navigation.transferSize + resources.reduce((sum, entry) => sum + entry.transferSize, 0),
    scripts: resources.map((entry) => new URL(entry.name).pathname).filter((path) => path.endsWith('.js')),
    paint: paint?.startTime ?? Number.NaN,
  };
}

async function visitOnce(browser: Browser, url: string, outputDir: string, into: Visit): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(NAME_HELPER);
  await page.addInitScript(watchFirstScreen);
  await page.goto(url);
  const moments = await page
    .waitForFunction(() => {
      const state = window as unknown as { drawnAt?: number; settledAt?: number };
      return (state.drawnAt ?? -1) > 0 && (state.settledAt ?? -1) > 0
        ? { drawn: state.drawnAt!, settled: state.settledAt! }
        : false;
    })
    .then((handle) => handle.jsonValue() as Promise<{ drawn: number; settled: number }>);
  const wire = await page.evaluate(wireBytesBefore, moments.settled);
  into.paint.push(wire.paint);
  into.drawn.push(moments.drawn);
  into.settled.push(moments.settled);
  into.wireBytes.push(wire.bytes);
  if (into.initialScripts.length === 0)
    into.initialScripts = wire.scripts.map((path) => join(outputDir, decodeURIComponent(path)));
  await context.close();
}

// Lighthouse's mobile preset: CPU 4x and its slow 4G, applied to the browser.
const SLOW_PHONE = { cpu: 4, latency: 562.5, download: (1474.56 * 1024) / 8, upload: (675 * 1024) / 8 };
const HOME_DATA_MARK = 'kelmora:home-data';

/** A stored user's cold start on a slow phone: navigation start to the home's first data drawn. */
async function storedStart(browser: Browser, url: string, record: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((text) => window.localStorage.setItem('user', text), record);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpu });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latency,
    downloadThroughput: SLOW_PHONE.download,
    uploadThroughput: SLOW_PHONE.upload,
  });
  await page.goto(url);
  const at = await page
    .waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? false, HOME_DATA_MARK, { timeout: 60_000 })
    .then((handle) => handle.jsonValue() as Promise<number>);
  await context.close();
  return at;
}

async function signedInRecord(url: string, role: Role): Promise<string> {
  const { path, member } = SIGN_IN[role];
  const response = await fetch(`${url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ EmailAddress: ACCOUNTS[role], Password: PASSWORD }),
  });
  const body = (await response.json()) as { Status: number; Data: Record<string, object> };
  if (body.Status !== 1) throw new Error(`${role} could not sign in`);
  return JSON.stringify({ ...body.Data[member], AppUserType: role });
}

type Role = keyof typeof WORKSPACE_TITLE;
const ACCOUNTS: Record<Role, string> = {
  Provider: 'provider@kelmora.test',
  Consumer: 'consumer@kelmora.test',
  Partner: 'partner@kelmora.test',
};
const SIGN_IN: Record<Role, { path: string; member: string }> = {
  Provider: { path: 'k/signin', member: 'ProviderInfo' },
  Consumer: { path: 'c/signin', member: 'Info' },
  Partner: { path: 'p/signin', member: 'PartnerInfo' },
};

/** From the press on "Sign In" (the form's) to the role's home heading drawn, in the page's clock. */
async function signInToHome(browser: Browser, url: string, role: Role): Promise<number> {
  {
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
    await context.close();
    return elapsed;
  }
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
    // Turn about, the side that goes first swapped each run, so the machine's load falls on both alike.
    const appVisit = emptyVisit();
    const blankVisit = emptyVisit();
    for (let run = 0; run < RUNS; run += 1) {
      const sides = [
        () => visitOnce(browser, app.url, appOut, appVisit),
        () => visitOnce(browser, blank.url, blankOut, blankVisit),
      ];
      for (const side of run % 2 ? sides.reverse() : sides) await side();
    }
    const roles = Object.keys(ACCOUNTS) as Role[];
    const records = Object.fromEntries(await Promise.all(roles.map(async (role) => [role, await signedInRecord(app.url, role)])));
    const stored = Object.fromEntries(roles.map((role) => [role, [] as number[]])) as Record<Role, number[]>;
    const signIns = Object.fromEntries(roles.map((role) => [role, [] as number[]])) as Record<Role, number[]>;
    for (let run = 0; run < RUNS; run += 1) {
      for (const role of run % 2 ? [...roles].reverse() : roles) {
        stored[role].push(await storedStart(browser, app.url, records[role]));
        signIns[role].push(await signInToHome(browser, app.url, role));
      }
    }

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
    const timeRow = (label: string, appTimes: number[], blankTimes: number[], note: string) => {
      const [appMs, blankMs] = [median(appTimes), median(blankTimes)];
      console.log(row(label, `${appMs.toFixed(0)} ms`, `${blankMs.toFixed(0)} ms`, ratio(appMs, blankMs)) + `   ${note}`);
    };
    timeRow('first paint (median)', appVisit.paint, blankVisit.paint, "the app's is the splash from index.html");
    timeRow("React's first screen (median)", appVisit.drawn, blankVisit.drawn, "the app's is its own splash");
    timeRow('first screen, no splash (median)', appVisit.settled, blankVisit.settled, 'the app after its splash second');
    for (const role of roles) {
      const times = stored[role];
      console.log(
        `stored ${role.toLowerCase()}, home's first data`.padEnd(34) +
          `${median(times).toFixed(0)} ms`.padStart(12) +
          `   median from navigation start, CPU 4x, slow 4G, cold; ${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms`,
      );
    }
    for (const role of roles) {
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
