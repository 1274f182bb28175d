/*
 * Checks the date arithmetic and the agenda map helpers without rendering anything. The dates are
 * picked where such sums tend to slip: month and year ends, a leap day, clock changes and zones
 * far from UTC. The map tests chain fills, saves and deletes, each working on the map the last one
 * returned.
 */
import type { UnavailabilityEntry } from '../../types';
import {
  agendaDays,
  agendaItem,
  buildEntry,
  fillAgenda,
  loadRange,
  longDate,
  parseDay,
  withDeleted,
  withSaved,
} from './unavailabilityDays';

describe('the load range', () => {
  // On 31 January, adding a month to the date itself would overflow past February; the range
  // counts from the first of the month instead. January and December each carry one end of the
  // range into another year.
  it.each([
    ['a day in March', '2024-02-01', '2024-04-30', new Date(2024, 2, 17, 12)],
    ['the first of March in a leap year', '2024-02-01', '2024-04-30', new Date(2024, 2, 1, 0, 5)],
    ['late on the last day of January', '2024-12-01', '2025-02-28', new Date(2025, 0, 31, 23, 59)],
    ['December', '2024-11-01', '2025-01-31', new Date(2024, 11, 3)],
  ] satisfies [string, string, string, Date][])('%s: %s to %s', (_, StartDate, EndDate, now) => {
    expect(loadRange(now)).toEqual({ StartDate, EndDate });
  });
});

const entry = (date: string, allDay: 0 | 1, id: number): UnavailabilityEntry =>
  allDay
    ? { ProviderUnavailabilityId: id, UnavailabilityDate: date, UnavailabilityAllDay: 1 }
    : {
        ProviderUnavailabilityId: id,
        UnavailabilityDate: date,
        UnavailabilityAllDay: 0,
        UnavailabilityStartTime: '13:00:00',
        UnavailabilityEndTime: '17:00:00',
      };

describe('the agenda', () => {
  it('covers 100 calendar days, 15 before the given day to 84 after it, across a time change and a leap day', () => {
    const days = agendaDays('2024-03-05');
    expect(days).toHaveLength(100);
    // Index 15 is the given day, so index 0 is 5 March less 15 days, which is 19 February because
    // 2024 has a 29th.
    expect(days[0]).toBe('2024-02-19');
    expect(days[15]).toBe('2024-03-05');
    expect(days[99]).toBe('2024-05-28');
    expect(days).toContain('2024-02-29');
    expect(days).toContain('2024-03-31');
    // Stepping in local time could repeat or skip a date where the clocks change; 100 distinct
    // days rule out a repeat.
    expect(new Set(days).size).toBe(100);
  });

  it('fills missing days with their entries or an empty list and leaves days already there alone', () => {
    const kept = [agendaItem(entry('2024-03-06', 1, 9))];
    const loaded = [entry('2024-03-05', 0, 1), entry('2024-03-05', 1, 2), entry('2024-03-06', 0, 3)];
    // 6 March already holds entry 9, so loaded entry 3 of the same day must not get in. The other
    // 99 days are added around it.
    const map = fillAgenda({ '2024-03-06': kept }, loaded, '2024-03-05');
    expect(Object.keys(map)).toHaveLength(100);
    expect(map['2024-03-05'].map((item) => item.entry.ProviderUnavailabilityId)).toEqual([1, 2]);
    // toBe compares identity: the very same list is carried over, not a copy.
    expect(map['2024-03-06']).toBe(kept);
    expect(map['2024-03-07']).toEqual([]);
  });

  it('gives each kind of entry its colours', () => {
    expect(agendaItem(entry('2024-03-05', 1, 1))).toMatchObject({ background: '#d7dff4', color: '#869fdf' });
    // The text '0' is truthy in JavaScript, so a plain truth test on the flag would colour this as
    // a full day.
    expect(agendaItem({ ...entry('2024-03-05', 0, 1), UnavailabilityAllDay: '0' })).toMatchObject({
      background: '#e6dcef',
      color: '#9974be',
    });
  });

  it('a saved entry joins its day or replaces itself, and a deleted one leaves only itself', () => {
    const other = entry('2024-03-05', 1, 2);
    let map = fillAgenda({}, [entry('2024-03-05', 0, 1), other], '2024-03-05');
    // The id is the text '1' against the loaded number 1. They count as the same entry, which
    // keeps its first place ahead of entry 2.
    map = withSaved(map, { ...entry('2024-03-05', 1, '1' as unknown as number) });
    expect(map['2024-03-05'].map((item) => [item.entry.ProviderUnavailabilityId, item.entry.UnavailabilityAllDay])).toEqual([
      ['1', 1],
      [2, 1],
    ]);
    // 1 April lies within the filled days and is still empty, so entry 7 joins it as the only one.
    map = withSaved(map, entry('2024-04-01', 0, 7));
    expect(map['2024-04-01']).toHaveLength(1);
    map = withDeleted(map, other);
    expect(map['2024-03-05'].map((item) => item.entry.ProviderUnavailabilityId)).toEqual(['1']);
  });
});

describe('in any time zone', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Kiritimati is 14 hours ahead of UTC and Adak behind it, while London changes its clocks on
  // both 31 March and 27 October 2024.
  it.each(['Pacific/Kiritimati', 'America/Adak', 'Europe/London'])('%s keeps every day on its date', (tz) => {
    process.env.TZ = tz;
    expect(agendaDays('2024-03-31')[15]).toBe('2024-03-31');
    expect(agendaDays('2024-10-27').slice(14, 17)).toEqual(['2024-10-26', '2024-10-27', '2024-10-28']);
    expect(longDate('2024-03-31')).toBe('Sunday, 31st March 2024');
    // Midnight on 1 January in Kiritimati is still 31 December in UTC, so the month has to come
    // from the local date.
    expect(loadRange(new Date(2024, 0, 1, 0, 0))).toEqual({ StartDate: '2023-12-01', EndDate: '2024-02-29' });
  });
});

describe('the entry sent', () => {
  it.each([
    { fullDay: true, expected: { UnavailabilityDate: '2024-03-05', UnavailabilityAllDay: 1 } },
    {
      fullDay: false,
      expected: {
        UnavailabilityDate: '2024-03-05',
        UnavailabilityStartTime: '13:00:00',
        UnavailabilityEndTime: '24:00:00',
        UnavailabilityAllDay: 0,
      },
    },
  ])('with Full Day $fullDay', ({ fullDay, expected }) => {
    const built = buildEntry('2024-03-05', fullDay, '13:00:00', '24:00:00');
    expect(built).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(built)).toEqual(Object.keys(expected));
  });
});

describe('days', () => {
  // 11th and 12th must not follow the pattern of 1st and 2nd, while 22nd does.
  it.each([
    ['2024-03-01', 'Friday, 1st March 2024'],
    ['2024-03-02', 'Saturday, 2nd March 2024'],
    ['2024-03-03', 'Sunday, 3rd March 2024'],
    ['2024-03-11', 'Monday, 11th March 2024'],
    ['2024-03-12', 'Tuesday, 12th March 2024'],
    ['2024-03-22', 'Friday, 22nd March 2024'],
    ['2025-12-31', 'Wednesday, 31st December 2025'],
  ])('%s reads %s', (day, text) => {
    expect(longDate(day)).toBe(text);
  });

  // 30 February fits the pattern but rolls over to 1 March, so the parts no longer agree;
  // '2024-3-5' already fails for want of two-digit parts.
  it.each(['2024-02-30', '2024-3-5', 'garbage', ''])('%j is not a day', (text) => {
    expect(parseDay(text)).toBeNull();
  });
});
