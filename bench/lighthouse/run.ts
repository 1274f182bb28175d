// Lighthouse 12.2.3 on the intro and on one signed-in screen per role, with the mobile and desktop
// presets, against the web build served the way `npm start` serves it. Lighthouse lives in this
// folder's own package (installed here on first use) so the app's install does not carry it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { findChromium, MISSING_CHROMIUM } from '../../e2e/support/chromium';
import { serveBuild } from '../startup/appServer';
import { buildWeb } from '../startup/build';

const here = __dirname;
const root = resolve(here, '../..');
const RUNS = Number(process.env.LH_RUNS ?? 1);
// LH_OUT=<folder> keeps each run's whole report as JSON; LH_ONLY=intro (a page's name or a part of it) runs only those pages.
const REPORTS = process.env.LH_OUT ? resolve(process.env.LH_OUT) : null;
const ONLY = process.env.LH_ONLY;
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD ?? 'Kelmora123!';

/**
 * This and the next few shapes are written by hand and cover only what the script touches, because
 * the packages behind them are loaded by path at run time rather than imported statically.
 */
interface Audit {
  numericValue?: number;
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

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: four values give index 2, not an average.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath) throw new Error(MISSING_CHROMIUM);
  // Only the folder's presence is checked. A failing npm makes execFileSync throw, which ends the
  // run before any of the loads below.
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
  // Attaches to the same Chrome that Lighthouse drives through its port, so what is written to
  // localStorage here is there for the measured page.
  const browser = await puppeteer.default.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  // localStorage belongs to an origin, so a page of the app's origin has to be open before it is
  // written. The record is already JSON text; stringifying it again turns it into a quoted literal
  // that can stand inside the evaluated code. A null record removes what an earlier target left
  // behind.
  const keep = async (record: string | null) => {
    const page = await browser.newPage();
    await page.goto(`${app.url}/favicon.ico`);
    await page.evaluate(record ? `localStorage.setItem('user', ${JSON.stringify(record)})` : `localStorage.removeItem('user')`);
    await page.close();
  };

  const targets: { name: string; record: string | null }[] = [{ name: 'intro', record: null }];
  // Each role signs in once, and its record serves all runs under both presets.
  for (const role of Object.keys(SIGN_IN) as Role[]) {
    targets.push({ name: `${role.toLowerCase()} home`, record: await signedInRecord(app.url, role) });
  }
  console.log(`Lighthouse, ${RUNS} run(s) each, median`);
  console.log(
    [
      'page'.padEnd(16),
      'preset'.padEnd(8),
      'perf',
      'a11y',
      'best',
      'FCP'.padStart(7),
      'LCP'.padStart(7),
      'TBT'.padStart(7),
      'SI'.padStart(7),
      'CLS'.padStart(6),
    ].join(' '),
  );
  if (REPORTS) mkdirSync(REPORTS, { recursive: true });
  try {
    // The filter is a plain substring match: `home` selects the three role pages and leaves out
    // the intro.
    for (const target of targets.filter((page) => !ONLY || page.name.includes(ONLY))) {
      // An undefined config leaves Lighthouse on its default, which is the mobile setup.
      for (const [preset, config] of [
        ['mobile', undefined],
        ['desktop', desktop],
      ] as const) {
        const results: Result['lhr'][] = [];
        for (let run = 0; run < RUNS; run += 1) {
          await keep(target.record);
          // Every target loads the same address; the stored record alone decides which screen is
          // measured. Lighthouse normally clears the origin's storage before a run, which would
          // drop that record, so the reset is turned off.
          const result = await lighthouse(
            `${app.url}/`,
            {
              port: chrome.port,
              disableStorageReset: true,
              onlyCategories: ['performance', 'accessibility', 'best-practices'],
              logLevel: 'error',
            },
            config,
          );
          // A run without a result is left out, so the medians cover only those that returned one.
          if (!result) continue;
          results.push(result.lhr);
          if (REPORTS) {
            const name = `${target.name.replace(/ /g, '-')}-${preset}-${run + 1}.json`;
            writeFileSync(join(REPORTS, name), JSON.stringify(result.lhr));
          }
        }
        // Scores are fractions from 0 to 1, and a null one counts as 0. The median is taken before
        // rounding: 0.934 becomes 93, padded to four characters.
        const score = (category: string) =>
          String(Math.round(100 * median(results.map((lhr) => lhr.categories[category].score ?? 0)))).padStart(4);
        const value = (audit: string) => median(results.map((lhr) => lhr.audits[audit].numericValue ?? 0));
        // Turns milliseconds into seconds: 1234 prints as `1.23 s`, padded to the column's seven
        // characters.
        const ms = (audit: string) => `${(value(audit) / 1000).toFixed(2)} s`.padStart(7);
        console.log(
          [
            target.name.padEnd(16),
            preset.padEnd(8),
            score('performance'),
            score('accessibility'),
            score('best-practices'),
            ms('first-contentful-paint'),
            ms('largest-contentful-paint'),
            `${value('total-blocking-time').toFixed(0)} ms`.padStart(7),
            ms('speed-index'),
            value('cumulative-layout-shift').toFixed(3).padStart(6),
          ].join(' '),
        );
      }
    }
  } finally {
    // Disconnecting only detaches puppeteer and leaves Chrome running, so Chrome is ended
    // separately, and the server it was loading from closes last.
    await browser.disconnect();
    await chrome.kill();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
