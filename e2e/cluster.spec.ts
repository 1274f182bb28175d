/*
 * Drives a consumer and a provider in separate browser contexts, signed in against two different
 * server addresses, and checks that what one does reaches the other. The cluster is started once
 * for the file and shared through a variable, so the test finds its addresses only after the setup
 * hook has finished. Signing in goes through the API, and the resulting record is stored in the
 * page before the first screen opens. The test chats both ways first, then assigns a task and
 * looks for it on the provider's list.
 */
import { type Browser, type BrowserContext, expect, type Page, request as requests, serverSettings, test } from './support/test';

import { startOwnCluster, type OwnCluster } from './support/ownCluster';
import { DEMO, signInViaApi, storeRecord } from './support/server';

// Two server processes on one PostgreSQL: the consumer is served by one, the provider by the other.
let cluster: OwnCluster;
test.beforeAll(async ({ contractOnly }) => {
  // Called inside the hook, this extends the hook's own time limit to two minutes, as starting the
  // servers can outlast the default.
  test.setTimeout(120_000);
  cluster = await startOwnCluster(2, serverSettings(contractOnly));
});
test.afterAll(async () => {
  // If the start failed, the variable is still unset; the optional call keeps this hook from
  // adding a second error to the first.
  await cluster?.stop();
});

interface Person {
  context: BrowserContext;
  page: Page;
}

async function signedIn(browser: Browser, url: string, role: 'Provider' | 'Consumer', path: string): Promise<Person> {
  // This request context serves only the sign-in. It can be disposed of before the browser opens
  // because the record is already in hand.
  const api = await requests.newContext({ baseURL: url });
  const record = await signInViaApi(api, role, role === 'Provider' ? DEMO.provider : DEMO.consumer);
  await api.dispose();
  const context = await browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeRecord(page, record);
  await page.goto(path);
  return { context, page };
}

/**
 * Without exact, Playwright matches names by substring and ignores case, so "Send" would also find
 * a button named "Resend".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const messageTexts = (page: Page) => page.getByTestId('message-text');

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await button(page, 'Send').click();
}

/** The newest messages of the chat are these, in this order, and none of them shows twice. */
async function expectNewest(page: Page, newest: string[]) {
  // The page holds the newest message first, so reversing gives reading order and the end of the
  // array is the newest part.
  const shown = async () => (await messageTexts(page).allInnerTexts()).reverse();
  // Polled because a message from the other process arrives some time after the click. With three
  // expected texts, slice(-3) takes the last three. An empty list would compare the whole chat
  // with nothing, as slice(-0) cuts nothing off.
  await expect.poll(async () => (await shown()).slice(-newest.length)).toEqual(newest);
  const all = await shown();
  // Counted over the whole chat, so a text passed in must not occur in older messages either.
  for (const text of newest) expect(all.filter((entry) => entry === text)).toHaveLength(1);
}

test('a consumer on one process and a provider on another chat both ways and the task assigned shows up', async ({
  browser,
}, testInfo) => {
  const [consumerUrl, providerUrl] = cluster.urls;
  // With equal addresses the rest could pass on a single process and prove nothing about two.
  expect(consumerUrl).not.toBe(providerUrl);

  const provider = await signedIn(browser, providerUrl, 'Provider', '/provider/messenger');
  await provider.page.getByRole('button', { name: /^Liam Carter/ }).click();
  await expect(provider.page.getByRole('heading', { name: 'Liam Carter' })).toBeVisible();
  // The chat is open with its history shown before anything is sent. The page is not reloaded
  // afterwards, so new messages have to reach it as it stands.
  await expect(messageTexts(provider.page).first()).toBeVisible();

  const consumer = await signedIn(browser, consumerUrl, 'Consumer', '/consumer/menu');
  await consumer.page.getByRole('button', { name: /^Messages\W*Talk with your service providers/ }).click();
  await consumer.page.getByRole('button', { name: /^Maya Fischer/ }).click();
  await expect(consumer.page.getByRole('heading', { name: 'Maya Fischer' })).toBeVisible();
  await expect(messageTexts(consumer.page).first()).toBeVisible();

  await send(consumer.page, 'Are you free next week?');
  // Waiting here before the reply fixes the order of the question and the answers.
  await expectNewest(provider.page, ['Are you free next week?']);
  await send(provider.page, 'Yes, any day but Monday.');
  await send(provider.page, 'Mornings are best.');
  const chat = ['Are you free next week?', 'Yes, any day but Monday.', 'Mornings are best.'];
  await expectNewest(consumer.page, chat);
  await expectNewest(provider.page, chat);
  await consumer.page.screenshot({ path: testInfo.outputPath('consumer-chat.png') });
  await provider.page.screenshot({ path: testInfo.outputPath('provider-chat.png') });

  // The consumer assigns the provider a task through its process; the provider's process lists it.
  const day = '2031-09-16';
  await consumer.page.goto('/consumer/provider/1');
  await expect(consumer.page.getByRole('heading', { name: 'Provider Profile' })).toBeVisible();
  await button(consumer.page, 'Assign Task').click();
  await consumer.page.getByLabel('Choose Date').fill(day);
  await button(consumer.page, 'Submit').click();
  await expect(consumer.page.getByText('The task has been assigned succesfully!')).toBeVisible();

  await provider.page.goto('/provider/tasks');
  // The day may stand in more than one place, also in hidden screens; a single visible match is
  // needed for the scroll and the check.
  const shown = provider.page.getByText(day, { exact: true }).filter({ visible: true }).last();
  await shown.scrollIntoViewIfNeeded();
  await expect(shown).toBeVisible();
  await provider.page.screenshot({ path: testInfo.outputPath('provider-tasks.png') });

  await provider.context.close();
  await consumer.context.close();
});
