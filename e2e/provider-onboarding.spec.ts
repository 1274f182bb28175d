/*
 * Follows one new provider from first sign-in to Home in a single long test. The wizard takes
 * profile, provider type and services; adding a service opens an editor of four steps that returns
 * to the wizard. Every step starts on the screen the previous one left, so the order cannot be
 * changed. What was typed is afterwards compared with the server's data, fetched with the token
 * the app stored, and script errors collected along the way must number zero at the end.
 */
import { expect, type Locator, type Page, test, type TestInfo } from './support/test';

import { jpegSize, testPicture } from './support/pictures';
import { DEMO, resetServer } from './support/server';

// The test leaves the demo provider with a finished profile and one service. Without a reset, the
// next run would skip the wizard and not find the empty service list.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The short pause lets animations end. `outputPath` puts the picture into the test's own results
 * folder.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Rolls the open sheet's list until the row shows; long lists draw only their first rows. */
async function choosePhoto(page: Page, trigger: Locator, picture: Buffer, name: string) {
  // The wait for the chooser is started before the click that opens it and awaited only
  // afterwards, so the event cannot be missed. The picture is handed over from memory, with no
  // file on disk.
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

/**
 * Waits until the sheet has left the page, so that the next click does not land on it.
 */
async function sheetGone(page: Page) {
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
}

test('a new provider completes the wizard with one service and lands on Home; a reload opens the main stack', async ({
  page,
  request,
}, testInfo) => {
  const problems: string[] = [];
  // Attached before the first navigation so that errors during start-up are caught too; the list
  // is checked on the last line.
  page.on('pageerror', (error) => problems.push(error.message));

  // Signs in as a person does.
  await page.goto('/');
  await button(page, 'Sign In').click();
  await field(page, 'Email').fill(DEMO.newProvider.email);
  await field(page, 'Password').fill(DEMO.newProvider.password);
  await button(page, 'Sign In').click();

  // Step 0: photo and profile.
  await expect(page.getByRole('heading', { name: 'Complete Profile' })).toBeVisible();
  await expect(page).toHaveURL(/\/provider\/wizard$/);
  // These buttons carry label and current value in their name, so this also shows that the country
  // is filled in beforehand.
  await expect(button(page, 'Country: United States of America')).toBeVisible();
  await shot(page, testInfo, '1-provider-info');
  // The picture is 1600 by 1200, well over the 500 checked further down, so the app really has to
  // shrink it.
  await choosePhoto(page, button(page, 'Change photo'), testPicture(1600, 1200, [51, 90, 191], [107, 69, 145]), 'me.png');
  await expect(toast(page, 'Profile Photo updated!')).toBeVisible();

  await field(page, 'Currency Sign').fill('$');
  await button(page, 'Currency: Choose Currency').click();
  await page.getByLabel('Search currencies').fill('usd');
  // The option's name begins with the code and goes on after it, hence a match on the start only.
  // The time zone below is matched on its end for the same reason.
  await page.getByRole('radio', { name: /^USD\b/ }).click();
  await sheetGone(page);
  await button(page, 'Time zone: Choose Time Zone').click();
  await page.getByLabel('Search time zones').fill('chicago');
  await page.getByRole('radio', { name: /America\/Chicago$/ }).click();
  await sheetGone(page);
  await expect(button(page, 'Time zone: America/Chicago')).toBeVisible();
  await shot(page, testInfo, '2-provider-info-filled');
  await button(page, 'Next').click();

  // Step 1: provider type.
  await expect(page.getByRole('heading', { name: 'How do you want to use Kelmora?' })).toBeVisible();
  // "Both" is what the server later reports as `SellType` 2.
  await page.getByRole('radio', { name: 'Both' }).click();
  await shot(page, testInfo, '3-provider-type');
  await button(page, 'Next').click();

  // Step 2: no services yet, so finishing is refused.
  await expect(page.getByText('No Services!')).toBeVisible();
  await button(page, 'Finish').click();
  await expect(toast(page, 'There are no services!')).toBeVisible();
  await shot(page, testInfo, '4-services-empty');
  await button(page, 'Add service').click();

  // Editor step 0: service, two locations, description.
  await expect(page.getByRole('heading', { name: 'Add Service' })).toBeVisible();
  await expect(page).toHaveURL(/\/provider\/wizard\/add-service$/);
  await button(page, 'Service: Choose Service').click();
  await page.getByRole('radio', { name: 'Plumbing' }).click();
  await sheetGone(page);
  await button(page, 'Choose Location').click();
  // These options have the radio role, yet several can be chosen: the sheet stays open after a
  // choice and needs "Close", unlike the service sheet, which closes by itself. The two cities
  // come back as `LocationId` "1,2".
  await page.getByRole('radio', { name: 'Berlin, Berlin, DE' }).click();
  await page.getByRole('radio', { name: 'Munich, Bavaria, DE' }).click();
  await expect(page.getByRole('radio', { name: 'Munich, Bavaria, DE' })).toBeChecked();
  await shot(page, testInfo, '5-select-location');
  await button(page, 'Close').click();
  await sheetGone(page);
  await expect(button(page, 'Remove Munich, Bavaria, DE')).toBeVisible();
  await field(page, 'Description').fill('Leaks, taps and pipes fixed the same day.');
  await shot(page, testInfo, '6-service-step');
  await button(page, 'Next').click();

  // Editor step 1: rate type and price; the header now names the service.
  await expect(page.getByRole('heading', { name: 'Plumbing' })).toBeVisible();
  await page.getByRole('radio', { name: 'Per Day' }).click();
  // The button's name starts with the current price, so only its ending is matched. Pressing it
  // turns the price into a text field.
  await page.getByRole('button', { name: /change price$/ }).click();
  await field(page, 'Price').fill('45');
  // Enter commits the 45, and one step up makes it 46. The screen shows "$46.00" with the sign
  // typed in the profile step, and the server holds "46.00".
  await field(page, 'Price').press('Enter');
  await button(page, 'Increase price').click();
  await expect(page.getByText('$46.00')).toBeVisible();
  await shot(page, testInfo, '7-price-step');
  await button(page, 'Next').click();
  // The service is already saved at this point, before its photos and questions are entered.
  await expect(toast(page, 'The service has been added successfully!')).toBeVisible();

  // Editor step 2: two photos.
  await expect(page.getByRole('heading', { name: 'Add Service Portfolio Photos' })).toBeVisible();
  await choosePhoto(page, button(page, 'Add Photo'), testPicture(900, 600, [111, 207, 151], [14, 122, 183]), 'one.png');
  // The delete button shows that the first photo has been taken in before the next is chosen.
  await expect(button(page, 'Delete photo 1')).toBeVisible();
  await choosePhoto(page, button(page, 'Add Photo'), testPicture(600, 900, [242, 201, 76], [235, 87, 87]), 'two.png');
  await expect(button(page, 'Delete photo 2')).toBeVisible();
  await shot(page, testInfo, '8-portfolio-step');
  await button(page, 'Submit').click();
  await expect(toast(page, 'Service Portfolios have been submitted!')).toBeVisible();

  // Editor step 3: two FAQs.
  await expect(page.getByRole('heading', { name: 'Edit FAQs for your service' })).toBeVisible();
  // The first question and answer are there from the start; "Add FAQ" is needed only for the
  // second pair.
  await field(page, 'Question 1').fill('Do you bring the parts?');
  await field(page, 'Answer 1').fill('Yes, the common ones.');
  await button(page, 'Add FAQ').click();
  await field(page, 'Question 2').fill('Do you work on weekends?');
  await field(page, 'Answer 2').fill('On Saturdays.');
  await shot(page, testInfo, '9-faqs-step');
  await button(page, 'Submit').click();
  await expect(toast(page, 'FAQs has been successfully added!')).toBeVisible();

  // Back on the wizard, the list was loaded again and shows the new service.
  await expect(page).toHaveURL(/\/provider\/wizard$/);
  await expect(page.getByText('Plumbing', { exact: true })).toBeVisible();
  // A new service starts out as pending.
  await expect(page.getByText('Pending', { exact: true })).toBeVisible();
  await expect(page.getByText('Per Day', { exact: true })).toBeVisible();
  await expect(page.getByText('$46.00', { exact: true })).toBeVisible();
  await shot(page, testInfo, '10-services-step');

  // The server holds what the editor sent.
  const record = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user'))) ?? '{}') as {
    Token: string;
    Photo: string;
  };
  const synced = await (
    await request.get('/api/k/provider-data', { headers: { authorization: `Bearer ${record.Token}` } })
  ).json();
  const services = synced.Data.ProviderServices as Record<string, unknown>[];
  expect(services).toHaveLength(1);
  // Compares the stored form of the choices: "Per Day" is kept as rate type "1", and rate and
  // locations are strings. Fields not listed are ignored.
  expect(services[0]).toMatchObject({
    ServiceTitle: 'Plumbing',
    ServiceRateType: '1',
    ServiceRate: '46.00',
    LocationId: '1,2',
    AboutService: 'Leaks, taps and pipes fixed the same day.',
    FAQs: [
      { Question: 'Do you bring the parts?', Answer: 'Yes, the common ones.' },
      { Question: 'Do you work on weekends?', Answer: 'On Saturdays.' },
    ],
  });
  expect(services[0].Portfolio).toHaveLength(2);
  expect(synced.Data.ProviderInfo).toMatchObject({
    CurrencySign: '$',
    Currency: 'USD',
    TimeZone: 'America/Chicago',
    SellType: 2,
  });
  // Photos travel shrunk and as JPEG.
  const avatar = jpegSize(await (await request.get(record.Photo)).body());
  // The chosen files were PNG, so a size that `jpegSize` can read means the picture was converted
  // on the way.
  expect(avatar).not.toBeNull();
  // The limit applies to the longer side, whichever it is. The portfolio photos below are checked
  // for format only.
  expect(Math.max(avatar!.width, avatar!.height)).toBeLessThanOrEqual(500);
  for (const url of services[0].Portfolio as string[]) expect(jpegSize(await (await request.get(url)).body())).not.toBeNull();

  // Finishing lands on Home of the main stack.
  await button(page, 'Finish').click();
  await expect(page.getByRole('heading', { name: 'Complete Profile' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/provider$/);
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await shot(page, testInfo, '11-home');
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user'))) ?? '{}');
  // This value in the stored record marks the profile as complete, which the reload below depends
  // on.
  expect(stored.ProfileStatus).toBe(1);

  // A reload opens the main stack directly, even from the wizard's address.
  await page.goto('/provider/wizard');
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Complete Profile' })).toHaveCount(0);
  // Comparing with an empty list, rather than its length with zero, prints the error messages when
  // the check fails.
  expect(problems).toEqual([]);
});
