import { dayjs, DAY, formatDate, SHOWN } from '../../core/format/dates';

/** How the pending registrations are looked through: their order and how far back they go. */
export interface RegistrationFilter {
  newestFirst: boolean;
  /** Days back from today, today included; null for every registration. */
  days: number | null;
}

export const ALL_REGISTRATIONS: RegistrationFilter = { newestFirst: false, days: null };

export const SINCE_CHOICES: readonly { label: string; days: number | null }[] = [
  { label: 'All time', days: null },
  { label: 'Last 7 days', days: 7 },
  { label: 'Last 30 days', days: 30 },
];

export const isUnfiltered = (filter: RegistrationFilter) => !filter.newestFirst && filter.days === null;

/** The list's filter members for it: `Reverse` for newest first, `From` for a date range. */
export function filterMembers(filter: RegistrationFilter, today: Date = new Date()): { Reverse?: true; From?: string } {
  return {
    ...(filter.newestFirst ? { Reverse: true as const } : {}),
    ...(filter.days !== null
      ? {
          From: dayjs(today)
            .subtract(filter.days - 1, 'day')
            .format(DAY),
        }
      : {}),
  };
}

/** "Registered January 04, 2027", or nothing when the backend sent no date. */
export function registeredText(value: unknown): string {
  const shown = formatDate(value, SHOWN.monthDayYear);
  return shown ? `Registered ${shown}` : '';
}

/** A tab's label with its count: "Pending · 2,004". */
export function countedLabel(label: string, count: number | undefined): string {
  return count === undefined ? label : `${label} · ${count.toLocaleString('en-US')}`;
}
