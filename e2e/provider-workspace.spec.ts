/*
 * Walks the demo provider through the workspace: home, tasks, business hours, unavailability,
 * services, products and signing out. Each test begins on a reset server with the provider's
 * record already stored, opens the home, waits for its sync message and then moves on by tab or
 * menu row. Changes are checked on the screen that shows them, and hours and unavailability once
 * more after a reload, when the page has to load them again.
 */
import { expect, type Page, test, type TestInfo } from './support/test';

import { expectSignInScreen, openTab } from './support/screens';
import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await storeRecord(page, await signInViaApi(request, 'Provider', DEMO.provider));
});

/**
 * A string has to match the whole name, while a pattern sets its own bounds with anchors.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Waits for the greeting and for the sync message, so that the steps after it work on loaded data
 * and not on a screen still filling.
 */
async function openHome(page: Page) {
  await page.goto('/provider');
  await expect(page.getByRole('heading', { name: /^Hello, / })).toBeVisible();
  await expect(page.getByText('Your data has been synced successfully!')).toBeVisible();
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * A row's name begins with its title and goes on with other text. The character after the title
 * must not be a word character, so "Profile" would not open a row called "Profiles". The title
 * goes into the pattern as it is, so one with characters special to patterns would need escaping
 * first.
 */
async function openMenuRow(page: Page, title: string) {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: new RegExp(`^${title}\\W`) }).click();
}

/** A calendar day as the screens write it: "Thursday, 24th December 2026". */
function longDate(date: Date): string {
  const day = date.getDate();
  // The numbers 11 to 13 take "th" whatever their last digit; other days go by that digit. Day 12
  // gives "th" although 12 % 10 is 2, day 21 gives index 1 and "st", and day 24 gives index 4,
  // which is past the end of the list and falls back to "th".
  const tens = day % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  // The fixed locale keeps the names English on a machine set to another language. No time zone is
  // given, so the weekday follows the same local zone as getDate.
  const weekday = date.toLocaleDateString('en-GB', { weekday: 'long' });
  const month = date.toLocaleDateString('en-GB', { month: 'long' });
  return `${weekday}, ${day}${suffix} ${month} ${date.getFullYear()}`;
}

test('home greets the provider, with the actions, the earnings and the ongoing tasks', async ({ page }, testInfo) => {
  await openHome(page);
  await expect(button(page, 'Missing Service Rate in Web Design')).toBeVisible();
  await expect(page.getByText('Ongoing Tasks')).toBeVisible();
  await shot(page, testInfo, 'home');
  // The action leads to the services, recognised here by their "All Services" tab.
  await button(page, 'Missing Service Rate in Web Design').click();
  await expect(page.getByRole('tab', { name: 'All Services' })).toBeVisible();

  await openTab(page, 'Tasks');
  // The home's strip shows the same task, in the hidden Home tab.
  await expect(page.getByText('Liam Carter').filter({ visible: true }).first()).toBeVisible();
  await shot(page, testInfo, 'tasks');
  await page.getByRole('tab', { name: 'Past', exact: true }).click();
  await expect(page.getByText('No Records!')).toBeVisible();

  await page.goto('/provider/business');
  await expect(page.getByText('Standards to maintain')).toBeVisible();
  await shot(page, testInfo, 'business');
});

test('business hours are saved and come back after a reload', async ({ page }, testInfo) => {
  await openHome(page);
  await openMenuRow(page, 'Availability');
  await expect(page.getByLabel('Sunday: closed')).toBeVisible();
  await shot(page, testInfo, 'availability');

  await button(page, 'Edit My Business Hours').click();
  // Ticking a closed day opens it with hours already set, 09:00 AM to 05:00 PM, which is why the
  // two buttons below carry those times in their names.
  await page.getByRole('checkbox', { name: 'Sunday' }).click();
  await button(page, 'Sunday start: 09:00 AM').click();
  await page.getByRole('radio', { name: '10:00 AM' }).click();
  await button(page, 'Sunday end: 05:00 PM').click();
  // Midnight is accepted as the end of a day that starts at 10:00 AM: as an end time it closes the
  // day, although it is the earliest time on the clock.
  await page.getByRole('radio', { name: '12:00 AM' }).click();
  // The picker has to be gone before the picture is taken and the next button pressed.
  await expect(page.getByRole('radio', { name: '12:00 AM' })).toBeHidden();
  await shot(page, testInfo, 'availability-editor');
  await button(page, 'Done Editing!').click();
  await button(page, 'Save').click();
  await expect(page.getByText('Availability updated!')).toBeVisible();

  // The reload drops what the page held, so the hours below are those that were saved. Monday
  // shows that a day nobody edited keeps its own.
  await page.reload();
  await expect(page).toHaveURL(/\/provider\/availability$/);
  await expect(page.getByLabel('Sunday: 10:00 AM to 12:00 AM')).toBeVisible();
  await expect(page.getByLabel('Monday: 09:00 AM to 05:00 PM')).toBeVisible();
});

test('a part-day unavailability is added, edited at once and deleted', async ({ page }, testInfo) => {
  const tomorrow = new Date();
  // Passing the end of a month is fine: on 31 January, setDate(32) moves the date to 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  const day = longDate(tomorrow);

  await openHome(page);
  await openMenuRow(page, 'Unavailability');
  await expect(page.getByRole('button', { name: /^Full Day Unavailable, / }).first()).toBeVisible();
  await shot(page, testInfo, 'unavailability');

  // The demo data must leave tomorrow free, as this button is how a free day appears in the
  // calendar. Deleting the entry at the end has to bring the same button back.
  await button(page, `Add Unavailability, ${day}`).click();
  await expect(page.getByRole('heading', { name: 'Add Unavailability' })).toBeVisible();
  // The same day can also stand in the calendar, so the last match in the document is taken.
  await expect(page.getByText(day, { exact: true }).last()).toBeVisible();
  // With the full day switched off, the form asks for a start and an end. Both stand at 09:00 AM
  // at first, so each is chosen.
  await page.getByRole('switch', { name: 'Full Day' }).click();
  await button(page, 'Start Time: 09:00 AM').click();
  await page.getByRole('radio', { name: '01:00 PM' }).click();
  await button(page, 'End Time: 09:00 AM').click();
  await page.getByRole('radio', { name: '05:00 PM' }).click();
  await expect(page.getByRole('radio', { name: '05:00 PM' })).toBeHidden();
  await shot(page, testInfo, 'add-unavailability');
  await button(page, 'Submit').click();
  await expect(page.getByText('Your unavailability has been saved')).toBeVisible();

  // Edited at once: the new entry carries the id the server gave it.
  await button(page, `Partially Unavailable, ${day}, from 01:00 PM to 05:00 PM`).click();
  await button(page, 'Edit Day').click();
  await expect(page.getByRole('heading', { name: 'Edit Unavailablility Day' })).toBeVisible();
  await button(page, 'End Time: 05:00 PM').click();
  await page.getByRole('radio', { name: '06:00 PM' }).click();
  await expect(page.getByRole('radio', { name: '06:00 PM' })).toBeHidden();
  await button(page, 'Submit').click();
  await expect(page.getByText('Your unavailability has been updated')).toBeVisible();

  await button(page, `Partially Unavailable, ${day}, from 01:00 PM to 06:00 PM`).click();
  await button(page, 'Delete Day').click();
  await expect(page.getByText('The day has been removed from your unavailability')).toBeVisible();
  await expect(button(page, `Add Unavailability, ${day}`)).toBeVisible();

  // Opened again, the calendar loads what the server holds: the day stays free.
  await page.reload();
  await expect(button(page, `Add Unavailability, ${day}`)).toBeVisible();
});

// A service's card is named by all it shows, its title first.
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}\\b`) });

test('the services tab lists the demo services, and "Pending" those under review', async ({ page }, testInfo) => {
  await openHome(page);
  await openTab(page, 'Services');
  for (const title of ['Web Design', 'Electrical Repairs', 'Dog Walking', 'Gardening', 'House Cleaning']) {
    await expect(card(page, title)).toBeVisible();
  }
  await shot(page, testInfo, 'services');
  await page.getByRole('tab', { name: 'Pending', exact: true }).click();
  // The two services under review are awaited first. The checks after them pass whether a card is
  // missing from the page or merely not visible.
  await expect(card(page, 'Web Design')).toBeVisible();
  await expect(card(page, 'Dog Walking')).toBeVisible();
  await expect(card(page, 'Gardening')).toBeHidden();
  await expect(card(page, 'Electrical Repairs')).toBeHidden();
});

test('a product is added and listed after returning', async ({ page }, testInfo) => {
  await openHome(page);
  await openTab(page, 'Products');
  await expect(button(page, 'Add product')).toBeVisible();
  await shot(page, testInfo, 'products');
  // The product must be absent at the start, or finding it in the list at the end would prove
  // nothing.
  await expect(page.getByText('Yoga Mat')).toHaveCount(0);

  await button(page, 'Add product').click();
  await expect(page).toHaveURL(/\/provider\/products\/new$/);
  await button(page, 'Product: Select Product').click();
  await page.getByText('Yoga Mat', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Price' }).fill('not a price');
  await page.getByRole('textbox', { name: 'Description' }).fill('Thick and non-slip');
  await shot(page, testInfo, 'add-product');
  // The server refuses a price that is not a number, and the provider is told.
  await button(page, 'Submit').click();
  await expect(page.getByText('The price must be a number that is not negative, with at most four decimals.')).toBeVisible();
  // The refused form stays open with its product and description, so correcting the price is
  // enough to send it again.
  await page.getByRole('textbox', { name: 'Price' }).fill('24.90');
  await button(page, 'Submit').click();
  await expect(page.getByText('The product has been added and is waiting for review')).toBeVisible();
  await expect(page).toHaveURL(/\/provider\/products$/);
  await expect(page.getByText('Yoga Mat')).toBeVisible();
  await expect(page.getByText('24.90')).toBeVisible();
});

test('signing out from the menu lands on the intro, and a reload stays there', async ({ page }, testInfo) => {
  await openHome(page);
  await openTab(page, 'Profile');
  await shot(page, testInfo, 'profile-menu');
  // The name holds the row's title and its description; \W* spans whatever spaces or signs stand
  // between them.
  await page.getByRole('button', { name: /^Password\W*Change your password/ }).click();
  await expect(page.getByText(/not available in the app yet/)).toBeVisible();
  await shot(page, testInfo, 'password');
  // Back returns to the menu, where the next row is pressed.
  await page.goBack();
  await page.getByRole('button', { name: /^Profile\W*Update your profile/ }).click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
  await shot(page, testInfo, 'account');
  await page.goBack();

  await page.getByRole('button', { name: 'Logout' }).click();
  await expectSignInScreen(page);
  await expect(button(page, 'Create an account')).toBeVisible();
  // The address is read once, without retrying, so it has to come after the wait for the sign-in
  // screen.
  expect(new URL(page.url()).pathname).toBe('/');
  // With the stored record gone, the reload below finds nobody signed in and must end on the same
  // screen.
  expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
  await page.reload();
  await expectSignInScreen(page);
});
