import { CURRENT_ZONE_NAME, FALLBACK_ZONE_NAMES } from './zoneNames';

export interface TimezoneEntry {
  /** Stored in a user's `TimeZone` and sent to the backend as it is. */
  key: string;
  text: string;
}

const HOUR_MS = 60 * 60 * 1000;

/** The zone names this runtime knows, under their current spelling, and UTC. */
function zoneNames(): string[] {
  let listed: readonly string[] = [];
  try {
    const intl = Intl as { supportedValuesOf?: (key: 'timeZone') => string[] };
    listed = intl.supportedValuesOf?.('timeZone') ?? [];
  } catch {
    listed = [];
  }
  const names = listed.length > 0 ? listed.map((name) => CURRENT_ZONE_NAME[name] ?? name) : FALLBACK_ZONE_NAMES;
  return [...new Set([...names, 'UTC'])];
}

/** Minutes the zone's clock is ahead of UTC at `now`, summer time included; null where the runtime does not know the zone. */
export function zoneOffsetMinutes(zone: string, now: Date): number | null {
  try {
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    const part: Record<string, number> = {};
    for (const { type, value } of format.formatToParts(now)) part[type] = Number(value);
    const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour % 24, part.minute);
    // The wall clock is read to the minute, so it is set against the minute `now` falls in.
    const offset = Math.round((wall - Math.floor(now.getTime() / 60000) * 60000) / 60000);
    return Number.isFinite(offset) ? offset : null;
  } catch {
    return null;
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "(UTC+05:30)"; a zone whose offset is unknown shows none. */
function offsetText(minutes: number | null): string {
  if (minutes === null) return '';
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `(UTC${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}) `;
}

let built: { hour: number; entries: readonly TimezoneEntry[] } | null = null;

/**
 * Every time zone with its offset now, by offset and then name; zones of unknown offset last. Built
 * the first time a chooser asks (it costs tens of milliseconds), then again only in another hour.
 */
export function Timezones(now: Date = new Date()): readonly TimezoneEntry[] {
  const hour = Math.floor(now.getTime() / HOUR_MS);
  if (built?.hour === hour) return built.entries;
  const rows = zoneNames().map((key) => ({ key, offset: zoneOffsetMinutes(key, now) }));
  rows.sort((a, b) => (a.offset ?? Infinity) - (b.offset ?? Infinity) || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const entries = rows.map(({ key, offset }) => ({ key, text: `${offsetText(offset)}${key.replace(/_/g, ' ')}` }));
  built = { hour, entries };
  return entries;
}
