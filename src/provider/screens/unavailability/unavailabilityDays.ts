import { isStatus } from '../../../core/contract/apiResponse';
import { sameId } from '../../../core/contract/values';
import { dayOf, formatDate, SHOWN } from '../../../core/format/dates';
import type { UnavailabilityEntry } from '../../types';
import { tones } from '../../../core/theme/tones';

// Days are calendar dates written "YYYY-MM-DD"; all arithmetic is on those dates, so no entry moves to
// another day in any time zone.

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar date of a "YYYY-MM-DD" text, or null when it is not a real date. */
export function parseDay(text: string | null | undefined): { year: number; month: number; day: number } | null {
  const match = DATE.exec(String(text ?? ''));
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

const dayText = (utc: Date) => `${utc.getUTCFullYear()}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;

/** The phone's own date today. */
export function today(now: Date = new Date()): string {
  return dayOf(now);
}

/** The three months the calendar loads: the month before the current one to the month after it. */
export function loadRange(now: Date = new Date()): { StartDate: string; EndDate: string } {
  const year = now.getFullYear();
  const month = now.getMonth();
  return {
    StartDate: dayText(new Date(Date.UTC(year, month - 1, 1))),
    EndDate: dayText(new Date(Date.UTC(year, month + 2, 0))),
  };
}

/** The 100 days the agenda fills around a day: 15 before it to 84 after it. */
export function agendaDays(day: string): string[] {
  const parsed = parseDay(day);
  if (!parsed) return [];
  const start = Date.UTC(parsed.year, parsed.month - 1, parsed.day);
  return Array.from({ length: 100 }, (_, i) => dayText(new Date(start + (i - 15) * DAY_MS)));
}

export interface AgendaItem {
  entry: UnavailabilityEntry;
  background: string;
  color: string;
}

/** Day → the entries shown on it; a day missing has not been filled yet, an empty list is an empty day. */
export type AgendaMap = Readonly<Record<string, readonly AgendaItem[]>>;
export type MarkMap = Readonly<Record<string, { marked: true; selected: true }>>;

export const isAllDay = (entry: UnavailabilityEntry) => isStatus(entry.UnavailabilityAllDay, 1);

export function agendaItem(entry: UnavailabilityEntry): AgendaItem {
  return isAllDay(entry)
    ? { entry, background: tones.blue90, color: tones.blue70 }
    : { entry, background: tones.violet90, color: tones.violet60 };
}

export function sortByDay(entries: readonly UnavailabilityEntry[]): UnavailabilityEntry[] {
  return [...entries].sort((a, b) =>
    a.UnavailabilityDate < b.UnavailabilityDate ? -1 : a.UnavailabilityDate > b.UnavailabilityDate ? 1 : 0,
  );
}

export function marksOf(entries: readonly UnavailabilityEntry[]): MarkMap {
  const marks: Record<string, { marked: true; selected: true }> = {};
  for (const entry of entries) marks[entry.UnavailabilityDate] = { marked: true, selected: true };
  return marks;
}

/** The map with the days around `day` filled from the loaded entries; days already there stay as they are. */
export function fillAgenda(map: AgendaMap, entries: readonly UnavailabilityEntry[], day: string): AgendaMap {
  const missing = agendaDays(day).filter((date) => !(date in map));
  if (missing.length === 0) return map;
  const byDay = new Map<string, AgendaItem[]>();
  for (const entry of entries) {
    const list = byDay.get(entry.UnavailabilityDate) ?? [];
    list.push(agendaItem(entry));
    byDay.set(entry.UnavailabilityDate, list);
  }
  const next: Record<string, readonly AgendaItem[]> = { ...map };
  for (const date of missing) next[date] = byDay.get(date) ?? [];
  return next;
}

/** A saved entry takes its own place on its day: a new one joins the day, a changed one replaces itself. */
export function withSaved(map: AgendaMap, entry: UnavailabilityEntry): AgendaMap {
  const day = map[entry.UnavailabilityDate] ?? [];
  const others = day.filter((item) => !sameId(item.entry.ProviderUnavailabilityId, entry.ProviderUnavailabilityId));
  const at = day.findIndex((item) => sameId(item.entry.ProviderUnavailabilityId, entry.ProviderUnavailabilityId));
  const list = at === -1 ? [...others, agendaItem(entry)] : [...others.slice(0, at), agendaItem(entry), ...others.slice(at)];
  return { ...map, [entry.UnavailabilityDate]: list };
}

/** The map without the deleted entry; its day is empty once it holds nothing else. */
export function withDeleted(map: AgendaMap, entry: UnavailabilityEntry): AgendaMap {
  const day = map[entry.UnavailabilityDate] ?? [];
  return {
    ...map,
    [entry.UnavailabilityDate]: day.filter(
      (item) => !sameId(item.entry.ProviderUnavailabilityId, entry.ProviderUnavailabilityId),
    ),
  };
}

/** The entry an add or edit sends, keys in the backend's order. */
export function buildEntry(day: string, fullDay: boolean, start: string, end: string): UnavailabilityEntry {
  return fullDay
    ? { UnavailabilityDate: day, UnavailabilityAllDay: 1 }
    : { UnavailabilityDate: day, UnavailabilityStartTime: start, UnavailabilityEndTime: end, UnavailabilityAllDay: 0 };
}

/** "dddd, Do MMMM YYYY": "Tuesday, 5th March 2024". */
export function longDate(day: string): string {
  return parseDay(day) ? formatDate(day, SHOWN.weekdayDate) : day;
}
