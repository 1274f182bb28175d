/**
 * List benchmark of the partner console in Chromium: providers, consumers, provider services and
 * provider products, each with 100 and with 10,000 records seeded into a server started for the run.
 * For each list: the time from pressing the entry that opens it to its first rows on screen (cold opens,
 * each the list's first by a server started afresh on the records, and warm ones after them), how many
 * rows are mounted after it settled and after a long scroll, and how long a key typed into its search
 * field takes to show in the field and in the list. Prints figures and asserts nothing.
 *
 *   npx tsx bench/lists/run.ts            builds the web app first
 *   BENCH_WEB_DIR=dist-test npx tsx ...   uses a build that exists
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../../e2e/support/chromium';
import { buildWeb } from '../startup/build';
import { seedLists } from './seed';

const root = path.resolve(__dirname, '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Cold opens per list and size, each the first request of a server started afresh on the seeded records. */
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 3);
const SIZES = [100, 10_000];
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD || 'Kelmora123!';
const FRAME_MS = 1000 / 60;
const VERBOSE = process.env.BENCH_VERBOSE === '1';

interface ListCase {
  name: string;
  /** Where the entry that opens the list is. */
  from: string;
  /** Accessible name of that entry. */
  entry: string;
  search: string;
  /** Typed one key at a time; digits narrow the seeded names at every key. */
  query: string;
}

const LISTS: ListCase[] = [
  { name: 'Providers', from: '/partner/providers', entry: 'Providers', search: 'Search by name or e-mail', query: '421' },
  {
    name: 'Consumers',
    from: '/partner/menu',
    entry: 'Consumers, Manage Consumers',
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

interface Figures {
  firstRows: number;
  reply: number;
  mounted: number;
  mountedAfterScroll: number;
  /** Per key: to the frame that shows it in the field, and to the frame that shows the filtered list. */
  field: number[];
  list: number[];
}

function startServer(dataDir: string, webDir: string): Promise<{ child: ChildProcess; url: string }> {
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

async function partnerRecord(url: string): Promise<string> {
  const response = await fetch(`${url}/api/p/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ EmailAddress: 'partner@kelmora.test', Password: PASSWORD }),
  });
  const body = (await response.json()) as { Data: { PartnerInfo: Record<string, unknown> } };
  return JSON.stringify({ ...body.Data.PartnerInfo, AppUserType: 'Partner' });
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

interface Opening {
  /** From the press to the frame that shows the first row. */
  total: number;
  /** From the press to the end of the last data reply the list waited for (its request, the server, the transfer). */
  reply: number;
}

/** Presses the entry and resolves, in the page, with the time until a frame shows the first row. */
function timeToFirstRows(page: Page, entry: string): Promise<Opening> {
  return page.evaluate(
    (label) =>
      new Promise<Opening>((resolve, reject) => {
        const button = [...document.querySelectorAll('[role="button"]')].find((el) => el.getAttribute('aria-label') === label);
        if (!(button instanceof HTMLElement)) return reject(new Error(`no entry ${label}`));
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

async function measure(browser: Browser, url: string, record: string, list: ListCase): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names with a helper that the page lacks; the functions evaluated there need it.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript((text) => window.localStorage.setItem('user', text), record);
  await context.addInitScript(OPEN_LIST);
  const page = await context.newPage();
  try {
    await page.goto(url + list.from);
    await page.getByRole('button', { name: list.entry, exact: true }).waitFor();
    const opening = await timeToFirstRows(page, list.entry);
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
    return {
      firstRows: opening.total,
      reply: opening.reply,
      mounted,
      mountedAfterScroll,
      field: keyTimes.map((k) => k.field),
      list: keyTimes.map((k) => k.list),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => (Number.isNaN(value) ? '   -  ' : `${value.toFixed(0).padStart(5)} ms`);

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
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const results = new Map<string, Figures[]>();
  const colds = new Map<string, Figures[]>();
  try {
    for (const size of SIZES) {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-bench-lists-'));
      let server = await startServer(dataDir, webDir);
      const stop = async () => {
        server.child.kill('SIGTERM');
        await new Promise((resolve) => server.child.once('exit', resolve));
      };
      try {
        seedLists(path.join(dataDir, 'kelmora.db'), size);
        const record = await partnerRecord(server.url);
        for (const list of chosen) {
          // Cold: the first open of the list by a server started afresh on the written records (its JIT, its
          // read cache and the database's pages all cold), a few times, reported on their own. The median
          // of the runs after the last of them is the warm figure.
          const cold: Figures[] = [];
          for (let run = 0; run < COLD_RUNS; run += 1) {
            await stop();
            server = await startServer(dataDir, webDir);
            cold.push(await measure(browser, server.url, record, list));
          }
          colds.set(`${list.name}@${size}`, cold);
          const runs: Figures[] = [];
          for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, server.url, record, list));
          results.set(`${list.name}@${size}`, runs);
          if (VERBOSE) {
            const times = (figures: Figures[]) => figures.map((r) => `${r.firstRows.toFixed(0)}/${r.reply.toFixed(0)}`).join(' ');
            console.log(`${list.name} ${size}: cold ${times(cold)}; warm ${times(runs)} (first rows/reply, ms)`);
          }
        }
      } finally {
        await stop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    }
  } finally {
    await browser.close();
  }

  console.log(
    `\nPartner console lists, Chromium at 390x844: median of ${COLD_RUNS} cold opens (each by a server just started) and of ${RUNS} warm runs after them; times to the rows drawn (a frame is ${FRAME_MS.toFixed(1)} ms)\n`,
  );
  console.log(
    'list               records  first rows   ratio   cold open   ratio  (reply)  mounted  after scroll  key→field  key→list (median, max)',
  );
  for (const list of chosen) {
    const small = median(results.get(`${list.name}@${SIZES[0]}`)!.map((r) => r.firstRows));
    const smallCold = median(colds.get(`${list.name}@${SIZES[0]}`)!.map((r) => r.firstRows));
    for (const size of SIZES) {
      const runs = results.get(`${list.name}@${size}`)!;
      const first = median(runs.map((r) => r.firstRows));
      const cold = median(colds.get(`${list.name}@${size}`)!.map((r) => r.firstRows));
      const coldReply = median(colds.get(`${list.name}@${size}`)!.map((r) => r.reply));
      const fieldTimes = runs.flatMap((r) => r.field);
      const listTimes = runs.flatMap((r) => r.list);
      console.log(
        `${list.name.padEnd(18)} ${String(size).padStart(7)}  ${ms(first)}  ${(first / small).toFixed(2).padStart(6)}` +
          `    ${ms(cold)}  ${(cold / smallCold).toFixed(2).padStart(6)}  ${ms(coldReply)}` +
          `  ${String(median(runs.map((r) => r.mounted))).padStart(7)}  ${String(median(runs.map((r) => r.mountedAfterScroll))).padStart(12)}` +
          `  ${ms(median(fieldTimes))}  ${ms(median(listTimes))}, ${ms(Math.max(...listTimes.filter((v) => !Number.isNaN(v))))}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
