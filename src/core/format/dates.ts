import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Every date the app reads or shows goes through this module, so the plugins are set up once.
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export { dayjs };

/** How dates and times travel: a calendar day, and a wall-clock time with it. */
export const DAY = 'YYYY-MM-DD';
export const DAY_TIME = 'YYYY-MM-DD HH:mm:ss';

/** The forms a person reads. */
export const SHOWN = {
  dayMonthYear: 'DD MMMM YYYY',
  monthDayYear: 'MMMM DD, YYYY',
  weekdayDate: 'dddd, Do MMMM YYYY',
  dateTime: 'MMM DD, YYYY hh:mm A',
} as const;

const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/;

/** The calendar day on this phone's clock, as "YYYY-MM-DD". */
export function dayOf(date: Date): string {
  return dayjs(date).format(DAY);
}

/**
 * The calendar day a text starts with ("2027-03-02", or with a time after it), or null when it names no
 * real day. The day is read from the text itself, so no time zone can move it.
 */
export function calendarDay(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = LEADING_DAY.exec(text.trim());
  if (!match) return null;
  const day = dayjs(match[1], DAY, true);
  return day.isValid() ? day : null;
}

/**
 * A date text in one of the shown forms. A text that starts with a day shows that day; another text
 * is read as the date parser reads it. A text it cannot read is shown as it came, an absent one not at all.
 */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const day = calendarDay(value);
  if (day) return day.format(pattern);
  if (LEADING_DAY.test(value.trim())) return value;
  const loose = dayjs(value.trim());
  return loose.isValid() ? loose.format(pattern) : value;
}
