import { isStatus } from './apiResponse';

/**
 * Ids from the backend arrive as numbers or as their decimal text; both name the same record. A missing id
 * names none, so two records without one are not the same.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'string') return isStatus(b, a);
  if (typeof a === 'string' && typeof b === 'number') return isStatus(a, b);
  return a === b;
}
