/*
 * Runs formatAmount over a table in which a known currency code outranks a sign, and input that is
 * no number comes back as its own text or as nothing.
 */
import { formatAmount } from './amount';

describe('formatAmount', () => {
  // 'Euro' fails the three-letter test, so its row falls back to the sign.
  it.each([
    { value: 19, currency: { code: 'EUR' }, shown: '€19.00' },
    { value: '111', currency: { code: 'usd', sign: '€' }, shown: '$111.00' },
    { value: '1234.5', currency: { code: 'GBP' }, shown: '£1,234.50' },
    { value: 25, currency: { sign: '€' }, shown: '€25.00' },
    { value: 25, currency: { code: 'Euro', sign: 'kr ' }, shown: 'kr 25.00' },
    { value: 7, currency: {}, shown: '7.00' },
    { value: 'on request', currency: { code: 'EUR' }, shown: 'on request' },
    { value: null, currency: { code: 'EUR' }, shown: '' },
  ] satisfies { value: unknown; currency: { code?: unknown; sign?: unknown }; shown: string }[])(
    '$value with $currency reads $shown',
    ({ value, currency, shown }) => {
      expect(formatAmount(value, currency)).toBe(shown);
    },
  );
});
