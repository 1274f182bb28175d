import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const WRITTEN = 'YYYY-MM-DD HH:mm:ss';
const SHOWN = 'MMM DD, YYYY hh:mm A';

/** The local time as a message written here carries it. */
export function messageTimeNow(now: Date = new Date()): string {
  return dayjs(now).format(WRITTEN);
}

/** "Mar 05, 2027 09:04 PM"; a time it cannot read is shown as it came, an absent one not at all. */
export function shownMessageTime(addedOn: unknown): string {
  if (typeof addedOn !== 'string' || addedOn.trim() === '') return '';
  const strict = dayjs(addedOn, WRITTEN, true);
  if (strict.isValid()) return strict.format(SHOWN);
  const loose = dayjs(addedOn);
  return loose.isValid() ? loose.format(SHOWN) : addedOn;
}
