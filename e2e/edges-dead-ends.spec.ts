/*
 * Walks the provider, partner and consumer screens in long journeys, each starting from a freshly
 * reset server. Signing in goes over the API and yields both a stored record for the page and,
 * where a test asks for it, a token for reading the server's own data. That lets a journey compare
 * what a screen claims with what was really stored. Steps within a journey build on each other:
 * the product created first is the one whose twin is refused later, and the consumer's order is
 * counted before and after the partner decides it.
 */
import { type APIRequestContext, expect, type Page, test, type TestInfo } from './support/test';

import { testPicture } from './support/pictures';
import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// Dead ends and edits lost, met as each role meets them: nothing offered is missing, nothing saved is
// claimed and then absent, nothing is decided or added twice.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Playwright takes a plain name as a case-insensitive substring unless told otherwise, and a click
 * fails once two elements match, so the names are matched in full.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('action-sheet');
const SOFIA = { email: 'sofia.romero@kelmora.test', password: DEMO.provider.password };

/**
 * The pause lets movement on the screen settle. The picture lands in the running test's own output
 * folder and nothing is compared with it.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * The account falls back to the demo provider whatever the role is, so a partner or a consumer has
 * to be passed with its own account. Callers open a screen only after this has stored the record.
 */
async function signIn(
  page: Page,
  request: APIRequestContext,
  role: 'Provider' | 'Consumer' | 'Partner',
  account: { email: string; password: string } = DEMO.provider,
) {
  const record = await signInViaApi(request, role, account);
  await storeRecord(page, record);
  return record.Token as string;
}

/**
 * The picker is matched by a pattern, so callers can anchor on the label alone and ignore what
 * follows it. Waiting for the sheet to go keeps the next picker from meeting the old sheet, which
 * would answer to the same test id.
 */
async function choose(page: Page, picker: RegExp, entry: string) {
  await page.getByRole('button', { name: picker }).click();
  await sheet(page).getByRole('radio', { name: entry, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test('a provider: the week is offered when none is stored, the mobile number is not taken in vain, a new service is pending at once', async ({
  page,
  request,
}, testInfo) => {
  // Sofia has never stored a week.
  const token = await signIn(page, request, 'Provider', SOFIA);
  await page.goto('/provider/availability');
  await page.getByRole('radio', { name: 'My Business Hours' }).click();
  await expect(page.getByLabel('Monday: 09:00 AM to 05:00 PM')).toBeVisible();
  await expect(page.getByLabel('Sunday: closed')).toBeVisible();
  await shot(page, testInfo, 'availability-fresh-week');
  await button(page, 'Edit My Business Hours').click();
  // One checkbox for each day of the week. None is touched, so what gets saved below is the week
  // exactly as it was offered.
  await expect(page.getByRole('checkbox')).toHaveCount(7);
  await button(page, 'Done Editing!').click();
  await button(page, 'Save').click();
  await expect(page.getByText('Availability updated!')).toBeVisible();
  // The toast alone would not prove anything was stored, so the week is read back from the server
  // with Sofia's token.
  const synced = await (await request.get('/api/k/provider-data', { headers: { authorization: `Bearer ${token}` } })).json();
  const week = synced.Data.ProviderInfo.AvailabilityInfo as Record<string, { Availabile: number }>;
  // Keys come back in the order they stand in the reply and the array comparison is strict about
  // order, so a week stored from Sunday on would fail here.
  expect(Object.keys(week)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  // Five open days, then two closed: Monday, shown with hours above, must be 1, and Sunday, shown
  // as closed, must be 0.
  expect(Object.values(week).map((day) => day.Availabile)).toEqual([1, 1, 1, 1, 1, 0, 0]);

  // Account Settings keeps the stored number, so it shows it without offering to change it.
  await page.goto('/provider/account');
  const mobile = page.getByPlaceholder('Mobile Number');
  await expect(mobile).not.toHaveValue('');
  await expect(mobile).not.toBeEditable();
  await shot(page, testInfo, 'account-mobile-read-only');

  // A new service waits for approval and is listed under Pending without a sync.
  await page.goto('/provider/services');
  await button(page, 'Add service').click();
  await button(page, 'Service: Choose Service').click();
  await page.getByRole('radio', { name: 'Plumbing' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await button(page, 'Choose Location').click();
  await page.getByRole('radio').first().click();
  // This picker is shut by its own button, while the service sheet above goes away once an entry
  // is picked.
  await button(page, 'Close').click();
  await field(page, 'Description').fill('Leaks and boilers.');
  await button(page, 'Next').click();
  await button(page, 'Increase price').click();
  await button(page, 'Next').click();
  await expect(page.getByText('The service has been added successfully!')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Pending' }).click();
  // The pattern wants Plumbing as a whole word at the start and lets more text follow. Matches
  // that are in the page but not on show are left out.
  await expect(page.getByRole('button', { name: /^Plumbing\b/ }).filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'services-pending-new');
});

test('a partner: the product wizard keeps its step through a reload, a twin is refused with its sentence, a double click decides one order', async ({
  page,
  request,
  browser,
  baseURL,
}, testInfo) => {
  const partnerToken = await signIn(page, request, 'Partner', DEMO.partner);
  // Counts on the server, by exact name, so a lost product gives 0, a good one 1 and one added
  // twice 2, whatever the page shows.
  const productsNamed = async (name: string) => {
    const reply = await (
      await request.post('/api/p/data', {
        data: { params: { Products: {} } },
        headers: { authorization: `Bearer ${partnerToken}` },
      })
    ).json();
    return (reply.Data.Products as { ProductName: string }[]).filter((product) => product.ProductName === name).length;
  };

  await page.goto('/partner/products/add');
  const fillProduct = async () => {
    await field(page, 'Product Name').fill('Garden Hose');
    await choose(page, /^Product Category/, 'Garden');
    await field(page, 'Product Code').fill('GH-20');
    await field(page, 'Product SKU').fill('SKU-GH20');
    await field(page, 'Description').fill('Twenty metres, kink free.');
    await field(page, 'Product Rate').fill('24.90');
    await choose(page, /^Status/, 'Active');
  };
  await fillProduct();
  await button(page, 'Next').click();
  // The address ends in a number once the first step is saved, so the product already exists
  // before it has a photo. This is what the reload below can come back to.
  await expect(page).toHaveURL(/\/partner\/products\/add\/\d+$/);
  // Both waits start before the click that sets them off; started afterwards, they could miss a
  // quick event and hang.
  const chooser = page.waitForEvent('filechooser');
  const registered = page.waitForResponse((response) => response.url().endsWith('/api/p/products-photo/edit'));
  await button(page, 'Add Photo').click();
  await (
    await chooser
  ).setFiles({ name: 'hose.png', mimeType: 'image/png', buffer: testPicture(900, 600, [40, 120, 200], [10, 60, 120]) });
  // The reload must not overtake the photo's registration, or the request could be cancelled on
  // its way.
  await registered;
  await page.reload();
  await expect(page.getByRole('progressbar', { name: 'Step 2 of 2: Product Photos' })).toBeVisible();
  await expect(button(page, 'Delete photo 1')).toBeVisible();
  await shot(page, testInfo, 'add-product-photos-after-reload');
  expect(await productsNamed('Garden Hose')).toBe(1);

  // The same product once more is a twin: refused with the server's sentence, the form kept.
  await button(page, 'Previous').click();
  await fillProduct();
  await button(page, 'Next').click();
  await expect(page.getByText('Another product already has this name.')).toBeVisible();
  await expect(field(page, 'Product Name')).toHaveValue('Garden Hose');
  expect(await productsNamed('Garden Hose')).toBe(1);

  // The same rule on every catalogue form.
  const twins = [
    {
      path: '/partner/services/add',
      // Nothing in this test adds the service or the location, so the entry each one collides with
      // has to come from the demo data. A fill runs after the loop has opened its path.
      fill: async () => {
        await field(page, 'Title').fill('House Cleaning');
        await field(page, 'Service Name').fill('Cleaning');
        await choose(page, /^Service Category/, 'Home');
        await choose(page, /^Service Type/, 'On-Premises');
        await choose(page, /^Status/, 'Active');
      },
      sentence: 'A service titled "House Cleaning" already exists.',
    },
    {
      path: '/partner/locations/add',
      fill: async () => {
        await button(page, 'Country: Select Country').click();
        await field(page, 'Filter countries').fill('germany');
        await button(page, 'Germany').click();
        await field(page, 'State').fill('Berlin');
        await field(page, 'City').fill('Berlin');
        await field(page, 'Zip Code').fill('10115');
        await choose(page, /^Status/, 'Active');
      },
      sentence: 'The location Berlin 10115 already exists.',
    },
  ];
  for (const twin of twins) {
    await page.goto(twin.path);
    await twin.fill();
    await button(page, 'Submit').click();
    await expect(page.getByText(twin.sentence)).toBeVisible();
    // The pattern is anchored at the end, so the form must still be open after the refusal and not
    // have moved on to a list or a detail page.
    await expect(page).toHaveURL(new RegExp(`${twin.path}$`));
  }
  await shot(page, testInfo, 'location-twin-refused');

  // Liam's order waits for review on his Orders tab.
  const phone = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  // A context has its own storage, so the consumer and the partner stay signed in side by side.
  const consumer = await phone.newPage();
  await signIn(consumer, request, 'Consumer', DEMO.consumer);
  await consumer.goto('/consumer/orders');
  // A locator is looked up anew at each use, so the same constant finds one label now and none
  // after the reload at the end.
  const inReview = consumer.getByText('In Review', { exact: true }).filter({ visible: true });
  await expect(inReview).toHaveCount(1);

  // A double click on Approve decides one order: the card that slides into its place is not approved too.
  await page.goto('/partner');
  const decisions: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/p/orders/update-status')) decisions.push(sent.postData() ?? '');
  });
  await expect(page.getByRole('button', { name: 'Approve Liam Carter' })).toBeVisible();
  // Counted only once Liam's card is on show; before the list has loaded the number would be too
  // low.
  const cardsBefore = await page.getByTestId('approval-card').count();
  await page.getByRole('button', { name: 'Approve Liam Carter' }).dblclick();
  await expect(page.getByText('The order has been approved')).toBeVisible();
  // A second request needs time to appear. Checked at once, a count of one could pass just before
  // the other was sent.
  await page.waitForTimeout(1500);
  expect(decisions).toHaveLength(1);
  // With three cards before, two must remain; one left would mean the neighbour was decided as
  // well.
  await expect(page.getByTestId('approval-card')).toHaveCount(cardsBefore - 1);

  // Liam's Orders tab follows the decision, as his task does.
  await consumer.reload();
  await expect(consumer.getByText('Approved', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(inReview).toHaveCount(0);
  await shot(consumer, testInfo, 'consumer-orders-approved');
  await phone.close();
});
