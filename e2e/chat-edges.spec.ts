/*
 * Tests the chat with a separate browser context for each person, so each has its own storage,
 * time zone and connection. signedIn prepares a person, openChat opens the conversation and waits
 * for the connection, and send, bubble and timeOf write messages and read them back. With these
 * the tests compare the times shown in two zones, check wrapping and the Enter key, and follow a
 * message written without a connection until it is delivered. The contexts are opened by hand, so
 * each test closes its own.
 */
import { type Browser, type BrowserContext, expect, type Page, request as requests, test } from './support/test';

import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// Maya reads in the first zone of the day, Liam in one of the last: 24 hours apart on the clock.
const PROVIDER_ZONE = 'Pacific/Kiritimati';
const CONSUMER_ZONE = 'America/Adak';

/**
 * One side of a conversation. The context owns the page and is what a test closes; the zone is
 * kept to work out which times that page may show.
 */
interface Person {
  context: BrowserContext;
  page: Page;
  zone: string;
}

async function signedIn(
  browser: Browser,
  baseURL: string,
  role: 'Provider' | 'Consumer',
  zone: string,
  path: string,
  viewport = { width: 390, height: 844 },
): Promise<Person> {
  // This request context serves only the sign-in. The record is plain data and stays usable after
  // it is disposed of.
  const api = await requests.newContext({ baseURL });
  const record = await signInViaApi(api, role, role === 'Provider' ? DEMO.provider : DEMO.consumer);
  await api.dispose();
  // The zone applies to the whole context, so the page formats times as a device in that place
  // would.
  const context = await browser.newContext({ baseURL, viewport, timezoneId: zone });
  const page = await context.newPage();
  await storeRecord(page, record);
  await page.goto(path);
  return { context, page, zone };
}

/** "Dec 25, 2026 10:41 PM": the moment as the chat shows it in that zone. */
function shownIn(zone: string, moment: Date): string {
  // The parts are joined by hand, so the separators do not depend on the locale data of the
  // runtime. For 08:41 UTC on 25 December 2026 this gives "Dec 25, 2026 10:41 PM" in Kiritimati
  // and "Dec 24, 2026 10:41 PM" in Adak.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    month: 'short',
    day: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).formatToParts(moment);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('month')} ${part('day')}, ${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
}

/** The times a message written between the two moments may show, in that zone. */
function possibleTimes(zone: string, from: Date, to: Date): string[] {
  const times = new Set<string>();
  // Half-minute steps cannot skip a displayed minute, and the extra minute covers the end of the
  // range. From 10:41:50 to 10:42:10 the loop visits 10:41:50, 10:42:20 and 10:42:50, giving 10:41
  // and 10:42; without the extra minute it would stop after the first and miss 10:42.
  for (let at = from.getTime(); at <= to.getTime() + 60_000; at += 30_000) times.add(shownIn(zone, new Date(at)));
  return [...times];
}

/**
 * The text matches as a substring, so it must occur in one message only wherever a single bubble
 * is read.
 */
const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });

async function timeOf(page: Page, text: string): Promise<string> {
  const lines = await bubble(page, text).innerText();
  const match = /[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2} [AP]M/.exec(lines);
  // If no time is found, the whole text is returned, so a failed comparison shows what the bubble
  // held.
  return match?.[0] ?? lines;
}

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

async function openChat(person: Person, name: string) {
  // Anchored at the start only, because the row's name goes on after the person's, for example
  // with the latest message.
  await person.page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(person.page.getByRole('heading', { name })).toBeVisible();
  // Without a connection a message would wait on the device, so the chat counts as open only once
  // the notice is gone.
  await expect(person.page.getByTestId('connection-notice')).toBeHidden({ timeout: 15_000 });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('chat between Kiritimati and Adak: each side sees the moment in its own zone, before and after a reload', async ({
  browser,
  baseURL,
}, testInfo) => {
  const provider = await signedIn(browser, baseURL!, 'Provider', PROVIDER_ZONE, '/provider/messenger');
  const consumer = await signedIn(browser, baseURL!, 'Consumer', CONSUMER_ZONE, '/consumer/menu');
  await consumer.page.getByRole('button', { name: /^Messages\W*Talk with your service providers/ }).click();
  await openChat(consumer, 'Maya Fischer');

  // The provider's list is open and follows the conversation: the new message shows, marked unread.
  await expect(provider.page.getByRole('button', { name: /^Liam Carter/ })).toBeVisible();
  // No mark may exist beforehand, so the one expected below must come from the new message.
  await expect(provider.page.getByTestId('unread-mark')).toHaveCount(0);
  const before = new Date();
  await send(consumer.page, 'Is ten tomorrow still fine?');
  const liamRow = provider.page.getByRole('button', { name: /^Liam Carter/ });
  await expect(liamRow).toContainText('Is ten tomorrow still fine?');
  await expect(liamRow.getByTestId('unread-mark')).toBeVisible();
  await provider.page.screenshot({ path: testInfo.outputPath('provider-list-unread.png') });
  await openChat(provider, 'Liam Carter');
  await send(provider.page, 'Yes, ten works.');
  await expect(bubble(consumer.page, 'Yes, ten works.')).toBeVisible();
  // Taken after the consumer has seen the reply, so both messages were written between the two
  // moments.
  const after = new Date();

  const written = [
    ['Is ten tomorrow still fine?', 'written by the consumer'],
    ['Yes, ten works.', 'written by the provider'],
  ] as const;
  for (const person of [provider, consumer]) {
    const allowed = possibleTimes(person.zone, before, after);
    for (const [text] of written) expect(allowed).toContain(await timeOf(person.page, text));
  }
  // The zones are a day apart on the clock, so the two sides show different dates for the same moment.
  expect(await timeOf(provider.page, 'Yes, ten works.')).not.toBe(await timeOf(consumer.page, 'Yes, ten works.'));
  // Kept for the comparison after each reload, when the page has to build the conversation anew
  // instead of showing what arrived live.
  const shownBefore = {
    provider: [await timeOf(provider.page, written[0][0]), await timeOf(provider.page, written[1][0])],
    consumer: [await timeOf(consumer.page, written[0][0]), await timeOf(consumer.page, written[1][0])],
  };
  await consumer.page.screenshot({ path: testInfo.outputPath('consumer-adak.png') });
  await provider.page.screenshot({ path: testInfo.outputPath('provider-kiritimati.png') });

  for (const [name, person] of [
    ['provider', provider],
    ['consumer', consumer],
  ] as const) {
    await person.page.reload();
    await expect(bubble(person.page, written[1][0])).toBeVisible();
    expect([await timeOf(person.page, written[0][0]), await timeOf(person.page, written[1][0])]).toEqual(shownBefore[name]);
  }

  await provider.context.close();
  await consumer.context.close();
});

test('a long address wraps inside its bubble, and on the web Enter sends while Shift+Enter adds a line', async ({
  browser,
  baseURL,
}, testInfo) => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    // beforeEach runs once for the whole test, but this loop runs twice. Without a reset here, the
    // second width would find the first one's messages and match two bubbles.
    await resetServer(await requests.newContext({ baseURL }));
    const consumer = await signedIn(browser, baseURL!, 'Consumer', CONSUMER_ZONE, '/consumer/menu', viewport);
    await consumer.page.getByRole('button', { name: /^Messages\W*Talk with your service providers/ }).click();
    await openChat(consumer, 'Maya Fischer');
    // No blank and no hyphen: nowhere a line would break by itself.
    const url = `https://example.test/track?id=${'0123456789abcdef'.repeat(20)}`;
    // The id alone has 16 × 20 = 320 characters, too many for one line at either width.
    await send(consumer.page, url);
    const sent = bubble(consumer.page, 'example.test/track');
    await expect(sent).toBeVisible();
    const text = sent.getByTestId('message-text');
    const box = await text.boundingBox();
    expect(box).not.toBeNull();
    // Inside the screen and inside 70% of the row.
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
    // The limit is 273 pixels on the phone and 896 on the desktop.
    expect(box!.width).toBeLessThanOrEqual(viewport.width * 0.7);
    // The box may fit while its text runs out of it; scrollWidth then exceeds clientWidth. One
    // pixel is allowed for rounding.
    expect(await text.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);

    const field = consumer.page.getByRole('textbox', { name: 'Message' });
    await field.fill('First line');
    await field.press('Shift+Enter');
    // Typed key by key at the cursor; fill would replace the first line.
    await field.pressSequentially('second line');
    await expect(field).toHaveValue('First line\nsecond line');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await expect(bubble(consumer.page, 'second line').getByTestId('message-text')).toHaveText('First line\nsecond line');
    await consumer.page.screenshot({ path: testInfo.outputPath(`consumer-wrap-${viewport.width}.png`) });
    await consumer.context.close();
  }
});

test('a message written while the connection is down waits on the device through a reload and is delivered once @contract', async ({
  browser,
  baseURL,
}, testInfo) => {
  const provider = await signedIn(browser, baseURL!, 'Provider', PROVIDER_ZONE, '/provider/messenger');
  // The provider's chat stays open throughout, so it can show both that nothing arrives early and
  // that the message arrives later.
  await openChat(provider, 'Liam Carter');
  const consumer = await signedIn(browser, baseURL!, 'Consumer', CONSUMER_ZONE, '/consumer/menu');
  await consumer.page.getByRole('button', { name: /^Messages\W*Talk with your service providers/ }).click();
  await openChat(consumer, 'Maya Fischer');

  // The chat connection cannot be made, neither its WebSocket nor the polling fallback; the app itself still loads.
  let down = true;
  await consumer.context.route('**/socket.io/**', (route) => route.abort());
  // The flag is read for each new socket, so clearing it later lets the app's next attempt
  // through. The HTTP route above has no such switch and must be removed separately.
  await consumer.context.routeWebSocket(/\/socket\.io\//, (socket) => {
    if (down) void socket.close({ code: 4000, reason: 'down' });
    else socket.connectToServer();
  });
  // The WebSocket route affects only sockets opened after it was set, so the reload is what ends
  // the working connection.
  await consumer.page.reload();
  await expect(consumer.page.getByRole('heading', { name: 'Maya Fischer' })).toBeVisible();
  await expect(consumer.page.getByTestId('connection-notice')).toBeVisible();
  const text = 'Written while the line was down';
  await send(consumer.page, text);
  await expect(bubble(consumer.page, text).getByText('Waiting to send')).toBeVisible();

  await consumer.page.reload();
  await expect(bubble(consumer.page, text).getByText('Waiting to send')).toBeVisible();
  await consumer.page.screenshot({ path: testInfo.outputPath('consumer-waiting.png') });
  // Checked while the line is still down, so the arrival below can only come from the restored
  // connection.
  await expect(bubble(provider.page, text)).toHaveCount(0);

  down = false;
  await consumer.context.unroute('**/socket.io/**');
  // Nothing is reloaded or pressed here: the app has to reconnect and send by itself, and 20
  // seconds leave room for its next attempt.
  await expect(bubble(provider.page, text)).toBeVisible({ timeout: 20_000 });
  await expect(bubble(consumer.page, text).getByText('Waiting to send')).toBeHidden();
  await consumer.page.screenshot({ path: testInfo.outputPath('consumer-delivered.png') });

  // Once: on both screens, after reloads, and in the stored history.
  await consumer.page.reload();
  await provider.page.reload();
  for (const page of [consumer.page, provider.page]) {
    // A message that was sent again on reconnecting and stored twice would show a count of two
    // here.
    await expect(bubble(page, text)).toHaveCount(1);
  }
  await expect(consumer.page.getByText('Waiting to send')).toHaveCount(0);

  await provider.context.close();
  await consumer.context.close();
});
