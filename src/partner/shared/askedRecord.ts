import { sameId } from '../../core/contract/values';

/**
 * The record a by-id query asked for. A backend that honours the id answers with that one record; one
 * that does not sends the whole list, and the record is then the one that carries the id.
 */
export function askedRecord<T>(records: readonly T[] | undefined, id: unknown, idOf: (record: T) => unknown): T | undefined {
  if (!records) return undefined;
  if (records.length === 1) return records[0];
  return records.find((record) => sameId(idOf(record), id));
}
