import { expect, type Page } from '@playwright/test';

/** The sign-in stack is showing. */
export async function expectSignInScreen(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
}

export const WORKSPACE_TITLE = {
  Provider: 'Provider workspace',
  Consumer: 'Consumer workspace',
  Partner: 'Partner console',
} as const;

export async function expectWorkspace(page: Page, role: keyof typeof WORKSPACE_TITLE): Promise<void> {
  await expect(page.getByRole('heading', { name: WORKSPACE_TITLE[role] })).toBeVisible();
}
