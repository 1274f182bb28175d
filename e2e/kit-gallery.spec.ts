/*
 * Drives the `/kit` page, which shows the interface pieces side by side, and checks them in a real
 * browser. One test walks the section headings while collecting console and page errors, and
 * leaves two screenshots in the test's output folder. The others work the action sheet, the
 * country chooser and the avatars as a visitor would. No sign-in or server reset comes first, and
 * each test loads the page itself, so they can run in any order.
 */
import { expect, test } from './support/test';

test.describe('kit gallery', () => {
  test('renders every section without a console error', async ({ page }, testInfo) => {
    const problems: string[] = [];
    // Both listeners go on before `goto`, because an error raised during the first load would
    // otherwise be missed. Warnings and plain logs are left out.
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));

    await page.goto('/kit');
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
    const sections = [
      'Buttons',
      'Inputs',
      'Action sheet',
      'Selection',
      'Avatars',
      'Images',
      'Photo grid',
      'Portfolio strip',
      'Cards',
    ];
    sections.push('Service display', 'Country chooser', 'User info form', 'Menu groups');
    for (const section of sections) {
      await expect(page.getByRole('heading', { name: section, exact: true })).toBeAttached();
    }
    await expect(page.getByText('Featured', { exact: true })).toBeAttached();
    // `first()` is needed because a locator that matches several elements makes the check fail.
    await expect(page.getByText('In Review', { exact: true }).first()).toBeAttached();
    // Let the pictures and fonts arrive before looking.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: testInfo.outputPath('kit-gallery.png') });
    // The gallery scrolls inside its own view: grow the window to its height for one picture of all of it.
    const height = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollHeight)),
    );
    // The tallest `scrollHeight` of the divs decides the height, with 80 pixels to spare and a
    // ceiling of 12000: 5000 gives 5080, while 11950 gives 12000.
    await page.setViewportSize({ width: 390, height: Math.min(height + 80, 12000) });
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('kit-gallery-whole.png') });
    // Errors are judged last, so both pictures exist even when this fails, and the comparison with
    // an empty list prints their texts.
    expect(problems).toEqual([]);
  });

  test('the action sheet opens over the page and closes', async ({ page }) => {
    await page.goto('/kit');
    await page.getByRole('button', { name: 'Open action sheet' }).click();
    const sheetTitle = page.getByRole('heading', { name: 'Choose Option' });
    await expect(sheetTitle).toBeVisible();
    await expect(page.getByRole('button', { name: 'Approve', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheetTitle).toBeHidden();

    await page.getByRole('button', { name: 'Open action sheet' }).click();
    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(sheetTitle).toBeHidden();
    await expect(page.getByText('Last choice: Reject')).toBeVisible();
  });

  test('the country chooser filters and picks Germany, with flags drawn as pictures', async ({ page }) => {
    // Each flag is a script chunk of its own, named by its code.
    const flagChunks = new Set<string>();
    // Listening starts before the page loads, so flags fetched by the closed chooser count too. A
    // path ending in `/DE-0a1b.js` adds `DE`, and the set counts a repeated request once.
    page.on('request', (request) => {
      const chunk = /\/([A-Z]{2})-[0-9a-f]+\.js$/.exec(request.url());
      if (chunk) flagChunks.add(chunk[1]);
    });
    await page.goto('/kit');
    const chooser = page.getByRole('button', { name: 'Country: United States of America' }).first();
    await expect(chooser.locator('svg path').first()).toBeAttached();
    await expect(chooser).not.toContainText('🇺');
    await chooser.click();
    const filter = page.getByLabel('Filter countries');
    await expect(filter).toBeVisible();
    // It opens at the current choice, flag drawn.
    await expect(
      page.getByRole('button', { name: 'United States of America', exact: true }).locator('svg path').first(),
    ).toBeAttached();
    // The list is virtualized: opening it fetches the flags of the rows it draws, not all of them.
    expect(flagChunks.size).toBeLessThan(100);
    await filter.fill('germ');
    const germany = page.getByRole('button', { name: 'Germany', exact: true });
    await expect(germany).toBeVisible();
    // The fill colour belongs to a drawn path, so a flag shown as an emoji character would not
    // pass.
    await expect(germany.locator('path[fill="#FFDA44"]')).toBeAttached();
    await expect(page.getByRole('button', { name: 'France', exact: true })).toHaveCount(0);

    await germany.click();
    await expect(filter).toBeHidden();
    await expect(page.getByRole('button', { name: 'Country: Germany' }).locator('path[fill="#D80027"]')).toBeAttached();
    await expect(page.getByText('Chosen code: DE')).toBeVisible();
  });

  test('an avatar shows its photo once it has arrived, and initials without one', async ({ page }) => {
    await page.goto('/kit');
    const withPhoto = page.getByRole('img', { name: 'Photo of Dana Moss' }).first();
    await withPhoto.scrollIntoViewIfNeeded();
    // The `complete` property is polled, so this passes whether the picture finished before or
    // after this line.
    await expect(withPhoto.locator('img')).toHaveJSProperty('complete', true);
    await expect(withPhoto).not.toContainText('DM');
    await expect(page.getByRole('img', { name: 'Photo of Bob Stone' })).toContainText('BS');
  });
});
