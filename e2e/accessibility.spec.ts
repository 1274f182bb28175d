/*
 * Sorts the screens of the table by account and gives each batch one test, which walks its screens
 * on a single signed-in page and gathers what it finds as lines of text. checkScreen measures one
 * screen at both widths and returns its lines, none when nothing was found. A screen that throws
 * becomes a line as well, so the one assertion at the end of a batch reports everything together.
 * The screens of a batch share the page, its policy watcher and the stored record.
 */
import { expect, type Page, test } from './support/test';

import { seriousViolations } from './support/axe';
import { inBatches } from './support/batches';
import { walkTabOrder } from './support/keyboard';
import { watchPagePolicy } from './support/pagePolicy';
import { type Account, SCREENS, type Screen } from './support/screenTable';
import { DEMO, resetServer, type Role, signInViaApi } from './support/server';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

// One page per account and run of screens; each screen is opened by its address on it.
const byAccount = new Map<Account | undefined, Screen[]>();
// A Map keeps insertion order, so accounts and their screens stay in table order; screens without
// an account share the key undefined.
for (const screen of SCREENS) byAccount.set(screen.account, [...(byAccount.get(screen.account) ?? []), screen]);

/**
 * The ready check comes last, so what gets measured is the screen its steps lead to, not the one
 * the address first shows.
 */
async function open(page: Page, screen: Screen) {
  await page.goto(screen.path);
  if (screen.steps) await screen.steps(page);
  await screen.ready(page);
}

const listed = (title: string, lines: string[]) => (lines.length ? [`${title}:`, ...lines.map((line) => `  ${line}`)] : []);

/**
 * The page is loaded once, at phone width, and then only resized, so the desktop pass and the Tab
 * walk see the state the steps left. The policy is read after the walk, which lets breaches caused
 * by resizing or focusing count for this screen.
 */
async function checkScreen(page: Page, screen: Screen, policy: { take(): string[] }): Promise<string[]> {
  await page.setViewportSize(PHONE);
  await open(page, screen);
  const phone = await seriousViolations(page);
  await page.setViewportSize(DESKTOP);
  await screen.ready(page);
  const desktop = await seriousViolations(page);
  const walk = await walkTabOrder(page);
  const found = [
    ...listed('axe at phone width', phone),
    ...listed('axe at desktop width', desktop),
    ...listed('page policy', policy.take()),
    ...listed('never reached with Tab', walk.missed),
    ...listed('no visible focus', walk.unmarked),
    ...listed('Tab order against the layout', walk.outOfOrder),
    ...listed('positive tabindex', walk.reordered),
  ];
  // One axe finding gives three lines: the screen, the title indented by two spaces and the
  // finding by four.
  return found.length ? [`${screen.name} (${screen.path}):`, ...found.map((line) => `  ${line}`)] : [];
}

// A test per run of screens, so the runs of one account go side by side on the workers.
const SCREENS_PER_TEST = 8;

for (const [account, all] of byAccount)
  for (const { label, items: screens } of inBatches(all, SCREENS_PER_TEST))
    test(`${account ?? 'guest'}: every screen has no serious accessibility fault at phone and desktop width, keeps the page's policy and walks with Tab (${label})`, async ({
      browser,
      request,
    }) => {
      // A full batch of eight gets 60 + 8 × 15 = 180 seconds.
      test.setTimeout(60_000 + screens.length * 15_000);
      await resetServer(request);
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      // A screen whose steps cannot be taken is reported, and the walk goes on to the next.
      page.setDefaultTimeout(15_000);
      const policy = await watchPagePolicy(page);
      // The first screen's role signs in the whole batch, so the screens of one account have to
      // share a role.
      const role = screens[0].role;
      const signIn = async () => {
        if (!account || role === 'Guest') return;
        const record = await signInViaApi(request, role as Role, DEMO[account]);
        await page.evaluate((text) => window.localStorage.setItem('user', text), JSON.stringify(record));
      };
      // Local storage belongs to an origin, so a page of the app must be open before signIn can
      // write the record.
      await page.goto('/');
      await signIn();

      const faults: string[] = [];
      for (const screen of screens) {
        try {
          // Steps may save as they go (a wizard's Next): such a row starts from the demo data again.
          if (screen.steps) {
            await resetServer(request);
            await signIn();
          }
          faults.push(...(await checkScreen(page, screen, policy)));
        } catch (error) {
          // An error text can run over many lines; at most two that name the error or the awaited
          // element are kept.
          const why = String(error)
            .split('\n')
            .filter((line) => /Error|waiting for/.test(line))
            .slice(0, 2)
            .join(' ');
          faults.push(`${screen.name} (${screen.path}): could not be checked: ${why}`);
        }
      }
      await context.close();
      expect(faults.join('\n')).toBe('');
    });

test('the kit gallery has no serious accessibility fault and keeps the page policy', async ({ page }) => {
  const policy = await watchPagePolicy(page);
  await page.goto('/kit');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  expect(policy.take()).toEqual([]);
});
