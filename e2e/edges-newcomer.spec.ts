/*
 * Checks what the app tells a user at the awkward moments: unreadable or failed replies, missing
 * records, a first sign-in, a reload. The screens come from the shared table, whose rows know how
 * to open, fill and submit themselves, and the tests follow that order: open, wait until ready,
 * fill, submit. Around those steps they bend the conditions with faked replies, an offline context
 * or a second browser context, then look at the toast, the page or the request sent.
 */
import { expect, type Page, test, type TestInfo } from './support/test';

import { isCall, openScreen, type Screen, SCREENS } from './support/screenTable';
import { resetServer } from './support/server';

// What a newcomer meets in each role, one row per fault: failures that say their cause, replies that
// cannot be read, links to records that are gone, toasts, the calendar, trimmed texts and amounts.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The text is matched as a part of the alert, so a test can give just the opening of a longer
 * message.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * The name has to be unique within a test, since a second picture of the same name would replace
 * the first.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Throws for an unknown row and for one that saves nothing, so callers may use its save without
 * checking, and a renamed row fails with its name in the error.
 */
const row = (name: string): Screen => {
  const found = SCREENS.find((screen) => screen.name === name);
  if (!found?.save) throw new Error(`no saving row "${name}" in the screen table`);
  return found;
};

test.describe('6: a success that cannot be read is a failure the user is told about', () => {
  for (const name of [
    'Partner edit provider',
    'Consumer assign task sheet',
    'Partner pending provider',
    'Provider add product',
  ]) {
    test(name, async ({ page, request }, testInfo) => {
      const screen = row(name);
      const save = screen.save!;
      // The fake reply has status 200 and is valid JSON, yet carries none of the Status, Data and
      // Message fields of a normal answer. It replaces just the save's first call; other calls
      // fall through, so the screen itself still loads.
      await page.route('**/api/**', (route) =>
        isCall(route.request(), save.calls[0])
          ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}' })
          : route.fallback(),
      );
      await openScreen(page, request, screen);
      await screen.ready(page);
      // Some rows have nothing to fill in, hence the optional call.
      await save.fill?.(page);
      await save.submit(page);
      await expect(toast(page, "The server's reply could not be read.")).toBeVisible();
      await shot(page, testInfo, `unreadable-${name.replace(/\s+/g, '-')}`);
    });
  }
});

test("7: a failed call names its cause: offline, or the server's own error", async ({ page, context, request }, testInfo) => {
  const screen = row('Consumer assign task sheet');
  const save = screen.save!;
  await openScreen(page, request, screen);
  await screen.ready(page);
  await save.fill?.(page);
  // The line is cut after the screen has loaded and been filled, so the save is what fails and not
  // the page.
  await context.setOffline(true);
  await save.submit(page);
  await expect(toast(page, 'Something went wrong! You are offline.')).toBeVisible();
  await shot(page, testInfo, 'failure-offline');
  // Back online first, so that the next failure is caused by the faked reply and not by the
  // connection.
  await context.setOffline(false);

  await page.route('**/api/c/add-order', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ Status: 0, Data: null, Message: ['The server could not complete the request. Please try again.'] }),
    }),
  );
  // Readies the screen for another attempt where its row needs that, before the form is filled
  // once more.
  await save.again?.(page);
  await save.fill?.(page);
  await save.submit(page);
  // The toast joins the fixed opening with the sentence from the reply's Message list, so both
  // halves must be there.
  await expect(toast(page, 'Something went wrong! The server could not complete the request. Please try again.')).toBeVisible();
});

test("5: a link to an offer that is gone says the server's sentence; a profile that failed to load offers Try again and Back", async ({
  page,
  request,
}, testInfo) => {
  // The row is copied with another address and without its steps, since those would act on an
  // offer that is not there.
  await openScreen(page, request, { ...row('Consumer assign task sheet'), path: '/consumer/provider/9999', steps: undefined });
  await expect(page.getByText('This service could not be found.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'offer-gone');

  // The handler reads this flag at each request, so turning it off lets Try again through without
  // removing the route.
  let failing = true;
  // One address serves several kinds of data, and the request's body tells them apart. Only the
  // profile's query is broken; the rest of the screen loads as usual.
  await page.route('**/api/c/data', (route) =>
    failing && route.request().postData()?.includes('ProviderServiceProfile') ? route.abort('failed') : route.fallback(),
  );
  await page.goto('/consumer/provider/1');
  await expect(page.getByText('This provider profile could not be loaded')).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Assign Task' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/consumer$/);
});

test('10: after registering, Login opens on the role registered; amounts show with the currency', async ({ page, request }) => {
  const signUp = SCREENS.find((screen) => screen.name === 'Sign up, second step (consumer)')!;
  await openScreen(page, request, signUp);
  await signUp.ready(page);
  await signUp.save!.fill!(page);
  await signUp.save!.submit(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('As a consumer')).toBeVisible();
  // The sentence above could stand on its own, so the selected tab is checked as well.
  await expect(page.getByRole('tab', { name: 'Consumer' })).toHaveAttribute('aria-selected', 'true');

  const orders = SCREENS.find((screen) => screen.name === 'Consumer orders')!;
  await openScreen(page, request, orders);
  // Wants a currency sign, digits with optional commas and exactly two decimals: $1,250.00 passes,
  // while 1250.00 and $12.5 do not.
  await expect(page.getByText(/^[$€£][\d,]+\.\d{2}$/).first()).toBeVisible();
});

test('8: the sync toast comes once a session, a toast ends with its screen, and on a phone it leaves the header in sight', async ({
  page,
  request,
}) => {
  const home = SCREENS.find((screen) => screen.name === 'Provider home')!;
  await openScreen(page, request, home);
  await home.ready(page);
  const synced = toast(page, 'Your data has been synced successfully!');
  await expect(synced).toBeVisible();
  await page.reload();
  await home.ready(page);
  // An absent toast is found absent at once, so the test first gives a late one time to show
  // itself.
  await page.waitForTimeout(1500);
  await expect(synced).toHaveCount(0);

  // Registered: its toast stays with the registration, not on the Login it leads to.
  const signUp = SCREENS.find((screen) => screen.name === 'Sign up, second step (consumer)')!;
  const phone = { viewport: { width: 390, height: 844 } };
  // A new context shares no storage with the provider's page, so the guest arrives signed out.
  const guest = await (await page.context().browser()!.newContext(phone)).newPage();
  await openScreen(guest, request, signUp);
  await signUp.ready(guest);
  await signUp.save!.fill!(guest);
  await signUp.save!.submit(guest);
  await expect(toast(guest, 'Your account has been successfully created!')).toBeVisible();
  await guest.waitForTimeout(800);
  await guest.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(guest.getByText('As a consumer')).toBeVisible();
  // Asks only that the toast is out of sight; its element may still be in the page.
  await expect(toast(guest, 'Your account has been successfully created!')).not.toBeInViewport();
  await guest.close();

  // A toast over a screen with Back: the two do not overlap.
  const sheet = row('Consumer assign task sheet');
  const consumer = await (await page.context().browser()!.newContext(phone)).newPage();
  await consumer.route('**/api/c/add-order', (route) => route.fulfill({ status: 500, body: '' }));
  await openScreen(consumer, request, sheet);
  await sheet.ready(consumer);
  await sheet.save!.fill?.(consumer);
  await sheet.save!.submit(consumer);
  const alert = toast(consumer, 'Something went wrong!');
  // Measured where it comes to rest, once it has slid in.
  await expect(alert).toBeInViewport({ ratio: 1 });
  await consumer.waitForTimeout(400);
  const back = await consumer.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).boundingBox();
  const shown = await alert.boundingBox();
  // Heights are measured from the top of the page. If Back starts at 10 and is 40 high, it ends at
  // 50, and the toast may start at 58 at the earliest, leaving 8 pixels between them. A missing
  // box is null and fails too, and the message prints both boxes.
  expect(back && shown && shown.y - 8 >= back.y + back.height, JSON.stringify([back, shown])).toBe(true);
  await consumer.close();
});

test('3: the wizard shows the provider type the profile holds after a reload, and sends it again', async ({ page, request }) => {
  const typeStep = SCREENS.find((screen) => screen.name === 'Wizard: provider type')!;
  await openScreen(page, request, typeStep);
  await typeStep.ready(page);
  await typeStep.save!.fill!(page);
  await typeStep.save!.submit(page);
  // The save has to be finished before the reload, or the profile might not hold the type yet.
  await typeStep.save!.done(page);

  await page.reload();
  // The reload starts the wizard again at its first step, filled as saved; the type chosen is shown next.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'How do you want to use Kelmora?' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Both' })).toBeChecked();
  const sent = page.waitForRequest((sentRequest) => sentRequest.url().endsWith('/api/k/sell-type/update'));
  await typeStep.save!.submit(page);
  // Nothing was filled in after the reload, so the value sent can only come from what the wizard
  // restored: Both is checked and goes out as 2.
  expect((await sent).postDataJSON()).toEqual({ params: { SellType: 2 } });
});

test('2: texts go out trimmed, and the app keeps what the server stored', async ({ page, request }) => {
  const profile = SCREENS.find((screen) => screen.name === 'Consumer profile')!;
  await openScreen(page, request, profile);
  await profile.ready(page);
  await page.getByPlaceholder('Address').fill('  12 Harbour Lane  ');
  const sent = page.waitForRequest((sentRequest) => sentRequest.url().endsWith('/api/c/profile/edit'));
  await profile.save!.submit(page);
  // The quotes are part of the text looked for. An address sent with its spaces would have them
  // between the quotes and the words, and would not match.
  expect(JSON.stringify((await sent).postDataJSON())).toContain('"12 Harbour Lane"');
  await expect(page.getByRole('alert').filter({ hasText: /updated/i })).toBeVisible();
  // A missing record reads as an empty object, so the comparison below fails plainly instead of
  // the parsing throwing.
  const kept = await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? '{}').Address);
  expect(kept).toBe('12 Harbour Lane');
});
