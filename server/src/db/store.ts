/**
 * The server's one way to its database: the same asynchronous statements on SQLite (the embedded default)
 * and on PostgreSQL (several processes sharing one database). SQL is written once, with `?` or `@name`
 * parameters; values always travel as parameters, never inside the text.
 */
export type Dialect = 'sqlite' | 'postgres';

/** Positional values for `?`, or one object for `@name`. */
export type Params = readonly unknown[];

export interface Statement<P extends unknown[], R> {
  all(...params: P): Promise<R[]>;
  get(...params: P): Promise<R | undefined>;
  /** Answers how many rows changed. */
  run(...params: P): Promise<number>;
  /** An INSERT into a table with an `id` key: answers the new row's id. */
  insert(...params: P): Promise<number>;
}

export interface PrepareOptions {
  /**
   * A write that no kept read depends on (chat, a token's use, the throttles' counts): it leaves the change
   * stamp where it is. On PostgreSQL the tables' triggers decide, and this changes nothing.
   */
  unstamped?: boolean;
}

export interface Store {
  readonly dialect: Dialect;
  prepare<P extends unknown[] = unknown[], R = Record<string, unknown>>(sql: string, options?: PrepareOptions): Statement<P, R>;
  /** Statements without parameters, several at once (migrations, wipes). */
  exec(sql: string): Promise<void>;
  /**
   * Runs `body` as one transaction: every statement it (and what it calls) runs belongs to it, and no other
   * statement of this process runs inside it. A thrown error rolls it back. Nested calls join the outer one.
   */
  transaction<T>(body: () => Promise<T>): Promise<T>;
  /**
   * A stamp that changes whenever anything a read may have kept has changed, in this process or another:
   * equal stamps mean the same data.
   */
  changeStamp(): Promise<string>;
  close(): Promise<void>;
}
