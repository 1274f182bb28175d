/*
 * Pins how date texts turn into shown text and which texts name a real day. The table goes through
 * `formatDate`, which tries `calendarDay` first; `calendarDay` is then called directly with texts
 * it must reject, and `dayOf` with `Date` objects.
 */
import { calendarDay, dayOf, formatDate, SHOWN } from './dates';

describe('formatDate', () => {
  // '2027-02-30' has the shape of a day but fails the strict parse, so it comes back unchanged
  // instead of rolling over into March.
  it.each([
    ['2027-03-02 10:15:00', SHOWN.dayMonthYear, '02 March 2027'],
    ['2027-03-02', SHOWN.dayMonthYear, '02 March 2027'],
    [' 2024-12-31 18:30:00 ', SHOWN.dayMonthYear, '31 December 2024'],
    // The day is the text's own: late evening stays on its day in any zone.
    ['2026-12-31T23:30:00', SHOWN.dayMonthYear, '31 December 2026'],
    ['2024-03-05 10:00:00', SHOWN.monthDayYear, 'March 05, 2024'],
    ['2024-03-01', SHOWN.weekdayDate, 'Friday, 1st March 2024'],
    ['2024-03-02', SHOWN.weekdayDate, 'Saturday, 2nd March 2024'],
    ['2024-03-03', SHOWN.weekdayDate, 'Sunday, 3rd March 2024'],
    ['2024-03-11', SHOWN.weekdayDate, 'Monday, 11th March 2024'],
    ['2024-03-22', SHOWN.weekdayDate, 'Friday, 22nd March 2024'],
    ['2025-12-31', SHOWN.weekdayDate, 'Wednesday, 31st December 2025'],
    // Texts it cannot read are shown as they came; absent ones not at all.
    ['yesterday', SHOWN.dayMonthYear, 'yesterday'],
    ['2027-13-02', SHOWN.dayMonthYear, '2027-13-02'],
    ['2027-02-30', SHOWN.monthDayYear, '2027-02-30'],
    ['', SHOWN.dayMonthYear, ''],
    [null, SHOWN.dayMonthYear, ''],
    [20270302, SHOWN.dayMonthYear, ''],
  ] satisfies [unknown, string, string][])('%p in %p reads %p', (value, pattern, shown) => {
    expect(formatDate(value, pattern)).toBe(shown);
  });
});

describe('calendar days', () => {
  // '2024-3-5' fails the pattern, which wants two-digit months and days; '2024-02-30' matches it
  // and fails the strict parse.
  it.each(['2024-02-30', '2024-3-5', 'garbage', '', undefined])('%p names no day', (text) => {
    expect(calendarDay(text)).toBeNull();
  });

  it('reads a day on the phone clock, near midnight too', () => {
    // `Date` counts months from 0, so 2 is March, and it takes these times as local ones.
    expect(dayOf(new Date(2027, 2, 2, 23, 59))).toBe('2027-03-02');
    expect(dayOf(new Date(2027, 2, 2, 0, 1))).toBe('2027-03-02');
  });
});
