import { type APIRequestContext, type Browser, expect, type Page, type Route, test, type TestInfo } from './support/test';
import { writeFileSync } from 'node:fs';

import { inBatches } from './support/batches';
import { type Call, isCall, openScreen, ownLoads, type Screen, SCREENS, spinnersOnShow } from './support/screenTable';
import { resetServer } from './support/server';

// Every screen of the table that loads or saves, under each way a request can fail, and then answered: each
// time the screen ends usable (a message, no spinner left, what was typed kept) and its retry works.

// A control that never comes fails its screen instead of holding the whole suite.
const ACTION_MS = 10_000;
test.use({ actionTimeout: ACTION_MS });

interface Fault {
  name: string;
  answer: (route: Route) => Promise<void>;
}

const FAULTS: Fault[] = [
  { name: 'refused', answer: (route) => route.abort('connectionrefused') },
  { name: 'reset', answer: (route) => route.abort('connectionreset') },
  { name: 'timed out', answer: (route) => route.abort('timedout') },
  {
    name: 'HTTP 500',
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
  },
  {
    name: 'not JSON',
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
  },
];

/** How long the slow server takes to answer. */
const SLOW_MS = 10_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** What the user is told: a toast, or a notice in place of what could not be loaded. */
const message = (page: Page) =>
  page
    .getByRole('alert')
    .or(page.getByText(/could not be loaded|unavailable|could not be reached/))
    .filter({ visible: true });

/** Puts the toasts away, so the next one shown is the next failure's (a notice that stays on the screen stays). */
async function clearToasts(page: Page) {
  for (const toast of await page.getByRole('alert').filter({ visible: true }).all()) {
    await toast.click({ timeout: 2000 }).catch(() => undefined);
  }
  for (const toast of await page.getByRole('alert').all()) {
    await expect(toast)
      .not.toBeInViewport({ timeout: 3000 })
      .catch(() => undefined);
  }
}

/** What a failure showed, for the table of outcomes. */
async function shown(page: Page): Promise<string> {
  const texts = await message(page).allInnerTexts();
  const retry = (await button(page, 'Try again').isVisible()) ? ' + Try again' : '';
  return `${[...new Set(texts.map((text) => text.trim().split('\n')[0]))].join(' / ')}${retry}`;
}

/** The screen ends usable: a message on show, no spinner left, no uncaught error. */
async function endsUsable(page: Page, problems: string[]) {
  await expect(message(page).first()).toBeVisible();
  await expect.poll(() => spinnersOnShow(page)).toBe(0);
  expect(problems).toEqual([]);
}

/** Asks again the way the screen offers: its Try again, its Refresh, or a reload of the address. */
async function retry(page: Page, screen: Screen) {
  for (const name of ['Try again', 'Refresh']) {
    const control = button(page, name);
    if (await control.isVisible()) return control.click();
  }
  await page.reload();
  if (screen.steps) await screen.steps(page);
}

/** The screen as a person sees it, at phone and at desktop width. */
async function shotBothWidths(page: Page, testInfo: TestInfo, name: string) {
  const file = name.replace(/\W+/g, '-');
  await page.screenshot({ path: testInfo.outputPath(`${file}-phone.png`) });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: testInfo.outputPath(`${file}-desktop.png`) });
  await page.setViewportSize({ width: 390, height: 844 });
}

async function freshPage(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return { context, page, problems };
}

/** A route on the calls: `answer` decides each one while set, and everything else goes through. */
async function routeCalls(page: Page, calls: Call[], answer: () => ((route: Route) => Promise<void>) | null) {
  await page.route('**/api/**', (route) => {
    const handler = calls.some((call) => isCall(route.request(), call)) ? answer() : null;
    return handler ? handler(route) : route.continue();
  });
}

// The outcomes of the test that runs now (a worker runs its tests one at a time).
let outcomes: Record<string, Record<string, string>> = {};
function note(screen: Screen, what: string, outcome: string) {
  (outcomes[screen.name] ??= {})[what] = outcome;
}

function writeOutcomes(testInfo: TestInfo, name: string) {
  writeFileSync(testInfo.outputPath(`${name}.json`), JSON.stringify(outcomes, null, 1));
}

/** Screens whose faults are tried side by side, in a test of their own; each has a page, a route and a demo account of its own. */
const SIDE_BY_SIDE = 4;

const loading = SCREENS.filter((screen) => ownLoads(screen).length > 0);
const saving = SCREENS.filter((screen) => screen.save);

type Fresh = Awaited<ReturnType<typeof freshPage>>;

/**
 * Runs the body for each screen on a page of its own, `atOnce` screens side by side, the server back at the
 * demo data before each group; a screen that fails is named with its error and the others still run.
 */
async function acrossScreens(
  screens: readonly Screen[],
  { browser, baseURL, request, testInfo }: { browser: Browser; baseURL?: string; request: APIRequestContext; testInfo: TestInfo },
  body: (screen: Screen, fresh: Fresh) => Promise<void>,
  atOnce = 1,
) {
  outcomes = {};
  const broken: string[] = [];
  for (let start = 0; start < screens.length; start += atOnce) {
    await resetServer(request);
    await Promise.all(
      screens.slice(start, start + atOnce).map(async (screen) => {
        const fresh = await freshPage(browser, baseURL);
        try {
          await body(screen, fresh);
        } catch (error) {
          const first = String(error).split('\n')[0];
          // The whole error (its locator and call log) for the run's log; the table keeps the first line.
          console.log(`${screen.name}: ${String(error)}`);
          broken.push(`${screen.name}: ${first}`);
          note(screen, 'failed', first);
          await fresh.page.screenshot({ path: testInfo.outputPath(`${screen.name.replace(/\W+/g, '-')}-broken.png`) });
        } finally {
          await fresh.context.close();
        }
      }),
    );
  }
  expect(broken).toEqual([]);
}

for (const batch of inBatches(loading, SIDE_BY_SIDE)) {
  test(`every load fails each way, ends on a message with no spinner, and its retry shows the screen (${batch.label})`, async ({
    browser,
    request,
    baseURL,
  }, testInfo) => {
    test.setTimeout(60_000);
    await acrossScreens(
      batch.items,
      { browser, baseURL, request, testInfo },
      async (screen, { page, problems }) => {
        let fault: Fault | null = FAULTS[0];
        await routeCalls(page, ownLoads(screen), () => fault?.answer ?? null);
        await openScreen(page, request, screen);
        for (const [index, next] of FAULTS.entries()) {
          fault = next;
          if (index > 0) {
            await clearToasts(page);
            await retry(page, screen);
          }
          await endsUsable(page, problems);
          note(screen, `load ${next.name}`, await shown(page));
          if (index === 0) await shotBothWidths(page, testInfo, `${screen.name} load failed`);
        }
        fault = null;
        await clearToasts(page);
        await retry(page, screen);
        await screen.ready(page);
        await expect.poll(() => spinnersOnShow(page)).toBe(0);
        note(screen, 'load retried', 'ready');
      },
      SIDE_BY_SIDE,
    ).finally(() => writeOutcomes(testInfo, 'loads'));
  });
}

for (const batch of inBatches(saving, SIDE_BY_SIDE)) {
  test(`every save fails each way, keeps what was typed, and goes through when sent again (${batch.label})`, async ({
    browser,
    request,
    baseURL,
  }, testInfo) => {
    test.setTimeout(60_000);
    await acrossScreens(
      batch.items,
      { browser, baseURL, request, testInfo },
      async (screen, { page, problems }) => {
        const save = screen.save!;
        let fault: Fault | null = null;
        await routeCalls(page, save.calls.slice(0, 1), () => fault?.answer ?? null);
        await openScreen(page, request, screen);
        await screen.ready(page);
        await save.fill?.(page);
        for (const next of FAULTS) {
          fault = next;
          await clearToasts(page);
          if (next !== FAULTS[0]) await save.again?.(page);
          await save.submit(page);
          await endsUsable(page, problems);
          note(screen, `save ${next.name}`, await shown(page));
          if (next === FAULTS[0]) await shotBothWidths(page, testInfo, `${screen.name} save failed`);
          await save.kept?.(page);
        }
        fault = null;
        await clearToasts(page);
        await save.again?.(page);
        await save.submit(page);
        await save.done(page);
        note(screen, 'save sent again', 'saved');
      },
      SIDE_BY_SIDE,
    ).finally(() => writeOutcomes(testInfo, 'saves'));
  });
}

const slow = SCREENS.filter((screen) => ownLoads(screen).length > 0 || screen.save);
for (const batch of inBatches(slow, SIDE_BY_SIDE)) {
  test(`a reply after 10 s: the screen waits, then shows what came, and a slow save is sent once (${batch.label})`, async ({
    browser,
    request,
    baseURL,
  }, testInfo) => {
    test.setTimeout(90_000);
    const late = (route: Route) =>
      new Promise<void>((done) => setTimeout(() => route.continue().then(done, done), SLOW_MS)).catch(() => undefined);
    const context = { browser, baseURL, request, testInfo };
    await acrossScreens(
      batch.items,
      context,
      async (screen, { page, problems }) => {
        let slowCalls: Call[] = ownLoads(screen);
        let sent = 0;
        let answered = 0;
        await page.route('**/api/**', async (route) => {
          if (!slowCalls.some((call) => isCall(route.request(), call))) return route.continue();
          sent += 1;
          await late(route);
          answered += 1;
        });
        await openScreen(page, request, screen);
        if (slowCalls.length > 0) {
          await expect.poll(() => sent, { timeout: SLOW_MS }).toBeGreaterThan(0);
          await page.screenshot({ path: testInfo.outputPath(`${screen.name.replace(/\W+/g, '-')}-waiting.png`) });
          // A load that needs another's answer goes out after it, so the screen may wait for two slow replies.
          await expect(async () => {
            expect(answered, 'loads answered').toBe(sent);
            await screen.ready(page);
          }).toPass({ timeout: SLOW_MS * 3 });
          note(screen, 'load after 10 s', 'shown');
        } else {
          await screen.ready(page);
        }
        if (screen.save) {
          await screen.save.fill?.(page);
          slowCalls = screen.save.calls.slice(0, 1);
          sent = 0;
          await screen.save.submit(page);
          // A second press while the first is out sends nothing more (a busy button cannot be pressed).
          page.setDefaultTimeout(1000);
          await screen.save.submit(page).catch(() => undefined);
          page.setDefaultTimeout(ACTION_MS);
          await expect(() => screen.save!.done(page)).toPass({ timeout: SLOW_MS * 2 });
          expect(sent, 'saves sent').toBe(1);
          note(screen, 'save after 10 s', 'saved once');
        }
        await expect.poll(() => spinnersOnShow(page)).toBe(0);
        expect(problems).toEqual([]);
      },
      SIDE_BY_SIDE,
    ).finally(() => writeOutcomes(testInfo, 'slow'));
  });
}
