/*
 * Keeps a record of each uploaded file: its name, owner, size and time. The records answer who
 * owns a file, how much an account has stored, and which files no other table names any more. A
 * cleanup takes names from unusedSince and passes each to remove, which deletes the record here
 * and does not touch the file itself.
 */
import type { Db } from '../db/connection';
import { dateTimeText } from '../http/time';
import type { AuthUser } from '../types';

// Every column that holds an upload's name. A new one must be added here, or its files are taken for unused.
const unreferenced = `
  NOT EXISTS (SELECT 1 FROM providers WHERE photo = u.file_name)
  AND NOT EXISTS (SELECT 1 FROM consumers WHERE photo = u.file_name)
  AND NOT EXISTS (SELECT 1 FROM partners WHERE photo = u.file_name)
  AND NOT EXISTS (SELECT 1 FROM services WHERE photo = u.file_name)
  AND NOT EXISTS (SELECT 1 FROM products WHERE featured_photo = u.file_name)
  AND NOT EXISTS (SELECT 1 FROM product_photos WHERE file_name = u.file_name)
  AND NOT EXISTS (SELECT 1 FROM provider_service_photos WHERE file_name = u.file_name)`;

export function uploadQueries(db: Db) {
  // The same moment is stored twice: created_at as local text, created_ms as the number that the
  // search for unused files compares.
  const insert = db.prepare<[string, string | null, number | null, string, number, number]>(
    'INSERT INTO uploads (file_name, role, user_id, created_at, size, created_ms) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const exists = db.prepare<[string]>('SELECT 1 FROM uploads WHERE file_name = ?');
  // Role and id are matched together, as an id alone does not say which kind of account it belongs
  // to. A row with null in either column never matches, because SQL equality with null is not
  // true.
  const owned = db.prepare<[string, string, number]>('SELECT 1 FROM uploads WHERE file_name = ? AND role = ? AND user_id = ?');
  // SUM over no rows is null, so COALESCE turns the total of an account without uploads into 0.
  const usage = db.prepare<[string, number], { files: number; bytes: number }>(
    'SELECT COUNT(*) AS files, COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE role = ? AND user_id = ?',
  );
  // One call returns at most 1000 names. With 2500 unused files, three rounds are needed, and the
  // names must be removed between rounds or the same ones can come back.
  const unused = db.prepare<[number], { file_name: string }>(
    `SELECT u.file_name FROM uploads u WHERE u.created_ms <= ? AND ${unreferenced} LIMIT 1000`,
  );
  const remove = db.prepare<[string]>('DELETE FROM uploads WHERE file_name = ?');
  return {
    record: (fileName: string, owner: AuthUser | null, size: number, nowMs: number) =>
      insert.run(fileName, owner?.role ?? null, owner?.id ?? null, dateTimeText(new Date(nowMs)), size, nowMs),
    exists: async (fileName: string) => Boolean(await exists.get(fileName)),
    /** True when this account uploaded the file; seed pictures belong to nobody. */
    ownedBy: async (fileName: string, owner: AuthUser) => Boolean(await owned.get(fileName, owner.role, owner.id)),
    usage: async (owner: AuthUser) => (await usage.get(owner.role, owner.id)) ?? { files: 0, bytes: 0 },
    /** Uploads made at or before the given time that no record names. */
    unusedSince: async (cutoffMs: number) => (await unused.all(cutoffMs)).map((row) => row.file_name),
    remove: async (fileName: string) => (await remove.run(fileName)) > 0,
  };
}
