/*
 * Rows of data and small page functions describe the screens, and the exported helpers at the end
 * turn a row into action. `openScreen` signs the row's account in, goes to its address and takes
 * its steps; the caller then awaits `ready`, and for a save runs `fill`, `submit` and after that
 * `done` or `kept`. The rows are built per account by `signedIn` and joined in `ALL`, from which
 * `SCREENS` is cut and in which `ownLoads` looks up a row's starting screen. `isCall` ties a real
 * browser request to a `Call` from `loads` or `save`. The rows name people, services and ids of
 * the demo data, so a change to that data has to be followed here.
 */
import { type APIRequestContext, expect, type Page, type Request } from '@playwright/test';

import { DEMO, type Role, signInViaApi, storeRecord } from './server';

// Every screen of every role, with how to reach it, when it is ready, and what it loads and saves. Suites
// loop over it (faults, accessibility, the page's policy); a new screen gets a row here.

export type Account = keyof typeof DEMO;

/** A request a screen makes: a path under /api/ and, for the data queries, the datasets it asks for. */
export interface Call {
  /**
   * Written without a leading slash. `isCall` puts `/api/` in front and wants the whole pathname
   * equal, so `k/data` matches `/api/k/data?x=1` but not `/api/k/data/more`.
   */
  path: string;
  /** The query names one of these datasets among its `params`. */
  datasets?: string[];
}

/**
 * The functions work in a fixed order: `fill` leaves the page one press short of sending, `submit`
 * makes that press, and `done` or `kept` waits for the outcome. `kept` is left out where nothing
 * was typed or where the sheet closes on the answer.
 */
export interface Save {
  /** What the save sends; the first is the one a fault is put on. */
  calls: Call[];
  /** Types or chooses what the save sends (nothing for a single press). */
  fill?: (page: Page) => Promise<void>;
  /** Presses the control that sends it. */
  submit: (page: Page) => Promise<void>;
  /** What sending it again takes first, after an answer closed the sheet it is sent from. */
  again?: (page: Page) => Promise<void>;
  /** What was typed is still there (after a failed save). */
  kept?: (page: Page) => Promise<void>;
  /** The save went through. */
  done: (page: Page) => Promise<void>;
}

/**
 * The order is `path`, then `steps`, then `ready`; `openScreen` covers the first two and leaves
 * the wait to its caller.
 */
export interface Screen {
  /**
   * Matched, ignoring case, by the `E2E_SCREENS` pattern, so a shared prefix such as "Wizard:"
   * picks out a whole group.
   */
  name: string;
  /**
   * `Guest` keeps `openScreen` from signing in, and such rows carry no `account`.
   */
  role: Role | 'Guest';
  /** Signed in as this demo account before the page loads; none on the sign-in stack. */
  account?: Account;
  /** The web address it opens at (or the one its steps start from). */
  path: string;
  /** Steps from that address, for a sheet or a wizard step that has no address of its own. */
  steps?: (page: Page) => Promise<void>;
  /** The screen has drawn what it loaded. */
  ready: (page: Page) => Promise<void>;
  /** Requests it makes to show itself (the workspace's own loads included). */
  loads: Call[];
  /**
   * Left out on rows that only describe how the screen shows itself.
   */
  save?: Save;
}

/**
 * A string has to be the whole accessible name, case included: 'Save' does not find "Save draft".
 * A pattern matches anywhere in the name unless it is anchored, which is why the rows lean on `^`
 * and `\b` for names that carry on with changing text.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
/**
 * The exact name matters: a loose 'Password' would also find "Confirm Password", and Playwright
 * refuses to fill when two elements match.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Takes names by the same rule as `button`: strings in full, patterns wherever they match.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', typeof name === 'string' ? { name, exact: true } : { name });
/**
 * Both choosing helpers read a count of zero here as "the sheet has closed".
 */
const sheet = (page: Page) => page.getByTestId('action-sheet');
/**
 * `hasText` is a substring test that ignores case, so the alert may hold more than the given text.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Playwright's locator type, taken from the method that returns it.
 */
type Found = ReturnType<Page['getByRole']>;
/** The first match on show: screens a stack or tab set keeps beneath stay in the page, out of sight. */
const shown = (locator: Found) => locator.filter({ visible: true }).first();
/**
 * Retries until a match is visible or the assertion times out. Going through `shown` also lets
 * several matches pass, where a bare `toBeVisible` would fail on more than one element.
 */
const seen = async (locator: Found) => expect(shown(locator)).toBeVisible();

/**
 * Opens a picker, takes one entry and returns only once the sheet is gone. A string entry must be
 * the full name of the radio; a pattern may match several, and the first of them is taken.
 */
async function choose(page: Page, picker: RegExp, entry: string | RegExp) {
  // There is no `first()` here, so the pattern has to single out one button on the page.
  await button(page, picker).click();
  // Searching inside the sheet keeps radios of the form beneath it out of the match.
  await sheet(page)
    .getByRole('radio', { name: entry, exact: typeof entry === 'string' })
    .first()
    .click();
  // Without this wait the caller's next press could meet the sheet while it is still over the
  // form.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * For pickers with a search box. Unlike `choose`, it looks for the radio on the whole page and
 * takes no first match, so `query` and `entry` together have to leave exactly one.
 */
async function chooseFromSearch(page: Page, picker: string, search: string, query: string, entry: RegExp) {
  await button(page, picker).click();
  await page.getByLabel(search).fill(query);
  await page.getByRole('radio', { name: entry }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Names listed together mean one request that may ask for any of them; requests that must be told
 * apart need a `data` call of their own.
 */
const data = (path: string, ...datasets: string[]): Call => ({ path, datasets });

// What each workspace loads whatever screen it opens on.
const PROVIDER_SYNC: Call[] = [
  { path: 'k/provider-data' },
  { path: 'k/provider-tasks/list' },
  data('k/data', 'ProviderProducts'),
];
/**
 * `Cart` is a separate entry because one matching name is enough for `isCall`: listed with the
 * others, a request for `Tasks` alone would pass for the cart's load.
 */
const CONSUMER_SYNC: Call[] = [data('c/data', 'Services', 'Tasks', 'CartOrders'), data('c/data', 'Cart')];
/**
 * Three entries on one path, so that a request for `Tasks` does not stand in for the one for
 * `CartOrders`.
 */
const PARTNER_SYNC: Call[] = [data('p/data', 'ProductCategories'), data('p/data', 'Tasks'), data('p/data', 'CartOrders')];

/** The first step of the wizard, filled for a provider fresh from registration. */
async function fillProviderInfo(page: Page) {
  // The pickers below are found by names that include "Choose Currency" and "Choose Time Zone", so
  // this works only while neither has been chosen for the account.
  await field(page, 'Currency Sign').fill('$');
  // The query only narrows the list; the entry is settled by the pattern, a name that begins with
  // the word USD.
  await chooseFromSearch(page, 'Currency: Choose Currency', 'Search currencies', 'usd', /^USD\b/);
  // Anchored at the end, so whatever text the option shows before the zone's name does not matter.
  await chooseFromSearch(page, 'Time zone: Choose Time Zone', 'Search time zones', 'chicago', /America\/Chicago$/);
}

/**
 * Really saves on the way: Next on this step sends `k/provider-profile/edit`, as the "Wizard:
 * provider info" row records. The wait for the next heading means that save has gone through
 * before the caller goes on.
 */
async function toProviderType(page: Page) {
  await fillProviderInfo(page);
  await button(page, 'Next').click();
  await expect(heading(page, 'How do you want to use Kelmora?')).toBeVisible();
}

/**
 * Builds on `toProviderType`, so two saves happen before the third step shows: the profile edit
 * there and `k/sell-type/update` on the Next below.
 */
async function toWizardServices(page: Page) {
  await toProviderType(page);
  await page.getByRole('radio', { name: 'Both' }).click();
  await button(page, 'Next').click();
  // The step, not its list: Finish shows only once the services have come.
  await expect(page.getByRole('progressbar', { name: 'Step 3 of 3: Services' })).toBeVisible();
}

/**
 * Fills the first step, which the consumer and provider forms share. The two password boxes get
 * the same value so that they agree.
 */
async function fillRegistration(page: Page) {
  await field(page, 'First Name').fill('Robin');
  await field(page, 'Last Name').fill('Hale');
  await field(page, 'Email').fill('robin.hale@example.com');
  await field(page, 'Password').fill('Garden42!');
  await field(page, 'Confirm Password').fill('Garden42!');
  await field(page, 'Mobile Number').fill('+1 555 0100');
}

/**
 * Serves both kinds of sign-up, since the address already fixes which one is being filled. The
 * wait keeps later fills from starting on the first step.
 */
async function toSecondStep(page: Page) {
  await fillRegistration(page);
  await button(page, 'Next').click();
  await expect(page.getByText('Just One More Step')).toBeVisible();
}

/**
 * `role` and `account` are taken out because `signedIn` adds them, so a row cannot disagree with
 * its group.
 */
type Row = Omit<Screen, 'role' | 'account'>;

/** Rows of one workspace, each signed in as the same demo account. */
const signedIn = (role: Role, account: Account, rows: Row[]): Screen[] => rows.map((row) => ({ ...row, role, account }));

/**
 * None of these rows has an account, so `openScreen` goes straight to the address, and with no
 * workspace behind them `loads` stays empty.
 */
const guest: Screen[] = [
  { name: 'Intro', role: 'Guest', path: '/', ready: (page) => seen(button(page, 'Sign In')), loads: [] },
  {
    name: 'Sign-up role sheet',
    role: 'Guest',
    path: '/',
    steps: (page) => button(page, 'Create an account').click(),
    ready: (page) => seen(button(page, 'Are you a consumer?')),
    loads: [],
  },
  ...(
    [
      ['Login (provider)', 'Service Provider', 'k/signin', DEMO.provider.email, 'Hello, Maya'],
      ['Login (consumer)', 'Consumer', 'c/signin', DEMO.consumer.email, 'Hello, Liam'],
    ] as const
  ).map(([name, tab, path, email, home]): Screen => ({
    name,
    role: 'Guest',
    path: '/login',
    // A string name without `exact` matches as a substring, so the tab's label may hold more than
    // the word given.
    steps: (page) => page.getByRole('tab', { name: tab }).click(),
    ready: (page) => seen(heading(page, 'Login')),
    loads: [],
    save: {
      calls: [{ path }],
      fill: async (page) => {
        await field(page, 'Email').fill(email);
        // Both tabs type the provider's password, so the consumer row rests on the two demo
        // accounts sharing one.
        await field(page, 'Password').fill(DEMO.provider.password);
      },
      submit: (page) => button(page, 'Sign In').click(),
      // Looks at the email alone; whether the password stays in its box after a refusal is left
      // open.
      kept: (page) => expect(field(page, 'Email')).toHaveValue(email),
      // The greeting carries the account's first name, so it shows who was signed in as well as
      // that someone was.
      done: (page) => seen(heading(page, home)),
    },
  })),
  {
    name: 'Partner login',
    role: 'Guest',
    path: '/partner/login',
    ready: (page) => seen(heading(page, 'Login')),
    loads: [],
    save: {
      calls: [{ path: 'p/signin' }],
      fill: async (page) => {
        await field(page, 'Email').fill(DEMO.partner.email);
        await field(page, 'Password').fill(DEMO.partner.password);
      },
      submit: (page) => button(page, 'Sign In').click(),
      kept: (page) => expect(field(page, 'Email')).toHaveValue(DEMO.partner.email),
      done: (page) => seen(heading(page, 'Hello, Nora')),
    },
  },
  {
    name: 'Sign up, first step',
    role: 'Guest',
    path: '/signup/consumer',
    ready: (page) => seen(field(page, 'First Name')),
    loads: [],
  },
  ...(['provider', 'consumer'] as const).map((kind): Screen => ({
    name: `Sign up, second step (${kind})`,
    role: 'Guest',
    path: `/signup/${kind}`,
    steps: toSecondStep,
    ready: (page) => seen(field(page, 'Address')),
    loads: [],
    save: {
      calls: [{ path: kind === 'provider' ? 'k/signup' : 'c/signup' }],
      // Only the second step's fields: the first was filled by `toSecondStep` when the screen was
      // opened.
      fill: async (page) => {
        await field(page, 'Address').fill('12 Elm Street');
        await field(page, 'City').fill('Springfield');
        await field(page, 'Zip Code').fill('62701');
        await field(page, 'State').fill('IL');
      },
      submit: (page) => button(page, 'Submit').click(),
      // One field stands for the four typed above.
      kept: (page) => expect(field(page, 'City')).toHaveValue('Springfield'),
      done: (page) => seen(page.getByText('Your Request Has been received Successfully')),
    },
  })),
  {
    name: 'Request received',
    role: 'Guest',
    path: '/signup/received',
    ready: (page) => seen(button(page, 'Sign in')),
    loads: [],
  },
];

/**
 * These rows share the established provider account, whose tasks, products and services supply the
 * names that `ready` waits for. Nearly all list `PROVIDER_SYNC`, because the workspace sends those
 * requests whichever screen it opens on.
 */
const provider = signedIn('Provider', 'provider', [
  {
    name: 'Provider home',
    path: '/provider',
    // The pattern stops after "in ", leaving the rest of the button's name free.
    ready: (page) => seen(button(page, /^Missing Service Rate in /)),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider ongoing tasks',
    path: '/provider/tasks',
    ready: (page) => seen(page.getByText('Liam Carter')),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider past tasks',
    path: '/provider/tasks/past',
    ready: (page) => seen(heading(page, 'Tasks')),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider products',
    path: '/provider/products',
    ready: (page) => seen(page.getByText('Eco All-Purpose Cleaner')),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider pending products',
    path: '/provider/products/pending',
    ready: (page) => seen(page.getByText('Microfiber Cloth Set')),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider services',
    path: '/provider/services',
    // `\b` ends the match at the service's name, so the button may go on with a price or a status.
    ready: (page) => seen(button(page, /^House Cleaning\b/)),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider pending services',
    path: '/provider/services/pending',
    ready: (page) => seen(button(page, /^Web Design\b/)),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider profile menu',
    path: '/provider/profile',
    ready: (page) => seen(button(page, /^Availability\b/)),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider service',
    path: '/provider/services/1',
    ready: (page) => seen(heading(page, 'Frequently Asked Questions')),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider add service',
    path: '/provider/services/new',
    ready: (page) => seen(button(page, 'Service: Choose Service')),
    loads: [...PROVIDER_SYNC, data('k/data', 'Services', 'Locations')],
    save: {
      calls: [{ path: 'k/provider-service/add' }],
      // Crosses two steps. The first Next, pressed in here, only leads to the rate step; the one
      // in `submit` is the press that sends the request.
      fill: async (page) => {
        await choose(page, /^Service: /, 'Plumbing');
        // Locations are picked by hand, not through `choose`, because this sheet has to be closed
        // with its own button after the radio is pressed.
        await button(page, 'Choose Location').click();
        await page.getByRole('radio', { name: 'Berlin, Berlin, DE' }).click();
        await button(page, 'Close').click();
        // The Description box and Next belong to the form beneath, so the sheet has to be gone
        // first.
        await expect(sheet(page)).toHaveCount(0);
        await field(page, 'Description').fill('Leaks fixed the same day.');
        await button(page, 'Next').click();
        // The rate step is titled with the chosen service, so this confirms both the move and the
        // choice.
        await expect(heading(page, 'Plumbing')).toBeVisible();
        await page.getByRole('radio', { name: 'Per Day' }).click();
        // A new service starts at no price, which the step refuses before anything is sent.
        await button(page, 'Increase price').click();
      },
      submit: (page) => button(page, 'Next').click(),
      kept: async (page) => {
        await expect(page.getByRole('radio', { name: 'Per Day' })).toBeChecked();
        // One press on "Increase price" takes the price from nothing to 1.00. `\S*` lets a
        // currency sign stand before the figure, so "Price $1.00, change price" matches.
        await seen(button(page, /^Price \S*1\.00, change price$/));
      },
      done: (page) => seen(heading(page, 'Add Service Portfolio Photos')),
    },
  },
  {
    name: 'Provider edit service',
    path: '/provider/services/1/edit',
    // The picker already names the stored service, which shows that the record has reached the
    // form; the add form says "Choose Service" in the same place.
    ready: (page) => seen(button(page, /^Service: House Cleaning/)),
    loads: [...PROVIDER_SYNC, data('k/data', 'Services', 'Locations')],
    save: {
      calls: [{ path: 'k/provider-service/edit' }],
      // As on the add screen, the first Next is part of the filling and only the second one saves.
      fill: async (page) => {
        await field(page, 'Description').fill('Spotless flats, every week.');
        await button(page, 'Next').click();
        // The edit stepper keeps its "Edit Service" title on every step.
        await expect(heading(page, 'Choose your service rate type')).toBeVisible();
        await page.getByRole('radio', { name: 'Per Day' }).click();
      },
      submit: (page) => button(page, 'Next').click(),
      kept: (page) => expect(page.getByRole('radio', { name: 'Per Day' })).toBeChecked(),
      // Only the end of the title is fixed, so the words before "Portfolio Photos" may differ from
      // the add stepper's.
      done: (page) => seen(heading(page, /Portfolio Photos$/)),
    },
  },
  {
    name: 'Provider business summary',
    path: '/provider/business',
    ready: (page) => seen(heading(page, 'Business')),
    loads: PROVIDER_SYNC,
  },
  {
    name: 'Provider unavailability',
    path: '/provider/unavailability',
    ready: (page) => seen(button(page, /^Add Unavailability, /)),
    loads: [...PROVIDER_SYNC, { path: 'k/provider-unavailability/list' }],
  },
  {
    name: 'Provider unavailable day',
    path: '/provider/unavailability/2027-01-20',
    ready: (page) => seen(button(page, 'Submit')),
    loads: [...PROVIDER_SYNC, { path: 'k/provider-unavailability/list' }],
    save: {
      calls: [{ path: 'k/provider-unavailability/add' }],
      // A single press with nothing typed, hence no `fill` and no `kept`. The day comes from the
      // address.
      submit: (page) => button(page, 'Submit').click(),
      // Success leads back to the list of unavailability, recognised by the same button that row
      // waits for.
      done: (page) => seen(button(page, /^Add Unavailability, /)),
    },
  },
  {
    name: 'Provider add product',
    path: '/provider/products/new',
    ready: (page) => seen(button(page, 'Submit')),
    loads: [...PROVIDER_SYNC, data('k/data', 'Products')],
    save: {
      calls: [{ path: 'k/provider-products/add' }],
      fill: async (page) => {
        // The picker may be named "Select Product" or, with its label, "Product: ". Any of the
        // three products will do, and `choose` takes the first on the sheet.
        await choose(page, /^Select Product|^Product: /, /Pruning Shears|Cordless Drill|Yoga Mat/);
        await field(page, 'Price').fill('14');
        await field(page, 'Description').fill('Sharp and oiled.');
      },
      submit: (page) => button(page, 'Submit').click(),
      kept: (page) => expect(field(page, 'Description')).toHaveValue('Sharp and oiled.'),
      // Accepts the products list or its pending tab: `/provider/products` and
      // `/provider/products/pending` both match, while `/provider/products/new`, where the save
      // starts, does not.
      done: (page) => expect(page).toHaveURL(/\/provider\/products(\/pending)?$/),
    },
  },
  {
    name: 'Provider business hours',
    path: '/provider/availability',
    // Not Save: the header shows it while the week is still on its way.
    ready: (page) => seen(page.getByRole('radio', { name: 'Always available' })),
    loads: PROVIDER_SYNC,
    save: {
      calls: [{ path: 'k/provider-availability/edit' }],
      // `ready` only waited for this radio to show, not to be chosen, so the choice is made here.
      fill: (page) => page.getByRole('radio', { name: 'Always available' }).click(),
      submit: (page) => button(page, 'Save').click(),
      kept: (page) => expect(page.getByRole('radio', { name: 'Always available' })).toBeChecked(),
      done: (page) => seen(toast(page, 'Availability updated!')),
    },
  },
  {
    name: 'Provider messenger',
    path: '/provider/messenger',
    ready: (page) => seen(button(page, /^Liam Carter\b/)),
    loads: [...PROVIDER_SYNC, { path: 'k/provider-messenger/info' }],
  },
  {
    name: 'Provider chat',
    path: '/provider/messenger',
    // `shown` picks one visible match, because a plain click fails when the name is found more
    // than once.
    steps: (page) => shown(button(page, /^Liam Carter\b/)).click(),
    // `seen` takes the first bubble on show, so one drawn message is enough however long the chat
    // is.
    ready: (page) => seen(page.getByTestId('message-bubble')),
    loads: [...PROVIDER_SYNC, { path: 'k/provider-messenger/info' }, { path: 'k/provider-messenger/messages' }],
  },
  {
    name: 'Provider account settings',
    path: '/provider/account',
    ready: (page) => seen(button(page, 'Save')),
    loads: PROVIDER_SYNC,
    save: {
      calls: [{ path: 'k/provider-profile/edit' }],
      // Found by placeholder here, not by name as `field` does on the sign-up form.
      fill: (page) => page.getByPlaceholder('Address').fill('12 Harbour Lane'),
      submit: (page) => button(page, 'Save').click(),
      kept: (page) => expect(page.getByPlaceholder('Address')).toHaveValue('12 Harbour Lane'),
      done: (page) => seen(page.getByRole('alert')),
    },
  },
  {
    name: 'Provider password',
    path: '/provider/password',
    ready: (page) => seen(heading(page, 'Password Settings')),
    // Shows nothing it loads (the workspace's loads still go out, for the tabs beneath).
    loads: [],
  },
]);

/**
 * Uses a provider account that has not finished setting up. The first three rows open at the same
 * address, and the second and third reach their step by filling in and saving the ones before it.
 * They therefore depend on the account still standing at the first step when the page opens.
 */
const wizard = signedIn('Provider', 'newProvider', [
  {
    name: 'Wizard: provider info',
    path: '/provider/wizard',
    ready: (page) => seen(button(page, 'Currency: Choose Currency')),
    loads: [],
    save: {
      calls: [{ path: 'k/provider-profile/edit' }],
      fill: fillProviderInfo,
      submit: (page) => button(page, 'Next').click(),
      kept: (page) => expect(field(page, 'Currency Sign')).toHaveValue('$'),
      done: (page) => seen(heading(page, 'How do you want to use Kelmora?')),
    },
  },
  {
    name: 'Wizard: provider type',
    path: '/provider/wizard',
    steps: toProviderType,
    ready: (page) => seen(page.getByRole('radio', { name: 'Both' })),
    loads: [],
    save: {
      calls: [{ path: 'k/sell-type/update' }],
      fill: (page) => page.getByRole('radio', { name: 'Both' }).click(),
      submit: (page) => button(page, 'Next').click(),
      kept: (page) => expect(page.getByRole('radio', { name: 'Both' })).toBeChecked(),
      // Finish waits for the services to load, so this covers the save and the load of the step
      // after it.
      done: (page) => seen(button(page, 'Finish')),
    },
  },
  {
    name: 'Wizard: services',
    path: '/provider/wizard',
    steps: toWizardServices,
    // The new provider has no services yet, so the empty message is the sign that the list has
    // arrived.
    ready: (page) => seen(page.getByText('No Services!')),
    loads: [{ path: 'k/provider-data' }],
  },
  {
    name: 'Wizard: add service',
    path: '/provider/wizard/add-service',
    ready: (page) => seen(button(page, 'Service: Choose Service')),
    loads: [data('k/data', 'Services', 'Locations')],
  },
]);

/**
 * Rows of the demo consumer. Several names are the other side of the provider's rows: Liam
 * Carter's chat there is Maya Fischer's here.
 */
const consumer = signedIn('Consumer', 'consumer', [
  {
    name: 'Consumer home',
    path: '/consumer',
    ready: (page) => seen(button(page, 'House Cleaning')),
    loads: CONSUMER_SYNC,
  },
  {
    name: 'Consumer tasks',
    path: '/consumer/tasks',
    ready: (page) => seen(button(page, /^Yoga Classes\b/)),
    loads: CONSUMER_SYNC,
  },
  {
    name: 'Consumer orders',
    path: '/consumer/orders',
    ready: (page) => seen(page.getByLabel('Status: Approved')),
    loads: CONSUMER_SYNC,
  },
  {
    name: 'Consumer orders waiting for review',
    path: '/consumer/orders/waiting-for-review',
    ready: (page) => seen(page.getByLabel('Status: In Review')),
    loads: CONSUMER_SYNC,
  },
  {
    name: 'Consumer cart',
    path: '/consumer/cart',
    ready: (page) => seen(button(page, 'Checkout')),
    loads: CONSUMER_SYNC,
  },
  {
    name: 'Consumer menu',
    path: '/consumer/menu',
    ready: (page) => seen(button(page, /^Messages\b/)),
    loads: CONSUMER_SYNC,
  },
  {
    name: 'Consumer search',
    path: '/consumer/search',
    ready: (page) => seen(button(page, 'Choose Service')),
    loads: [...CONSUMER_SYNC, data('c/data', 'SearchList')],
  },
  {
    name: 'Consumer search results',
    path: '/consumer/search',
    // The anchors on both ends make this the picker in its unchosen state; the plain string then
    // asks for the entry named exactly "Plumbing".
    steps: (page) => choose(page, /^Choose Service$/, 'Plumbing'),
    ready: (page) => seen(button(page, /Daniel Kim/)),
    loads: [...CONSUMER_SYNC, data('c/data', 'SearchList'), data('c/data', 'Find')],
  },
  {
    name: 'Consumer service providers',
    path: '/consumer/service/2',
    ready: (page) => seen(button(page, /Daniel Kim/)),
    loads: [...CONSUMER_SYNC, data('c/data', 'Find')],
  },
  {
    name: 'Consumer provider profile',
    path: '/consumer/provider/1',
    ready: (page) => seen(heading(page, 'Reviews')),
    loads: [...CONSUMER_SYNC, data('c/data', 'ProviderServiceProfile'), { path: 'c/messenger/info' }],
  },
  {
    name: 'Consumer assign task sheet',
    path: '/consumer/provider/1',
    steps: (page) => button(page, 'Assign Task').click(),
    // Looked for inside the sheet, so a Submit elsewhere on the page cannot count as ready.
    ready: (page) => seen(sheet(page).getByRole('button', { name: 'Submit', exact: true })),
    loads: [...CONSUMER_SYNC, data('c/data', 'ProviderServiceProfile'), { path: 'c/messenger/info' }],
    save: {
      calls: [{ path: 'c/add-order' }],
      fill: async (page) => {
        const date = sheet(page).locator('input[type="date"]');
        // `count()` answers at once without waiting, which works because `ready` has already seen
        // the sheet's Submit. Where the sheet has no date box the step is skipped. Playwright
        // takes dates for such a box as year-month-day.
        if (await date.count()) await date.fill('2027-02-10');
      },
      submit: (page) => sheet(page).getByRole('button', { name: 'Submit', exact: true }).click(),
      // The sheet closes on every answer and keeps the day.
      again: (page) => shown(button(page, 'Assign Task')).click(),
      done: (page) => seen(page.getByRole('alert')),
    },
  },
  {
    name: 'Consumer messages',
    path: '/consumer/messages',
    ready: (page) => seen(button(page, /^Maya Fischer\b/)),
    loads: [...CONSUMER_SYNC, { path: 'c/messenger/info' }],
  },
  {
    name: 'Consumer chat',
    path: '/consumer/messages',
    steps: (page) => shown(button(page, /^Maya Fischer\b/)).click(),
    ready: (page) => seen(page.getByTestId('message-bubble')),
    loads: [...CONSUMER_SYNC, { path: 'c/messenger/info' }, { path: 'c/messenger/messages' }],
  },
  {
    name: 'Consumer profile',
    path: '/consumer/profile',
    ready: (page) => seen(button(page, 'Save')),
    loads: CONSUMER_SYNC,
    save: {
      calls: [{ path: 'c/profile/edit' }],
      fill: (page) => page.getByPlaceholder('Address').fill('12 Harbour Lane'),
      submit: (page) => button(page, 'Save').click(),
      kept: (page) => expect(page.getByPlaceholder('Address')).toHaveValue('12 Harbour Lane'),
      done: (page) => seen(page.getByRole('alert')),
    },
  },
]);

/**
 * Rows of the demo partner, whose workspace adds `PARTNER_SYNC` to whatever the screen itself asks
 * for. Many come in pairs, a list and the record opened from it by id.
 */
const partner = signedIn('Partner', 'partner', [
  {
    name: 'Partner home',
    path: '/partner',
    ready: (page) => seen(button(page, 'Approve Noah Brown')),
    loads: [...PARTNER_SYNC, data('p/data', 'ProviderServices')],
    save: {
      calls: [{ path: 'p/orders/update-status' }],
      submit: (page) => shown(button(page, 'Approve Noah Brown')).click(),
      // Success is the button's disappearance: an approved order no longer offers Approve. Once
      // this has passed there is nothing left to press for the same order.
      done: (page) => expect(button(page, 'Approve Noah Brown')).toHaveCount(0),
    },
  },
  {
    name: 'Partner tasks',
    path: '/partner/tasks',
    ready: (page) => seen(button(page, /^Plumbing\b/)),
    loads: PARTNER_SYNC,
  },
  {
    name: 'Partner orders',
    path: '/partner/orders',
    ready: (page) => seen(button(page, 'Options for Emma Johnson')),
    loads: PARTNER_SYNC,
  },
  {
    name: 'Partner order status sheet',
    path: '/partner/orders',
    steps: (page) => shown(button(page, 'Options for Emma Johnson')).click(),
    ready: (page) => seen(sheet(page).getByRole('button').filter({ hasText: 'Approve' })),
    loads: PARTNER_SYNC,
    save: {
      calls: [{ path: 'p/orders/update-status' }],
      // Filtered by text, not by full name, so the entry may hold more than the word. `first()`
      // settles it when several entries contain "Approve".
      submit: (page) => sheet(page).getByRole('button').filter({ hasText: 'Approve' }).first().click(),
      again: (page) => shown(button(page, 'Options for Emma Johnson')).click(),
      done: (page) => seen(page.getByRole('alert')),
    },
  },
  { name: 'Partner alerts', path: '/partner/alerts', ready: (page) => seen(heading(page, 'Alerts')), loads: PARTNER_SYNC },
  {
    name: 'Partner menu',
    path: '/partner/menu',
    // Wants a name that starts with the word Providers and mentions "Manage" later on, which sets
    // this entry apart from others that only begin alike.
    ready: (page) => seen(button(page, /^Providers\b.*Manage/)),
    loads: PARTNER_SYNC,
  },
  {
    name: 'Partner task',
    path: '/partner/tasks/1',
    ready: (page) => seen(heading(page, 'Task Information')),
    loads: PARTNER_SYNC,
  },
  {
    name: 'Partner providers module',
    path: '/partner/providers',
    ready: (page) => seen(button(page, 'Provider Services')),
    loads: PARTNER_SYNC,
  },
  ...(
    [
      ['Partner approved providers', '/partner/providers/list/approved', 'Maya Fischer'],
      ['Partner pending providers', '/partner/providers/list/pending', 'Ethan Walker'],
    ] as const
  ).map(([name, path, row]) => ({
    name,
    path,
    // `page` is typed by hand because this mapped row has no declared return type to take it from.
    // The name goes into the pattern unescaped, giving `^Maya Fischer\b`, so a row with a dot or
    // bracket in its name would need escaping first.
    ready: (page: Page) => seen(button(page, new RegExp(`^${row}\\b`))),
    loads: [...PARTNER_SYNC, data('p/data', 'Providers', 'Providers_Temp')],
  })),
  {
    name: 'Partner provider services',
    path: '/partner/providers/services',
    ready: (page) => seen(button(page, /^Math Tutoring\b/)),
    loads: [...PARTNER_SYNC, data('p/data', 'ProviderServices')],
  },
  {
    name: 'Partner provider products',
    path: '/partner/providers/products',
    ready: (page) => seen(button(page, /^Cordless Drill\b/)),
    loads: [...PARTNER_SYNC, data('p/data', 'ProviderProducts')],
  },
  {
    name: 'Partner provider',
    path: '/partner/providers/view/1',
    ready: (page) => seen(heading(page, 'Business Information')),
    loads: [...PARTNER_SYNC, data('p/data', 'Providers')],
  },
  {
    name: 'Partner pending provider',
    path: '/partner/providers/view/7?isPending=true',
    // The query in the address goes with this provider's load from `Providers_Temp`, where the
    // approved provider's row asks for `Providers`.
    ready: (page) => seen(button(page, 'Approve')),
    loads: [...PARTNER_SYNC, data('p/data', 'Providers_Temp')],
    save: {
      calls: [{ path: 'p/temp/approve' }],
      submit: (page) => button(page, 'Approve').click(),
      done: (page) => seen(page.getByRole('alert')),
    },
  },
  {
    name: 'Partner provider service',
    path: '/partner/providers/services/1',
    ready: (page) => seen(heading(page, 'Service Information')),
    loads: [...PARTNER_SYNC, data('p/data', 'ProviderServices')],
  },
  {
    name: 'Partner provider product',
    path: '/partner/providers/products/1',
    ready: (page) => seen(heading(page, 'Product Information')),
    loads: [...PARTNER_SYNC, data('p/data', 'ProviderProducts')],
  },
  {
    name: 'Partner edit provider',
    path: '/partner/providers/edit/1',
    ready: (page) => seen(button(page, 'Save')),
    loads: [...PARTNER_SYNC, data('p/data', 'Providers')],
    save: {
      calls: [{ path: 'p/provider/edit' }],
      fill: (page) => page.getByPlaceholder('City').fill('Hamburg'),
      submit: (page) => button(page, 'Save').click(),
      kept: (page) => expect(page.getByPlaceholder('City')).toHaveValue('Hamburg'),
      done: (page) => seen(page.getByRole('alert')),
    },
  },
  ...(
    [
      ['Partner approved consumers', '/partner/consumers/approved', 'Liam Carter'],
      ['Partner pending consumers', '/partner/consumers/pending', 'Olivia Martin'],
    ] as const
  ).map(([name, path, row]) => ({
    name,
    path,
    // Built like the provider lists above: both tabs list the same load, and only the person's
    // name tells them apart.
    ready: (page: Page) => seen(button(page, new RegExp(`^${row}\\b`))),
    loads: [...PARTNER_SYNC, data('p/data', 'Consumers', 'Consumers_Temp')],
  })),
  {
    name: 'Partner consumer',
    path: '/partner/consumers/view/1',
    ready: (page) => seen(heading(page, 'Present Contact Information')),
    loads: [...PARTNER_SYNC, data('p/data', 'Consumers')],
  },
  {
    name: 'Partner edit consumer',
    path: '/partner/consumers/edit/1',
    ready: (page) => seen(button(page, 'Save')),
    loads: [...PARTNER_SYNC, data('p/data', 'Consumers')],
    save: {
      calls: [{ path: 'p/consumer/edit' }],
      fill: (page) => page.getByPlaceholder('City').fill('Hamburg'),
      submit: (page) => button(page, 'Save').click(),
      kept: (page) => expect(page.getByPlaceholder('City')).toHaveValue('Hamburg'),
      done: (page) => seen(page.getByRole('alert')),
    },
  },
  {
    name: 'Partner services',
    path: '/partner/services',
    ready: (page) => seen(page.getByText('Math Tutoring')),
    loads: [...PARTNER_SYNC, data('p/data', 'Services')],
  },
  {
    name: 'Partner add service',
    path: '/partner/services/add',
    ready: (page) => seen(button(page, 'Submit')),
    loads: [...PARTNER_SYNC, data('p/data', 'ServiceCategories')],
    save: {
      calls: [{ path: 'p/services/add' }],
      // The pickers are matched by the start of their names, so what follows the label, a prompt
      // or a present choice, plays no part.
      fill: async (page) => {
        await field(page, 'Title').fill('Roof Repair');
        await field(page, 'Service Name').fill('Roofing');
        await choose(page, /^Service Category/, 'Home');
        await choose(page, /^Service Type/, 'On-Premises');
        await choose(page, /^Status/, 'Active');
      },
      submit: (page) => button(page, 'Submit').click(),
      kept: (page) => expect(field(page, 'Title')).toHaveValue('Roof Repair'),
      // `$` matters: the form's own address, `/partner/services/add`, must not pass for the list
      // it returns to.
      done: (page) => expect(page).toHaveURL(/\/partner\/services$/),
    },
  },
  {
    name: 'Partner edit service',
    path: '/partner/services/edit/1',
    // Waits for the stored title and not just for the box, so `fill` does not start typing before
    // the record has come in.
    ready: (page) => expect(field(page, 'Title')).toHaveValue('House Cleaning'),
    loads: [...PARTNER_SYNC, data('p/data', 'Services'), data('p/data', 'ServiceCategories')],
    save: {
      calls: [{ path: 'p/services/edit' }],
      fill: (page) => field(page, 'Service Name').fill('Deep cleaning'),
      submit: (page) => button(page, 'Submit').click(),
      kept: (page) => expect(field(page, 'Service Name')).toHaveValue('Deep cleaning'),
      done: (page) => expect(page).toHaveURL(/\/partner\/services$/),
    },
  },
  {
    name: 'Partner locations',
    path: '/partner/locations',
    ready: (page) => seen(page.getByText('10115')),
    loads: [...PARTNER_SYNC, data('p/data', 'Locations')],
  },
  {
    name: 'Partner add location',
    path: '/partner/locations/add',
    ready: (page) => seen(button(page, 'Submit')),
    loads: PARTNER_SYNC,
    save: {
      calls: [{ path: 'p/location/add' }],
      fill: async (page) => {
        // Countries have a sheet of their own kind, with a filter box and buttons in place of
        // radios, so `choose` cannot be used.
        await button(page, /^Select Country|^Country/).click();
        await page.getByPlaceholder('Filter countries').fill('Germany');
        await button(page, 'Germany').click();
        await field(page, 'State').fill('Hamburg');
        await field(page, 'City').fill('Hamburg');
        await field(page, 'Zip Code').fill('20095');
        await choose(page, /^Status|^Select Status/, 'Active');
      },
      submit: (page) => button(page, 'Submit').click(),
      kept: (page) => expect(field(page, 'Zip Code')).toHaveValue('20095'),
      done: (page) => expect(page).toHaveURL(/\/partner\/locations$/),
    },
  },
  {
    name: 'Partner edit location',
    path: '/partner/locations/edit/1',
    // The stored code has to be in the box before `fill` replaces it: 10115 is what loads and
    // 10117 what is typed, so `kept` can tell a surviving edit from a reloaded record.
    ready: (page) => expect(field(page, 'Zip Code')).toHaveValue('10115'),
    loads: [...PARTNER_SYNC, data('p/data', 'Locations')],
    save: {
      calls: [{ path: 'p/location/edit' }],
      fill: (page) => field(page, 'Zip Code').fill('10117'),
      submit: (page) => button(page, 'Submit').click(),
      kept: (page) => expect(field(page, 'Zip Code')).toHaveValue('10117'),
      done: (page) => expect(page).toHaveURL(/\/partner\/locations$/),
    },
  },
  {
    name: 'Partner products',
    path: '/partner/products',
    ready: (page) => seen(button(page, /^Cordless Drill\b/)),
    loads: [...PARTNER_SYNC, data('p/data', 'Products')],
  },
  {
    name: 'Partner add product',
    path: '/partner/products/add',
    ready: (page) => seen(button(page, 'Next')),
    loads: PARTNER_SYNC,
    save: {
      calls: [{ path: 'p/products/add' }],
      fill: async (page) => {
        await field(page, 'Product Name').fill('Garden Rake');
        await choose(page, /^Product Category/, 'Garden');
        await field(page, 'Product Code').fill('GR-1');
        await field(page, 'Product SKU').fill('SKU-GR1');
        await field(page, 'Description').fill('Steel tines.');
        await field(page, 'Product Rate').fill('15.50');
        await choose(page, /^Status/, 'Active');
      },
      // Next is what saves here: the product is created when the form moves on to its photos, and
      // `done` waits for that step.
      submit: (page) => button(page, 'Next').click(),
      kept: (page) => expect(field(page, 'Product Name')).toHaveValue('Garden Rake'),
      done: (page) => seen(button(page, 'Add Photo')),
    },
  },
  {
    name: 'Partner add product photos',
    path: '/partner/products/add/1',
    ready: (page) => seen(button(page, 'Add Photo')),
    loads: [...PARTNER_SYNC, data('p/data', 'Products')],
  },
  {
    name: 'Partner edit product',
    path: '/partner/products/edit/1',
    // The loaded name serves as the sign of readiness, while the save changes only the
    // description.
    ready: (page) => expect(field(page, 'Product Name')).toHaveValue('Eco All-Purpose Cleaner'),
    loads: [...PARTNER_SYNC, data('p/data', 'Products')],
    save: {
      calls: [{ path: 'p/products/edit' }],
      fill: (page) => field(page, 'Description').fill('Plant-based, 750 ml.'),
      submit: (page) => button(page, 'Next').click(),
      kept: (page) => expect(field(page, 'Description')).toHaveValue('Plant-based, 750 ml.'),
      done: (page) => seen(button(page, 'Add Photo')),
    },
  },
  {
    name: 'Partner edit product photos',
    path: '/partner/products/edit/1/photos',
    ready: (page) => seen(button(page, 'Add Photo')),
    loads: [...PARTNER_SYNC, data('p/data', 'Products')],
  },
  {
    name: 'Partner product',
    path: '/partner/products/view/1',
    ready: (page) => seen(heading(page, 'Product Photos')),
    loads: [...PARTNER_SYNC, data('p/data', 'Products')],
  },
]);

/**
 * The full table, whatever `E2E_SCREENS` says. `ownLoads` searches this one, so narrowing the run
 * does not hide the row a screen starts from.
 */
const ALL: readonly Screen[] = [...guest, ...provider, ...wizard, ...consumer, ...partner];

/** Every row; `E2E_SCREENS` (a pattern of names) narrows it while working on a few. */
export const SCREENS: readonly Screen[] = process.env.E2E_SCREENS
  ? ALL.filter((screen) => new RegExp(process.env.E2E_SCREENS ?? '', 'i').test(screen.name))
  : ALL;

/** The screen's own loads: for one reached by steps, those its steps add to the row they start from. */
export function ownLoads(screen: Screen): Call[] {
  // A screen with an address of its own has no starting row to subtract, so its loads come back
  // whole, the workspace's included.
  if (!screen.steps) return screen.loads;
  // The starting row has the same address and account and no steps. Where there is none, as for
  // the two logins at `/login`, nothing is subtracted and the full list is returned.
  const base = ALL.find((other) => other.path === screen.path && !other.steps && other.account === screen.account);
  // Calls are compared as JSON text because equal calls are often separate objects. The order of
  // `datasets` therefore counts: the same names listed differently in two rows would not cancel
  // out.
  const shared = new Set((base?.loads ?? []).map((call) => JSON.stringify(call)));
  // For "Provider chat" the messenger row removes the three workspace loads and
  // `k/provider-messenger/info`, leaving `k/provider-messenger/messages`. For "Consumer search
  // results" only the `Find` query remains.
  return screen.loads.filter((call) => !shared.has(JSON.stringify(call)));
}

/** Whether this request is the call: its path, and for a data query one of the datasets named. */
export function isCall(request: Request, call: Call): boolean {
  // Parsed so that the host and any query string stay out of the comparison.
  const url = new URL(request.url());
  if (url.pathname !== `/api/${call.path}`) return false;
  // A call without datasets is settled by its path; the body is not looked at.
  if (!call.datasets) return true;
  let params: unknown;
  try {
    // A request without a body gives null, which `?.` turns into undefined and the last line into
    // false.
    params = request.postDataJSON()?.params;
  } catch {
    // A body that cannot be parsed makes `postDataJSON` throw. That counts as "not this call", so
    // the error does not reach the suite that is watching requests.
    return false;
  }
  // The null test is needed because `typeof null` is also 'object', and `in` would throw on it.
  // Only the key counts, not its value: a body of `{ params: { Tasks: {} } }` matches a call
  // naming `Services`, `Tasks` and `CartOrders`.
  return typeof params === 'object' && params !== null && call.datasets.some((name) => name in params);
}

/** Signs the screen's account in (before the page loads), opens its address and takes its steps; does not wait for ready. */
export async function openScreen(page: Page, request: APIRequestContext, screen: Screen): Promise<void> {
  // The second test also narrows the type, as `signInViaApi` is given a real role and not 'Guest'.
  if (screen.account && screen.role !== 'Guest') {
    // Has to come before `goto`: the sign-in record must be in place when the app first starts on
    // the page.
    await storeRecord(page, await signInViaApi(request, screen.role, DEMO[screen.account]));
  }
  await page.goto(screen.path);
  // The steps do their own waiting through Playwright's actions. Those that save, as in the
  // wizard, send their requests here, before the caller waits for `ready`.
  if (screen.steps) await screen.steps(page);
}

/**
 * The spinners a person sees: on show and not covered by another screen (a tab or stack keeps the screens
 * beneath mounted, spinners included, under the one on top).
 */
export function spinnersOnShow(page: Page): Promise<number> {
  // Counts once and does not wait, so a page that has drawn no spinner yet gives 0. The callback
  // runs in the browser and can use nothing from this module.
  return page.getByLabel('Loading').evaluateAll(
    (spinners) =>
      spinners.filter((spinner) => {
        // Measured from the edge of the viewport, the same coordinates `elementFromPoint` takes.
        const box = spinner.getBoundingClientRect();
        // An element that is not laid out has an empty box, and its centre would say nothing about
        // what is on show.
        if (box.width === 0 || box.height === 0) return false;
        // Asks what lies topmost at the spinner's centre: a box at x 100 and y 200, 40 wide and 40
        // high, is tested at 120, 220. A point outside the viewport gives null, so a spinner
        // scrolled out of view is not counted.
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The topmost element may be the spinner, a part of it, or an ancestor when the spinner
        // lets pointer events through. A screen lying over it is in another branch of the page, so
        // neither test holds and the spinner is left out.
        return top !== null && (spinner.contains(top) || top.contains(spinner));
      }).length,
  );
}
