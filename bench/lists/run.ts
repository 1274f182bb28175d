/**
 * List benchmark of the partner console in Chromium: providers, consumers, provider services and
 * provider products, each with 100 and with 10,000 records seeded into servers started for the run.
 * For each list: the time from pressing the entry that opens it to its first rows on screen, cold (the
 * list's first open by a server started afresh on the records, in a fresh page) and warm (a fresh page
 * on a server that has answered it before); then how many rows are mounted after it settled and after a
 * long scroll, and how long a key typed into its search field takes to show in the field and in the list.
 * Runs of 100 and 10,000 records take turns (100 first in one round, 10,000 first in the next), so a
 * machine that gets busier or quieter during the run moves both alike. Prints medians with their spread
 * and the ratio of the medians with a bootstrap range; asserts nothing.
 *
 *   npx tsx bench/lists/run.ts            builds the web app first
 *   BENCH_WEB_DIR=dist-test npx tsx ...   uses a build that exists
 *   BENCH_COLD_RUNS, BENCH_WARM_RUNS      opens per list and size (11, 7), BENCH_RUNS the detailed runs (2)
 *   BENCH_TRACE=1                         also writes a Chromium trace of one more cold open per list and size
 */
import { chromium, type Browser, type BrowserContext, type ElementHandle, type Page } from '@playwright/test';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../../e2e/support/chromium';
import { buildWeb } from '../startup/build';
import { seedLists } from './seed';
import { median, medianRatio, quantile } from './stats';

const root = path.resolve(__dirname, '../..');
const count = (name: string, fallback: number) => Math.max(1, Number(process.env[name] ?? fallback));
/** Cold opens per list and size, each the first request for the list of a server started afresh on the records. */
const COLD_RUNS = count('BENCH_COLD_RUNS', 11);
/** Opens per list and size in a fresh page, on a server that has answered the list before. */
const WARM_RUNS = count('BENCH_WARM_RUNS', 7);
/** Runs per list and size that also scroll and search. */
const RUNS = count('BENCH_RUNS', 2);
const SMALL = 100;
const LARGE = 10_000;
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD || 'Kelmora123!';
const FRAME_MS = 1000 / 60;
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const TRACE = process.env.BENCH_TRACE === '1';

interface ListCase {
  name: string;
  /** Where the entry that opens the list is. */
  from: string;
  /** Accessible name of that entry. */
  entry: string | RegExp;
  search: string;
  /** Typed one key at a time; digits narrow the seeded names at every key. */
  query: string;
}

const LISTS: ListCase[] = [
  { name: 'Providers', from: '/partner/providers', entry: 'Providers', search: 'Search by name or e-mail', query: '421' },
  {
    name: 'Consumers',
    from: '/partner/menu',
    entry: /^Consumers\W*Manage Consumers$/,
    search: 'Search by name or e-mail',
    query: '573',
  },
  {
    name: 'Provider Services',
    from: '/partner/providers',
    entry: 'Provider Services',
    search: 'Search by name',
    query: '639',
  },
  { name: 'Provider Products', from: '/partner/providers', entry: 'Provider Products', search: 'Search by name', query: '815' },
];

// BENCH_LISTS="Provider Services,Consumers" measures only those lists.
const chosenNames = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());

interface Server {
  child: ChildProcess;
  url: string;
}

function startServer(dataDir: string, webDir: string): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', KELMORA_DATA_DIR: dataDir, KELMORA_WEB_DIR: webDir, KELMORA_LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`server exited early (${code})`)));
  });
}

async function stopServer(server: Server): Promise<void> {
  if (server.child.exitCode !== null) return;
  const exited = new Promise((resolve) => server.child.once('exit', resolve));
  server.child.kill('SIGTERM');
  await exited;
}

async function partnerRecord(url: string): Promise<string> {
  const response = await fetch(`${url}/api/p/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ EmailAddress: 'partner@kelmora.test', Password: PASSWORD }),
  });
  const body = (await response.json()) as { Data: { PartnerInfo: Record<string, unknown> } };
  return JSON.stringify({ ...body.Data.PartnerInfo, AppUserType: 'Partner' });
}

/** A database holding `size` records in each list, and the signed-in partner the pages start as. */
interface Records {
  size: number;
  dataDir: string;
  record: string;
}

async function seeded(size: number, webDir: string): Promise<Records> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-bench-lists-'));
  // The server makes the schema and the demo records; the lists are filled up beside it.
  const server = await startServer(dataDir, webDir);
  try {
    seedLists(path.join(dataDir, 'kelmora.db'), size);
    return { size, dataDir, record: await partnerRecord(server.url) };
  } finally {
    await stopServer(server);
  }
}

/**
 * Defines, in the page, the list a person sees: the scrolling view around the first row that is on screen
 * and not covered. The tabs beneath the stacks hold lists of their own, mounted but out of sight.
 */
const OPEN_LIST = `window.openList = () => {
  for (const row of document.querySelectorAll('[data-testid="list-row"]')) {
    const r = row.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 10), 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !row.contains(hit)) continue;
    let node = row.parentElement;
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node;
  }
  return null;
};`;

interface ListWindow {
  openList: () => HTMLElement | null;
  keyTimes?: { field: number; list: number }[];
}

interface ListWindow {
  openList: () => HTMLElement | null;
  keyTimes?: { field: number; list: number }[];
}

interface Opening {
  /** From the press to the commit that drew the first row. */
  total: number;
  /** From the press to the end of the last data reply the list waited for (its request, the server, the transfer). */
  reply: number;
}

/** Presses the entry and resolves, in the page, with the time until a change of the page shows the first row. */
function timeToFirstRows(page: Page, entry: ElementHandle): Promise<Opening> {
  return page.evaluate(
    (button) =>
      new Promise<Opening>((resolve, reject) => {
        if (!(button instanceof HTMLElement)) return reject(new Error('the entry is not an element'));
        const started = performance.now();
        const replyEnd = (now: number) => {
          const replies = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
            (r) => r.name.includes('/api/p/data') && r.startTime >= started && r.responseEnd <= now,
          );
          return replies.length ? Math.max(...replies.map((r) => r.responseEnd)) - started : 0;
        };
        // Checked on every change of the page, so the time is the commit that drew the rows, not the next frame.
        let done = false;
        const check = () => {
          if (done) return;
          const now = performance.now();
          if ((window as unknown as ListWindow).openList()) {
            done = true;
            observer.disconnect();
            resolve({ total: now - started, reply: replyEnd(now) });
          } else if (now - started > 30_000) {
            done = true;
            observer.disconnect();
            reject(new Error('no rows after 30 s'));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        const tick = () => {
          check();
          if (!done) requestAnimationFrame(tick);
        };
        button.click();
        requestAnimationFrame(tick);
      }),
    entry,
  );
}

/** Waits until no request of the page has been on its way for `quietMs`: the screen has settled. */
function settling(page: Page): (quietMs: number) => Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  page.on('request', () => {
    inFlight += 1;
    last = Date.now();
  });
  const ended = () => {
    inFlight -= 1;
    last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async (quietMs) => {
    while (inFlight > 0 || Date.now() - last < quietMs) await page.waitForTimeout(20);
  };
}

/** A fresh page (no cache, no stored code) signed in as the partner, on the screen with the list's entry. */
async function pageBefore(
  browser: Browser,
  url: string,
  record: string,
  list: ListCase,
): Promise<{ context: BrowserContext; page: Page; entry: ElementHandle }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names with a helper that the page lacks; the functions evaluated there need it.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript((text) => window.localStorage.setItem('user', text), record);
  await context.addInitScript(OPEN_LIST);
  const page = await context.newPage();
  const settled = settling(page);
  await page.goto(url + list.from);
  const button = page.getByRole('button', { name: list.entry, exact: typeof list.entry === 'string' });
  await button.waitFor();
  // The screen settles before the press: its own first requests are not part of the list's open.
  await settled(200);
  return { context, page, entry: (await button.elementHandle()) as ElementHandle };
}

type Prepared = Awaited<ReturnType<typeof pageBefore>>;

/** Presses the entry of a prepared page and closes it; with `tracePath`, records a Chromium trace of the open. */
async function openPrepared(browser: Browser, prepared: Prepared, tracePath?: string): Promise<Opening> {
  const { context, page, entry } = prepared;
  try {
    if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: false });
    const opening = await timeToFirstRows(page, entry);
    if (tracePath) {
      await page.waitForTimeout(300);
      await browser.stopTracing();
    }
    return opening;
  } finally {
    await context.close();
  }
}

interface Turn {
  url: string;
  records: Records;
  tracePath?: string;
}

/**
 * Opens the list once in a fresh page per turn, the turns one after another. The pages load together
 * first (the splash takes a second in each) and wait, settled, for their turn.
 */
async function openRound(browser: Browser, list: ListCase, turns: Turn[]): Promise<Opening[]> {
  const pages = await Promise.all(turns.map(({ url, records }) => pageBefore(browser, url, records.record, list)));
  const openings: Opening[] = [];
  for (const [at, prepared] of pages.entries()) openings.push(await openPrepared(browser, prepared, turns[at].tracePath));
  return openings;
}

/** Opens the list once per records, each the first request for it of a server started just for it. */
async function coldRound(browser: Browser, webDir: string, list: ListCase, order: Records[], tracePaths: string[] = []) {
  const servers = await Promise.all(order.map((records) => startServer(records.dataDir, webDir)));
  try {
    return await openRound(
      browser,
      list,
      order.map((records, at) => ({ url: servers[at].url, records, tracePath: tracePaths[at] })),
    );
  } finally {
    await Promise.all(servers.map(stopServer));
  }
}

const mountedRows = (page: Page) =>
  page.evaluate(
    () => (window as unknown as ListWindow).openList()?.querySelectorAll('[data-testid="list-row"]').length ?? Number.NaN,
  );

/** Scrolls the list down by many screens, the way a person flicks through it. */
async function scrollFar(page: Page): Promise<void> {
  for (let step = 0; step < 20; step += 1) {
    await page.evaluate(() => {
      const node = (window as unknown as ListWindow).openList();
      node?.scrollBy(0, node.clientHeight * 2);
    });
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(800);
}

/** Watches the next keystroke in the field: when the field shows it, and when the list has changed. */
function watchKey(page: Page, search: string): Promise<void> {
  return page.evaluate((label) => {
    const input = document.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
    const w = window as unknown as ListWindow;
    // The list stays the same element while it is filtered; once nothing matches it is not on screen.
    const list = w.openList();
    const rowsText = () =>
      [...(list?.querySelectorAll('[data-testid="list-row"]') ?? [])].map((row) => row.textContent).join('|');
    w.keyTimes ??= [];
    input.addEventListener(
      'keydown',
      (event) => {
        const down = performance.now();
        const expected = input.value + event.key;
        const shownText = () => rowsText() + (list?.querySelector('[data-testid="list-none"]')?.textContent ?? '');
        const before = shownText();
        let field = 0;
        const tick = () => {
          const now = performance.now();
          if (!field && input.value === expected) field = now - down;
          const changed = shownText() !== before;
          if (field && changed) w.keyTimes!.push({ field, list: now - down });
          else if (now - down > 5000) w.keyTimes!.push({ field, list: Number.NaN });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { once: true, capture: true },
    );
  }, search);
}

interface Details {
  mounted: number;
  mountedAfterScroll: number;
  /** Per key: to the frame that shows it in the field, and to the frame that shows the filtered list. */
  field: number[];
  list: number[];
}

async function details({ context, page, entry }: Prepared, list: ListCase): Promise<Details> {
  try {
    await timeToFirstRows(page, entry);
    await page.waitForTimeout(1500);
    const mounted = await mountedRows(page);
    await scrollFar(page);
    const mountedAfterScroll = await mountedRows(page);
    await page.evaluate(() => (window as unknown as ListWindow).openList()?.scrollTo(0, 0));
    const field = page.getByRole('textbox', { name: list.search });
    await field.click();
    for (const key of list.query) {
      await watchKey(page, list.search);
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(400);
    }
    const keyTimes = await page.evaluate(() => (window as unknown as ListWindow).keyTimes ?? []);
    return { mounted, mountedAfterScroll, field: keyTimes.map((k) => k.field), list: keyTimes.map((k) => k.list) };
  } finally {
    await context.close();
  }
}

/** 100 first in even rounds, 10,000 first in odd ones. */
const turns = <T>(round: number, small: T, large: T): [T, T] => (round % 2 ? [large, small] : [small, large]);

interface ListFigures {
  cold: Map<number, Opening[]>;
  warm: Map<number, Opening[]>;
  details: Map<number, Details[]>;
}

async function measureList(
  browser: Browser,
  webDir: string,
  small: Records,
  large: Records,
  list: ListCase,
): Promise<ListFigures> {
  const figures: ListFigures = {
    cold: new Map([
      [SMALL, []],
      [LARGE, []],
    ]),
    warm: new Map([
      [SMALL, []],
      [LARGE, []],
    ]),
    details: new Map([
      [SMALL, []],
      [LARGE, []],
    ]),
  };
  const record = (order: Records[], openings: Opening[], into: Map<number, Opening[]>) =>
    order.forEach((records, at) => into.get(records.size)!.push(openings[at]));
  for (let round = 0; round < COLD_RUNS; round += 1) {
    const order = turns(round, small, large);
    record(order, await coldRound(browser, webDir, list, order), figures.cold);
  }
  if (TRACE) {
    const dir = path.join(root, 'bench/.out/lists/traces');
    mkdirSync(dir, { recursive: true });
    const files = [small, large].map((records) => path.join(dir, `${list.name.replace(/ /g, '-')}-${records.size}-cold.json`));
    await coldRound(browser, webDir, list, [small, large], files);
    for (const file of files) console.log(`Trace of a cold open: ${path.relative(root, file)}`);
  }
  const servers = await Promise.all([small, large].map((records) => startServer(records.dataDir, webDir)));
  try {
    const turn = (records: Records): Turn => ({ url: servers[records === small ? 0 : 1].url, records });
    // The first open warms the servers; it is not counted.
    await openRound(browser, list, [small, large].map(turn));
    for (let round = 0; round < WARM_RUNS; round += 1) {
      const order = turns(round, small, large);
      record(order, await openRound(browser, list, order.map(turn)), figures.warm);
    }
    for (let round = 0; round < RUNS; round += 1) {
      const order = turns(round, small, large);
      const pages = await Promise.all(order.map((records) => pageBefore(browser, turn(records).url, records.record, list)));
      for (const [at, records] of order.entries()) figures.details.get(records.size)!.push(await details(pages[at], list));
    }
  } finally {
    await Promise.all(servers.map(stopServer));
  }
  if (VERBOSE)
    for (const size of [SMALL, LARGE]) {
      const times = (openings: Opening[]) => openings.map((o) => `${o.total.toFixed(0)}/${o.reply.toFixed(0)}`).join(' ');
      console.log(
        `${list.name} ${size}: cold ${times(figures.cold.get(size)!)}; warm ${times(figures.warm.get(size)!)} (first rows/reply, ms)`,
      );
    }
  return figures;
}

const ms = (value: number) => (Number.isNaN(value) ? '-' : value.toFixed(0));
/** Median, the middle half and the whole range: `63 (55-71, 48-120)`. */
const spread = (values: number[]) =>
  `${ms(median(values))} (${ms(quantile(values, 0.25))}-${ms(quantile(values, 0.75))}, ${ms(Math.min(...values))}-${ms(Math.max(...values))})`;
const ratioText = (small: number[], large: number[]) => {
  const { ratio, low, high } = medianRatio(small, large);
  return `${ratio.toFixed(2)} [${low.toFixed(2)}-${high.toFixed(2)}]`;
};

function report(chosen: ListCase[], results: Map<string, ListFigures>): void {
  console.log(
    `\nPartner console lists, Chromium at 390x844, ${SMALL} and ${LARGE.toLocaleString('en')} records taking turns.` +
      `\nTimes from the press to the first rows drawn, in ms: median (middle half, whole range) of ${COLD_RUNS} cold opens` +
      ` (each by a server just started) and ${WARM_RUNS} warm ones (a fresh page, the server warm); reply: to the end of` +
      ` the data reply. Ratio: ${LARGE.toLocaleString('en')} over ${SMALL} of the medians [90% bootstrap range].\n`,
  );
  console.log(
    `${'list'.padEnd(18)} ${'records'.padStart(7)}  ${'cold'.padEnd(26)} ${'reply'.padStart(5)}  ${'warm'.padEnd(26)} ${'reply'.padStart(5)}`,
  );
  for (const list of chosen) {
    const figures = results.get(list.name)!;
    for (const size of [SMALL, LARGE]) {
      const cold = figures.cold.get(size)!;
      const warm = figures.warm.get(size)!;
      console.log(
        `${list.name.padEnd(18)} ${String(size).padStart(7)}  ${spread(cold.map((o) => o.total)).padEnd(26)} ${ms(median(cold.map((o) => o.reply))).padStart(5)}` +
          `  ${spread(warm.map((o) => o.total)).padEnd(26)} ${ms(median(warm.map((o) => o.reply))).padStart(5)}`,
      );
    }
    const total = (openings: Opening[]) => openings.map((o) => o.total);
    console.log(
      `${''.padEnd(18)} ${'ratio'.padStart(7)}  ${ratioText(total(figures.cold.get(SMALL)!), total(figures.cold.get(LARGE)!)).padEnd(32)}` +
        `  ${ratioText(total(figures.warm.get(SMALL)!), total(figures.warm.get(LARGE)!))}`,
    );
  }
  console.log(
    `\nAfter a warm open, median of ${RUNS} runs: rows mounted once settled and after a long scroll; a key typed into the` +
      ` search, to the field and to the list (median, max; a frame is ${FRAME_MS.toFixed(1)} ms)\n`,
  );
  console.log(`${'list'.padEnd(18)} ${'records'.padStart(7)}  mounted  after scroll  key→field  key→list`);
  for (const list of chosen) {
    for (const size of [SMALL, LARGE]) {
      const runs = results.get(list.name)!.details.get(size)!;
      const listTimes = runs.flatMap((r) => r.list).filter((v) => !Number.isNaN(v));
      console.log(
        `${list.name.padEnd(18)} ${String(size).padStart(7)}  ${String(median(runs.map((r) => r.mounted))).padStart(7)}` +
          `  ${String(median(runs.map((r) => r.mountedAfterScroll))).padStart(12)}  ${`${ms(median(runs.flatMap((r) => r.field)))} ms`.padStart(9)}` +
          `  ${ms(median(listTimes))} ms, ${listTimes.length ? ms(Math.max(...listTimes)) : '-'} ms`,
      );
    }
  }
}

function buildListsWeb(): string {
  const out = path.join(root, 'bench/.out/lists/web');
  console.log('Building the web app…');
  buildWeb(root, out);
  return out;
}

async function main(): Promise<void> {
  const chosen = LISTS.filter((list) => !chosenNames || chosenNames.includes(list.name));
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const webDir = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : buildListsWeb();
  const started = Date.now();
  const [small, large] = await Promise.all([seeded(SMALL, webDir), seeded(LARGE, webDir)]);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const results = new Map<string, ListFigures>();
  try {
    for (const list of chosen) results.set(list.name, await measureList(browser, webDir, small, large, list));
  } finally {
    await browser.close();
    for (const records of [small, large]) rmSync(records.dataDir, { recursive: true, force: true });
  }
  report(chosen, results);
  console.log(`\nMeasured in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
