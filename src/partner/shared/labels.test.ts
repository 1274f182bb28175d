/*
 * Pins down lastFirst, serviceTypeLabel and rateTypeText. Codes come both as numbers and as text,
 * and either form must give the same label.
 */
import { rateTypeText } from '../../components';
import { lastFirst, serviceTypeLabel } from './labels';

describe('home queues', () => {
  it.each([
    [
      [1, 2, 3, 4, 5, 6, 7],
      [7, 6, 5, 4, 3],
    ],
    [
      [1, 2, 3],
      [3, 2, 1],
    ],
    [[], []],
  ])('the last five of %j, last first, are %j', (list, shown) => {
    expect(lastFirst(list, 5)).toEqual(shown);
  });

  // Array reverse works in place, so lastFirst has to run it on the copy that slice makes.
  it('leaves the reply list as it was', () => {
    const list = [1, 2, 3, 4, 5, 6];
    lastFirst(list, 5);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('card labels', () => {
  it.each([
    [0, 'Online'],
    ['0', 'Online'],
    [1, 'On-Premises'],
    [2, 'On-Premises'],
    [undefined, 'On-Premises'],
  ])('service type %p reads %p', (value, service) => {
    expect(serviceTypeLabel(value)).toBe(service);
  });

  // A code without a label, 7 here, is shown as its own digits.
  it.each([
    [0, 'Per Hour'],
    ['1', 'Per Day'],
    [2, 'Per Week'],
    [3, 'Per Month'],
    [7, '7'],
  ])('rate type %p reads %p', (value, text) => {
    expect(rateTypeText(value)).toBe(text);
  });
});
