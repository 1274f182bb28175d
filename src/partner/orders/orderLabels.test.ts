/*
 * Checks that 1, as number or string, reads "Active", and that 0, 2 and undefined read "Inactive".
 */
import { taskStatusText } from './orderLabels';

describe('orders and tasks labels', () => {
  it.each([
    [1, 'Active'],
    ['1', 'Active'],
    [0, 'Inactive'],
    [2, 'Inactive'],
    [undefined, 'Inactive'],
  ])('task status %p reads %p', (value, text) => {
    expect(taskStatusText(value)).toBe(text);
  });
});
