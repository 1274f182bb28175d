/*
 * Checks the order card's two text helpers against tables of input and expected text.
 */
import { orderDate, orderTitle } from './orderCard';

it.each([
  [0, 'Service'],
  ['0', 'Service'],
  [1, 'Product'],
  ['1', 'Product'],
  [undefined, 'Product'],
] satisfies [unknown, string][])('order type %p is titled %p', (orderType, title) => {
  expect(orderTitle(orderType)).toBe(title);
});

// Month 13 has the right shape but no month name, so the text comes back unchanged.
it.each([
  ['2027-03-02 10:15:00', '02 March 2027'],
  ['2027-03-02', '02 March 2027'],
  ['2026-12-31T23:30:00', '31 December 2026'],
  ['yesterday', 'yesterday'],
  ['2027-13-02', '2027-13-02'],
  [null, ''],
] satisfies [unknown, string][])('added on %p reads %p', (addedOn, shown) => {
  expect(orderDate(addedOn)).toBe(shown);
});
