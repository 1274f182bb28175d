import type { Id } from '../types';

/** A text field of a record, or an empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An id of a record, or an empty text where it has none. */
export const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');
