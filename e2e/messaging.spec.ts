/*
 * Runs a provider and a consumer in two browser contexts at once and has them chat through a
 * server started for these tests. `signedIn` gives each person a page that is already signed in,
 * `send` writes as a user would, and `expectNewest` waits for the other side to show the text. The
 * journey then takes the consumer offline, restarts the server, lets both sides write, and checks
 * that reconnecting brings both chats to one order. The steps build on each other, since later
 * checks rely on the messages sent before.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type Browser, type BrowserContext, expect, type Page, request as requests, serverSettings, test } from './support/test';

import { startOwnServer, type OwnServer } from './support/ownServer';
import { DEMO, signInViaApi, storeRecord } from './support/server';

// Both people chat with a server of this file's own, so it can be restarted under them.
let server: OwnServer;
test.beforeAll(async ({ contractOnly }) => {
  server = await startOwnServer(serverSettings(contractOnly));
});
test.afterAll(async () => {
  // `server` is still undefined when starting it failed, and the optional call keeps that first
  // error from being joined by a second one.
  await server?.stop();
});

/**
 * The context is kept beside the page because going offline and closing are done on the context.
 */
interface Person {
  context: BrowserContext;
  page: Page;
}

/**
 * The record has to come from the same server the page will talk to, so the API context gets its
 * address too. It is stored before `goto`, so that the app finds it when `path` opens. A context
 * for each person keeps the two accounts' storage apart.
 */
async function signedIn(browser: Browser, role: 'Provider' | 'Consumer', path: string): Promise<Person> {
  const api = await requests.newContext({ baseURL: server.url });
  const record = await signInViaApi(api, role, role === 'Provider' ? DEMO.provider : DEMO.consumer);
  await api.dispose();
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeRecord(page, record);
  await page.goto(path);
  return { context, page };
}

// The palette is the product's own and is kept as designed; every other serious finding fails.
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Each finding becomes one line with its rule and the elements concerned, so a failed comparison
  // with `[]` says where to look.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

const messageTexts = (page: Page) => page.getByTestId('message-text');

/** The chat's messages from the top (oldest) to the bottom (newest). */
async function shownMessages(page: Page): Promise<string[]> {
  // The page holds the newest message first, so elements reading `['B', 'A']` come back as `['A',
  // 'B']`.
  return (await messageTexts(page).allInnerTexts()).reverse();
}

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** The newest messages of the chat are these, in this order, and none of them shows twice. */
async function expectNewest(page: Page, newest: string[]) {
  // Polling covers the delivery time. With two expected texts, a chat of `a, b, c` is compared by
  // `b, c`. The list must not be empty, since `slice(-0)` returns the whole chat.
  await expect.poll(async () => (await shownMessages(page)).slice(-newest.length)).toEqual(newest);
  const shown = await shownMessages(page);
  // The count runs over the whole chat, not just its end, so a copy further up fails as well. Each
  // text sent must therefore be unique in the conversation.
  for (const text of newest) expect(shown.filter((entry) => entry === text)).toHaveLength(1);
}

test('the demo provider and consumer chat both ways, and a chat cut off catches up once each, in order @contract', async ({
  browser,
}, testInfo) => {
  const shot = (person: Person, name: string) => person.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

  const provider = await signedIn(browser, 'Provider', '/provider/messenger');
  await expect(provider.page.getByRole('heading', { name: 'Messenger' })).toBeVisible();
  await expect(provider.page.getByRole('button', { name: /^Liam Carter/ })).toBeVisible();
  await shot(provider, 'provider-messenger');
  await provider.page.getByRole('button', { name: /^Liam Carter/ }).click();
  await expect(provider.page.getByRole('heading', { name: 'Liam Carter' })).toBeVisible();
  // Waiting for an earlier message makes sure the conversation has loaded before anything new is
  // sent.
  await expect(messageTexts(provider.page).first()).toBeVisible();

  const consumer = await signedIn(browser, 'Consumer', '/consumer/menu');
  await consumer.page.getByRole('button', { name: /^Messages\W*Talk with your service providers/ }).click();
  await expect(consumer.page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await shot(consumer, 'consumer-messages');
  expect(await seriousViolations(consumer.page)).toEqual([]);
  await consumer.page.getByRole('button', { name: /^Maya Fischer/ }).click();
  await expect(consumer.page.getByRole('heading', { name: 'Maya Fischer' })).toBeVisible();
  await expect(messageTexts(consumer.page).first()).toBeVisible();

  await send(consumer.page, 'Could you come at ten instead?');
  await expectNewest(provider.page, ['Could you come at ten instead?']);
  await send(provider.page, 'Ten works for me.');
  await expectNewest(consumer.page, ['Could you come at ten instead?', 'Ten works for me.']);
  await shot(provider, 'provider-chat');
  await shot(consumer, 'consumer-chat');
  expect(await seriousViolations(consumer.page)).toEqual([]);

  // The consumer's connection goes: the browser is offline while the server restarts.
  await consumer.context.setOffline(true);
  await expect(consumer.page.getByText(/^You are offline\./)).toBeVisible();
  await server.restart();
  // The provider stays online, but the restart cuts its connection as well, so it gets up to 20
  // seconds to be without the notice before it writes.
  await expect(provider.page.getByTestId('connection-notice')).toBeHidden({ timeout: 20_000 });
  await send(provider.page, 'I will bring the ladder.');
  await send(provider.page, 'And the window cleaner.');
  await expectNewest(provider.page, ['I will bring the ladder.', 'And the window cleaner.']);
  await send(consumer.page, 'Perfect, the key is under the mat.');
  // Nothing reaches the consumer meanwhile; what it wrote is shown and waits.
  await consumer.page.waitForTimeout(1500);
  await expectNewest(consumer.page, ['Ten works for me.', 'Perfect, the key is under the mat.']);
  await expect(consumer.page.getByText(/^You are offline\./)).toBeVisible();
  // The provider's newest two are still its own, which shows that the consumer's text has not left
  // the device.
  await expectNewest(provider.page, ['I will bring the ladder.', 'And the window cleaner.']);
  await shot(consumer, 'consumer-offline');

  await consumer.context.setOffline(false);
  await expect(consumer.page.getByTestId('connection-notice')).toBeHidden({ timeout: 20_000 });
  // The consumer's text was written before it reconnected, yet it comes third: the provider's two
  // had already reached the server. On the consumer's page they have to slot in above its waiting
  // message.
  const after = ['I will bring the ladder.', 'And the window cleaner.', 'Perfect, the key is under the mat.'];
  await expectNewest(consumer.page, after);
  await expectNewest(provider.page, after);
  await shot(consumer, 'consumer-caught-up');
  await shot(provider, 'provider-caught-up');

  // Reloading stays on the chat and shows the same conversation from the server.
  await consumer.page.reload();
  await expect(consumer.page.getByRole('heading', { name: 'Maya Fischer' })).toBeVisible();
  await expectNewest(consumer.page, after);
  await consumer.page.goBack();
  await expect(consumer.page.getByRole('heading', { name: 'Messages' })).toBeVisible();

  await provider.context.close();
  await consumer.context.close();
});
