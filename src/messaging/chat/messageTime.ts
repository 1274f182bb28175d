import { DAY_TIME, dayjs, SHOWN } from '../../core/format/dates';

/** An instant with its zone: "2027-03-05T21:04:09Z" or with an offset. */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/** The local time as a message written here carries it. */
export function messageTimeNow(now: Date = new Date()): string {
  return dayjs(now).format(DAY_TIME);
}

/** The moment a message written here carries beside its local time, so every reader can show it in its own zone. */
export function messageInstantNow(now: Date = new Date()): string {
  return now.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * "Mar 05, 2027 09:04 PM" in the viewer's zone. The server's `MessageAddedAt` names the moment; its
 * `MessageAddedOn` is a wall clock without a zone and is shown as it reads only when no instant came.
 * A time it cannot read is shown as it came, an absent one not at all.
 */
export function shownMessageTime(addedOn: unknown, addedAt?: unknown): string {
  if (typeof addedAt === 'string' && INSTANT.test(addedAt)) {
    const instant = dayjs(addedAt);
    if (instant.isValid()) return instant.format(SHOWN.dateTime);
  }
  if (typeof addedOn !== 'string' || addedOn.trim() === '') return '';
  const strict = dayjs(addedOn, DAY_TIME, true);
  if (strict.isValid()) return strict.format(SHOWN.dateTime);
  const loose = dayjs(addedOn);
  return loose.isValid() ? loose.format(SHOWN.dateTime) : addedOn;
}
