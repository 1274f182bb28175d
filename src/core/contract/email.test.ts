/*
 * Pins `isEmailAddress` with a table of accepted and refused addresses, then with long repetitive
 * texts on both sides of the length limit.
 */
import { isEmailAddress } from './email';

describe('the e-mail rule', () => {
  // The last two rows are one past a limit: a label of 64 characters against 63, and 250 + 5 = 255
  // characters against 254.
  it.each([
    ['ann@example.com', true],
    ['ann.lee+home@mail.example.com', true],
    ["o'brien_1@sub-domain.example.co", true],
    ['ann', false],
    ['@example.com', false],
    ['ann@', false],
    ['ann@example', false],
    ['ann@@example.com', false],
    ['ann@exa@mple.com', false],
    ['ann @example.com', false],
    ['ann@exam ple.com', false],
    ['ann@example..com', false],
    ['ann@-example.com', false],
    ['ann@example-.com', false],
    ['ann@example.com.', false],
    [`ann@${'a'.repeat(64)}.com`, false],
    [`${'a'.repeat(250)}@b.co`, false],
  ] satisfies [string, boolean][])('%s is %s', (value, valid) => {
    expect(isEmailAddress(value)).toBe(valid);
  });

  it('refuses a text made to make a pattern backtrack, without reading it through', () => {
    // 256,003 characters: refused on length alone.
    expect(isEmailAddress(`a@${'a.'.repeat(128_000)}@`)).toBe(false);
    // 123 characters, under the limit, so the second "@" is what refuses it.
    expect(isEmailAddress(`a@${'a.'.repeat(60)}@`)).toBe(false);
  });
});
