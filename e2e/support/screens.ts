import { expect, type Page } from '@playwright/test';

/** The sign-in stack is showing. */
export async function expectSignInScreen(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
}

export const WORKSPACE_TITLE = {
  // A finished provider is greeted on Home; one who has not finished onboarding sees the wizard.
  Provider: /^(Hello, |Complete Profile$)/,
  // The consumer's home greets the consumer by first name.
  Consumer: /^Hello, /,
  // So does the partner's.
  Partner: /^Hello, /,
} as const;

export async function expectWorkspace(page: Page, role: keyof typeof WORKSPACE_TITLE): Promise<void> {
  await expect(page.getByRole('heading', { name: WORKSPACE_TITLE[role] })).toBeVisible();
}

/** Chooses a tab of a workspace's bottom bar by its label (the icon's glyph comes first in its name). */
export async function openTab(page: Page, label: string): Promise<void> {
  await page
    .getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) })
    .last()
    .click();
}
