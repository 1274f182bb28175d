import { expect, type Page, type Request, test } from './support/test';

import { openScreen, type Screen, SCREENS, spinnersOnShow } from './support/screenTable';
import { resetServer } from './support/server';

// The table of screens that other suites loop over: each row opens, gets ready, and ends with no spinner.
// Rows are opened a few side by side, each on a page of its own; the rows that fail are named together.
const SIDE_BY_SIDE = 8;

/**
 * Watches the page's API requests by method, path and body. One sent while an identical one is still out
 * is a needless request the app should have joined, whatever the timing; one sent again after the answer
 * came may be a reload the screen wants, and is only reported.
 */
function watchRequests(page: Page) {
  const open = new Map<string, number>();
  const counts = new Map<string, number>();
  const overlapping: string[] = [];
  const keyOf = (request: Request) => {
    const path = new URL(request.url()).pathname;
    return path.startsWith('/api/') ? `${request.method()} ${path.slice(5)} ${request.postData() ?? ''}`.slice(0, 160) : null;
  };
  page.on('request', (request) => {
    const key = keyOf(request);
    if (key === null) return;
    if ((open.get(key) ?? 0) > 0) overlapping.push(key);
    open.set(key, (open.get(key) ?? 0) + 1);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  const settled = (request: Request) => {
    const key = keyOf(request);
    if (key !== null) open.set(key, (open.get(key) ?? 1) - 1);
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return {
    overlapping,
    repeated: () => [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${key} x${count}`),
  };
}

test('every screen of the table opens at its address and gets ready', async ({ browser, request, baseURL }, testInfo) => {
  test.setTimeout(Math.ceil(SCREENS.length / SIDE_BY_SIDE) * 40_000);
  const broken: string[] = [];
  const joinable: string[] = [];
  const repeated: string[] = [];
  const tryRow = async (screen: Screen) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const requests = watchRequests(page);
    try {
      await openScreen(page, request, screen);
      await screen.ready(page);
      await expect.poll(() => spinnersOnShow(page)).toBe(0);
      expect(problems).toEqual([]);
      if (requests.overlapping.length > 0) joinable.push(`${screen.name}: ${requests.overlapping.join(', ')}`);
      const again = requests.repeated();
      if (again.length > 0) repeated.push(`${screen.name}: ${again.join(', ')}`);
    } catch (error) {
      broken.push(`${screen.name}: ${String(error).split('\n')[0]}`);
      await page.screenshot({ path: testInfo.outputPath(`${screen.name.replace(/\W+/g, '-')}.png`) });
    } finally {
      await context.close();
    }
  };
  for (let start = 0; start < SCREENS.length; start += SIDE_BY_SIDE) {
    await resetServer(request);
    await Promise.all(SCREENS.slice(start, start + SIDE_BY_SIDE).map(tryRow));
  }
  if (repeated.length > 0) console.log(`Requests sent again after their answer:\n${repeated.join('\n')}`);
  expect(broken).toEqual([]);
  expect(joinable, 'identical requests out at once').toEqual([]);
});
