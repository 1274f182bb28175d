/*
 * Drives registration and sign-in through the visible forms. Small helpers find controls by exact
 * name, openLogin and chooseRole bring the page to a form, and register and signIn fill and submit
 * it without waiting for the outcome, so the same helpers serve accepted and refused attempts.
 * Around them the tests compare request bodies with what was typed, check that values outlast
 * refusals and navigation, and repeat the forms by keyboard. The server is reset before each test,
 * so an address registered in one is free again in the next.
 */
import { expect, type Page, test } from './support/test';

import { expectSignInScreen, expectWorkspace, openTab } from './support/screens';
import { DEMO, resetServer } from './support/server';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const VERIFIED = 'Your Request Has been received Successfully';

/**
 * Without exact, a name matches as a substring, and "Password" would also find "Confirm Password".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Exact matching also respects case, which keeps the form's "Sign In" apart from the "Sign in"
 * shown after a registration.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Login opens on the provider role, so provider tests can fill the form at once, while consumer
 * and partner tests have to switch first.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await button(page, 'Sign In').click();
  await expect(page.getByText('As a service provider')).toBeVisible();
}

/** Picks a role on the sign-up sheet and waits for the sheet to slide away. */
async function chooseRole(page: Page, role: 'Are you a service provider?' | 'Are you a consumer?') {
  await button(page, role).click();
  // A count of zero waits until the sheet has left the DOM, which is stricter than waiting for it
  // to be hidden.
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Sign Up', exact: true })).toBeVisible();
}

/**
 * Needs the form open with the right role already chosen.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
}

/** Fills both registration steps for a fresh address and submits them. */
async function register(page: Page, email: string, options: { businessName?: string; country?: string } = {}) {
  // Only a given business name switches to the Business tab. Consumer tests must leave it out,
  // since their form has no such tab.
  if (options.businessName !== undefined) {
    await page.getByRole('tab', { name: 'Business' }).click();
    await field(page, 'Business Name').fill(options.businessName);
  }
  await field(page, 'First Name').fill('Robin');
  await field(page, 'Last Name').fill('Hale');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('Garden42!');
  await field(page, 'Confirm Password').fill('Garden42!');
  await field(page, 'Mobile Number').fill('+1 555 0100');
  await button(page, 'Next').click();

  // This step appears only once the first one has been accepted, so it also confirms that the
  // values above meet the form's rules.
  await expect(page.getByText('Just One More Step')).toBeVisible();
  await field(page, 'Address').fill('12 Elm Street');
  await field(page, 'City').fill('Springfield');
  await field(page, 'Zip Code').fill('62701');
  await field(page, 'State').fill('IL');
  if (options.country) {
    // The button's name carries the current choice, so this line relies on the United States being
    // preselected. A registration without a country option keeps that choice and sends "us".
    await button(page, 'Country: United States of America').click();
    await page.getByPlaceholder('Filter countries').fill(options.country);
    await button(page, options.country).click();
    await expect(button(page, `Country: ${options.country}`)).toBeVisible();
  }
  // Callers decide what to expect next: the success notice, or the refusal of an address that is
  // already known.
  await button(page, 'Submit').click();
}

test('a new provider registers from the intro in two steps, then "Sign in" opens an empty Login @contract', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Create an account').click();
  await chooseRole(page, 'Are you a service provider?');

  // Every rule is shown at once when the form is sent empty.
  await button(page, 'Next').click();
  await expect(page.getByText('First name is required')).toBeVisible();
  await expect(page.getByText('Please enter mobile number')).toBeVisible();

  // The wait is set up before the form is sent and awaited afterwards; started later, it could
  // miss the request.
  const signup = page.waitForRequest((sent) => sent.url().endsWith('/api/k/signup'));
  await register(page, 'robin.hale@example.com', { businessName: 'Hale Gardens', country: 'Germany' });
  await expect(page.getByText(VERIFIED)).toBeVisible();
  await expect(page.getByText('Your account has been successfully created!')).toBeVisible();
  // toEqual allows no further keys, so the repeated password must stay out of the body. The
  // country is picked as "Germany" but travels as "de", and the business name travels as "bn".
  expect((await signup).postDataJSON()).toEqual({
    data: {
      FirstName: 'Robin',
      LastName: 'Hale',
      EmailAddress: 'robin.hale@example.com',
      Password: 'Garden42!',
      MobileNumber: '+1 555 0100',
      bn: 'Hale Gardens',
      Address: '12 Elm Street',
      City: 'Springfield',
      ZipCode: '62701',
      State: 'IL',
      Country: 'de',
    },
  });

  await button(page, 'Sign in').click();
  await expect(page.getByText('As a service provider')).toBeVisible();
  // This registration began at the intro, so there is no earlier Login with typed values to return
  // to.
  await expect(field(page, 'Email')).toHaveValue('');

  // The registration awaits review, so the new account cannot sign in yet.
  await signIn(page, 'robin.hale@example.com', 'Garden42!');
  await expect(page.getByRole('alert')).toContainText('still being reviewed');
  await expectSignInScreen(page);
});

test('a reload of the address step goes back to the first step instead of sending half a registration', async ({ page }) => {
  // The parameter decodes to "[object Object]", the text a plain object gives when turned into a
  // string, so it carries none of the first step's values.
  await page.goto('/signup/provider/address?data=%5Bobject%20Object%5D');
  // The pattern is anchored at the end, so neither the address segment nor the query may remain.
  await expect(page).toHaveURL(/\/signup\/provider$/);
  await expect(button(page, 'Next')).toBeVisible();
  await expect(page.getByText('The first name is missing.')).toHaveCount(0);
});

test('a new consumer registers from Login, and "Sign in" returns to that Login', async ({ page }) => {
  await openLogin(page);
  // Typed only to be found again at the end, which tells a return to this same Login from the
  // opening of a fresh one.
  await field(page, 'Email').fill('typed.before@example.com');
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await chooseRole(page, 'Are you a consumer?');
  await expect(page.getByRole('tab', { name: 'Business' })).toHaveCount(0);

  const signup = page.waitForRequest((sent) => sent.url().endsWith('/api/c/signup'));
  await register(page, 'sam.reed@example.com');
  await expect(page.getByText(VERIFIED)).toBeVisible();
  const sent = (await signup).postDataJSON() as { data: Record<string, unknown> };
  expect(sent.data).toMatchObject({ EmailAddress: 'sam.reed@example.com', Country: 'us' });
  // The key itself must be absent for a consumer; an empty business name would not pass.
  expect(sent.data).not.toHaveProperty('bn');

  await button(page, 'Sign in').click();
  await expect(field(page, 'Email')).toHaveValue('typed.before@example.com');
  await expect(page.getByText(VERIFIED)).toBeHidden();
});

test('an address that is already registered keeps every value on the address step', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Create an account').click();
  await chooseRole(page, 'Are you a consumer?');
  // The address belongs to a demo account, so the server refuses the submit that ends register.
  await register(page, DEMO.consumer.email);
  await expect(page.getByText('Your email address is already registered!')).toBeVisible();
  await expect(page.getByText('Just One More Step')).toBeVisible();
  await expect(field(page, 'Zip Code')).toHaveValue('62701');
  await expect(button(page, 'Submit')).toBeEnabled();
  // Going back shows that the first step has kept its values too, not just the step that was
  // refused.
  await button(page, 'Back').click();
  await expect(field(page, 'Email')).toHaveValue(DEMO.consumer.email);
});

test('a demo provider lands on Home, and signing out from the menu shows the intro again @contract', async ({
  page,
  contractOnly,
}) => {
  await openLogin(page);
  await signIn(page, DEMO.provider.email, DEMO.provider.password);
  await expectWorkspace(page, 'Provider');
  const stored = await page.evaluate(() => localStorage.getItem('user'));
  // A missing record or token ends up as an empty string, which the next line rejects. Without
  // that, the comparisons with the bearer header below would mean nothing.
  const token = (JSON.parse(stored ?? '{}') as { Token?: string }).Token ?? '';
  expect(token).not.toBe('');
  await openTab(page, 'Profile');
  const signouts: string[] = [];
  // Listening starts before the logout, and each sign-out request leaves its authorization header
  // in the list. Both branches below compare that list: empty for a contract backend, one bearer
  // token otherwise.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/signout')) signouts.push(sent.headers().authorization ?? '');
  });
  await button(page, 'Logout').click();
  await expect(button(page, 'Create an account')).toBeVisible();
  await expectSignInScreen(page);
  // A backend of the contract has no sign-out: the device forgets the token and sends nothing.
  if (contractOnly) {
    expect(signouts).toEqual([]);
    return;
  }
  // The request may still be under way when the intro shows, so the list is polled. The token was
  // read earlier because the stored record does not outlast the logout.
  await expect.poll(() => signouts).toEqual([`Bearer ${token}`]);
  // The server has ended the token: a copy of it no longer signs anybody in.
  await expect
    .poll(async () =>
      (await page.request.post('/api/k/data', { headers: { authorization: `Bearer ${token}` }, data: {} })).status(),
    )
    .toBe(401);
});

test('a demo consumer signs in with the "Consumer" segment @contract', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: 'Consumer' }).click();
  await expect(page.getByText('As a consumer')).toBeVisible();
  const signin = page.waitForRequest((sent) => sent.url().endsWith('/api/c/signin'));
  await signIn(page, DEMO.consumer.email, DEMO.consumer.password);
  // Awaiting this request proves that the segment changed where the credentials go, not just the
  // caption.
  await signin;
  await expectWorkspace(page, 'Consumer');
});

test('the demo partner signs in through "Partner Login" @contract', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Partner Login' }).click();
  await expect(page.getByText('As a partner')).toBeVisible();
  await signIn(page, DEMO.partner.email, DEMO.partner.password);
  await expectWorkspace(page, 'Partner');
});

test('a wrong password shows the server message and keeps the form', async ({ page }) => {
  await openLogin(page);
  await signIn(page, DEMO.provider.email, 'not the password');
  await expect(page.getByRole('alert')).toContainText('The e-mail address or the password is wrong');
  await expect(field(page, 'Email')).toHaveValue(DEMO.provider.email);
  await expect(button(page, 'Sign In')).toBeEnabled();
});

test('the inactive demo provider sees that the account is inactive', async ({ page }) => {
  await openLogin(page);
  await signIn(page, DEMO.inactiveProvider.email, DEMO.inactiveProvider.password);
  await expect(page.getByText('Your account is inactive!')).toBeVisible();
  await expectSignInScreen(page);
  expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
});

test('the forms work with the keyboard alone and carry autofill hints', async ({ page }) => {
  await openLogin(page);
  await expect(field(page, 'Email')).toHaveAttribute('autocomplete', 'email');
  await expect(field(page, 'Password')).toHaveAttribute('autocomplete', 'current-password');
  await field(page, 'Email').focus();
  // Unlike fill, keyboard.type sends its keys to whatever has the focus, so the focus checks in
  // this test also guard where the text lands.
  await page.keyboard.type(DEMO.partner.email);
  // Enter moves on to the password, like the phone's return key.
  await page.keyboard.press('Enter');
  await expect(field(page, 'Password')).toBeFocused();
  // The field left by Enter settles a frame later; a Shift+Tab inside that frame lost the focus to the page.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.keyboard.press('Shift+Tab');
  await expect(field(page, 'Email')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(field(page, 'Password')).toBeFocused();

  // The same on the registration form, whose last field submits it.
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await chooseRole(page, 'Are you a consumer?');
  // "new-password" invites a password manager to suggest a fresh password, where Login's
  // "current-password" asks for a saved one.
  await expect(field(page, 'Password')).toHaveAttribute('autocomplete', 'new-password');
  await expect(field(page, 'Mobile Number')).toHaveAttribute('autocomplete', 'tel');
  await field(page, 'First Name').focus();
  // The rows must follow the Tab order: each pass checks the focus, types and tabs on. "Mobile
  // Number" is left out because that field is finished with Enter instead.
  for (const [name, text] of [
    ['First Name', 'Kim'],
    ['Last Name', 'Ames'],
    ['Email', 'kim.ames@example.com'],
    ['Password', 'Lantern9'],
    ['Confirm Password', 'Lantern9'],
  ] as const) {
    await expect(field(page, name)).toBeFocused();
    await page.keyboard.type(text);
    await page.keyboard.press('Tab');
  }
  await expect(field(page, 'Mobile Number')).toBeFocused();
  await page.keyboard.type('5550199');
  await page.keyboard.press('Enter');
  // No button was pressed here, so reaching this step shows that Enter submitted the form.
  await expect(page.getByText('Just One More Step')).toBeVisible();

  // Back on Login, Enter in the password field signs in.
  await button(page, 'Back').click();
  await page.getByRole('link', { name: 'Sign In' }).click();
  // The role is chosen again, so nothing depends on which one Login shows after the way back.
  await page.getByRole('tab', { name: 'Consumer' }).click();
  await field(page, 'Email').fill(DEMO.consumer.email);
  await field(page, 'Password').focus();
  await page.keyboard.type(DEMO.consumer.password);
  await page.keyboard.press('Enter');
  await expectWorkspace(page, 'Consumer');
});
