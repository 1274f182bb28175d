import { expect, test } from '@playwright/test';

import { openScreen, SCREENS, spinnersOnShow } from './support/screenTable';
import { resetServer } from './support/server';

// The table of screens that other suites loop over: each row opens, gets ready, and ends with no spinner.
// Every row is tried, and the rows that fail are named together.
test('every screen of the table opens at its address and gets ready', async ({ browser, request, baseURL }, testInfo) => {
  test.setTimeout(SCREENS.length * 20_000);
  const broken: string[] = [];
  for (const screen of SCREENS) {
    await resetServer(request);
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
  }
  expect(broken).toEqual([]);
});
