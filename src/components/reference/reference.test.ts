import { countryList, filterCountries, flagEmoji, getCountryName } from './countries';
import { flagLoaders } from './flagLoaders';
import { Currencies } from './Currencies';
import { Timezones } from './Timezones';

describe('reference tables', () => {
  it.each([
    ['de', 'Germany'],
    ['DE', 'Germany'],
    [' us ', 'United States of America'],
    ['xx', 'xx'],
    ['', ''],
    [null, ''],
  ] satisfies [string | null, string][])('country %j is named %j', (code, name) => {
    expect(getCountryName(code)).toBe(name);
  });

  it('lists every country once, by name, with its flag', () => {
    const list = countryList();
    expect(list.length).toBeGreaterThanOrEqual(249);
    expect(new Set(list.map((country) => country.code)).size).toBe(list.length);
    expect(list.every((country) => /^[A-Z]{2}$/.test(country.code))).toBe(true);
    expect(list.filter((country) => !flagLoaders[country.code]).map((country) => country.code)).toEqual([]);
    expect(flagEmoji('gb')).toBe('🇬🇧');
  });

  it.each([
    ['germ', ['DE']],
    ['GERMANY', ['DE']],
    ['usa', ['US']],
    ['cote', ['CI']],
    ['zzzz', []],
  ] satisfies [string, string[]][])('filter %j finds %j', (query, codes) => {
    expect(filterCountries(countryList(), query).map((country) => country.code)).toEqual(codes);
  });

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
    ['time zones', Timezones.map((zone) => zone.key), ['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Kolkata']],
    ['currencies', Currencies.map((currency) => currency.code), ['EUR', 'USD', 'GBP', 'JPY', 'INR']],
  ])('%s have unique keys and hold the common ones', (_, keys, common) => {
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toEqual(expect.arrayContaining(common));
  });
});
