/*
 * Pins the gate between wizard and main stack: only 1, as a number or as text, opens the main
 * stack, while zero, 2, empty text, null, a missing status and a missing user do not.
 */
import { isProfileFinished } from './profileGate';

describe('the profile gate', () => {
  it.each([
    [{ ProfileStatus: 1 }, true],
    [{ ProfileStatus: '1' }, true],
    [{ ProfileStatus: 0 }, false],
    [{ ProfileStatus: '0' }, false],
    [{ ProfileStatus: null }, false],
    [{}, false],
    [{ ProfileStatus: '' }, false],
    [{ ProfileStatus: 2 }, false],
    [null, false],
  ] satisfies [Parameters<typeof isProfileFinished>[0], boolean][])('%j gives the main stack: %s', (user, finished) => {
    expect(isProfileFinished(user)).toBe(finished);
  });
});
