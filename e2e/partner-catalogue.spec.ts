/*
 * Walks the partner's console: deciding on orders, viewing a task, and adding and editing
 * services, locations and products. `openConsole` stores a signed-in record and opens an address,
 * `openModule` goes on through the Menu tab, and the small locator helpers find fields, cards and
 * sheets by what the user sees. Several steps also read the request being sent or ask the server
 * directly, so that a change is proved beyond the screen. Most saves are followed by a look at the
 * list or a reload.
 */
import { expect, type Locator, type Page, test, type TestInfo } from './support/test';

import { testPicture } from './support/pictures';
import { expectWorkspace, openTab } from './support/screens';
import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// The tests approve orders and add records, so each one starts from reset data and none depends on
// what another left behind.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Without `exact`, a name would also match as part of a longer one, in any letter case: `Approve`
 * would find a button called `Approved` too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The whole text has to match, so a toast reworded in the app needs the same change here.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
// The tabs and the screens under the open one stay mounted: cards are told apart by a row of their own.
const cards = (page: Page, row: string) => page.getByTestId('list-row').filter({ hasText: row });
const sheet = (page: Page) => page.getByTestId('action-sheet');

/** The names of the open sheet's entries, once it is in. */
async function sheetEntries(page: Page): Promise<string[]> {
  // `all()` takes the entries present at that moment and does not wait, so the sheet has to be
  // visible first.
  await expect(sheet(page)).toBeVisible();
  const entries = sheet(page).getByRole('button');
  // The labels keep the order of the entries on the page, which lets callers compare the full
  // list. An entry without a label counts as an empty string.
  return Promise.all((await entries.all()).map((entry) => entry.getAttribute('aria-label').then((name) => name ?? '')));
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  // Sheets slide for half a second and pictures fade in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * The record is stored before the address opens, so the app starts signed in and can go straight
 * to a path such as `/partner/orders`. The type of `request` is borrowed from `signInViaApi`, so
 * the two stay in step.
 */
async function openConsole(page: Page, request: Parameters<typeof signInViaApi>[0], path = '/') {
  await storeRecord(page, await signInViaApi(request, 'Partner', DEMO.partner));
  await page.goto(path);
}

async function openModule(page: Page, module: 'Services' | 'Locations' | 'Products') {
  await openTab(page, 'Menu');
  // The button's name joins a title and a subtitle. `\W*` accepts any spaces or punctuation
  // between them, so both `Services Manage Services` and `Services, Manage Services` match.
  await page.getByRole('button', { name: new RegExp(`^${module}\\W*Manage ${module}$`) }).click();
  await expect(page.getByRole('heading', { name: module })).toBeVisible();
}

/** Picks an entry of a picker's sheet. */
async function choose(page: Page, picker: RegExp, entry: string) {
  await page.getByRole('button', { name: picker }).click();
  await sheet(page).getByRole('radio', { name: entry, exact: true }).click();
  // Waiting until the sheet is gone matters when pickers follow each other: the next `sheet(page)`
  // could otherwise find the one that is still closing.
  await expect(sheet(page)).toHaveCount(0);
}

async function addPhoto(page: Page, picture: Buffer, name: string) {
  // Both waits are set up before the click, because an event that fires before anyone listens is
  // lost. The file chooser is answered first, and only then can the response arrive that registers
  // the photo.
  const chooser = page.waitForEvent('filechooser');
  const registered = page.waitForResponse((response) => response.url().endsWith('/api/p/products-photo/edit'));
  await button(page, 'Add Photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  expect((await (await registered).json()).Status).toBe(1);
}

/** Rolls the open sheet's list until the row shows; long lists draw only their first rows. */
async function rowInSheet(page: Page, row: Locator): Promise<Locator> {
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(600);
  // The box is measured after the pause, when the sheet has stopped sliding. The wheel acts on
  // whatever lies under the mouse, so the pointer goes to the middle of the width and 70 percent
  // of the way down, over the list.
  const box = await sheet(page).boundingBox();
  // Up to 40 turns of 400 pixels roll as far as 16000 pixels. When the row never comes, the loop
  // simply ends and the check after it fails with the usual message.
  for (let turn = 0; turn < 40 && !(await row.isVisible()); turn += 1) {
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height * 0.7);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  await expect(row).toBeVisible();
  return row;
}

test('orders are approved and rejected from the Orders tab; their badges and sheets follow, and a reload reads them back', async ({
  page,
  request,
}, testInfo) => {
  await openConsole(page, request, '/partner/orders');
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  const emma = cards(page, 'Partner Status').filter({ hasText: 'Emma Johnson' }).first();
  // Two badges are expected on one card: the partner's decision and the order's own status.
  await expect(emma.getByText('In Review')).toHaveCount(2);
  await shot(page, testInfo, 'orders');

  await emma.getByRole('button', { name: 'Options for Emma Johnson' }).click();
  // The sheet offers only the states the order is not in. In review it lists Approve and Reject;
  // once approved, Under Review takes the place of Approve.
  await expect(sheetEntries(page)).resolves.toEqual(['Approve', 'Reject']);
  await shot(page, testInfo, 'orders-sheet');
  const approved = page.waitForRequest((sent) => sent.url().endsWith('/api/p/orders/update-status'));
  await button(page, 'Approve').click();
  // The body of the request is checked as well as the badges, so the status code sent to the
  // server is pinned down.
  expect((await approved).postDataJSON().params.PartnerStatus).toBe(1);
  await expect(toast(page, 'The order has been approved')).toBeVisible();
  // The partner's decision, and the order's own status with it, as the consumer's Orders tab shows it.
  await expect(emma.getByText('Approved')).toHaveCount(2);
  await expect(emma.getByText('In Review')).toHaveCount(0);

  await emma.getByRole('button', { name: 'Options for Emma Johnson' }).click();
  await expect(sheetEntries(page)).resolves.toEqual(['Under Review', 'Reject']);
  await button(page, 'Reject').click();
  await expect(toast(page, 'The order has been rejected')).toBeVisible();
  await expect(emma.getByText('Rejected')).toHaveCount(2);

  // The home's queue no longer holds it, and a reload of the tab reads the decision from the server.
  await page.reload();
  await expect(cards(page, 'Partner Status').filter({ hasText: 'Emma Johnson' }).first().getByText('Rejected')).toHaveCount(2);
  await openTab(page, 'Home');
  await expectWorkspace(page, 'Partner');
  // A count of zero also holds on a page that has drawn nothing yet, so this comes after the check
  // that the workspace is there.
  await expect(page.getByTestId('approval-card').filter({ hasText: 'Emma Johnson' })).toHaveCount(0);
});

test('a task opens read-only from the Tasks tab and keeps its address through reload, Back and Forward', async ({
  page,
  request,
}, testInfo) => {
  await openConsole(page, request, '/partner/tasks');
  await cards(page, 'Consumer Name').first().getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'View Task' })).toBeVisible();
  await expect(page).toHaveURL(/\/partner\/tasks\/\d+$/);
  await expect(page.getByText('Task Information')).toBeVisible();
  // The day needs two digits and the month its full English name: `05 March 2025` passes, `5 March
  // 2025` and `05 Mar 2025` do not.
  const dates = page.getByText(
    /^\d{2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
  );
  await expect(dates.first()).toBeVisible();
  await shot(page, testInfo, 'view-task');
  // The value has no name of its own, so it is found as the element right after its label. The
  // locator is looked up afresh at each use and works after the reload too, while `service` keeps
  // the text from before it.
  const serviceName = page.getByText('Service Name', { exact: true }).locator('xpath=following-sibling::*[1]');
  const service = (await serviceName.textContent()) ?? '';

  await page.reload();
  await expect(page.getByText('Task Information')).toBeVisible();
  await expect(serviceName).toHaveText(service);
  await page.goBack();
  await expect(page).toHaveURL(/\/partner\/tasks$/);
  await expect(page.getByRole('heading', { name: 'Tasks' })).toBeVisible();
  await page.goForward();
  await expect(page.getByText('Task Information')).toBeVisible();
});

test('a catalogue service is added and edited, and the new service is then offered in a provider’s service editor', async ({
  page,
  request,
  browser,
  baseURL,
}, testInfo) => {
  await openConsole(page, request);
  await expectWorkspace(page, 'Partner');
  await openModule(page, 'Services');
  await shot(page, testInfo, 'services');
  await button(page, 'Add Service').click();
  await expect(page).toHaveURL(/\/partner\/services\/add$/);
  await field(page, 'Title').fill('Window Washing');
  await field(page, 'Service Name').fill('Windows');
  await choose(page, /^Service Category/, 'Home');
  await choose(page, /^Service Type/, 'On-Premises');
  // The status is still open here, so the form must refuse. The values already entered stay, and
  // choosing a status is all that is left to do.
  await button(page, 'Submit').click();
  await expect(toast(page, 'Please fill all the fields!')).toBeVisible();
  await choose(page, /^Status/, 'Active');
  await shot(page, testInfo, 'add-service');
  await button(page, 'Submit').click();
  await expect(toast(page, 'The service has been added succesfully!')).toBeVisible();

  // Back on the list, freshly loaded, the newest first.
  await expect(page).toHaveURL(/\/partner\/services$/);
  await expect(cards(page, 'Service Name').first()).toContainText('Window Washing');
  await cards(page, 'Service Name').first().getByRole('button', { name: 'Options for Window Washing' }).click();
  await button(page, 'Edit Service').click();
  await expect(page).toHaveURL(/\/partner\/services\/edit\/\d+$/);
  // After a reload the record is asked for again.
  await page.reload();
  await expect(field(page, 'Title')).toHaveValue('Window Washing');
  // A picker's accessible name carries its current value after the colon, so the choice can be
  // read without opening the sheet.
  await expect(button(page, 'Service Category: Home')).toBeVisible();
  await field(page, 'Service Name').fill('Windows and frames');
  await shot(page, testInfo, 'edit-service');
  await button(page, 'Submit').click();
  await expect(toast(page, 'The service has been updated')).toBeVisible();
  await expect(cards(page, 'Service Name').first()).toContainText('Windows and frames');

  // A provider adding a service finds it in the catalogue.
  const phone = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  // The provider gets a context apart from the partner's, because both records would otherwise
  // share one browser storage.
  const provider = await phone.newPage();
  await storeRecord(provider, await signInViaApi(request, 'Provider', DEMO.provider));
  await provider.goto('/provider/services/new');
  await button(provider, 'Service: Choose Service').click();
  // The new service may lie below the rows the sheet draws at first, so the list is rolled until
  // it shows.
  const offered = await rowInSheet(provider, provider.getByRole('radio', { name: 'Window Washing' }));
  await offered.click();
  await expect(button(provider, 'Service: Window Washing')).toBeVisible();
  await shot(provider, testInfo, 'provider-editor-new-service');
  await phone.close();
});

test('a location is added with the country chooser and switched to "Inactive"', async ({ page, request }, testInfo) => {
  await openConsole(page, request);
  await expectWorkspace(page, 'Partner');
  await openModule(page, 'Locations');
  await expect(cards(page, 'Munich, 80331').getByText('Germany')).toBeVisible();
  await shot(page, testInfo, 'locations');
  await button(page, 'Add Location').click();
  await field(page, 'State').fill('Vienna');
  await field(page, 'City').fill('Vienna');
  await field(page, 'Zip Code').fill('1010');
  await choose(page, /^Status/, 'Active');
  // Everything but the country is filled in, which shows that the chooser counts as a required
  // field.
  await button(page, 'Submit').click();
  await expect(toast(page, 'Please fill all the fields!')).toBeVisible();
  await button(page, 'Country: Select Country').click();
  await field(page, 'Filter countries').fill('austria');
  await button(page, 'Austria').click();
  await shot(page, testInfo, 'add-location');
  const added = page.waitForRequest((sent) => sent.url().endsWith('/api/p/location/add'));
  await button(page, 'Submit').click();
  // The form shows `Austria` but sends the two-letter code. The card further down has to turn `AT`
  // back into the name.
  expect((await added).postDataJSON().params.Country).toBe('AT');
  await expect(toast(page, 'The location has been added')).toBeVisible();

  const vienna = cards(page, 'Vienna, 1010');
  await expect(vienna.getByText('Austria')).toBeVisible();
  await vienna.getByRole('button', { name: 'Options for Vienna, 1010' }).click();
  await shot(page, testInfo, 'locations-sheet');
  await button(page, 'Edit Location').click();
  await expect(button(page, 'Country: Austria')).toBeVisible();
  await choose(page, /^Status/, 'Inactive');
  await shot(page, testInfo, 'edit-location');
  const edited = page.waitForRequest((sent) => sent.url().endsWith('/api/p/location/edit'));
  await button(page, 'Submit').click();
  // `toMatchObject` looks only at the named fields and lets the request carry others. Choosing
  // `Inactive` is sent as the number 0.
  expect((await edited).postDataJSON().params).toMatchObject({ City: 'Vienna', Status: 0 });
  await expect(vienna.getByText('Inactive')).toBeVisible();
});

test('a product is added with two photos, its featured photo changed, viewed, then edited', async ({
  page,
  request,
}, testInfo) => {
  await openConsole(page, request);
  await expectWorkspace(page, 'Partner');
  await openModule(page, 'Products');
  await expect(cards(page, 'Product Category').first()).toBeVisible();
  await shot(page, testInfo, 'products');
  await button(page, 'Add Product').click();
  await expect(page.getByRole('progressbar', { name: 'Step 1 of 2: Product Information' })).toBeVisible();
  await field(page, 'Product Name').fill('Garden Hose');
  await choose(page, /^Product Category/, 'Garden');
  await field(page, 'Product Code').fill('GH-20');
  await field(page, 'Product SKU').fill('SKU-GH20');
  await field(page, 'Description').fill('Twenty metres, kink free.');
  await field(page, 'Product Rate').fill('24.90');
  await choose(page, /^Status/, 'Active');
  await shot(page, testInfo, 'add-product');
  // Next saves the product before the second step opens, so the photos are added to a product that
  // already exists.
  await button(page, 'Next').click();
  await expect(toast(page, 'The product has been added')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Step 2 of 2: Product Photos' })).toBeVisible();

  // The photos go up one after the other, since `addPhoto` returns only when the first is
  // registered.
  await addPhoto(page, testPicture(900, 600, [40, 120, 200], [10, 60, 120]), 'hose-1.png');
  await addPhoto(page, testPicture(600, 900, [220, 140, 40], [120, 60, 10]), 'hose-2.png');
  await expect(page.getByRole('button', { name: /^Delete photo/ })).toHaveCount(2);
  // Adding a photo and marking one as featured use the same address, so the wait also asks for a
  // `Featured` field in the body.
  const featured = page.waitForRequest(
    (sent) => sent.url().endsWith('/api/p/products-photo/edit') && 'Featured' in sent.postDataJSON().params,
  );
  await button(page, 'Photo 2').click();
  const secondName = (await featured).postDataJSON().params.Featured as string;
  await expect(page.getByText('Featured', { exact: true })).toHaveCount(1);
  // A second wait is needed because the first promise has settled and would hand back the request
  // for photo 2 again.
  const moved = page.waitForRequest(
    (sent) => sent.url().endsWith('/api/p/products-photo/edit') && 'Featured' in sent.postDataJSON().params,
  );
  await button(page, 'Photo 1').click();
  const firstName = (await moved).postDataJSON().params.Featured as string;
  // Two different names prove that the taps marked two different photos. The later one,
  // `firstName`, is what the server must hold in the end.
  expect(firstName).not.toBe(secondName);
  await shot(page, testInfo, 'product-photos');
  await button(page, 'Finish').click();

  const hose = cards(page, 'Garden Hose');
  await expect(hose.getByText('Garden', { exact: true })).toBeVisible();
  // The pattern is tied to the start of the name, so it finds the card's main button and not
  // `Options for Garden Hose`.
  await hose.getByRole('button', { name: /^Garden Hose\b/ }).click();
  await expect(page.getByRole('heading', { name: 'View Product' })).toBeVisible();
  await expect(page).toHaveURL(/\/partner\/products\/view\/\d+$/);
  await expect(page.getByText('Product Photos')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Portfolio photo/ })).toHaveCount(2);
  await expect(page.getByText('SKU-GH20')).toBeVisible();
  await shot(page, testInfo, 'view-product');
  // An address ending in `/view/12` gives the string `12`. It is turned into a number for the
  // query and used as text in the edit address later.
  const productId = page.url().split('/').pop();
  // The product is read through the API with a token of its own, so the featured photo is
  // confirmed by the server and not by what the page remembers.
  const stored = await request.post('/api/p/data', {
    headers: { Authorization: `Bearer ${(await signInViaApi(request, 'Partner', DEMO.partner)).Token}` },
    data: { params: { Products: { id: Number(productId) } } },
  });
  expect((await stored.json()).Data.Products.FeaturedPhoto).toBe(firstName);

  // Edited from the list: the photos step shows the saved photos with the featured one marked.
  await button(page, 'Back').click();
  await hose.getByRole('button', { name: 'Options for Garden Hose' }).click();
  await button(page, 'Edit Product').click();
  await expect(page).toHaveURL(new RegExp(`/partner/products/edit/${productId}$`));
  // Seeing the old rate first means the record has arrived; a value typed earlier could be
  // overwritten when it loads.
  await expect(field(page, 'Product Rate')).toHaveValue('24.90');
  await field(page, 'Product Rate').fill('19.90');
  await button(page, 'Next').click();
  await expect(toast(page, 'The product has been updated')).toBeVisible();
  // Saving the first step again must leave the photos alone: still two of them, with one marked as
  // featured.
  await expect(page.getByRole('button', { name: /^Delete photo/ })).toHaveCount(2);
  await expect(page.getByText('Featured', { exact: true })).toHaveCount(1);
  await shot(page, testInfo, 'edit-product-photos');
  await button(page, 'Finish').click();
  await expect(hose.getByText('19.90')).toBeVisible();
});
