/*
 * Turns stored FAQs into keyed form rows and back, keeping between one and five rows. The helpers
 * return arrays and do not change the ones they are given.
 */
import { isBlank } from '../../../core/contract/blank';
import type { FAQ } from '../../types';

export interface FaqRow extends FAQ {
  key: string;
}

export const MAX_FAQS = 5;

/**
 * The counter keeps keys apart even when several are made in the same millisecond.
 */
let made = 0;
/** Unique for the life of the app, which is all a row's key needs. */
export function faqKey(): string {
  made += 1;
  return `faq-${Date.now().toString(36)}-${made}`;
}

export function faqRows(existing?: readonly FAQ[] | null): FaqRow[] {
  const rows = (existing ?? []).slice(0, MAX_FAQS).map((faq) => ({ key: faqKey(), Question: faq.Question, Answer: faq.Answer }));
  return rows.length > 0 ? rows : [{ key: faqKey(), Question: '', Answer: '' }];
}

export function withRowAdded(rows: FaqRow[]): FaqRow[] {
  // At the limit the same array comes back, as it does when removing the last row.
  return rows.length < MAX_FAQS ? [...rows, { key: faqKey(), Question: '', Answer: '' }] : rows;
}

export function withRowRemoved(rows: FaqRow[], key: string): FaqRow[] {
  return rows.length > 1 ? rows.filter((row) => row.key !== key) : rows;
}

/** Texts are not trimmed: blanks count as filled. */
export const rowsFilled = (rows: readonly FaqRow[]) => rows.every((row) => !isBlank(row.Question) && !isBlank(row.Answer));

export const faqsOf = (rows: readonly FaqRow[]): FAQ[] => rows.map(({ Question, Answer }) => ({ Question, Answer }));
