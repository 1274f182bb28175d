import { isStatus } from '../../core/contract/apiResponse';

/** Ids from the backend arrive as numbers or as their decimal text; both name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return isStatus(b, a);
  if (typeof a === 'string' && typeof b === 'number') return isStatus(a, b);
  return a === b;
}
