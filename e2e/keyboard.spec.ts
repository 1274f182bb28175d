import { expect, type Locator, type Page, test } from './support/test';

import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// Journeys done with the keyboard alone: no click, no fill; the mouse never moves.
test.use({ viewport: { width: 1280, height: 800 } });

const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/** Presses Tab until the control has focus, as a person would, and fails when it never comes. */
async function tabTo(page: Page, control: Locator, { back = false, limit = 60 } = {}) {
  for (let press = 0; press < limit; press += 1) {
    if (await isFocused(control)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${control}`);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a provider signs in with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await tabTo(page, page.getByRole('button', { name: 'Sign In', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();

  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  await tabTo(page, email);
  await page.keyboard.type(DEMO.provider.email);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeFocused();
  await page.keyboard.type(DEMO.provider.password);
  // The password's return key signs in.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Hello, Maya' })).toBeVisible();
});

test('a sheet opens with Enter, keeps the keyboard inside, chooses with Space and closes with Escape', async ({
  page,
  request,
}) => {
  await storeRecord(page, await signInViaApi(request, 'Provider', DEMO.provider));
  await page.goto('/provider/account');
  const currency = page.getByRole('button', { name: /^Currency: / });
  await tabTo(page, currency);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Choose Currency' });
  await expect(sheet).toBeVisible();

  // Tab stays within the sheet, whatever the page beneath holds.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  const search = sheet.getByLabel('Search currencies');
  // The list opens at the chosen currency; the search field stands above it.
  await tabTo(page, search, { back: true });
  await page.keyboard.type('yen');
  const yen = sheet.getByRole('radio', { name: 'JPY, Japanese Yen' });
  await tabTo(page, yen);
  await page.keyboard.press('Space');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Currency: JPY' })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Currency: JPY' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Focus comes back to the control that opened it, so the walk goes on from there.
  await expect(page.getByRole('button', { name: 'Currency: JPY' })).toBeFocused();
});

test('a form is filled and saved with the keyboard alone', async ({ page, request }) => {
  await storeRecord(page, await signInViaApi(request, 'Provider', DEMO.provider));
  await page.goto('/provider/account');
  const address = page.getByPlaceholder('Address');
  await tabTo(page, address);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('12 Harbour Lane');
  await tabTo(page, page.getByRole('button', { name: 'Save', exact: true }));
  await page.keyboard.press('Space');
  // The system's own sentence, its typo included.
  await expect(page.getByRole('alert').filter({ hasText: 'You account information has been updated!' })).toBeVisible();

  await page.reload();
  await expect(page.getByPlaceholder('Address')).toHaveValue('12 Harbour Lane');
});
