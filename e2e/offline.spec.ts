import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, type Page, test } from './support/test';

import { endServer, launchServer, type ServerProcess } from './support/serverProcess';
import { FIRST_WORKER_PORT } from './support/workerServer';
import { DEMO, resetServer, signInViaApi, storeRecord } from './support/server';

// These journeys need the app's service worker, which the other journeys keep out of the way of their routes.
test.use({ serviceWorkers: 'allow' });

const OFFLINE = 'You are offline';

/** Waits until the page is under the app's service worker, which keeps every file of the build. */
async function underWorker(page: Page) {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
}

test('a consumer’s home and orders read after an offline reload, with the offline bar', async ({ page, context, request }) => {
  await resetServer(request);
  await storeRecord(page, await signInViaApi(request, 'Consumer', DEMO.consumer));
  await page.goto('/consumer');
  await expect(page.getByText('Hello, Liam')).toBeVisible();
  await expect(page.getByRole('button', { name: /Plumbing/ }).first()).toBeVisible();
  await underWorker(page);
  await expect(page.getByTestId('offline-bar')).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  // The app opens from the worker, on the answers the device kept for this account.
  await expect(page.getByText('Hello, Liam')).toBeVisible();
  await expect(page.getByTestId('offline-bar')).toHaveText(OFFLINE);
  await expect(page.getByRole('button', { name: /Plumbing/ }).first()).toBeVisible();
  await expect(page.getByText('The services could not be loaded')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-offline.png') });
  await page.goto('/consumer/orders');
  await expect(page.getByRole('tab', { name: 'All Orders' })).toBeVisible();
  await expect(page.getByTestId('offline-bar')).toHaveText(OFFLINE);
  await expect(page.getByText('Your orders could not be loaded')).toHaveCount(0);
  await expect(page.getByText('No orders yet')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('orders-offline.png') });

  await context.setOffline(false);
  await expect(page.getByTestId('offline-bar')).toHaveCount(0);
});

test('a provider’s tasks read after an offline reload', async ({ page, context, request }) => {
  await resetServer(request);
  await storeRecord(page, await signInViaApi(request, 'Provider', DEMO.provider));
  await page.goto('/provider');
  await expect(page.getByText('Ongoing Tasks')).toBeVisible();
  await expect(page.getByText('There are no ongoing tasks!')).toHaveCount(0);
  await underWorker(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kelmora-reads:Provider:1') ?? '')).toContain('tasks');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('offline-bar')).toHaveText(OFFLINE);
  await expect(page.getByText('Ongoing Tasks')).toBeVisible();
  await expect(page.getByText('Your tasks could not be loaded')).toHaveCount(0);
  await expect(page.getByText('There are no ongoing tasks!')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('provider-home-offline.png') });
});

test('a consumer’s conversations read after an offline reload', async ({ page, context, request }) => {
  await resetServer(request);
  await storeRecord(page, await signInViaApi(request, 'Consumer', DEMO.consumer));
  await page.goto('/consumer/messages');
  const conversation = page.getByRole('button', { name: /Maya Fischer|Daniel Kim/ }).first();
  await expect(conversation).toBeVisible();
  await underWorker(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kelmora-reads:Consumer:1') ?? '')).toContain('conversations');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('offline-bar')).toHaveText(OFFLINE);
  await expect(conversation).toBeVisible();
  await expect(page.getByText('Your conversations could not be loaded')).toHaveCount(0);
});

test('after sign-out the device shows nothing of the account that left', async ({ page, request }) => {
  await resetServer(request);
  await storeRecord(page, await signInViaApi(request, 'Consumer', DEMO.consumer));
  await page.goto('/consumer');
  await expect(page.getByRole('button', { name: /Plumbing/ }).first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kelmora-reads:')).length))
    .toBe(1);
  await page.goto('/consumer/menu');
  await page
    .getByRole('button', { name: /Logout|Sign out|Log out/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kelmora-reads:')).length))
    .toBe(0);
});

/** A copy of the web build that is served by a server of the test's own; `bump` turns it into a newer build. */
function buildCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'kelmora-sw-'));
  cpSync(resolve(__dirname, '../dist-test'), dir, { recursive: true });
  return dir;
}

/**
 * Makes the copy a newer build, as a deploy would: the entry script under a new name (the old one gone from
 * the server), a page that names it, and a worker whose list of files says so.
 */
function bump(dir: string) {
  const scripts = join(dir, '_expo/static/js/web');
  const entry = readdirSync(scripts).find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
  const newer = entry.replace(/-[0-9a-f]+\.js$/, '-0123456789abcdef0123456789abcdef.js');
  writeFileSync(join(scripts, newer), `${readFileSync(join(scripts, entry), 'utf8')}\n// newer build\n`);
  for (const name of [entry, `${entry}.br`, `${entry}.gz`]) rmSync(join(scripts, name), { force: true });
  const page = readFileSync(join(dir, 'index.html'), 'utf8')
    .replace(entry, newer)
    .replace('<title>Kelmora</title>', '<title>Kelmora</title><meta name="kelmora-build" content="newer" />');
  writeFileSync(join(dir, 'index.html'), page);
  for (const name of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz']) rmSync(join(dir, name), { force: true });
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8')
    .replace(entry, newer)
    .replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1newer"');
  writeFileSync(join(dir, 'sw.js'), worker);
}

const build = (page: Page) =>
  page
    .evaluate(() => document.querySelector('meta[name="kelmora-build"]')?.getAttribute('content') ?? 'first')
    // The page that hands over loads once more: asked meanwhile, it has no answer yet.
    .catch(() => 'reloading');

test('a newer build takes over at the next start, and the page of the older one is never served broken', async ({ page }) => {
  const dir = buildCopy();
  let server: ServerProcess | undefined;
  try {
    server = await launchServer({
      // Clear of the workers' own servers, which take the ports from the first one up.
      PORT: String(FIRST_WORKER_PORT + 40),
      KELMORA_WEB_DIR: dir,
      KELMORA_DATA_DIR: mkdtempSync(join(tmpdir(), 'kelmora-sw-data-')),
    });
    await page.goto(`${server.url}/`);
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await underWorker(page);

    bump(dir);
    // The old worker still serves its own page and scripts, though the server has only the newer ones now.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    expect(await build(page)).toBe('first');
    await expect
      .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), {
        timeout: 20_000,
      })
      .toBe(true);

    // The next start, once the older build's page is gone, is the newer build's.
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await next.goto(`${server.url}/`);
    await expect.poll(() => build(next), { timeout: 20_000 }).toBe('newer');
    await expect(next.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  } finally {
    if (server) await endServer(server.child);
    rmSync(dir, { recursive: true, force: true });
  }
});
