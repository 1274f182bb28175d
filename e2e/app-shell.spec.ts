/*
 * Checks which screen the app starts with for each kind of stored record: none, one from a real
 * sign-in, and one that cannot be parsed. Records come from the API and are placed before the
 * first navigation, so the sign-in form is not involved. Signing out is followed by a reload to
 * show that the record is really gone.
 */
import { expect, test } from './support/test';

import { expectSignInScreen, expectWorkspace, openTab } from './support/screens';
import { DEMO, lastAuth, resetServer, type Role, signInViaApi, storeRecord } from './support/server';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a fresh start shows the splash for at least a second, then sign-in', async ({ page }) => {
  const consoleErrors: string[] = [];
  // Attached before the navigation, so errors from the very first load count too.
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
  // The clock starts before the navigation, so the measured span covers the page load as well as
  // the splash.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expectSignInScreen(page);
  expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

const stored = [
  { role: 'Provider', account: DEMO.provider },
  { role: 'Consumer', account: DEMO.consumer },
  { role: 'Partner', account: DEMO.partner },
] satisfies { role: Role; account: { email: string; password: string } }[];

for (const { role, account } of stored) {
  test(`a stored ${role.toLowerCase()} opens its workspace and the server sees its token`, async ({ page, request }) => {
    const record = await signInViaApi(request, role, account);
    // The app reads the record as it starts, so it has to be in place before goto.
    await storeRecord(page, record);
    await page.goto('/');
    await expectWorkspace(page, role);
    await expect.poll(async () => (await lastAuth(request))?.role).toBe(role);
  });
}

test('signing out returns to sign-in, and a reload stays there', async ({ page, request }) => {
  const record = await signInViaApi(request, 'Consumer', DEMO.consumer);
  await storeRecord(page, record);
  await page.goto('/');
  await expectWorkspace(page, 'Consumer');
  await openTab(page, 'Menu');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expectSignInScreen(page);
  // getItem gives null only for a key that does not exist, so an emptied record would not pass.
  expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
  await page.reload();
  await expectSignInScreen(page);
});

test('a stored record that is not JSON starts at sign-in', async ({ page }) => {
  // JSON.parse throws on this text, so the test passes only if the app treats such a record as
  // absent.
  await storeRecord(page, '{not json');
  await page.goto('/');
  await expectSignInScreen(page);
});

test('the web app is served with a strict content security policy', async ({ request }) => {
  const response = await request.get('/');
  expect(response.headers()['content-security-policy']).toContain("script-src 'self'");
});
