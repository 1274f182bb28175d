/*
 * Checks which pairs of ids count as the same record, missing ids included.
 */
import { sameId } from './values';

describe('sameId', () => {
  it.each([
    { a: 7, b: '7', same: true },
    { a: '7', b: 7, same: true },
    { a: 'abc', b: 'abc', same: true },
    { a: 7, b: '07', same: true },
    { a: 7, b: '8', same: false },
    { a: '7', b: ' 7x', same: false },
    { a: undefined, b: undefined, same: false },
    { a: null, b: null, same: false },
    { a: 0, b: undefined, same: false },
  ])('$a and $b: $same', ({ a, b, same }) => {
    expect(sameId(a, b)).toBe(same);
    // Swapping the arguments sends a mixed pair such as 7 and '07' through the other `typeof`
    // branch.
    expect(sameId(b, a)).toBe(same);
  });
});
