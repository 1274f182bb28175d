/*
 * Drives a signed-in provider through viewing, editing and adding a service in the browser, and
 * checks what the server holds after an edit. The server is reset before each test, so tests may
 * change the demo data without upsetting one another. The editing test goes through service,
 * pricing, portfolio and FAQs in that order, because the button that ends one step opens the next.
 */
import { expect, type Page, test, type TestInfo } from './support/test';

import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

/**
 * The whole name must match. By default a string also matches inside longer names and ignores
 * case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test.beforeEach(async ({ page, request }) => {
  // The reset comes first, so the stored sign-in is one the server issued in its reset state.
  await resetServer(request);
  await storeRecord(page, await signInViaApi(request, 'Provider', DEMO.provider));
});

async function shot(page: Page, testInfo: TestInfo, name: string) {
  // The pause lets the page settle before the picture; no check relies on it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('a service opened from the list has its own address: reload, Back and Forward stay on it', async ({ page }, testInfo) => {
  await page.goto('/provider/services');
  // The card's name goes on after its title, so a pattern anchored at the start is used instead of
  // the exact helper.
  await page.getByRole('button', { name: /^House Cleaning\b/ }).click();
  await expect(page).toHaveURL(/\/provider\/services\/1$/);
  await expect(page.getByRole('heading', { name: 'House Cleaning' })).toBeVisible();
  await expect(page.getByText('Service Information')).toBeVisible();
  await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
  await shot(page, testInfo, 'view-service');

  // After a reload only the id is known: the record is looked up again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'House Cleaning' })).toBeVisible();
  // Counts visible matches, so the same price in a hidden screen does not upset the result.
  await expect(page.getByText('€ 25.00').filter({ visible: true })).toHaveCount(1);

  // A reload keeps the history entry, so Back still leads to the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/provider\/services$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/provider\/services\/1$/);
  await expect(page.getByRole('heading', { name: 'House Cleaning' })).toBeVisible();

  // An id the provider does not have says so.
  await page.goto('/provider/services/999');
  await expect(page.getByText('Service not found')).toBeVisible();
});

test('editing a service from its address: price saved, a photo deleted at once, FAQs replaced', async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/provider/services/1/edit');
  await expect(page.getByRole('heading', { name: 'Edit Service' })).toBeVisible();
  await expect(button(page, 'Service: House Cleaning')).toBeVisible();
  await expect(button(page, 'Remove Munich, Bavaria, DE')).toBeVisible();
  await shot(page, testInfo, 'edit-service-step');
  await button(page, 'Next').click();

  await expect(page.getByRole('progressbar', { name: 'Step 2 of 4: Pricing' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Price €25.00, change price' })).toBeVisible();
  // One press adds a whole unit: 25.00 becomes 26.00, which the server's ServiceRate must show at
  // the end.
  await button(page, 'Increase price').click();
  await shot(page, testInfo, 'edit-pricing-step');
  await button(page, 'Next').click();
  await expect(page.getByText('The service has been updated successfully!')).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Edit Service Portfolio Photos' })).toBeVisible();
  await expect(button(page, 'Delete photo 3')).toBeVisible();
  await expect(button(page, 'Add Photo')).toBeVisible();
  // The photo goes without waiting for Submit: the message is expected before that button is
  // pressed. Three photos less one leaves the two counted later, in the view and in the server's
  // record.
  await button(page, 'Delete photo 1').click();
  await expect(page.getByText('Portfolio has been deleted!')).toBeVisible();
  await shot(page, testInfo, 'edit-portfolio-step');
  await button(page, 'Submit').click();

  await expect(page.getByRole('heading', { name: 'Edit FAQs for your service' })).toBeVisible();
  // The step starts from the service's own questions, so those not touched are kept.
  await expect(field(page, 'Question 1')).toHaveValue('Do you bring your own supplies?');
  await expect(field(page, 'Question 2')).toHaveValue('Can you clean windows too?');
  await field(page, 'Question 1').fill('Do you bring supplies?');
  // An empty answer holds the step open. The new question survives the refusal: just the answer is
  // filled again, yet both reach the server.
  await field(page, 'Answer 1').fill('');
  await button(page, 'Submit').click();
  await expect(page.getByText('Please fill in all the fields!')).toBeVisible();
  await field(page, 'Answer 1').fill('Yes, eco-friendly ones.');
  await button(page, 'Submit').click();
  await expect(page.getByText('FAQs has been successfully added!')).toBeVisible();
  // The editor, opened by its address, closes onto the service's view beneath it, which shows the two photos
  // that remain without a reload.
  await expect(page).toHaveURL(/\/provider\/services\/1$/);
  await expect(page.getByRole('heading', { name: 'House Cleaning' })).toBeVisible();
  await expect(page.getByLabel(/^Portfolio photo \d$/).filter({ visible: true })).toHaveCount(2);

  // The token is read from the browser's own record, so the request below is made as the provider
  // who did the editing.
  const record = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user'))) ?? '{}') as { Token: string };
  const synced = await (
    await request.get('/api/k/provider-data', { headers: { authorization: `Bearer ${record.Token}` } })
  ).json();
  const service = (synced.Data.ProviderServices as Record<string, unknown>[]).find((entry) => entry.ProviderServiceId === 1);
  // Other properties of the service are ignored, but an array must match in length too, so exactly
  // these two questions may remain. The second was not touched, and its answer must come back with
  // the markup unchanged.
  expect(service).toMatchObject({
    ServiceRate: '26.00',
    FAQs: [
      { Question: 'Do you bring supplies?', Answer: 'Yes, eco-friendly ones.' },
      {
        Question: 'Can you clean windows too?',
        Answer: 'Windows on the <b>inside</b> are included; outside windows up to the first floor on request.',
      },
    ],
  });
  expect(service?.Portfolio).toHaveLength(2);
});

test('adding a service the provider already offers is refused and closes the editor', async ({ page }) => {
  await page.goto('/provider/services');
  await button(page, 'Add service').click();
  await expect(page).toHaveURL(/\/provider\/services\/new$/);
  await button(page, 'Service: Choose Service').click();
  await page.getByRole('radio', { name: 'Gardening' }).click();
  // This sheet closes by itself once a choice is made. Waiting for that keeps the next click off a
  // sheet that is still closing.
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  await button(page, 'Choose Location').click();
  await page.getByRole('radio', { name: 'Berlin, Berlin, DE' }).click();
  await button(page, 'Close').click();
  await field(page, 'Description').fill('Hedges and lawns.');
  await button(page, 'Next').click();
  await button(page, 'Increase price').click();
  // The refusal comes at this second Next, not when the service is chosen, so both steps have to
  // be filled in to reach it.
  await button(page, 'Next').click();
  await expect(page.getByText('This service is already created!')).toBeVisible();
  await expect(page).toHaveURL(/\/provider\/services$/);
});
