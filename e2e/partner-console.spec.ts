/*
 * Drives the partner's console in a browser: deciding provider registrations, services and
 * products, editing a consumer, and scanning screens for accessibility faults. The first test
 * signs in through the forms; the others take a session from the API, store it in the page and
 * open a path directly. A change is checked where it was made and again after a reload or a fresh
 * visit, which shows that the server kept it. The accessibility test changes nothing and only
 * walks through screens by address.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from './support/test';

import { expectSignInScreen, expectWorkspace, openTab } from './support/screens';
import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// The tests change server data: one renames Liam Carter to William, and a rerun on the kept data
// would no longer find "Options for Liam Carter".
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Exact matching matters here: a loose "Password" would also match "Confirm Password", and
 * Playwright refuses to fill a locator that matches two elements.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Exact names are also case-sensitive, so "Sign in" and "Sign In" are different buttons to these
 * tests.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A list row is named by all it shows, its title first.
const person = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/partner-${name}.png` });

/**
 * The session record is stored before the first navigation, so the app finds it on its first load
 * and opens the given path without showing the sign-in form.
 */
async function openConsole(page: Page, request: Parameters<typeof signInViaApi>[0], path = '/') {
  await storeRecord(page, await signInViaApi(request, 'Partner', DEMO.partner));
  await page.goto(path);
}

async function openModule(page: Page, row: 'Providers' | 'Consumers') {
  await openTab(page, 'Menu');
  // The row's accessible name is its title, some punctuation and its description. `\W*` takes
  // whatever stands between them, so "Providers, Manage Providers" matches while the plain
  // "Providers" button inside the module does not.
  await page.getByRole('button', { name: new RegExp(`^${row}\\W*Manage ${row}$`) }).click();
}

test('a provider registers, the partner approves it from "Pending", and the provider then signs in @contract', async ({
  page,
}) => {
  const email = 'june.park@example.com';
  await page.goto('/');
  await button(page, 'Create an account').click();
  await button(page, 'Are you a service provider?').click();
  // The choice of account type must have closed before the form is filled, since an open sheet
  // would lie over the fields.
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  await field(page, 'First Name').fill('June');
  await field(page, 'Last Name').fill('Park');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('Garden42!');
  await field(page, 'Confirm Password').fill('Garden42!');
  await field(page, 'Mobile Number').fill('+1 555 0199');
  await button(page, 'Next').click();
  await field(page, 'Address').fill('3 Oak Lane');
  await field(page, 'City').fill('Springfield');
  await field(page, 'Zip Code').fill('62701');
  await field(page, 'State').fill('IL');
  await button(page, 'Submit').click();
  await expect(page.getByText('Your Request Has been received Successfully')).toBeVisible();

  // The partner signs in on the same phone.
  await button(page, 'Sign in').click();
  await page.getByRole('link', { name: 'Partner Login' }).click();
  await field(page, 'Email').fill(DEMO.partner.email);
  await field(page, 'Password').fill(DEMO.partner.password);
  await button(page, 'Sign In').click();
  await expectWorkspace(page, 'Partner');

  await openModule(page, 'Providers');
  // This button is inside the module just opened and leads to the list with its tabs.
  await button(page, 'Providers').click();
  await page.getByRole('tab', { name: 'Pending' }).click();
  await person(page, 'June Park').click();
  await expect(page.getByRole('heading', { name: 'Provider Profile' })).toBeVisible();
  // Screens lower in the stack can stay in the page while hidden, so the filter keeps the check to
  // the profile on top.
  await expect(page.getByText(email).filter({ visible: true })).toBeVisible();
  await shot(page, 'pending-provider');
  await button(page, 'Approve').click();
  await expect(page.getByText('Approved Successfully!')).toBeVisible();
  // Back on the list, which no longer shows the registration, nor does it when "Providers" is opened anew.
  await expect(page.getByRole('heading', { name: 'Providers' })).toBeVisible();
  await expect(person(page, 'June Park')).toBeHidden();
  await button(page, 'Back').click();
  await button(page, 'Providers').click();
  await page.getByRole('tab', { name: 'Pending' }).click();
  // Waits for some other pending row first. Without it the next check would pass at once on a list
  // that is still loading, because a missing element counts as hidden.
  await expect(page.getByTestId('list-row').filter({ visible: true }).first()).toBeVisible();
  await expect(person(page, 'June Park')).toBeHidden();

  // The first Back leaves the list for the module, the second leaves the module for the tabs,
  // where "Menu" can be reached.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await openTab(page, 'Menu');
  await button(page, 'Logout').click();
  await expectSignInScreen(page);
  await button(page, 'Sign In').click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('Garden42!');
  await button(page, 'Sign In').click();
  await expect(page.getByText("You're successfully logged in!")).toBeVisible();
  // `evaluate` reads once without retrying, so the success message is awaited before it. The `{}`
  // fallback turns a missing record into a plain mismatch instead of an error inside the page.
  expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? '{}').AppUserType)).toBe('Provider');
});

test('the partner approves a pending provider service from the home and it leaves the queue @contract', async ({
  page,
  request,
}) => {
  await openConsole(page, request);
  await expectWorkspace(page, 'Partner');
  // A locator is searched anew at each use, so the same `queue` gives the current cards after the
  // approval and after the reload.
  const queue = page.getByTestId('approval-card').filter({ hasText: 'Provider Name' });
  await expect(queue.first()).toBeVisible();
  await shot(page, 'home');
  // Takes the first piece of text in the card as its title, to recognise the service once the card
  // has gone.
  const title = (await queue.first().getByText(/./).first().textContent()) ?? '';
  // `count` does not wait, so it relies on the visibility check above. With 3 cards here, the
  // queue must shrink to 2 after the approval.
  const before = await queue.count();
  // The wait is set up before the click; set up afterwards, it could miss a fast response.
  const decision = page.waitForResponse((response) => response.url().endsWith('/api/p/provider_services/status'));
  await queue.first().getByRole('button', { name: 'Approve', exact: false }).click();
  expect((await (await decision).json()).Status).toBe(1);
  await expect(queue).toHaveCount(before - 1);

  // The next visit of the home asks the server again, and the service is no longer under review.
  await page.reload();
  await expectWorkspace(page, 'Partner');
  // The home must have drawn its content before the zero count below, which an empty page would
  // satisfy too.
  await expect(page.getByText('Pending Orders')).toBeVisible();
  await expect(queue.filter({ hasText: title })).toHaveCount(0);
});

test('the partner rejects a provider product in the offering review and its badge reads "Rejected"', async ({
  page,
  request,
}) => {
  await openConsole(page, request, '/partner/providers/products');
  await expect(page.getByRole('heading', { name: 'Provider Products' })).toBeVisible();
  // The tabs beneath the module hold lists of their own; only this screen's rows are visible.
  const rows = page.getByTestId('list-row').filter({ visible: true });
  // This locator means "the first row in review", so after the rejection it points to another row.
  // The product's name is therefore read now and used to find the same card later.
  const row = rows.filter({ hasText: 'In Review' }).first();
  const menu = row.getByRole('button', { name: /^Options for / });
  // The name comes from the menu's label: "Options for Garden Hose" gives "Garden Hose".
  const product = ((await menu.getAttribute('aria-label')) ?? '').replace(/^Options for /, '');
  await menu.click();
  await expect(button(page, 'Approve')).toBeVisible();
  // The sheet leaves out the status the product already has.
  await expect(button(page, 'Under Review')).toHaveCount(0);
  await shot(page, 'status-sheet');
  await button(page, 'Reject').click();
  await expect(page.getByText('The provider product has been rejected')).toBeVisible();
  const card = rows.filter({ has: button(page, `Options for ${product}`) });
  await expect(card.getByText('Rejected')).toBeVisible();

  // A reload reads the list again from the server.
  await page.reload();
  await expect(card.getByText('Rejected')).toBeVisible();
  await person(page, product).click();
  await expect(page.getByRole('heading', { name: 'View Product' })).toBeVisible();
  await expect(page.getByText('Product Information')).toBeVisible();
  // The list row with the same name is still in the page but hidden, so exactly one visible match
  // is the product's own screen.
  await expect(page.getByText(product).filter({ visible: true })).toHaveCount(1);
});

test('the partner edits a consumer and sees the change when "Consumers" is opened again @contract', async ({ page, request }) => {
  await openConsole(page, request);
  await expectWorkspace(page, 'Partner');
  await openModule(page, 'Consumers');
  await button(page, 'Options for Liam Carter').click();
  await button(page, 'Edit Consumer').click();
  await expect(page.getByRole('heading', { name: 'Edit Consumer' })).toBeVisible();
  // Waits until the form holds the loaded consumer, so that typing starts from a filled form.
  await expect(field(page, 'First Name')).toHaveValue('Liam');
  await field(page, 'First Name').fill('William');
  await field(page, 'City').fill('Dallas');
  await shot(page, 'edit-consumer');
  const saved = page.waitForRequest((sent) => sent.url().endsWith('/api/p/consumer/edit'));
  await button(page, 'Save').click();
  const body = (await saved).postDataJSON() as { params: Record<string, unknown> };
  // `CountryCode` was never touched, so its presence shows that the form also sends unchanged
  // fields. `toMatchObject` ignores extra keys, which is why the absence of `CurrencySign` needs
  // its own check.
  expect(body.params).toMatchObject({ FirstName: 'William', City: 'Dallas', CountryCode: 'us' });
  expect(body.params).not.toHaveProperty('CurrencySign');
  await expect(page.getByText('The consumer has been updated')).toBeVisible();
  // The list is not reloaded after the edit.
  await expect(page.getByRole('button', { name: /^Liam Carter\b/ })).toBeVisible();

  // Leaving the module and opening it again makes the list load afresh, now with the new name.
  await button(page, 'Back').click();
  await openModule(page, 'Consumers');
  await expect(person(page, 'William Carter')).toBeVisible();
  await person(page, 'William Carter').click();
  await expect(page.getByText('Dallas')).toBeVisible();
  await shot(page, 'consumer-profile');
});

test('the console screens have no serious accessibility faults', async ({ page, request }) => {
  // The palette is the product's own. The kit's menu rows are named "Title, description", which the
  // name-mismatch rule reads against the two visible texts run together. Every other serious finding fails.
  const serious = async () => {
    const { violations } = await new AxeBuilder({ page })
      .disableRules(['color-contrast', 'label-content-name-mismatch'])
      .analyze();
    // Each finding becomes one string of rule and selectors, so a failed comparison with the empty
    // list prints what to look for and where.
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  };
  await openConsole(page, request);
  await expectWorkspace(page, 'Partner');
  // Waits for a card so that the scan covers a filled home.
  await expect(page.getByTestId('approval-card').first()).toBeVisible();
  expect(await serious()).toEqual([]);
  for (const [path, heading] of [
    ['/partner/menu', 'Nora Patel'],
    ['/partner/providers', 'Providers'],
    ['/partner/providers/list/approved', 'Providers'],
    ['/partner/providers/view/7?isPending=true', 'Provider Profile'],
    ['/partner/providers/edit/1', 'Edit Provider'],
    ['/partner/providers/services', 'Provider Services'],
    ['/partner/providers/services/1', 'View Service'],
    ['/partner/consumers/edit/1', 'Edit Consumer'],
    ['/partner/alerts', 'Alerts'],
  ]) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading, exact: true }).first()).toBeVisible();
    // The heading can appear before the rest of the screen, and the scan looks only once, so the
    // screen gets half a second to settle.
    await page.waitForTimeout(500);
    expect(await serious(), path).toEqual([]);
  }
});
