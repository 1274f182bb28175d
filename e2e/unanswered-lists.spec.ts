/*
 * Checks what a signed-in consumer sees when provider lookups fail: the search and one service's
 * list must each replace the loader with an error, and Try again must bring the list back. The
 * server is reset first, and the consumer's record is stored before the first page load, so the
 * test opens already signed in.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Lets every call through but the searches for providers, which fail as with the server down. */
async function failFinds(page: Page) {
  await page.route('**/api/c/data', async (route: Route) => {
    // Different calls share this address, so the body decides: only params holding a Find key is
    // aborted. A request with no body or no params falls back to {}, which keeps the in test from
    // throwing, and goes through.
    const params = route.request().postDataJSON()?.params ?? {};
    if ('Find' in params) await route.abort('connectionrefused');
    else await route.continue();
  });
}

const NOT_LOADED = 'The service providers could not be loaded';

test('a search and a service’s provider list that get no answer end their loader and say so', async ({ page, request }) => {
  await storeRecord(page, await signInViaApi(request, 'Consumer', DEMO.consumer));
  await failFinds(page);

  await page.goto('/consumer/search');
  await button(page, 'Choose Service').click();
  await page.getByRole('radio', { name: 'Plumbing' }).click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  // Absence is checked after the error is visible, because a count of 0 would also pass on a page
  // that had not rendered yet.
  await expect(page.getByText('No Service Providers!')).toHaveCount(0);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-unanswered.png') });

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: test.info().outputPath('search-unanswered-desktop.png') });
  // Back to the configured phone size, so the remaining steps run in the same layout as the first
  // ones.
  await page.setViewportSize({ width: 390, height: 844 });

  await page.goto('/consumer/service/2?serviceName=Plumbing');
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('providers-unanswered.png') });

  // Once the server answers again, Try again lists the providers, here and on the search.
  await page.unroute('**/api/c/data');
  await button(page, 'Try again').click();
  await expect(page.getByRole('button', { name: /Daniel Kim/ })).toBeVisible();
  await page.goto('/consumer/search');
  await button(page, 'Choose Service').click();
  await page.getByRole('radio', { name: 'Plumbing' }).click();
  await expect(page.getByRole('button', { name: /Daniel Kim/ })).toBeVisible();
});
