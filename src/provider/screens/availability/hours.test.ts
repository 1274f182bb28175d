/*
 * Checks the pure functions behind the availability screen: formatting times, building the week
 * from stored data, copying hours between days and composing the save request. The cases run
 * without rendering or network, each passing plain values in and comparing the result.
 */
import { applyAll, availabilityRequest, type DayHours, dayListFrom, WEEK_DAYS, formatTime, hours, kindFrom } from './hours';

describe('formatTime', () => {
  // The hour is taken modulo 24 and then 12, with 0 shown as 12: "24:00:00" gives 0 and so 12 AM,
  // while "13:00:00" gives 1 and so 01 PM. Text that does not match the time pattern comes back
  // unchanged.
  it.each([
    ['24:00:00', '12:00 AM'],
    ['00:30:00', '12:30 AM'],
    ['09:00:00', '09:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['13:00:00', '01:00 PM'],
    ['23:45:00', '11:45 PM'],
    ['not a time', 'not a time'],
  ] satisfies [string, string][])('%s shows as %s', (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });

  it('the list of hours starts at nine and holds midnight as 24:00:00', () => {
    expect(hours).toHaveLength(24);
    expect(hours[0]).toBe('09:00:00');
    // Nine to twenty-three fill indexes 0 to 14, so midnight lands on 15.
    expect(hours[15]).toBe('24:00:00');
    // Both spellings of midnight show as "12:00 AM", so holding both would list it twice.
    expect(hours).not.toContain('00:00:00');
  });
});

/**
 * Defaults to nine to five, the same hours a fresh week has, so a case spells out only the hours
 * that matter to it.
 */
const day = (Day: string, selected: boolean, StartTime = '09:00:00', EndTime = '17:00:00'): DayHours => ({
  Day,
  StartTime,
  EndTime,
  selected,
});

describe('the week', () => {
  it('keeps the order of the keys and reads Availabile as a number or its text', () => {
    expect(
      dayListFrom({
        Sunday: { Availabile: '0', StartTime: '10:00:00', EndTime: '24:00:00' },
        Monday: { Availabile: 1, StartTime: '09:00:00', EndTime: '17:00:00' },
      }),
    ).toEqual([day('Sunday', false, '10:00:00', '24:00:00'), day('Monday', true)]);
  });

  // Each inner array is one argument list, so the first case passes an empty array and not zero
  // arguments.
  it.each([[[]], [{}], [null], [undefined]])('%j gives the seven days of a fresh week, weekdays worked', (info) => {
    const days = dayListFrom(info);
    expect(days.map((entry) => entry.Day)).toEqual([...WEEK_DAYS]);
    // The first five names are Monday to Friday, which matches the index < 5 rule in freshWeek.
    expect(days.filter((entry) => entry.selected).map((entry) => entry.Day)).toEqual(WEEK_DAYS.slice(0, 5));
    expect(days[0]).toMatchObject({ StartTime: '09:00:00', EndTime: '17:00:00' });
  });

  // Numbers are truncated, so 1.7 reads as 1. Other values go through parseInt, and null becomes
  // empty text, which parses to NaN and so to null.
  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    [1.7, 1],
    ['x', null],
    [null, null],
  ] satisfies [unknown, number | null][])('the kind %j reads as %j', (value, kind) => {
    expect(kindFrom(value)).toBe(kind);
  });
});

describe('Apply All', () => {
  // Monday alone has other hours, so a copy from it is visible on Tuesday and Thursday, while
  // Wednesday shows that a day off is left alone.
  const week = [
    day('Monday', true, '10:00:00', '18:00:00'),
    day('Tuesday', true),
    day('Wednesday', false),
    day('Thursday', true),
  ];

  it.each([
    {
      name: 'from a ticked day: every ticked day takes its hours, days off keep theirs',
      last: 0,
      expected: [
        day('Monday', true, '10:00:00', '18:00:00'),
        day('Tuesday', true, '10:00:00', '18:00:00'),
        day('Wednesday', false),
        day('Thursday', true, '10:00:00', '18:00:00'),
      ],
    },
    {
      name: 'from a day off (its box was pressed while it was ticked): its hours still go to the ticked days',
      last: 2,
      expected: [day('Monday', true), day('Tuesday', true), day('Wednesday', false), day('Thursday', true)],
    },
  ])('$name', ({ last, expected }) => {
    // With last = 2 the source is Wednesday, so Monday changes from 10–18 to 9–17 although
    // Wednesday itself is not ticked.
    expect(applyAll(week, last)).toEqual(expected);
  });
});

describe('the save request', () => {
  it.each([
    {
      name: 'kind 1 sends every day in list order, worked or not',
      kind: 1,
      days: [day('Monday', true, '09:00:00', '24:00:00'), day('Sunday', false)],
      info: {
        Monday: { Availabile: 1, StartTime: '09:00:00', EndTime: '24:00:00' },
        Sunday: { Availabile: 0, StartTime: '09:00:00', EndTime: '17:00:00' },
      },
    },
    {
      name: 'kind 1 with every day closed',
      kind: 1,
      days: [day('Monday', false), day('Tuesday', false)],
      info: {
        Monday: { Availabile: 0, StartTime: '09:00:00', EndTime: '17:00:00' },
        Tuesday: { Availabile: 0, StartTime: '09:00:00', EndTime: '17:00:00' },
      },
    },
    { name: 'kind 0 sends no days, whatever was shown', kind: 0, days: [day('Monday', true)], info: {} },
  ])('$name', ({ kind, days, info }) => {
    const request = availabilityRequest(kind, days);
    expect(request).toEqual({ data: { AvailabilityType: kind, AvailabilityInfo: info } });
    // toEqual ignores the order of object keys, so the order of the days needs this separate
    // comparison of key arrays.
    expect(Object.keys(request.data.AvailabilityInfo)).toEqual(Object.keys(info));
  });
});
