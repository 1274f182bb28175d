/*
 * Stores the periods in which a provider is unavailable and maps the rows to the field names
 * callers use. Writes pass through one helper that settles the start and end times before the
 * statement runs, and reads convert each row on the way out. Every statement is tied to a provider
 * id.
 */
import type { Db } from '../db/connection';
import { present } from './fields';

interface UnavailabilityRow {
  id: number;
  provider_id: number;
  date: string;
  all_day: number;
  start_time: string | null;
  end_time: string | null;
}

export interface UnavailabilityInput {
  UnavailabilityDate: string;
  UnavailabilityAllDay: number;
  UnavailabilityStartTime?: string;
  UnavailabilityEndTime?: string;
}

export function unavailabilityRecord(row: UnavailabilityRow) {
  return {
    ProviderUnavailabilityId: row.id,
    UnavailabilityDate: row.date,
    UnavailabilityAllDay: row.all_day,
    ...present('UnavailabilityStartTime', row.start_time),
    ...present('UnavailabilityEndTime', row.end_time),
  };
}

export function scheduleQueries(db: Db) {
  // BETWEEN includes both ends, so equal from and to values select that one day. The id settles
  // the order of entries on the same date.
  const inRange = db.prepare<[number, string, string], UnavailabilityRow>(
    'SELECT * FROM unavailability WHERE provider_id = ? AND date BETWEEN ? AND ? ORDER BY date, id',
  );
  const insert = db.prepare<[Record<string, unknown>]>(
    `INSERT INTO unavailability (provider_id, date, all_day, start_time, end_time)
     VALUES (@providerId, @UnavailabilityDate, @UnavailabilityAllDay, @start, @end)`,
  );
  // The provider id is part of the condition: an entry of another provider matches no row, and
  // edit then returns false.
  const update = db.prepare<[Record<string, unknown>]>(
    `UPDATE unavailability SET date = @UnavailabilityDate, all_day = @UnavailabilityAllDay, start_time = @start, end_time = @end
     WHERE id = @id AND provider_id = @providerId`,
  );
  const remove = db.prepare<[number, number]>('DELETE FROM unavailability WHERE id = ? AND provider_id = ?');
  // An all-day entry loses its times even if some were sent: all-day 1 with a start of 09:00
  // stores null for both. Otherwise a missing time is stored as null.
  const times = (entry: UnavailabilityInput) =>
    entry.UnavailabilityAllDay === 1
      ? { start: null, end: null }
      : { start: entry.UnavailabilityStartTime ?? null, end: entry.UnavailabilityEndTime ?? null };

  return {
    list: async (providerId: number, from: string, to: string) =>
      (await inRange.all(providerId, from, to)).map(unavailabilityRecord),
    add: (providerId: number, entries: UnavailabilityInput[]) =>
      db.transaction(async () => {
        const ids: number[] = [];
        // Inserts run one after another, so ids line up with the entries; an empty list gives an
        // empty list. providerId is spread last so that a field of that name in the entry cannot
        // replace it.
        for (const entry of entries) ids.push(await insert.insert({ ...entry, ...times(entry), providerId }));
        return ids;
      }),
    edit: async (providerId: number, id: number, entry: UnavailabilityInput) =>
      (await update.run({ ...entry, ...times(entry), providerId, id })) > 0,
    remove: async (providerId: number, id: number) => (await remove.run(id, providerId)) > 0,
  };
}
