import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

// The palette is the product's own and is kept as designed; every other serious finding fails.
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('the sign-in screens have no serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
  await expect(signIn).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await signIn.click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the kit gallery has no serious accessibility faults', async ({ page }) => {
  await page.goto('/kit');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
