/** The backend's envelope: every reply has this shape. */
export interface ApiResponse<TData = unknown> {
  Status: number | string;
  Data?: TData;
  Message?: string[];
  /** Upload replies carry the stored file's name beside `Status`. */
  FileName?: string;
}

export type DataFilter = Record<string, unknown>;

/** Body of the data-query endpoints: one member per dataset, keyed by name, holding its filter. */
export interface DataQuery {
  params: Record<string, DataFilter>;
}

/** A shared query document, frozen so that a caller who changes it cannot change every later request. */
export function dataQuery(params: DataQuery['params']): Readonly<DataQuery> {
  for (const filter of Object.values(params)) Object.freeze(filter);
  return Object.freeze({ params: Object.freeze(params) });
}

export const STATUS = {
  SUCCESS: 1,
  REFUSED: 0,
  INACTIVE: -3,
} as const;

/** A status compares by value: 1 and "1" are the same. */
export function isStatus(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected;
  return false;
}

/** The first backend message, when there is one. */
export function firstMessage(response: Pick<ApiResponse, 'Message'> | undefined): string | undefined {
  const message = response?.Message;
  return Array.isArray(message) && typeof message[0] === 'string' ? message[0] : undefined;
}
