/** The demo sign-ins printed at start; every demo account shares one password, set by KELMORA_DEMO_PASSWORD. */
export const DEFAULT_DEMO_PASSWORD = 'Kelmora123!';

export function demoPassword(): string {
  // Uses || rather than ??, so a variable that is set but empty also falls back to the default.
  return process.env.KELMORA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

/**
 * The provider and consumer lists in demoData.ts take their emails from here but repeat the names,
 * so a rename has to be made in both places.
 */
export const demoAccounts = {
  provider: {
    email: 'provider@kelmora.test',
    firstName: 'Maya',
    lastName: 'Fischer',
    note: 'approved provider with a finished profile',
  },
  newProvider: {
    email: 'newprovider@kelmora.test',
    firstName: 'Omar',
    lastName: 'Haddad',
    note: 'approved provider who has not finished onboarding',
  },
  inactiveProvider: {
    email: 'inactive@kelmora.test',
    firstName: 'Ivy',
    lastName: 'Brooks',
    note: 'inactive provider (sign-in answers Status -3)',
  },
  consumer: { email: 'consumer@kelmora.test', firstName: 'Liam', lastName: 'Carter', note: 'consumer' },
  partner: { email: 'partner@kelmora.test', firstName: 'Nora', lastName: 'Patel', note: 'partner' },
} as const;

export function demoSignInLines(password: string): string[] {
  return Object.values(demoAccounts).map(
    (account) => `  ${account.email.padEnd(26)} ${password}   ${account.firstName} ${account.lastName}, ${account.note}`,
  );
}
