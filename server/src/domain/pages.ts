import type { Db } from '../db/connection';
import type { Statement } from '../db/store';

/**
 * A long list in SQL pieces, all fixed in the code (never taken from a request): the columns of a whole
 * row, the tables they come from, the rows the list holds, the key it is ordered by, and the columns a
 * search looks at. The condition takes named parameters (`@approved`).
 */
export interface ListSpec {
  columns: string;
  from: string;
  where: string;
  key: string;
  search: readonly string[];
  /**
   * The table the count reads, when the others of `from` neither drop nor repeat a row (foreign keys that
   * must be there, a join on a unique key) and the condition names only it: a count then reads one table.
   */
  countFrom?: string;
}

/** A row of the search projection: the record's key and the texts it is found by. */
export interface SearchRow {
  id: number;
  texts: (string | null)[];
}

export type ListParams = Record<string, unknown>;

export interface PagedList<Row> {
  count(params: ListParams): Promise<number>;
  /** One page in key order, or in the reverse of it. */
  rows(params: ListParams, limit: number, offset: number, reverse: boolean): Promise<Row[]>;
  /** Every row of the list, narrowed to what a search reads, in key order. */
  searchRows(params: ListParams): Promise<SearchRow[]>;
  /** The rows with these keys, in the order the keys are given. */
  byIds(params: ListParams, ids: readonly number[]): Promise<Row[]>;
}

/** The statements that read a long list a page at a time; plain SQL that any SQL database runs. */
export function pagedList<Row extends { id: number }>(db: Db, spec: ListSpec): PagedList<Row> {
  const select = `SELECT ${spec.columns} FROM ${spec.from} WHERE ${spec.where}`;
  const count = db.prepare<[ListParams], { n: number }>(
    `SELECT COUNT(*) AS n FROM ${spec.countFrom ?? spec.from} WHERE ${spec.where}`,
  );
  const pageAsc = db.prepare<[ListParams], Row>(`${select} ORDER BY ${spec.key} LIMIT @limit OFFSET @offset`);
  const pageDesc = db.prepare<[ListParams], Row>(`${select} ORDER BY ${spec.key} DESC LIMIT @limit OFFSET @offset`);
  const searchColumns = spec.search.map((column, index) => `${column} AS s${index}`).join(', ');
  const search = db.prepare<[ListParams], Record<string, string | number | null>>(
    `SELECT ${spec.key} AS id, ${searchColumns} FROM ${spec.from} WHERE ${spec.where} ORDER BY ${spec.key}`,
  );
  // One statement per number of keys asked for; a page has at most a hundred.
  const byIdStatements = new Map<number, Statement<[ListParams], Row>>();
  const byIdsOf = (size: number) => {
    let statement = byIdStatements.get(size);
    if (!statement) {
      const names = Array.from({ length: size }, (_, index) => `@k${index}`).join(', ');
      statement = db.prepare<[ListParams], Row>(`${select} AND ${spec.key} IN (${names})`);
      byIdStatements.set(size, statement);
    }
    return statement;
  };

  return {
    count: async (params) => Number((await count.get(params))?.n ?? 0),
    rows: (params, limit, offset, reverse) => (reverse ? pageDesc : pageAsc).all({ ...params, limit, offset }),
    searchRows: async (params) =>
      (await search.all(params)).map((row) => ({
        id: Number(row.id),
        texts: spec.search.map((_, index) => {
          const value = row[`s${index}`];
          return value === null || value === undefined ? null : String(value);
        }),
      })),
    async byIds(params, ids) {
      if (ids.length === 0) return [];
      const values: ListParams = params;
      ids.forEach((id, index) => {
        values[`k${index}`] = id;
      });
      const found = new Map((await byIdsOf(ids.length).all(values)).map((row) => [row.id, row]));
      return ids.flatMap((id) => found.get(id) ?? []);
    },
  };
}
