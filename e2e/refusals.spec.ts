/*
 * Checks what a user sees when a save is refused, a field is too long or blank, or a first load
 * gets no answer. Two tables, forms and firstLoads, hold what differs from screen to screen, and
 * the tests run one shared sequence over their rows. The refusals of those forms and the lost
 * connections are made in the browser by intercepting requests; the other cases run without
 * interception. One page serves several accounts in turn, so signIn has to come before the screen
 * that needs the new account is loaded.
 */
import { type APIRequestContext, expect, type Page, type Route, test, type TestInfo } from './support/test';

import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// Refusals a user can read, limits and blanks the server's own rules decide, and first loads that end
// usable when the server does not answer.

test.beforeEach(async ({ request }) => {
  // Nobody is signed in here, unlike the reset itself, because the account differs from test to
  // test and even within one.
  await resetServer(request);
});

type Role = 'Provider' | 'Consumer' | 'Partner';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('action-sheet');
const PRICE_SENTENCE = 'The price must be a number that is not negative, with at most four decimals.';

/** Signs in as this account; on a page already open the stored record is replaced, and the next load uses it. */
async function signIn(page: Page, request: APIRequestContext, role: Role, account: { email: string; password: string }) {
  const record = await signInViaApi(request, role, account);
  // Local storage belongs to an origin, so it can be written directly only once the page shows an
  // http address. A new page is still at about:blank, and there storeRecord does the work.
  // Replacing the record does not change the screen already open.
  if (page.url().startsWith('http')) await page.evaluate((text) => localStorage.setItem('user', text), JSON.stringify(record));
  else await storeRecord(page, record);
  // The token lets a test also ask the server directly as this account.
  return record.Token as string;
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * The picker is given as a pattern because callers know just the start of its name. The entry is
 * matched exactly and inside the sheet: a loose "Active" would also match "Inactive". Returning
 * once the sheet is gone lets the next picker be opened straight away.
 */
async function choose(page: Page, picker: RegExp, entry: string) {
  await page.getByRole('button', { name: picker }).click();
  await sheet(page).getByRole('radio', { name: entry, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** The server refuses the next save at this address with a sentence of its own. */
async function refuseOnce(page: Page, path: string, sentence: string) {
  // The reply is an ordinary HTTP success whose body carries Status 0, so the form has to read the
  // refusal from the body. The request never reaches the server and nothing is stored. After one
  // answer the route no longer applies.
  await page.route(`**/api/${path}`, (route: Route) => route.fulfill({ json: { Status: 0, Data: null, Message: [sentence] } }), {
    times: 1,
  });
}

/**
 * One row for each form. The save value is the address below /api/ that gets refused, and button
 * is the label that sends the form. The name becomes part of the refusal's sentence, so a message
 * left from one form cannot pass for that of the next.
 */
const forms: {
  name: string;
  role: Role;
  account: { email: string; password: string };
  path: string;
  save: string;
  button: string;
  /** Changes one field to what the user then expects to find again. */
  edit: (page: Page) => Promise<void>;
  kept: (page: Page) => Promise<void>;
}[] = [
  ...(['Edit Consumer', 'Edit Provider'] as const).map((name) => ({
    name,
    role: 'Partner' as const,
    account: DEMO.partner,
    path: name === 'Edit Consumer' ? '/partner/consumers/edit/1' : '/partner/providers/edit/1',
    save: name === 'Edit Consumer' ? 'p/consumer/edit' : 'p/provider/edit',
    button: 'Save',
    edit: (page: Page) => page.getByPlaceholder('City').fill('Hamburg'),
    kept: (page: Page) => expect(page.getByPlaceholder('City')).toHaveValue('Hamburg'),
  })),
  ...(
    [
      ['the wizard’s first step', 'Provider', DEMO.newProvider, '/provider/wizard', 'k/provider-profile/edit', 'Next'],
      ['Account Settings', 'Provider', DEMO.provider, '/provider/account', 'k/provider-profile/edit', 'Save'],
      ['the consumer’s Profile', 'Consumer', DEMO.consumer, '/consumer/profile', 'c/profile/edit', 'Save'],
    ] as const
  ).map(([name, role, account, path, save, label]) => ({
    name,
    role,
    account,
    path,
    save,
    button: label,
    edit: async (page: Page) => {
      await page.getByPlaceholder('Address').fill('12 Harbour Lane');
      // A provider fresh from registration has no currency or time zone yet.
      if (path !== '/provider/wizard') return;
      await page.getByPlaceholder('Currency Sign').fill('$');
      // The first entry is taken, whichever it is, as the form just needs a value. The search is
      // among buttons, so the Currency Sign text box does not match the first pattern.
      for (const picker of [/^Currency/, /^Time zone/]) {
        await page.getByRole('button', { name: picker }).click();
        await page.getByRole('radio').first().click();
      }
    },
    kept: (page: Page) => expect(page.getByPlaceholder('Address')).toHaveValue('12 Harbour Lane'),
  })),
  {
    name: 'Availability',
    role: 'Provider',
    account: DEMO.provider,
    path: '/provider/availability',
    save: 'k/provider-availability/edit',
    button: 'Save',
    // This form has no text to type, so the choice of a radio button stands for the user's change.
    edit: (page: Page) => page.getByRole('radio', { name: 'Always available' }).click(),
    kept: (page: Page) => expect(page.getByRole('radio', { name: 'Always available' })).toBeChecked(),
  },
];

test('a refused save shows the server’s sentence on every form and keeps what was typed', async ({ page, request }, testInfo) => {
  // A rate the rules refuse, as typed on the partner's Add Product: the same sentence the server answers.
  await signIn(page, request, 'Partner', DEMO.partner);
  await page.goto('/partner/products/add');
  await field(page, 'Product Name').fill('Garden Rake');
  await choose(page, /^Product Category/, 'Garden');
  await field(page, 'Product Code').fill('GR-1');
  await field(page, 'Product SKU').fill('SKU-GR1');
  await field(page, 'Description').fill('Steel tines.');
  await choose(page, /^Status/, 'Active');
  // Neither value is a number by the price rule: "15,50" fails because a comma does not count as
  // the decimal sign.
  for (const rate of ['abc', '15,50']) {
    await field(page, 'Product Rate').fill(rate);
    await button(page, 'Next').click();
    // The sentence from the first rate may still be on screen when the second is refused, so the
    // last match is taken.
    await expect(page.getByText(PRICE_SENTENCE).last()).toBeVisible();
    await expect(field(page, 'Product Rate')).toHaveValue(rate);
    await expect(field(page, 'Product Name')).toHaveValue('Garden Rake');
  }
  await shot(page, testInfo, 'add-product-rate-refused');

  for (const form of forms) {
    await test.step(form.name, async () => {
      await signIn(page, request, form.role, form.account);
      await page.goto(form.path);
      // The button shows that the form has loaded; editing sooner could be overwritten by the
      // values still arriving.
      await expect(button(page, form.button)).toBeVisible();
      await form.edit(page);
      const sentence = `${form.name}: the server says no.`;
      // Set up just before the press, so that the single refusal is spent on this save.
      await refuseOnce(page, form.save, sentence);
      await button(page, form.button).click();
      await expect(page.getByText(sentence)).toBeVisible();
      await form.kept(page);
      // The button must be usable again after the refusal, or the user could not send the kept
      // values a second time.
      await expect(button(page, form.button)).toBeEnabled();
      // Runs of other characters become one hyphen: "/provider/account" gives
      // "refused--provider-account", a valid file name that differs for each path.
      await shot(page, testInfo, `refused-${form.path.replace(/\W+/g, '-')}`);
    });
  }
});

test('inputs stop at the server’s limits, and blanks alone are an empty field', async ({ page, request }, testInfo) => {
  await signIn(page, request, 'Consumer', DEMO.consumer);
  await page.goto('/consumer/profile');
  await page.getByPlaceholder('First Name').fill('');
  // The text is typed key by key, as a user would. Of the 300 characters 100 stay, and of the
  // address's 400 typed below, 300 stay.
  await page.getByPlaceholder('First Name').pressSequentially('n'.repeat(300), { delay: 0 });
  await expect(page.getByPlaceholder('First Name')).toHaveValue('n'.repeat(100));
  await page.getByPlaceholder('Address').fill('');
  await page.getByPlaceholder('Address').pressSequentially('a'.repeat(400), { delay: 0 });
  await expect(page.getByPlaceholder('Address')).toHaveValue('a'.repeat(300));
  // Three blanks are not an empty string, yet they have to be refused like one.
  await page.getByPlaceholder('City').fill('   ');
  await button(page, 'Save').click();
  // The profile form's own wording.
  await expect(page.getByText('Please fill all the fields', { exact: true })).toBeVisible();

  // A catalogue service titled with three blanks is not saved, so it can show nowhere.
  const token = await signIn(page, request, 'Partner', DEMO.partner);
  // Asks the server itself for the titles, so a service that was stored but not shown on the page
  // would still be found.
  const titles = async () => {
    const reply = await (
      await request.post('/api/p/data', { data: { params: { Services: {} } }, headers: { authorization: `Bearer ${token}` } })
    ).json();
    return (reply.Data.Services as { Title: string }[]).map((service) => service.Title);
  };
  // Taken before the form is used, so that the list after the refusal can be compared whole, order
  // included.
  const before = await titles();
  await page.goto('/partner/services/add');
  await field(page, 'Title').fill('   ');
  await field(page, 'Service Name').fill('Blank');
  await choose(page, /^Service Category/, 'Home');
  await choose(page, /^Service Type/, 'On-Premises');
  await choose(page, /^Status/, 'Active');
  await button(page, 'Submit').click();
  await expect(page.getByText('Please fill all the fields!')).toBeVisible();
  await expect(field(page, 'Title')).toHaveValue('   ');
  await shot(page, testInfo, 'blank-title');
  expect(await titles()).toEqual(before);

  // Blanks around a title are not kept.
  await field(page, 'Title').fill('  Roof Repair  ');
  await button(page, 'Submit').click();
  // Leaving for the list shows that the save has ended; asking for the titles sooner could miss
  // the new service.
  await expect(page).toHaveURL(/\/partner\/services$/);
  // An array entry has to be equal as a whole, so a title stored with its outer blanks would fail
  // here.
  expect(await titles()).toContain('Roof Repair');
});

/**
 * One row for each screen: fails picks the request that gets no answer, and ready checks what the
 * screen shows once the retry has worked.
 */
const firstLoads: {
  name: string;
  path: string;
  message: string;
  fails: (route: Route) => boolean;
  ready: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the unavailability calendar',
    message: 'Your unavailability could not be loaded',
    path: '/provider/unavailability',
    fails: (route) => route.request().url().endsWith('/api/k/provider-unavailability/list'),
    ready: (page) => expect(page.getByRole('button', { name: /^Add Unavailability, / }).first()).toBeVisible(),
  },
  {
    name: 'the Add Product catalogue',
    message: 'The product catalogue could not be loaded',
    path: '/provider/products/new',
    // Different data is asked for at this one address, and the names under params tell the
    // requests apart. Just the one asking for Products is cut. The empty object stands in when a
    // request has no body or no params, since "in" would throw on undefined.
    fails: (route) =>
      route.request().url().endsWith('/api/k/data') && 'Products' in (route.request().postDataJSON()?.params ?? {}),
    ready: (page) => expect(button(page, 'Submit')).toBeVisible(),
  },
  {
    name: 'the service editor’s choices',
    message: 'The services and locations could not be loaded',
    path: '/provider/services/new',
    fails: (route) =>
      route.request().url().endsWith('/api/k/data') && 'Services' in (route.request().postDataJSON()?.params ?? {}),
    ready: (page) => expect(button(page, 'Service: Choose Service')).toBeVisible(),
  },
];

test('a first load that gets no answer ends on a message and a retry that works', async ({ page, request }, testInfo) => {
  await signIn(page, request, 'Provider', DEMO.provider);
  for (const load of firstLoads) {
    await test.step(load.name, async () => {
      // The route handler reads this flag at each request, so setting it to false brings the
      // server back without touching the route.
      let down = true;
      await page.route('**/api/k/**', (route: Route) =>
        down && load.fails(route) ? route.abort('connectionrefused') : route.continue(),
      );
      // The route must be in place before the page opens, or the first load would get its answer.
      await page.goto(load.path);
      await expect(page.getByText(load.message)).toBeVisible();
      await expect(button(page, 'Try again')).toBeVisible();
      // A loading sign left beside the message would tell the user to go on waiting.
      await expect(page.getByLabel('Loading')).toHaveCount(0);
      await shot(page, testInfo, `first-load-${load.path.replace(/\W+/g, '-')}`);
      // The same failed state is pictured in a wide window too, then the narrow size is set again
      // so that the next screen starts from it.
      await page.setViewportSize({ width: 1280, height: 800 });
      await shot(page, testInfo, `first-load-${load.path.replace(/\W+/g, '-')}-desktop`);
      await page.setViewportSize({ width: 390, height: 844 });
      // The connection has to be back before the press, or the retry would be cut as well.
      down = false;
      await button(page, 'Try again').click();
      await load.ready(page);
      // Takes this round's handler away; the next round adds its own, with its own flag.
      await page.unrouteAll();
    });
  }

  await test.step('the partner’s home', async () => {
    await signIn(page, request, 'Partner', DEMO.partner);
    let down = true;
    // The partner's home can ask for other data at this address, and those requests go through.
    // The message must therefore appear when the cart orders alone are missing.
    await page.route('**/api/p/data', (route: Route) =>
      down && 'CartOrders' in (route.request().postDataJSON()?.params ?? {})
        ? route.abort('connectionrefused')
        : route.continue(),
    );
    await page.goto('/partner');
    await expect(page.getByText('The requests waiting for you could not be loaded')).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await shot(page, testInfo, 'first-load-partner-home');
    down = false;
    await button(page, 'Try again').click();
    await expect(page.getByText('The requests waiting for you could not be loaded')).toHaveCount(0);
    // A request to approve proves that the retry brought data and did not merely clear the
    // message. The demo data must hold at least one that is waiting.
    await expect(page.getByRole('button', { name: /^Approve/ }).first()).toBeVisible();
    await page.unrouteAll();
  });
});
