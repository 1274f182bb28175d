import { orderKindText, taskDateText, taskStatusText } from './orderLabels';

describe('orders and tasks labels', () => {
  it.each([
    [0, 'Service'],
    ['1', 'Product'],
    [3, '-'],
    [undefined, '-'],
  ])('order type %p reads %p', (value, text) => {
    expect(orderKindText(value)).toBe(text);
  });

  it.each([
    ['2024-03-05', '05 March 2024'],
    ['2024-12-31 18:30:00', '31 December 2024'],
    ['later', 'later'],
    [null, ''],
  ])('task date %p reads %p', (value, text) => {
    expect(taskDateText(value)).toBe(text);
  });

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
