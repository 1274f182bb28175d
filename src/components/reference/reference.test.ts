/*
 * Tests the country, currency and time zone tables together with the lookups built on them. Time
 * zone cases pass fixed instants, so daylight saving gives the same offsets whenever the suite
 * runs. The zone table is cached for one hour value at a time, which the choice of dates has to
 * respect.
 */
import { countryList, filterCountries, flagEmoji, getCountryName } from './countries';
import { flagLoaders } from './flagLoaders';
import { Currencies } from './Currencies';
import { Timezones, zoneOffsetMinutes } from './Timezones';
import { FALLBACK_ZONE_NAMES } from './zoneNames';

describe('reference tables', () => {
  it.each([
    ['de', 'Germany'],
    ['DE', 'Germany'],
    [' us ', 'United States of America'],
    ['xx', 'xx'],
    ['', ''],
    [null, ''],
  ] satisfies [string | null, string][])('country %j is named %j', (code, name) => {
    // Input is trimmed and upper-cased for the lookup only; an unknown code returns unchanged, so
    // xx stays lower case.
    expect(getCountryName(code)).toBe(name);
  });

  it('lists every country once, by name, with its flag', () => {
    const list = countryList();
    expect(list.length).toBeGreaterThanOrEqual(249);
    expect(new Set(list.map((country) => country.code)).size).toBe(list.length);
    expect(list.every((country) => /^[A-Z]{2}$/.test(country.code))).toBe(true);
    // Compares the list of codes lacking a flag with an empty one, so a failure names the
    // countries concerned.
    expect(list.filter((country) => !flagLoaders[country.code]).map((country) => country.code)).toEqual([]);
    expect(flagEmoji('gb')).toBe('🇬🇧');
  });

  // The query cote finds Côte d'Ivoire because accents are stripped on both sides; usa matches
  // through another English name, as the code itself is US.
  it.each([
    ['germ', ['DE']],
    ['GERMANY', ['DE']],
    ['usa', ['US']],
    ['cote', ['CI']],
    ['zzzz', []],
  ] satisfies [string, string[]][])('filter %j finds %j', (query, codes) => {
    expect(filterCountries(countryList(), query).map((country) => country.code)).toEqual(codes);
  });

  // For in, India ranks 0 by its code, ahead of Indonesia, whose name starts with it, and China,
  // which merely contains it. No code equals port, so Portugal leads by the start of its name.
  it.each([
    ['PT', 'PT'],
    ['pt', 'PT'],
    ['de', 'DE'],
    ['port', 'PT'],
    ['in', 'IN'],
  ] satisfies [string, string][])('filter %j puts %j first: a code before names that merely contain it', (query, code) => {
    expect(filterCountries(countryList(), query)[0]?.code).toBe(code);
  });

  it.each([
    ['time zones', Timezones().map((zone) => zone.key), ['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Kolkata']],
    ['currencies', Currencies.map((currency) => currency.code), ['EUR', 'USD', 'GBP', 'JPY', 'INR']],
  ])('%s have unique keys and hold the common ones', (_, keys, common) => {
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toEqual(expect.arrayContaining(common));
  });
});

describe('time zones', () => {
  const WINTER = new Date('2027-01-15T12:00:00Z');
  // The 59 seconds are deliberate: Berlin's wall clock reads 14:00, and 14:00:00 minus 12:00:59
  // would round to 119 minutes. Cutting the instant to its minute first gives 120, hence +02:00.
  const SUMMER = new Date('2027-07-15T12:00:59Z');
  const text = (key: string, now: Date) => Timezones(now).find((zone) => zone.key === key)?.text;

  it.each([
    ['Europe/Berlin', '(UTC+01:00) Europe/Berlin', '(UTC+02:00) Europe/Berlin'],
    ['America/New_York', '(UTC-05:00) America/New York', '(UTC-04:00) America/New York'],
    ['Australia/Sydney', '(UTC+11:00) Australia/Sydney', '(UTC+10:00) Australia/Sydney'],
    ['Asia/Kolkata', '(UTC+05:30) Asia/Kolkata', '(UTC+05:30) Asia/Kolkata'],
    ['America/St_Johns', '(UTC-03:30) America/St Johns', '(UTC-02:30) America/St Johns'],
    ['UTC', '(UTC+00:00) UTC', '(UTC+00:00) UTC'],
  ])('%s reads %p in January and %p in July', (key, winter, summer) => {
    expect(text(key, WINTER)).toBe(winter);
    expect(text(key, SUMMER)).toBe(summer);
  });

  it('lists by offset, then by name, under the names zones have today', () => {
    const zones = Timezones(WINTER);
    const offsets = zones.map((zone) => zoneOffsetMinutes(zone.key, WINTER) ?? Infinity);
    // Sorts a copy, since sorting in place would compare the array with itself and always pass.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    const keys = zones.map((zone) => zone.key);
    expect(keys).toEqual(expect.arrayContaining(['Europe/Kyiv', 'Asia/Ho_Chi_Minh', 'America/Argentina/Buenos_Aires']));
    expect(keys).not.toContain('Asia/Calcutta');
  });

  it('falls back to its own names where the runtime cannot list zones', () => {
    const intl = Intl as { supportedValuesOf?: unknown };
    const listed = intl.supportedValuesOf;
    // With the function gone the optional call yields undefined, which becomes an empty list and
    // selects the fallback names.
    intl.supportedValuesOf = undefined;
    try {
      // Needs an hour no earlier call used; otherwise the cached table would come back without
      // asking for the names again.
      const keys = Timezones(new Date('2030-03-01T00:00:00Z')).map((zone) => zone.key);
      // The extra entry is UTC, which is added to whichever list is used.
      expect(keys).toHaveLength(FALLBACK_ZONE_NAMES.length + 1);
      expect(keys).toEqual(expect.arrayContaining(['UTC', 'Europe/Berlin', 'Pacific/Chatham']));
    } finally {
      // Restored even when an assertion fails, so later tests see the runtime's own function.
      intl.supportedValuesOf = listed;
    }
  });

  it('shows a zone the runtime does not know without an offset', () => {
    // Intl.DateTimeFormat throws a RangeError for an unknown zone, which is caught and returned as
    // null; the row text then has no offset prefix.
    expect(zoneOffsetMinutes('Mars/Olympus_Mons', WINTER)).toBeNull();
  });
});
