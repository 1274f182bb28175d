/*
 * Pins the pure helpers behind the registrations list: the members each filter choice sends, and
 * the date and count texts.
 */
import { countedLabel, filterMembers, registeredText } from './registrationFilter';

describe('registration filters', () => {
  it.each([
    [{ newestFirst: false, days: null }, {}],
    [{ newestFirst: true, days: null }, { Reverse: true }],
    [{ newestFirst: false, days: 7 }, { From: '2027-01-29' }],
    [
      { newestFirst: true, days: 30 },
      { Reverse: true, From: '2027-01-06' },
    ],
  ])('%j asks for %j', (filter, members) => {
    // Month 1 is February, so today is 4 February 2027. Today counts as a day: 7 days go back 6,
    // to 29 January, and 30 go back 29, to 6 January.
    expect(filterMembers(filter, new Date(2027, 1, 4, 9))).toEqual(members);
  });

  it.each([
    ['2027-01-04 10:00:00', 'Registered January 04, 2027'],
    [null, ''],
    [12, ''],
  ])('shows the registration date of %j as %j', (value, shown) => expect(registeredText(value)).toBe(shown));

  it.each([
    ['Pending', 2004, 'Pending · 2,004'],
    ['Approved', 0, 'Approved · 0'],
    ['Pending', undefined, 'Pending'],
  ])('labels %s with %j', (label, count, shown) => expect(countedLabel(label, count)).toBe(shown));
});
