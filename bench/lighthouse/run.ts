// Lighthouse 12.2.3 on the intro and on one signed-in screen per role, against the web build served
// the way `npm start` serves it, cold: before each run the browser's cache, cache storage and service
// workers are cleared while the signed-in record in local storage stays. Presets: `mobile` (Lighthouse's
// own, simulated CPU 4x and slow 4G: the score), `mobile-4x` (the same CPU 4x and slow 4G applied to the
// browser, so the times are observed, the home's first-data mark among them) and `desktop`. The runs of
// every page and preset take turns. Lighthouse lives in this folder's own package (installed here on
// first use) so the app's install does not carry it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { findChromium, MISSING_CHROMIUM } from '../../e2e/support/chromium';
import { serveBuild } from '../startup/appServer';
import { buildWeb } from '../startup/build';

const here = __dirname;
const root = resolve(here, '../..');
const RUNS = Number(process.env.LH_RUNS ?? 3);
// LH_OUT=<folder> keeps each run's whole report as JSON; LH_ONLY=intro (a page's name or a part of it) runs only those pages;
// LH_PRESETS=mobile,mobile-4x picks presets.
const REPORTS = process.env.LH_OUT ? resolve(process.env.LH_OUT) : null;
const ONLY = process.env.LH_ONLY;
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD ?? 'Kelmora123!';
// Set by each role's home in the frame that first shows its data.
const HOME_DATA_MARK = 'kelmora:home-data';
const PRESETS = (process.env.LH_PRESETS ?? 'mobile,mobile-4x,desktop').split(',').map((name) => name.trim());

interface Audit {
  numericValue?: number;
  details?: { items?: { name?: string; startTime?: number; url?: string; transferSize?: number }[] };
}
interface Result {
  lhr: { categories: Record<string, { score: number | null }>; audits: Record<string, Audit> };
}
type Lighthouse = (url: string, flags: object, config?: object) => Promise<Result | undefined>;
interface LaunchedChrome {
  port: number;
  kill: () => Promise<void> | void;
}
interface Browser {
  newPage: () => Promise<{
    goto: (url: string) => Promise<unknown>;
    evaluate: (code: string) => Promise<unknown>;
    createCDPSession: () => Promise<{ send: (method: string, params?: object) => Promise<unknown> }>;
    close: () => Promise<void>;
  }>;
  disconnect: () => Promise<void>;
}

/**
 * Importing by file URL goes straight to a file under this folder's node_modules, with no package
 * name lookup, so each path must name a real file inside the package. The import happens when
 * called, which lets the script start before the packages are installed.
 */
const load = async <T>(path: string): Promise<T> => import(pathToFileURL(join(here, 'node_modules', path)).href) as Promise<T>;

/**
 * The key under which the reply's Data holds the record differs per role, hence `member`. The role
 * names themselves also end up in the stored record as AppUserType.
 */
const SIGN_IN = {
  Provider: { path: 'k/signin', member: 'ProviderInfo', email: 'provider@kelmora.test' },
  Consumer: { path: 'c/signin', member: 'Info', email: 'consumer@kelmora.test' },
  Partner: { path: 'p/signin', member: 'PartnerInfo', email: 'partner@kelmora.test' },
} as const;
type Role = keyof typeof SIGN_IN;

/** The record the app keeps after signing in, fetched as the app fetches it. */
async function signedInRecord(origin: string, role: Role): Promise<string> {
  const { path, member, email } = SIGN_IN[role];
  const response = await fetch(`${origin}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ EmailAddress: email, Password: PASSWORD }),
  });
  const body = (await response.json()) as { Status: number; Data: Record<string, object> };
  if (body.Status !== 1) throw new Error(`${role} could not sign in`);
  return JSON.stringify({ ...body.Data[member], AppUserType: role });
}

/** The transfer size of the entry script as the report's network requests hold it. */
const entryTransfer = (lhr: Result['lhr']) =>
  lhr.audits['network-requests']?.details?.items
    ?.filter((item) => /\/index-[^/]*\.js$/.test(item.url ?? ''))
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0) ?? 0;

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: four values give index 2, not an average.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** When the home's first data was drawn, from navigation start, as the report's user timings hold it. */
const homeDataAt = (lhr: Result['lhr']) =>
  lhr.audits['user-timings']?.details?.items?.find((item) => item.name === HOME_DATA_MARK)?.startTime;

async function main(): Promise<void> {
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath) throw new Error(MISSING_CHROMIUM);
  if (!existsSync(join(here, 'node_modules/lighthouse'))) {
    console.log('Installing Lighthouse into bench/lighthouse…');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: here, stdio: 'inherit' });
  }
  const webDir = process.env.BENCH_WEB_DIR ? resolve(process.env.BENCH_WEB_DIR) : join(root, 'bench/.out/lighthouse/web');
  if (!process.env.BENCH_WEB_DIR) {
    console.log('Building the web app with a bundler cache of its own…');
    buildWeb(root, webDir);
  }
  const { default: lighthouse } = await load<{ default: Lighthouse }>('lighthouse/core/index.js');
  const { default: desktop } = await load<{ default: object }>('lighthouse/core/config/desktop-config.js');
  const launcher = await load<{ launch: (options: object) => Promise<LaunchedChrome> }>('chrome-launcher/dist/index.js');
  const puppeteer = await load<{ default: { connect: (options: object) => Promise<Browser> } }>(
    'puppeteer-core/lib/esm/puppeteer/puppeteer-core.js',
  );

  const app = await serveBuild(webDir);
  const chrome = await launcher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const browser = await puppeteer.default.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  // Cold but signed in: nothing cached from an earlier run, the stored record put back.
  const prepare = async (record: string | null) => {
    const page = await browser.newPage();
    await page.goto(`${app.url}/favicon.ico`);
    const session = await page.createCDPSession();
    await session.send('Network.clearBrowserCache');
    await session.send('Storage.clearDataForOrigin', {
      origin: app.url,
      storageTypes: 'cache_storage,service_workers,indexeddb',
    });
    // Nothing else the app kept (answers it keeps for the next start) survives either.
    await page.evaluate(`localStorage.clear();${record ? ` localStorage.setItem('user', ${JSON.stringify(record)});` : ''}`);
    await page.close();
  };
  const configs: Record<string, object | undefined> = {
    mobile: undefined,
    'mobile-4x': { extends: 'lighthouse:default', settings: { throttlingMethod: 'devtools' } },
    desktop,
  };

  const targets: { name: string; record: string | null }[] = [{ name: 'intro', record: null }];
  for (const role of Object.keys(SIGN_IN) as Role[]) {
    targets.push({ name: `${role.toLowerCase()} home`, record: await signedInRecord(app.url, role) });
  }
  const pages = targets.filter((page) => !ONLY || page.name.includes(ONLY));
  const results = new Map<string, Result['lhr'][]>();
  const key = (page: string, preset: string) => `${page}/${preset}`;
  if (REPORTS) mkdirSync(REPORTS, { recursive: true });
  try {
    // Round after round, every page and preset once each, so load on the machine falls on all alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of pages) {
        for (const preset of PRESETS) {
          await prepare(target.record);
          const result = await lighthouse(
            `${app.url}/`,
            {
              port: chrome.port,
              disableStorageReset: true,
              onlyCategories: ['performance', 'accessibility', 'best-practices'],
              logLevel: 'error',
            },
            configs[preset],
          );
          if (!result) continue;
          const list = results.get(key(target.name, preset)) ?? [];
          list.push(result.lhr);
          results.set(key(target.name, preset), list);
          if (REPORTS) {
            const name = `${target.name.replace(/ /g, '-')}-${preset}-${run + 1}.json`;
            writeFileSync(join(REPORTS, name), JSON.stringify(result.lhr));
          }
        }
      }
    }
    console.log(`Lighthouse, cold, ${RUNS} run(s) each, median; "data" is the home's first data drawn`);
    console.log(
      [
        'page'.padEnd(16),
        'preset'.padEnd(10),
        'perf',
        'a11y',
        'best',
        'FCP'.padStart(7),
        'LCP'.padStart(7),
        'data'.padStart(7),
        'TBT'.padStart(7),
        'SI'.padStart(7),
        'CLS'.padStart(6),
        'index.js'.padStart(9),
      ].join(' '),
    );
    for (const target of pages) {
      for (const preset of PRESETS) {
        const runs = results.get(key(target.name, preset)) ?? [];
        if (runs.length === 0) continue;
        const score = (category: string) =>
          String(Math.round(100 * median(runs.map((lhr) => lhr.categories[category].score ?? 0)))).padStart(4);
        const value = (audit: string) => median(runs.map((lhr) => lhr.audits[audit].numericValue ?? 0));
        const seconds = (ms: number | undefined) => (ms === undefined ? '-' : `${(ms / 1000).toFixed(2)} s`).padStart(7);
        const marks = runs.map(homeDataAt).filter((at): at is number => at !== undefined);
        // The entry script's bytes on the wire: 0 would mean it came from a cache.
        const entryBytes = median(runs.map(entryTransfer));
        console.log(
          [
            target.name.padEnd(16),
            preset.padEnd(10),
            score('performance'),
            score('accessibility'),
            score('best-practices'),
            seconds(value('first-contentful-paint')),
            seconds(value('largest-contentful-paint')),
            seconds(marks.length === runs.length ? median(marks) : undefined),
            `${value('total-blocking-time').toFixed(0)} ms`.padStart(7),
            seconds(value('speed-index')),
            value('cumulative-layout-shift').toFixed(3).padStart(6),
            `${(entryBytes / 1024).toFixed(0)} KiB`.padStart(9),
          ].join(' '),
        );
      }
    }
  } finally {
    await browser.disconnect();
    await chrome.kill();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
