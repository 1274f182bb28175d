import type { Page } from '@playwright/test';

/**
 * Collects every breach of the page's Content-Security-Policy from the moment the page loads: the
 * browser's `securitypolicyviolation` events and its console lines about refused content.
 */
export async function watchPagePolicy(page: Page): Promise<{ take(): string[] }> {
  const found: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to (load|execute|apply|connect|evaluate|create|frame)/i.test(message.text())) {
      found.push(`console: ${message.text()}`);
    }
  });
  await page.exposeBinding('__policyViolation', (_source, text: string) => {
    found.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation(text: string): void }).__policyViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  return { take: () => found.splice(0) };
}
