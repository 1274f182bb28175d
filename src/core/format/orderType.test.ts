/*
 * Checks the label of an order type, given as a number or as text.
 */
import { orderTypeText } from './orderType';

it.each([
  [0, 'Service', 'Service'],
  ['0', 'Service', 'Service'],
  [1, 'Product', 'Product'],
  ['1', 'Product', 'Product'],
  [3, 'Product', '-'],
  [undefined, 'Product', '-'],
] satisfies [unknown, string, string][])(
  'order type %p reads %p, or %p where unknown kinds show a dash',
  (type, read, dashed) => {
    // With no second argument, 3 and `undefined` read 'Product', just as 1 does.
    expect(orderTypeText(type)).toBe(read);
    expect(orderTypeText(type, '-')).toBe(dashed);
  },
);
