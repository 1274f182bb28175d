import { isStatus } from '../../../core/contract/apiResponse';
import type { AvailabilityRequest } from '../../api';
import type { AvailabilityInfo, DayAvailability } from '../../types';

/** The times a provider can choose, from nine in the morning round the clock; midnight is "24:00:00". */
export const hours = [
  '09:00:00',
  '10:00:00',
  '11:00:00',
  '12:00:00',
  '13:00:00',
  '14:00:00',
  '15:00:00',
  '16:00:00',
  '17:00:00',
  '18:00:00',
  '19:00:00',
  '20:00:00',
  '21:00:00',
  '22:00:00',
  '23:00:00',
  '24:00:00',
  '01:00:00',
  '02:00:00',
  '03:00:00',
  '04:00:00',
  '05:00:00',
  '06:00:00',
  '07:00:00',
  '08:00:00',
] as const;

export const FIRST_HOUR: string = hours[0];

const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm:ss" as "hh:mm A"; "24:00:00" is midnight. A text that is not a time is shown as it is. */
export function formatTime(time: string | null | undefined): string {
  const match = TIME.exec(String(time ?? '').trim());
  if (!match) return String(time ?? '');
  const hour = Number(match[1]) % 24;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(twelve)}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** One day of the week as the screen edits it. */
export interface DayHours {
  Day: string;
  StartTime: string;
  EndTime: string;
  selected: boolean;
}

const timeText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : FIRST_HOUR);

export const WEEK_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/**
 * The seven days to start from when no week is stored (a provider just out of the wizard, or one who chose
 * "Always available"): weekdays worked from nine to five, the weekend off.
 */
export function freshWeek(): DayHours[] {
  return WEEK_DAYS.map((Day, index) => ({ Day, StartTime: FIRST_HOUR, EndTime: '17:00:00', selected: index < 5 }));
}

/** The week in the order of its keys; with no stored day (or anything unreadable) the seven days of a fresh week. */
export function dayListFrom(info: AvailabilityInfo | null | undefined): DayHours[] {
  if (!info || typeof info !== 'object' || Array.isArray(info) || Object.keys(info).length === 0) return freshWeek();
  return Object.entries(info).map(([Day, entry]: [string, Partial<DayAvailability> | null]) => ({
    Day,
    StartTime: timeText(entry?.StartTime),
    EndTime: timeText(entry?.EndTime),
    selected: isStatus(entry?.Availabile, 1),
  }));
}

/** The sync's kind read as a whole number; anything unreadable is no kind at all. */
export function kindFrom(value: unknown): number | null {
  const kind = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(kind) ? null : kind;
}

/** Every ticked day takes the hours of the day whose box was pressed last. */
export function applyAll(days: readonly DayHours[], lastPressed: number): DayHours[] {
  const source = days[lastPressed];
  if (!source) return [...days];
  return days.map((day) => (day.selected ? { ...day, StartTime: source.StartTime, EndTime: source.EndTime } : day));
}

/** Kind 1 sends every day of the list, worked or not; kind 0 sends no days. */
export function availabilityRequest(kind: number, days: readonly DayHours[]): AvailabilityRequest {
  const AvailabilityInfo: Record<string, DayAvailability> = {};
  if (kind === 1) {
    for (const day of days) {
      AvailabilityInfo[day.Day] = { Availabile: day.selected ? 1 : 0, StartTime: day.StartTime, EndTime: day.EndTime };
    }
  }
  return { data: { AvailabilityType: kind, AvailabilityInfo } };
}
