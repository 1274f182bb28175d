/*
 * Walks through the consumer's screens in a real browser: assigning tasks, searching, the tabs,
 * the cart, the profile and accessibility. Most tests sign in through the API and store the record
 * before opening an address; one goes through the sign-in form itself. Where the screen alone
 * can't prove the result, a test watches the requests the page sends or reads the provider's tasks
 * back over the API. The server is reset before each test, and the counts and names expected here
 * depend on that.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, type Browser, expect, type Page, test } from './support/test';

import { expectSignInScreen, expectWorkspace, openTab } from './support/screens';
import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// Tests leave tasks and a changed first name behind. Without the reset, "Hello, Liam" would fail
// after the profile test, and a repeated run would count two tasks for one day.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A provider's card is named by all it shows, the name first.
const offer = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`\\b${name}\\b`) });

/**
 * Pass a heading for a screen that doesn't show the consumer's workspace, such as a provider's
 * profile; without one, the wait is for the workspace. Either way the caller gets a page that has
 * finished opening.
 */
async function openAsConsumer(page: Page, request: APIRequestContext, path = '/consumer', heading?: string) {
  await storeRecord(page, await signInViaApi(request, 'Consumer', DEMO.consumer));
  await page.goto(path);
  if (heading) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  else await expectWorkspace(page, 'Consumer');
}

/** The demo provider's tasks as the server gives them to the provider. */
async function providerTasksOverApi(request: APIRequestContext) {
  const provider = await signInViaApi(request, 'Provider', DEMO.provider);
  // The provider's token goes along in this one header, so the consumer signed in on the page is
  // not disturbed.
  const response = await request.get('/api/k/provider-tasks/list', { headers: { authorization: `Bearer ${provider.Token}` } });
  const body = await response.json();
  return body.Data as { ServiceTitle: string; ConsumerName: string; TaskStartDate: string }[];
}

/** The demo provider's task list screen, in a browser of its own in the same time zone. */
async function providerTaskList(browser: Browser, request: APIRequestContext, timezoneId: string) {
  // A context of its own has separate storage, so the provider's record doesn't replace the
  // consumer's. The time zone has to be passed on, as a new context made here doesn't take it from
  // the test's settings.
  const context = await browser.newContext({ timezoneId, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeRecord(page, await signInViaApi(request, 'Provider', DEMO.provider));
  await page.goto('/provider/tasks');
  // The caller must call close, also when a check fails, since the context is made by hand.
  return { page, close: () => context.close() };
}

// Far west and far east of UTC: a day picked late in one is already or still another day in UTC.
for (const timezoneId of ['Pacific/Pago_Pago', 'Pacific/Kiritimati']) {
  // Pago Pago is 11 hours behind UTC and Kiritimati 14 ahead. 23:00 on 15 July in the first is
  // 10:00 on 16 July in UTC; midnight starting 15 July in the second is 10:00 on 14 July. A day
  // turned into a moment and back by way of UTC could shift in either direction.
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the consumer assigns a task for a chosen day, and the provider sees that exact day', async ({
      page,
      request,
      browser,
    }, testInfo) => {
      const day = '2031-07-15';
      await page.goto('/');
      // This click opens the sign-in form; the button of the same name further down submits it.
      await button(page, 'Sign In').click();
      await page.getByRole('tab', { name: 'Consumer', exact: true }).click();
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO.consumer.email);
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.consumer.password);
      await button(page, 'Sign In').click();
      await expect(page.getByRole('heading', { name: 'Hello, Liam' })).toBeVisible();

      await button(page, 'House Cleaning').click();
      await expect(page.getByRole('heading', { name: 'House Cleaning' })).toBeVisible();
      // The name is put into a regular expression unescaped, between word boundaries, so it suits
      // plain names only. The rest of the card's text may follow it.
      await expect(offer(page, 'Sofia Romero')).toBeVisible();
      await offer(page, 'Maya Fischer').click();
      await expect(page.getByRole('heading', { name: 'Provider Profile' })).toBeVisible();
      await expect(page.getByText('Introduction')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('provider-profile.png') });

      await button(page, 'Assign Task').click();
      await expect(page.getByText('When would you like to get the work started?')).toBeVisible();
      await page.getByLabel('Choose Date').fill(day);
      await expect(page.getByText(day)).toBeVisible();
      // The wait is set up before the click, because a request sent earlier than the wait would be
      // missed.
      const order = page.waitForRequest((sent) => sent.url().endsWith('/api/c/add-order'));
      await button(page, 'Submit').click();
      // StartDate must leave the app as the very text that was picked, with no time or zone added.
      // The comparison covers the whole body, so an extra field fails too.
      expect((await order).postDataJSON()).toEqual({ params: { OrderType: 0, ProviderServiceId: 1, StartDate: day } });
      await expect(page.getByText('The task has been assigned succesfully!')).toBeVisible();
      await expect(page.getByTestId('action-sheet')).toHaveCount(0);

      const tasks = await providerTasksOverApi(request);
      // Filtered by consumer and day, as the provider can have other tasks. One match shows that
      // the server kept the day and made the task once.
      expect(tasks.filter((task) => task.ConsumerName === 'Liam Carter' && task.TaskStartDate === day)).toHaveLength(1);

      const provider = await providerTaskList(browser, request, timezoneId);
      try {
        // The task tab's list and the home's ongoing tasks both show it.
        const shown = provider.page.getByText(day, { exact: true }).filter({ visible: true }).last();
        await shown.scrollIntoViewIfNeeded();
        await expect(shown).toBeVisible();
        await provider.page.screenshot({ path: testInfo.outputPath('provider-tasks.png') });
      } finally {
        // Runs when a check above fails as well, so the second browser context doesn't stay open.
        await provider.close();
      }
    });
  });
}

// The first request gets through to the server but its answer is cut off, so the user sees an
// error for an order that exists. Sending the same task again must carry the same key, by which
// the server can tell the repeat from a new order.
test('an Assign Task whose answer was lost, submitted again, makes one task', async ({ page, request }) => {
  const day = '2031-08-20';
  await openAsConsumer(page, request, '/consumer/provider/1', 'Provider Profile');
  const keys: (string | undefined)[] = [];
  let lost = false;
  await page.route('**/api/c/add-order', async (route) => {
    keys.push(route.request().headers()['idempotency-key']);
    // The first request finds false here, sets the flag and loses its answer; the second finds
    // true and passes through untouched.
    if (lost) return route.continue();
    // The server takes the order; its answer never reaches the app.
    lost = true;
    // Fetching performs the real request from the test's side, so the order is stored before the
    // page's own request is aborted. Aborting alone would test an order that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await button(page, 'Assign Task').click();
  await page.getByLabel('Choose Date').fill(day);
  await button(page, 'Submit').click();
  await expect(page.getByText(/^Something went wrong!/)).toBeVisible();
  // The sheet has closed: the user opens it again and sends the same task.
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  await button(page, 'Assign Task').click();
  await page.getByLabel('Choose Date').fill(day);
  await button(page, 'Submit').click();
  await expect(page.getByText('The task has been assigned succesfully!')).toBeVisible();

  // Exactly two also shows that the app didn't repeat the failed request by itself.
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  // The key outlives the closed sheet: reopening it and choosing the same day must not produce a
  // fresh one.
  expect(keys[1]).toBe(keys[0]);
  const tasks = await providerTasksOverApi(request);
  expect(tasks.filter((task) => task.ConsumerName === 'Liam Carter' && task.TaskStartDate === day)).toHaveLength(1);
});

test('Submit without a day warns and sends nothing', async ({ page, request }) => {
  await openAsConsumer(page, request, '/consumer/provider/1', 'Provider Profile');
  let sent = false;
  // Listening starts before the sheet opens, so no order could slip by unseen.
  page.on('request', (made) => {
    if (made.url().endsWith('/api/c/add-order')) sent = true;
  });
  await button(page, 'Assign Task').click();
  await button(page, 'Submit').click();
  await expect(page.getByText('Please select a date first!')).toBeVisible();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  // Checked only after the warning has shown and the sheet has gone, when Submit has been dealt
  // with; checked right after the click, it could pass too early.
  expect(sent).toBe(false);
});

test('search by service lists its providers; by product shows the placeholder animation', async ({ page, request }) => {
  await openAsConsumer(page, request);
  await button(page, 'Search Service Providers').click();
  await expect(page.getByText('No Service Providers!')).toBeVisible();
  await expect(page.getByText('Please search service providers from above')).toBeVisible();

  await button(page, 'Choose Service').click();
  await page.getByRole('radio', { name: 'Plumbing' }).click();
  await expect(page.getByText('Search Results:')).toBeVisible();
  await expect(offer(page, 'Daniel Kim')).toBeVisible();

  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(button(page, 'Choose Product')).toBeVisible();
  // Several reads share this address and differ in their params, so the address alone would match
  // the wrong request. The body is read only once the address fits.
  const find = page.waitForRequest((sent) => sent.url().endsWith('/api/c/data') && 'Find' in sent.postDataJSON().params);
  await button(page, 'Choose Product').click();
  await page.getByRole('radio', { name: 'Cordless Drill' }).click();
  // Other fields may be present in Find; only these two are compared.
  expect((await find).postDataJSON().params.Find).toMatchObject({ Title: 'Cordless Drill', Type: 1 });
  await expect(page.getByTestId('placeholder-animation')).toBeVisible();
  // The earlier search for plumbing left this heading on the screen, so its absence shows that the
  // product search replaced the results.
  await expect(page.getByText('Search Results:')).toHaveCount(0);

  // A search result opens the provider's profile, which Back leaves for the search again.
  await page.getByRole('tab', { name: 'Services' }).click();
  await button(page, 'Choose Service').click();
  await page.getByRole('radio', { name: 'House Cleaning' }).click();
  await offer(page, 'Maya Fischer').click();
  // The pattern ends with the number, so an address such as /consumer/provider/12 would not pass.
  await expect(page).toHaveURL(/\/consumer\/provider\/1$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/consumer\/search$/);
});

test('tasks, orders and cart tabs show the dashboard and the cart; each keeps its address on reload', async ({
  page,
  request,
}) => {
  await openAsConsumer(page, request);
  await openTab(page, 'Tasks');
  await expect(page).toHaveURL(/\/consumer\/tasks$/);
  await expect(page.getByText('Maya Fischer')).toBeVisible();
  await expect(page.getByText('Active', { exact: true })).toBeVisible();
  await expect(page.getByText('Pending', { exact: true })).toBeVisible();

  await openTab(page, 'Orders');
  await expect(page).toHaveURL(/\/consumer\/orders$/);
  await expect(page.getByText('Product', { exact: true })).toBeVisible();
  // Only the form of the date is checked, for example "05 March 2031", so the test doesn't depend
  // on which days the orders carry.
  await expect(
    page
      .getByText(/^\d{2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/)
      .first(),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Waiting for review' }).click();
  await expect(page).toHaveURL(/\/consumer\/orders\/waiting-for-review$/);

  await openTab(page, 'Cart');
  await expect(page.getByText('Cordless Drill')).toBeVisible();
  await expect(page.getByText('Order Summary')).toBeVisible();
  await expect(page.getByLabel('Total $111.00')).toBeVisible();

  // Waiting for the Cart request proves that a reload asks the server again, rather than showing
  // only what the browser had kept.
  const cartReload = page.waitForRequest((sent) => sent.url().endsWith('/api/c/data') && 'Cart' in sent.postDataJSON().params);
  await page.reload();
  await cartReload;
  await expect(page).toHaveURL(/\/consumer\/cart$/);
  await expect(page.getByText('Cordless Drill')).toBeVisible();
});

test('a provider profile opened by its address reloads its data, and Back lands on the tabs', async ({ page, request }) => {
  await openAsConsumer(page, request, '/consumer/provider/1', 'Provider Profile');
  await expect(page.getByText('Introduction')).toBeVisible();
  // Set up before the reload for the same reason as any request wait: the page may ask for the
  // profile while it is still loading.
  const reloaded = page.waitForRequest(
    (sent) => sent.url().endsWith('/api/c/data') && 'ProviderServiceProfile' in sent.postDataJSON().params,
  );
  await page.reload();
  await reloaded;
  await expect(page.getByText('Introduction')).toBeVisible();
  // The profile was opened directly, with no tab visited before it, so Back has to lead to the
  // home without relying on an earlier screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Hello, Liam' })).toBeVisible();
});

test('the profile saves the details, and the menu and a reload show them', async ({ page, request }) => {
  await openAsConsumer(page, request);
  await openTab(page, 'Menu');
  // The button's name joins title and subtitle; \W* accepts whatever spaces or punctuation stand
  // between them.
  await page.getByRole('button', { name: /^Profile\W*Update your profile/ }).click();
  await expect(page).toHaveURL(/\/consumer\/profile$/);
  await page.getByPlaceholder('First Name').fill('Liana');
  await page.getByPlaceholder('Zip Code').fill('75001');
  const saved = page.waitForRequest((sent) => sent.url().endsWith('/api/c/profile/edit'));
  await button(page, 'Save').click();
  // The country was not touched in the form, yet it must be sent along with the two edited fields.
  expect((await saved).postDataJSON().data).toMatchObject({ FirstName: 'Liana', ZipCode: '75001', CountryCode: 'us' });
  await expect(page.getByText('You account information has been updated!')).toBeVisible();

  // A full page load drops the form's state in memory, so the new name has to come from what was
  // saved.
  await page.goto('/consumer/menu');
  await expect(page.getByText('Liana Carter')).toBeVisible();
  await page.reload();
  await expect(page.getByPlaceholder('First Name').or(page.getByText('Liana Carter'))).toBeVisible();

  await button(page, 'Logout').click();
  await expectSignInScreen(page);
});

test('the consumer screens have no serious accessibility faults', async ({ page, request }) => {
  // Returns one line for each violation, the rule followed by the elements concerned, so a failed
  // comparison with the empty list names the culprits. Colour contrast is switched off and minor
  // or moderate findings are dropped, so an empty result says nothing about those.
  const serious = async () => {
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  };
  await openAsConsumer(page, request);
  // The scan sees only what is in the page at that moment; waiting for a service makes it cover
  // the loaded home.
  await expect(button(page, 'House Cleaning')).toBeVisible();
  expect(await serious()).toEqual([]);
  for (const [path, heading] of [
    ['/consumer/provider/1', 'Provider Profile'],
    ['/consumer/search', 'Search'],
    ['/consumer/cart', 'Cart'],
    ['/consumer/orders', 'Orders'],
    ['/consumer/profile', 'Profile'],
  ]) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    // The heading can be there before the rest of the screen has settled, so the scan waits half a
    // second more.
    await page.waitForTimeout(500);
    // The path is passed as the message, to tell which screen of the loop failed.
    expect(await serious(), path).toEqual([]);
  }
});
