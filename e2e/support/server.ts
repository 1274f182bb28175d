import { type APIRequestContext, expect, type Page } from '@playwright/test';

export type Role = 'Provider' | 'Consumer' | 'Partner';

const PASSWORD = process.env.KELMORA_DEMO_PASSWORD ?? 'Kelmora123!';

export const DEMO = {
  provider: { email: 'provider@kelmora.test', password: PASSWORD },
  newProvider: { email: 'newprovider@kelmora.test', password: PASSWORD },
  inactiveProvider: { email: 'inactive@kelmora.test', password: PASSWORD },
  consumer: { email: 'consumer@kelmora.test', password: PASSWORD },
  partner: { email: 'partner@kelmora.test', password: PASSWORD },
} as const;

const SIGN_IN: Record<Role, { path: string; record: string }> = {
  Provider: { path: 'k/signin', record: 'ProviderInfo' },
  Consumer: { path: 'c/signin', record: 'Info' },
  Partner: { path: 'p/signin', record: 'PartnerInfo' },
};

/** Puts the server back to the demo data. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const response = await request.post('/api/test/reset');
  expect(response.ok()).toBeTruthy();
}

// The server counts sign-ins made at once against one another, even right ones, and the pages a test opens side
// by side would trip it: this worker's sign-ins go one after another.
let lastSignIn: Promise<unknown> = Promise.resolve();

/** Signs in over the API, as the app does, and gives the record the app would store. */
export function signInViaApi(
  request: APIRequestContext,
  role: Role,
  account: { email: string; password: string },
): Promise<Record<string, unknown>> {
  const turn = lastSignIn.catch(() => undefined).then(() => signInNow(request, role, account));
  lastSignIn = turn;
  return turn;
}

async function signInNow(
  request: APIRequestContext,
  role: Role,
  account: { email: string; password: string },
): Promise<Record<string, unknown>> {
  const { path, record } = SIGN_IN[role];
  const response = await request.post(`/api/${path}`, {
    data: { EmailAddress: account.email, Password: account.password },
  });
  const body = await response.json();
  expect(body.Status, JSON.stringify(body.Message)).toBe(1);
  return { ...body.Data[record], AppUserType: role };
}

/** Stores a signed-in record where the app keeps it, before the app loads. */
export async function storeRecord(page: Page, record: unknown): Promise<void> {
  await page.addInitScript(
    (text) => {
      if (!window.sessionStorage.getItem('kelmora-e2e-seeded')) {
        window.localStorage.setItem('user', text);
        window.sessionStorage.setItem('kelmora-e2e-seeded', '1');
      }
    },
    typeof record === 'string' ? record : JSON.stringify(record),
  );
}

export interface LastAuth {
  role: string;
  userId: number | string;
  path: string;
}

/** The last request the server accepted a bearer token for. */
export async function lastAuth(request: APIRequestContext): Promise<LastAuth | null> {
  const response = await request.get('/api/test/last-auth');
  if (!response.ok()) return null;
  const body = await response.json();
  return body && typeof body === 'object' && 'role' in body ? (body as LastAuth) : (body?.Data ?? null);
}
