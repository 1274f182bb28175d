/*
 * Runs the web app at a desktop and a phone width and checks how it behaves in a browser: history,
 * titles, sheets, mouse wheel, refresh and logout. The tests are declared inside a loop over the
 * sizes, so both widths go through the same steps. Roles are signed in through the API, and the
 * stored record lets a test open an address directly. Pictures are taken along the way into the
 * run's output, and selected ones also go to the README's folder when that is switched on.
 */
import { expect, type Page, test, type TestInfo } from './support/test';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expectSignInScreen, expectWorkspace, openTab } from './support/screens';
import { DEMO, resetServer, type Role, signInViaApi, storeRecord } from './support/server';

// `E2E_README_SHOTS=1` writes the README's screenshots too; every run keeps its own in test-results.
const README_SHOTS = process.env.E2E_README_SHOTS === '1' ? resolve(__dirname, '../docs/screenshots') : null;

/**
 * The keys end up in the test titles and picture names, so renaming one renames the files, for
 * example provider-home-desktop.png.
 */
const SIZES = {
  desktop: { width: 1280, height: 800 },
  phone: { width: 390, height: 844 },
} as const;

/**
 * Typed by Role, so a role added there without an account here fails to compile.
 */
const ACCOUNT: Record<Role, { email: string; password: string }> = {
  Provider: DEMO.provider,
  Consumer: DEMO.consumer,
  Partner: DEMO.partner,
};

async function openAs(page: Page, request: Parameters<typeof signInViaApi>[0], role: Role, path: string) {
  await storeRecord(page, await signInViaApi(request, role, ACCOUNT[role]));
  await page.goto(path);
}

/** Waits for the toasts to go, so a picture shows the screen itself. */
async function settled(page: Page) {
  // The toast host keeps its last toast, slid out of sight.
  for (const toast of await page.getByRole('alert').all()) await expect(toast).not.toBeInViewport({ timeout: 6000 });
}

/**
 * The run's own picture is always taken. The README copy needs both the caller's flag and the
 * environment variable, so an ordinary run leaves the docs folder alone.
 */
async function shot(page: Page, testInfo: TestInfo, name: string, forReadme = false) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  if (forReadme && README_SHOTS) {
    mkdirSync(README_SHOTS, { recursive: true });
    await page.screenshot({ path: join(README_SHOTS, `${name}.png`) });
  }
}

/**
 * A tab's name may have other text before the label and a comma after it: "Profile" and "Profile,
 * selected" both match, "Profiles" doesn't. If several tabs match, the last is taken.
 */
const selectedTab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}(,|$)`) }).last();

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// Four tests at two sizes make eight, and the server is reset before each of them.
for (const [size, viewport] of Object.entries(SIZES)) {
  test.describe(`at ${size} width`, () => {
    test.use({ viewport });

    test('Back and Forward walk through tabs and pushed screens after a deep link; Back closes a sheet first', async ({
      page,
      request,
    }, testInfo) => {
      // The account screen is the first address opened in the app here, so the Back that follows
      // has to find a profile entry the test never visited.
      await openAs(page, request, 'Provider', '/provider/account');
      await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
      await expect(page).toHaveTitle('Account · Kelmora');

      // The screen that opens Account lies beneath it, in the app and in the browser alike.
      await page.goBack();
      await expect(page).toHaveURL(/\/provider\/profile$/);
      // The address alone could change while the old tab stays marked, so the selection is checked
      // as well.
      await expect(selectedTab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveTitle('Profile · Kelmora');
      await page.goForward();
      await expect(page).toHaveURL(/\/provider\/account$/);
      await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();

      // A chooser of about 160 currencies: searched, its choice marked, and the browser's Back closes it.
      await page.getByRole('button', { name: /^Currency: / }).click();
      const sheet = page.getByRole('dialog', { name: 'Choose Currency' });
      // In so long a list the current choice could lie far below the edge; it must be in view as
      // soon as the sheet opens.
      await expect(sheet.getByRole('radio', { checked: true })).toBeInViewport();
      // "yen" is found in the currency's name, as the code JPY doesn't contain it.
      await sheet.getByLabel('Search currencies').fill('yen');
      await shot(page, testInfo, `chooser-searched-${size}`);
      await sheet.getByRole('radio', { name: 'JPY, Japanese Yen' }).click();
      await expect(page.getByRole('button', { name: 'Currency: JPY' })).toBeVisible();
      await page.getByRole('button', { name: 'Currency: JPY' }).click();
      await expect(sheet.getByRole('radio', { name: 'JPY, Japanese Yen' })).toBeChecked();
      // The open sheet takes up this step back: it closes, while the address stays on the account
      // screen.
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(page).toHaveURL(/\/provider\/account$/);
      await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();

      // A country by its code: "PT" is Portugal.
      await page.getByRole('button', { name: /^Country: / }).click();
      await page.getByLabel('Filter countries').fill('PT');
      await expect(page.getByRole('button', { name: 'Portugal' })).toBeVisible();
      await shot(page, testInfo, `country-by-code-${size}`);
      await page.goBack();
      await expect(page.getByLabel('Filter countries')).toHaveCount(0);
      await expect(page).toHaveURL(/\/provider\/account$/);

      // Tabs keep a history of their own.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page).toHaveURL(/\/provider\/profile$/);
      // The walk goes profile, tasks, services. The first Back gives tasks, the second profile,
      // and Forward gives tasks again.
      await openTab(page, 'Tasks');
      await expect(page).toHaveURL(/\/provider\/tasks$/);
      await openTab(page, 'Services');
      await expect(page).toHaveURL(/\/provider\/services$/);
      await expect(page).toHaveTitle('Services · Kelmora');
      await page.goBack();
      await expect(page).toHaveURL(/\/provider\/tasks$/);
      await expect(selectedTab(page, 'Tasks')).toHaveAttribute('aria-selected', 'true');
      await page.goBack();
      await expect(page).toHaveURL(/\/provider\/profile$/);
      await page.goForward();
      await expect(page).toHaveURL(/\/provider\/tasks$/);
      // The title differs from the tab's label, which is just "Tasks".
      await expect(page).toHaveTitle('Ongoing Tasks · Kelmora');
    });

    test('the ongoing tasks scroll sideways with the mouse wheel, with arrows where there is more', async ({
      page,
      request,
    }, testInfo) => {
      await openAs(page, request, 'Provider', '/provider');
      await expectWorkspace(page, 'Provider');
      const strip = page.getByText('Consumer Name').first();
      await expect(strip).toBeVisible();
      // Toasts must be out of view before the picture below, or they would cover part of the home.
      await settled(page);
      const right = page.getByRole('button', { name: 'Scroll right' }).first();
      await expect(right).toBeVisible();
      // At the start of the strip there is nothing to the left, so that arrow must be absent, not
      // merely disabled.
      await expect(page.getByRole('button', { name: 'Scroll left' })).toHaveCount(0);
      await shot(page, testInfo, `provider-home-${size}`, true);
      await right.click();
      const left = page.getByRole('button', { name: 'Scroll left' }).first();
      await expect(left).toBeVisible();
      // The wheel turned towards the page's top takes the strip back to its start.
      await strip.hover();
      // Wheel events go to whatever lies under the pointer, hence the hover first. The vertical
      // turn of -2000 is meant to exceed the distance scrolled, so the strip reaches its start;
      // 300 the other way moves it off again and the left arrow returns.
      await page.mouse.wheel(0, -2000);
      await expect(left).toHaveCount(0);
      await page.mouse.wheel(0, 300);
      await expect(left).toBeVisible();
      await shot(page, testInfo, `strip-scrolled-${size}`);
    });

    test('a list is refreshed with its Refresh button, and Logout leaves no workspace behind Back', async ({ page, request }) => {
      await openAs(page, request, 'Consumer', '/consumer/tasks');
      await expect(page.getByRole('heading', { name: 'Tasks' })).toBeVisible();
      // The home's card of the same name is in the hidden Home tab.
      const task = page.getByText('House Cleaning').filter({ visible: true }).first();
      await expect(task).toBeVisible();
      // Set up before the click, so the request counted is one sent from here on and the list's
      // first load, if already sent, can't satisfy it.
      const asked = page.waitForRequest((sent) => sent.url().endsWith('/api/c/data') && sent.method() === 'POST');
      await page.getByRole('button', { name: 'Refresh' }).first().click();
      await asked;
      await expect(task).toBeVisible();
      // The button has to be usable again once the refresh is over.
      await expect(page.getByRole('button', { name: 'Refresh' }).first()).toBeEnabled();

      await openTab(page, 'Orders');
      await expect(page.getByRole('button', { name: 'Refresh' }).first()).toBeVisible();
      await openTab(page, 'Menu');
      await page.getByRole('button', { name: 'Logout' }).click();
      await expectSignInScreen(page);
      await expect(page).toHaveTitle('Welcome · Kelmora');
      // After logout, a step back must not bring up the menu or the orders visited before; the
      // sign-in screen and the root address have to remain.
      await page.goBack();
      await expectSignInScreen(page);
      await expect(page).toHaveURL(/\/$/);
    });

    test('each role’s main screens', async ({ page, request }, testInfo) => {
      const screens: { role: Role; path: string; name: string; ready: RegExp | string }[] = [
        { role: 'Provider', path: '/provider/services', name: 'provider-services', ready: 'Services · Kelmora' },
        { role: 'Consumer', path: '/consumer', name: 'consumer-home', ready: 'Home · Kelmora' },
        { role: 'Consumer', path: '/consumer/orders', name: 'consumer-orders', ready: 'Orders · Kelmora' },
        { role: 'Partner', path: '/partner', name: 'partner-home', ready: 'Home · Kelmora' },
        { role: 'Partner', path: '/partner/orders', name: 'partner-orders', ready: 'Orders · Kelmora' },
      ];
      for (const { role, path, name, ready } of screens) {
        // A new page for each entry in the same context keeps the test's viewport and starts the
        // app afresh for the next role.
        const tab = await page.context().newPage();
        await openAs(tab, request, role, path);
        await expect(tab).toHaveTitle(ready);
        // The title can be right while the splash screen still covers the content. The picture
        // therefore waits for the splash to go, the network to fall quiet and the toasts to leave,
        // in that order.
        await expect(tab.getByTestId('splash-screen')).toHaveCount(0);
        await tab.waitForLoadState('networkidle');
        await settled(tab);
        await shot(tab, testInfo, `${name}-${size}`, true);
        await tab.close();
      }
    });
  });
}
