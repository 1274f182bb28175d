import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(english);

export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  name: string;
  /** Other English names, so a filter for "USA" or "Ivory Coast" still finds the country. */
  aliases: readonly string[];
}

const REGIONAL_A = 0x1f1e6;

/** The flag as two regional-indicator letters, for plain text only: many desktop fonts draw it as two letters (`Flag` draws it). */
export function flagEmoji(code: string): string {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper)) return '';
  return String.fromCodePoint(REGIONAL_A + upper.charCodeAt(0) - 65, REGIONAL_A + upper.charCodeAt(1) - 65);
}

/** English name for a two-letter code in either case; a code that names no country comes back as given. */
export function getCountryName(code: string | null | undefined): string {
  if (typeof code !== 'string' || code.trim() === '') return '';
  return countries.getName(code.trim().toUpperCase(), 'en') ?? code;
}

let cached: readonly Country[] | null = null;

/** All countries, sorted by English name. Built on first use. */
export function countryList(): readonly Country[] {
  if (cached) return cached;
  const all = countries.getNames('en', { select: 'all' });
  cached = Object.entries(all)
    .map(([code, names]) => {
      const list = Array.isArray(names) ? names : [names];
      return { code, name: list[0], aliases: list.slice(1) };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return cached;
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Countries whose name, another name or code matches the text, ignoring case and accents: the country
 * whose code it is comes first ("PT" is Portugal before Egypt), then names that start with it.
 */
export function filterCountries(list: readonly Country[], query: string): readonly Country[] {
  const needle = fold(query.trim());
  if (!needle) return list;
  const rank = (country: Country): number => {
    if (country.code.toLowerCase() === needle) return 0;
    const names = [country.name, ...country.aliases].map(fold);
    if (names.some((name) => name.startsWith(needle))) return 1;
    return names.some((name) => name.includes(needle)) ? 2 : 3;
  };
  return list
    .map((country) => ({ country, rank: rank(country) }))
    .filter((entry) => entry.rank < 3)
    .sort((a, b) => a.rank - b.rank)
    .map((entry) => entry.country);
}
