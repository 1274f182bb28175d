/*
 * Holds one conversation between a provider and a consumer in two browser contexts and breaks the
 * consumer's line on cue. The test and the route handlers share two flags: the test arms the loss
 * of an answer, the socket handler then cuts the line and marks it as down, and the test clears
 * that mark to let the app reconnect. In the end both sides must show all four messages, before
 * and after a reload.
 */
import { type Browser, type BrowserContext, expect, type Page, test, type WebSocketRoute } from './support/test';

import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// The chat's socket dropped in the middle of a conversation: what was written meanwhile goes out once the
// line is back, each message once and in the order written, also the one whose answer the drop swallowed.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const bubbles = (page: Page) => page.getByTestId('message-text');

/** The chat's messages from the oldest to the newest. */
async function shown(page: Page): Promise<string[]> {
  // The page holds the newest bubble first, so the list is turned round. The texts are read at
  // once without waiting, which is why callers poll.
  return (await bubbles(page).allInnerTexts()).reverse();
}

/** The newest messages are these, in this order, and none shows twice. */
async function expectNewest(page: Page, newest: string[]) {
  // Only the tail is compared, so older demo messages do not matter: with four texts given, the
  // last four shown must equal them in order. The long limit leaves room for a reconnect.
  await expect.poll(async () => (await shown(page)).slice(-newest.length), { timeout: 30_000 }).toEqual(newest);
  // The whole list is searched here, since a copy further up would escape the comparison of the
  // tail.
  const all = await shown(page);
  for (const text of newest)
    expect(
      all.filter((entry) => entry === text),
      text,
    ).toHaveLength(1);
}

/**
 * Does not wait for delivery, so it also works while the line is down.
 */
async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

async function openChat(
  browser: Browser,
  request: Parameters<typeof signInViaApi>[0],
  baseURL: string | undefined,
  role: 'Provider' | 'Consumer',
  line?: (context: BrowserContext) => Promise<void>,
) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  // The routes must be in place before the page exists, or its first connection would slip past
  // them.
  await line?.(context);
  const page = await context.newPage();
  await storeRecord(page, await signInViaApi(request, role, role === 'Provider' ? DEMO.provider : DEMO.consumer));
  await page.goto(role === 'Provider' ? '/provider/messenger' : '/consumer/messages');
  const other = role === 'Provider' ? 'Liam Carter' : 'Maya Fischer';
  return { context, page, other };
}

async function ready(page: Page, other: string) {
  await page.getByRole('button', { name: new RegExp(`^${other}`) }).click();
  await expect(page.getByRole('heading', { name: other })).toBeVisible();
  await expect(page.getByTestId('connection-notice')).toBeHidden({ timeout: 15_000 });
}

test('a dropped chat socket delivers what was written meanwhile once each, in order, after it reconnects', async ({
  browser,
  request,
  baseURL,
}, testInfo) => {
  const provider = await openChat(browser, request, baseURL, 'Provider');
  await ready(provider.page, provider.other);

  let down = false;
  let loseNextAnswer = false;
  const dropped: Promise<void>[] = [];
  const consumer = await openChat(browser, request, baseURL, 'Consumer', async (context) => {
    // The consumer's line: while down no connection is made, neither the socket nor its polling fallback.
    await context.route('**/socket.io/**', (route) => {
      return down ? route.abort('connectionreset') : route.continue();
    });
    await context.routeWebSocket(/\/socket\.io\//, (socket: WebSocketRoute) => {
      if (down) {
        void socket.close({ code: 4000, reason: 'down' });
        return;
      }
      const server = socket.connectToServer();
      // Belongs to this one connection, while the down flag outlives it and also turns away new
      // ones.
      let cut = false;
      const drop = async () => {
        await socket.close({ code: 4000, reason: 'dropped' });
        await server.close();
      };
      socket.onMessage((frame) => {
        if (cut) return;
        // With handlers set on both sides nothing is forwarded by itself, so each frame is passed
        // on by hand. It goes out before the check below, so the server has the message although
        // its sender never hears so.
        server.send(frame);
        // The server gets this message, and the line drops before its answer comes back.
        if (loseNextAnswer && typeof frame === 'string' && frame.includes('"SendMessage"')) {
          loseNextAnswer = false;
          cut = true;
          down = true;
          // Answers are held back from this moment, but the sockets close 300 ms later, which
          // leaves the server time to take the message in. The promise is kept so the test can
          // wait for the drop.
          dropped.push(new Promise((done) => setTimeout(done, 300)).then(drop));
        }
      });
      server.onMessage((frame) => {
        if (!cut) socket.send(frame);
      });
    });
  });
  await ready(consumer.page, consumer.other);

  await send(consumer.page, 'Before the drop');
  await expectNewest(provider.page, ['Before the drop']);

  loseNextAnswer = true;
  await send(consumer.page, 'Its answer was lost');
  // Waiting on the list while it is still empty would end at once, so the test first makes sure a
  // drop is under way.
  await expect.poll(() => dropped.length).toBe(1);
  await Promise.all(dropped);
  await expect(consumer.page.getByTestId('connection-notice')).toBeVisible();
  await send(consumer.page, 'Written while down, first');
  await send(consumer.page, 'Written while down, second');
  // Three wait: the one whose answer was lost and the two written since.
  await expect(consumer.page.getByText('Waiting to send')).toHaveCount(3);
  await consumer.page.screenshot({ path: testInfo.outputPath('chat-down-phone.png') });
  await consumer.page.setViewportSize({ width: 1280, height: 800 });
  await consumer.page.screenshot({ path: testInfo.outputPath('chat-down-desktop.png') });

  // From here the app has to reconnect and send by itself; the page is not reloaded until delivery
  // has been checked.
  down = false;
  const written = ['Before the drop', 'Its answer was lost', 'Written while down, first', 'Written while down, second'];
  await expectNewest(provider.page, written);
  await expect(consumer.page.getByTestId('connection-notice')).toBeHidden({ timeout: 15_000 });
  await expect(consumer.page.getByText('Waiting to send')).toHaveCount(0);
  await expectNewest(consumer.page, written);
  await consumer.page.screenshot({ path: testInfo.outputPath('chat-delivered-desktop.png') });

  // Once in the stored history too.
  for (const person of [provider, consumer]) {
    await person.page.reload();
    await expectNewest(person.page, written);
  }
  await provider.context.close();
  await consumer.context.close();
});
