/*
 * Covers the life of a registration around the partner's decision: rejection with a reason, a
 * decision made elsewhere in the meantime, the pending list's sorting and counts, and the home's
 * summary. Consumers are registered straight through the signup endpoint, then the browser,
 * holding a stored partner session, acts on them. Where a test needs a second party or the
 * server's own figures, it signs in again through the API and sends that token itself.
 */
import { expect, type Page, test } from './support/test';

import { expectSignInScreen } from './support/screens';
import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// Tests here add registrations and compare totals, so each one starts from the same server data.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A row's accessible name holds more than the person's name, so only its beginning is matched. The
 * `\b` stops the match from ending in the middle of a longer word.
 */
const person = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
/**
 * The prefix keeps these pictures apart from others written to the same folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/decisions-${name}.png` });

/**
 * The last name is the same for every registration, so tests tell their people apart by first name
 * and email.
 */
async function registerConsumer(request: Parameters<typeof signInViaApi>[0], first: string, email: string) {
  // The outer `data` is Playwright's option for the request body and the inner one belongs to the
  // body itself, so the server receives `{ data: { FirstName: … } }`.
  const response = await request.post('/api/c/signup', {
    data: {
      data: {
        FirstName: first,
        LastName: 'Spammer',
        EmailAddress: email,
        Password: 'Garden42!',
        MobileNumber: '+1 555 0100',
        Address: '1 Elm St',
        City: 'Springfield',
        ZipCode: '62701',
        State: 'IL',
        Country: 'us',
      },
    },
  });
  // `request.post` does not throw on an error status. Checking the reply here stops the test at a
  // refused signup instead of later at a row that never appears.
  expect((await response.json()).Status).toBe(1);
}

test('the partner rejects a registration with a reason, and its sign-in then says so', async ({ page, request }) => {
  const email = 'rex.spammer@example.com';
  await registerConsumer(request, 'Rex', email);
  await storeRecord(page, await signInViaApi(request, 'Partner', DEMO.partner));
  await page.goto('/partner/consumers/pending');
  await person(page, 'Rex Spammer').click();
  await expect(page.getByRole('heading', { name: 'Consumer Profile' })).toBeVisible();
  // Keeps the profile's address while it is open, because the row leading to it disappears with
  // the rejection.
  const profile = page.url();
  await button(page, 'Reject').click();
  // The profile and the sheet both have a "Reject" button, so the second one is looked up inside
  // the sheet only.
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText(/^Reject the registration of Rex Spammer\?/)).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Reason (optional)' }).fill('A duplicate of another account.');
  // The pause lets the sheet settle for the picture; the click after it does its own waiting.
  await page.waitForTimeout(600);
  await shot(page, 'reject-sheet');
  await sheet.getByRole('button', { name: 'Reject', exact: true }).click();
  await expect(page.getByText('Rejected Successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Consumers' })).toBeVisible();
  await expect(person(page, 'Rex Spammer')).toBeHidden();

  // Opened again by its address, the registration says what became of it.
  await page.goto(profile);
  await expect(page.getByText('This registration has been rejected already.')).toBeVisible();
  await shot(page, 'decided-already');
  await button(page, 'Back to the list').click();
  await expect(page.getByRole('heading', { name: 'Consumers' })).toBeVisible();

  await page.goto('/partner/menu');
  await button(page, 'Logout').click();
  await expectSignInScreen(page);
  await button(page, 'Sign In').click();
  // The account is a consumer's, so that kind is chosen on the form before signing in.
  await page.getByRole('tab', { name: 'Consumer' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Garden42!');
  await button(page, 'Sign In').click();
  // The partner's optional reason comes back word for word after "Reason:", which shows that it
  // was stored with the rejection.
  await expect(page.getByText('Your registration has been rejected. Reason: A duplicate of another account.')).toBeVisible();
  await shot(page, 'rejected-sign-in');
});

test('a registration approved on another device says so when it is opened', async ({ page, request }) => {
  await registerConsumer(request, 'Ada', 'ada.spammer@example.com');
  await storeRecord(page, await signInViaApi(request, 'Partner', DEMO.partner));
  await page.goto('/partner/consumers/pending');
  await person(page, 'Ada Spammer').click();
  // The page must have loaded the registration as undecided before the API call below decides it;
  // otherwise the click on a stale "Approve" would not be tested.
  await expect(button(page, 'Approve')).toBeVisible();
  // A second session plays the other device. The browser's stored record does not reach `request`,
  // so the token goes into each header.
  const partner = await signInViaApi(request, 'Partner', DEMO.partner);
  const listed = await request.post('/api/p/data', {
    headers: { authorization: `Bearer ${String(partner.Token)}` },
    data: { params: { Consumers_Temp: { Search: 'ada.spammer', PageSize: 5 } } },
  });
  // The search text is part of the unique email, so the first hit is Ada's registration. With no
  // hit, reading `TempInfoId` below would fail the test.
  const [registration] = (await listed.json()).Data.Consumers_Temp as { TempInfoId: number }[];
  await request.post('/api/p/temp/approve', {
    headers: { authorization: `Bearer ${String(partner.Token)}` },
    data: { params: { TempInfoId: registration.TempInfoId } },
  });
  // The open page knows nothing of the approval yet, so the message has to come from the server's
  // answer to this click.
  await button(page, 'Approve').click();
  await expect(page.getByText('This registration has been approved already.')).toBeVisible();
  await page.reload();
  await expect(page.getByText('This registration has been approved already.')).toBeVisible();
  // After a reload a decided registration must be shown as such, not as a failed load that offers
  // another attempt.
  await expect(button(page, 'Try again')).toHaveCount(0);
});

test('the pending registrations show their dates and counts, sort newest first and narrow to recent days', async ({
  page,
  request,
}) => {
  await registerConsumer(request, 'Newest', 'newest.spammer@example.com');
  await storeRecord(page, await signInViaApi(request, 'Partner', DEMO.partner));
  await page.goto('/partner/consumers/pending');
  // The pattern demands a number, so waiting for this tab also waits for the count to arrive.
  const pendingTab = page.getByRole('tab', { name: /^Pending · \d+$/ });
  await expect(pendingTab).toBeVisible();
  // Reads the count out of the label: "Pending · 12" gives 12. It already includes the
  // registration made above, so approving that one must leave 11.
  const before = Number(/Pending · ([\d,]+)/.exec((await pendingTab.textContent()) ?? '')?.[1].replace(/,/g, ''));
  // The pending cards are the ones with a registration date.
  const rows = page.getByTestId('list-row').filter({ visible: true, hasText: /Registered \w+ \d{2}, \d{4}/ });
  await expect(rows.first()).toBeVisible();
  // Shows that the default order puts someone else first; without this, the sort check below could
  // pass with no sorting at all.
  await expect(rows.first()).not.toContainText('Newest Spammer');
  await page.getByRole('tab', { name: 'Newest first' }).click();
  await expect(rows.first()).toContainText('Newest Spammer');
  // The order chosen before stays in force under this filter, so today's registration still leads.
  await page.getByRole('tab', { name: 'Last 7 days' }).click();
  await expect(rows.first()).toContainText('Newest Spammer');
  await shot(page, 'pending-filtered');
  // The window stays wide from here on, so the approval below also runs in the desktop layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await shot(page, 'pending-filtered-desktop');
  await person(page, 'Newest Spammer').click();
  await button(page, 'Approve').click();
  await expect(page.getByText('Approved Successfully!')).toBeVisible();
  await expect(person(page, 'Newest Spammer')).toBeHidden();
  await expect(page.getByRole('tab', { name: `Pending · ${before - 1}` })).toBeVisible();
});

test('the home says what waits, each with its count and a way to the whole list', async ({ page, request }) => {
  await registerConsumer(request, 'Homer', 'homer.spammer@example.com');
  await storeRecord(page, await signInViaApi(request, 'Partner', DEMO.partner));
  const partner = await signInViaApi(request, 'Partner', DEMO.partner);
  // One row per list is enough, since only the totals are used and `Total` counts the whole list
  // whatever the page size.
  const listed = await request.post('/api/p/data', {
    headers: { authorization: `Bearer ${String(partner.Token)}` },
    data: { params: { Consumers_Temp: { PageSize: 1 }, Providers_Temp: { PageSize: 1 } } },
  });
  const { Data } = await listed.json();
  await page.goto('/partner');
  // The button's name runs count, label and link together, and the count is grouped as on screen:
  // 1234 becomes "1,234 Consumer registrations See all".
  const consumers = page.getByRole('button', {
    name: `${Data.Consumers_Temp_Page.Total.toLocaleString('en-US')} Consumer registrations See all`,
  });
  await expect(consumers).toBeVisible();
  await expect(
    page.getByRole('button', {
      name: `${Data.Providers_Temp_Page.Total.toLocaleString('en-US')} Provider registrations See all`,
    }),
  ).toBeVisible();
  // The request above did not ask for orders, so only the form of this count is checked.
  await expect(page.getByRole('button', { name: /^[\d,]+ Orders to decide See all$/ })).toBeVisible();
  await shot(page, 'home-waiting');
  await page.setViewportSize({ width: 1280, height: 800 });
  await shot(page, 'home-waiting-desktop');
  await consumers.click();
  await expect(person(page, 'Homer Spammer')).toBeVisible();
});
