/** What an account knows of its money: an ISO 4217 code (`Currency`), or only a sign to put before it. */
export interface AccountCurrency {
  code?: unknown;
  sign?: unknown;
}

const asNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
};

const codeOf = (value: unknown) =>
  typeof value === 'string' && /^[A-Za-z]{3}$/.test(value.trim()) ? value.trim().toUpperCase() : null;
const signOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const plain = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const byCode = new Map<string, Intl.NumberFormat | null>();

function currencyFormat(code: string): Intl.NumberFormat | null {
  if (!byCode.has(code)) {
    try {
      byCode.set(code, new Intl.NumberFormat('en-US', { style: 'currency', currency: code }));
    } catch {
      // A code the platform does not know: shown with the sign, if any.
      byCode.set(code, null);
    }
  }
  return byCode.get(code) ?? null;
}

/**
 * An amount as the account reads it: with its currency code ("€25.00" for EUR), else with its sign,
 * else as a plain number; a text that is no number is shown as it came.
 */
export function formatAmount(value: unknown, currency: AccountCurrency = {}): string {
  const amount = asNumber(value);
  if (amount === null) return typeof value === 'string' ? value : '';
  const code = codeOf(currency.code);
  const format = code ? currencyFormat(code) : null;
  if (format) return format.format(amount);
  return `${signOf(currency.sign)}${plain.format(amount)}`;
}
