/*
 * Signs in through the visible form against a server that is reset before each test. The journeys
 * table makes one test per demo account, which follows the record from the form into local
 * storage, through a reload and, where a path is given, back out as the bearer token of a
 * workspace request. The remaining tests cover refused sign-ins, where the form stays and nothing
 * is stored.
 */
import { expect, type Page, test } from './support/test';

import { expectSignInScreen, expectWorkspace } from './support/screens';
import { DEMO, lastAuth, resetServer, type Role } from './support/server';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs in the way a user does: from the intro, through the role's sign-in screen. */
async function signIn(page: Page, role: Role, account: { email: string; password: string }) {
  await expectSignInScreen(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  if (role === 'Partner') await page.getByRole('link', { name: 'Partner Login', exact: true }).click();
  else await page.getByRole('tab', { name: role === 'Provider' ? 'Service Provider' : 'Consumer', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
  // This button has the same name as the one that opened the form, but here it submits the filled
  // fields.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * A missing key is parsed as the text "null" and comes back as null, so the refusal tests can
 * check for it directly.
 */
const storedRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? 'null') as Record<string, unknown> | null);

/**
 * The path names a request the workspace sends while it loads; null skips the checks of what the
 * server saw.
 */
const journeys = [
  { role: 'Provider', account: DEMO.provider, path: '/api/k/provider-data' },
  // The wizard's first step sends nothing until the provider acts.
  { role: 'Provider', account: DEMO.newProvider, path: null },
  { role: 'Consumer', account: DEMO.consumer, path: '/api/c/data' },
  { role: 'Partner', account: DEMO.partner, path: '/api/p/data' },
] satisfies { role: Role; account: { email: string; password: string }; path: string | null }[];

for (const { role, account, path } of journeys) {
  test(`${account.email} signs in as ${role.toLowerCase()}, stays signed in after a reload, and the server sees the token`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expectSignInScreen(page);
    // Watched for from the start: a workspace's own first load may put its toast in place of this one at once.
    await page.evaluate((text) => {
      const seen = window as unknown as { loginToastSeen?: boolean };
      // The flag sits on window, so it outlasts the toast but not a page load. It therefore has to
      // be read before the reload further down.
      new MutationObserver((_, observer) => {
        if (!document.body.innerText.includes(text)) return;
        seen.loginToastSeen = true;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, "You're successfully logged in!");
    await signIn(page, role, account);

    await expect.poll(() => page.evaluate(() => (window as unknown as { loginToastSeen?: boolean }).loginToastSeen)).toBe(true);
    await expectWorkspace(page, role);
    const record = await storedRecord(page);
    expect(record).toMatchObject({ AppUserType: role, Token: expect.any(String) });
    // A visible workspace does not mean its first request has arrived, so the server is asked
    // repeatedly.
    if (path) await expect.poll(async () => (await lastAuth(request))?.role).toBe(role);

    // The reloaded app restores the record and talks to the server with the stored token.
    const probe = path ? page.waitForRequest((sent) => new URL(sent.url()).pathname === path) : null;
    // The wait for the probe starts before the reload, because a request sent during loading would
    // otherwise be missed.
    await page.reload();
    await expectWorkspace(page, role);
    // Equality with the earlier record shows that the reload kept the same token, which the header
    // check then relies on.
    expect(await storedRecord(page)).toEqual(record);
    if (probe) expect((await probe).headers().authorization).toBe(`Bearer ${String(record?.Token)}`);
    // A workspace starts several loads at once; any of them may be the last the server saw.
    if (path) expect(await lastAuth(request)).toMatchObject({ role });
  });
}

test('an inactive provider account stays at sign-in with its message', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'Provider', DEMO.inactiveProvider);
  await expect(page.getByText('Your account is inactive!')).toBeVisible();
  await expectSignInScreen(page);
  // Read after the message has appeared, so it reflects the outcome of the attempt and not the
  // state before it.
  expect(await storedRecord(page)).toBeNull();
});

test('a wrong password shows the server message and the form can be used again', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'Consumer', { email: DEMO.consumer.email, password: 'not the password' });
  await expect(page.getByRole('alert')).toBeVisible();
  await expectSignInScreen(page);
  expect(await storedRecord(page)).toBeNull();

  // Only the password is typed again: the role and the e-mail must have outlasted the refusal for
  // this second attempt to succeed.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.consumer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expectWorkspace(page, 'Consumer');
});
