/*
 * Checks in a browser that a list whose request fails says it could not be loaded, instead of
 * spinning on or looking empty. Each test signs in through the API, puts routes on the page that
 * abort or falsify chosen calls, and only then opens the screens that make them. A route stays in
 * force across page changes until it is lifted, after which Try again has to bring the real
 * server's answer.
 */
import { expect, type Page, type Route, test } from './support/test';

import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// The tests look for particular people and services by name, so each starts from a reset server,
// whatever an earlier test changed.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * With `exact` the whole accessible name must match, case included; provider buttons, matched on
 * part of their name, are looked up by regular expression instead.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Lets every call through but the searches for providers, which fail as with the server down. */
async function failFinds(page: Page) {
  await page.route('**/api/c/data', async (route: Route) => {
    // Different reads share this endpoint, so the body tells them apart: params holding `Find` are
    // refused, params holding only `Services` go through. A request without a body gives null
    // here, and the fallback to {} keeps the `in` check from throwing.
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
  // Checked after the error is visible, because a count of zero also holds before the list has
  // settled.
  await expect(page.getByText('No Service Providers!')).toHaveCount(0);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-unanswered.png') });

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: test.info().outputPath('search-unanswered-desktop.png') });
  // Back to the phone size the project runs with, so the rest of the test sees the narrow layout
  // again.
  await page.setViewportSize({ width: 390, height: 844 });

  await page.goto('/consumer/service/2?serviceName=Plumbing');
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('providers-unanswered.png') });

  // Once the server answers again, Try again lists the providers, here and on the search.
  await page.unroute('**/api/c/data');
  // The page is not reloaded after the route is lifted, so the button itself has to send the
  // search again.
  await button(page, 'Try again').click();
  await expect(page.getByRole('button', { name: /Daniel Kim/ })).toBeVisible();
  await page.goto('/consumer/search');
  await button(page, 'Choose Service').click();
  await page.getByRole('radio', { name: 'Plumbing' }).click();
  await expect(page.getByRole('button', { name: /Daniel Kim/ })).toBeVisible();
});

/** Answers one endpoint's calls with `answer` until the route is lifted. */
async function answerWith(page: Page, path: string, answer: (route: Route) => Promise<void>) {
  await page.route(`**/api/${path}`, answer);
}

/**
 * Arrives as a normal HTTP 200 with `Status` 1, but its `Data` is not the list asked for: an
 * answered call that must still count as a failed load.
 */
const wrongShape = (route: Route) => route.fulfill({ json: { Status: 1, Data: { Unexpected: true }, Message: [] } });

test('a list whose load failed says it could not be loaded with Try again, never that it is empty', async ({ page, request }) => {
  await storeRecord(page, await signInViaApi(request, 'Consumer', DEMO.consumer));
  await answerWith(page, 'c/data', async (route) => {
    const params = route.request().postDataJSON()?.params ?? {};
    if ('Services' in params) await wrongShape(route);
    else await route.continue();
  });
  await answerWith(page, 'c/messenger/info', (route) => route.abort('connectionrefused'));

  await page.goto('/consumer');
  await expect(page.getByText('The services could not be loaded')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-wrong-shape.png') });
  await page.goto('/consumer/orders');
  await expect(page.getByText('Your orders could not be loaded')).toBeVisible();
  await expect(page.getByText('No orders yet')).toHaveCount(0);
  await page.goto('/consumer/messages');
  await expect(page.getByText('Your conversations could not be loaded')).toBeVisible();
  await expect(page.getByText('No conversations yet')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('messages-unanswered.png') });

  // The pattern has to equal the one `answerWith` built from 'c/messenger/info' for the route to
  // be found; the `c/data` route stays in force.
  await page.unroute('**/api/c/messenger/info');
  await button(page, 'Try again').click();
  // Either name may match several buttons, and an expectation on one element fails when its
  // locator finds more.
  await expect(page.getByRole('button', { name: /Daniel Kim|Maya Fischer/ }).first()).toBeVisible();
});

test('the provider’s home and messenger say so when the tasks and the conversations did not load', async ({ page, request }) => {
  await storeRecord(page, await signInViaApi(request, 'Provider', DEMO.provider));
  await answerWith(page, 'k/provider-tasks/list', (route) => route.abort('connectionrefused'));
  await answerWith(page, 'k/provider-messenger/info', (route) => route.abort('connectionrefused'));

  await page.goto('/provider');
  await expect(page.getByText('Your tasks could not be loaded').first()).toBeVisible();
  await expect(page.getByText('There are no ongoing tasks!')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('provider-home-unanswered.png') });
  await page.unroute('**/api/k/provider-tasks/list');
  // The message and its button may appear more than once; pressing one button has to clear every
  // copy of the message.
  await button(page, 'Try again').first().click();
  await expect(page.getByText('Your tasks could not be loaded')).toHaveCount(0);

  await page.goto('/provider/messenger');
  await expect(page.getByText('Your conversations could not be loaded')).toBeVisible();
  await expect(page.getByText('No conversations yet')).toHaveCount(0);
});
