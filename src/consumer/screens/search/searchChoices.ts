import { isStatus } from '../../../core/contract/apiResponse';
import type { SearchEntry } from '../../types';

export const SEGMENTS = ['Services', 'Products'] as const;
const SEGMENT_WORD = ['Service', 'Product'] as const;

/** The entries of one segment: `Type` 0 services, 1 products, a number or its text. */
export function choicesFor(entries: readonly SearchEntry[], segment: number): SearchEntry[] {
  return entries.filter((entry) => isStatus(entry.Type, segment));
}

/** "Choose Service" or "Choose Product": the chooser's title while nothing is chosen, and its sheet's. */
export function chooseTitle(segment: number): string {
  return `Choose ${SEGMENT_WORD[segment] ?? SEGMENT_WORD[0]}`;
}
