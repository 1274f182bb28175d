import { expect, test } from '@playwright/test';

import { openScreen, type Screen, SCREENS, spinnersOnShow } from './support/screenTable';
import { resetServer } from './support/server';

// The table of screens that other suites loop over: each row opens, gets ready, and ends with no spinner.
// Rows are opened a few side by side, each on a page of its own; the rows that fail are named together.
const SIDE_BY_SIDE = 8;

test('every screen of the table opens at its address and gets ready', async ({ browser, request, baseURL }, testInfo) => {
  test.setTimeout(Math.ceil(SCREENS.length / SIDE_BY_SIDE) * 40_000);
  const broken: string[] = [];
  const tryRow = async (screen: Screen) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    try {
      await openScreen(page, request, screen);
      await screen.ready(page);
      await expect.poll(() => spinnersOnShow(page)).toBe(0);
      expect(problems).toEqual([]);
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
  expect(broken).toEqual([]);
});
