import type { Db } from '../db/connection';
import { dateTimeText } from '../http/time';
import type { AuthUser } from '../types';

export function uploadQueries(db: Db) {
  const insert = db.prepare<[string, string | null, number | null, string]>(
    'INSERT INTO uploads (file_name, role, user_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const exists = db.prepare<[string]>('SELECT 1 FROM uploads WHERE file_name = ?');
  return {
    record: (fileName: string, owner: AuthUser | null) =>
      insert.run(fileName, owner?.role ?? null, owner?.id ?? null, dateTimeText()),
    exists: (fileName: string) => Boolean(exists.get(fileName)),
  };
}
