/*
 * Checks how a name becomes avatar initials and a colour pair, including blank, missing and
 * accented names.
 */
import { avatarColors, avatarInitials, DEFAULT_AVATAR_COLORS } from './avatarRules';

describe('avatar initials', () => {
  it.each([
    ['ann lee', 'AL'],
    ['Ann Lee', 'AL'],
    ['Ann', 'A'],
    ['  Mary Ann  Smith ', 'MS'],
    ['   ', ''],
    ['', ''],
    [null, ''],
  ] satisfies [string | null, string][])('%j gives %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('avatar colours', () => {
  // The last character picks the pair: "Ann Lee" ends in "e", found in the group "ep" at index 4,
  // so it takes palette entry 4. A trailing space, "é" and "!" are in no group and fall back to
  // the default.
  it.each([
    ['Ann Lee', { background: '#FAD5D5', text: '#EB5757' }],
    ['Bob Smith', { background: '#DFDFE1', text: '#817F87' }],
    ['Agent 9', { background: '#C3DEED', text: '#0E7AB7' }],
    ['Ann Lee ', DEFAULT_AVATAR_COLORS],
    ['José', DEFAULT_AVATAR_COLORS],
    ['Ann Lé', DEFAULT_AVATAR_COLORS],
    ['Ann!', DEFAULT_AVATAR_COLORS],
    [undefined, DEFAULT_AVATAR_COLORS],
  ] satisfies [string | undefined, { background: string; text: string }][])('%j uses %j', (name, pair) => {
    expect(avatarColors(name)).toEqual(pair);
  });

  it('the default pair is the light blue one', () => {
    expect(DEFAULT_AVATAR_COLORS).toEqual({ background: '#BFE2FF', text: '#008DFF' });
  });
});
