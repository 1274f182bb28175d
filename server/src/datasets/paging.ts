import { z } from 'zod';
import { PAGE_SIZE, pageFilterFields } from '../../../src/core/contract/pages';
import { Refusal } from '../http/envelope';
import type { Features } from '../http/features';
import type { ListParams, PagedList } from '../domain/pages';
import type { ReadCache } from '../domain/readCache';

/** What a long list's filter may add to ask for one page of it, found by a search. */
export const pageFilter = pageFilterFields;

const dayText = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'must be a date as YYYY-MM-DD');

/** A people list's registration dates, first and last day included. */
export const dateRangeFilter = { From: dayText.optional(), To: dayText.optional() };

/** The bounds of a date range as the stored "YYYY-MM-DD HH:mm:ss" texts compare: from the first day to before the day after the last. */
export function dateRange(filter: { From?: string; To?: string }, features: Features): { from: string; to: string } | null {
  if ((filter.From !== undefined || filter.To !== undefined) && !features.has('listFilters'))
    throw new Refusal('The request asks for data that does not exist.');
  if (filter.From === undefined && filter.To === undefined) return null;
  const from = filter.From ?? '0000';
  if (filter.To === undefined) return { from, to: '9999' };
  const next = new Date(`${filter.To}T00:00:00Z`);
  if (Number.isNaN(next.getTime())) throw new Refusal('To must be a date as YYYY-MM-DD.');
  next.setUTCDate(next.getUTCDate() + 1);
  return { from, to: next.toISOString().slice(0, 10) };
}

export interface PageRequest {
  Page?: number;
  PageSize?: number;
  Search?: string;
  Reverse?: boolean;
}

/** Sent beside the page as `<dataset>_Page`. */
export interface PageInfo {
  Page: number;
  PageSize: number;
  /** How many records the whole list (as searched) holds. */
  Total: number;
}

/** A dataset's answer that is one page of a longer list. */
export class PagedReply {
  constructor(
    readonly records: readonly unknown[],
    readonly page: PageInfo,
  ) {}
}

export const asksForPage = (filter: PageRequest & { From?: string; To?: string }) =>
  filter.Page !== undefined ||
  filter.PageSize !== undefined ||
  filter.Search !== undefined ||
  filter.Reverse !== undefined ||
  filter.From !== undefined ||
  filter.To !== undefined;

/** The words of a search, lower-cased; the app splits and folds a search the same way. */
export function searchWords(search: string | undefined): string[] {
  return (search ?? '').toLowerCase().split(/\s+/).filter(Boolean);
}

/** A record's search text: its fields lower-cased, one per line, so that no word spans two fields. */
export function searchTextOf(texts: readonly (string | null)[]): string {
  let text = '';
  for (const field of texts) if (field !== null) text += `${field.toLowerCase()}\n`;
  return text;
}

export const matchesWords = (text: string, words: readonly string[]) => words.every((word) => text.includes(word));

interface SearchIndex {
  ids: number[];
  texts: string[];
}

/**
 * One page of a long list. Without a search the database picks the page; with one, every record's search
 * text (kept until the next write) is matched here, the way the app matches it, so Unicode letters fold
 * alike, and only the page's rows are read in full. `cache.key` names the list and all it depends on.
 */
export async function pageOf<Row extends { id: number }>(
  list: PagedList<Row>,
  params: ListParams,
  filter: PageRequest,
  cache: { remember: ReadCache; key: string },
  build: (row: Row) => unknown,
): Promise<PagedReply> {
  const Page = filter.Page ?? 1;
  const PageSize = filter.PageSize ?? PAGE_SIZE;
  const reverse = filter.Reverse ?? false;
  const offset = (Page - 1) * PageSize;
  const words = searchWords(filter.Search);
  if (words.length === 0) {
    // A page read once stays until the next write, as the whole lists do.
    const Total = await cache.remember(`count:${cache.key}`, () => list.count(params));
    const records =
      offset < Total
        ? await cache.remember(`page:${cache.key}:${Page}:${PageSize}:${reverse}`, async () =>
            Promise.all((await list.rows(params, PageSize, offset, reverse)).map(build)),
          )
        : [];
    return new PagedReply(records, { Page, PageSize, Total });
  }
  const index = await cache.remember<SearchIndex>(`search:${cache.key}`, async () => {
    const rows = await list.searchRows(params);
    return { ids: rows.map((row) => row.id), texts: rows.map((row) => searchTextOf(row.texts)) };
  });
  // The same search asked again (another page of it, a second look) is answered from what was kept.
  const { records, Total } = await cache.remember(
    `found:${cache.key}:${Page}:${PageSize}:${reverse}:${JSON.stringify(words)}`,
    async () => {
      const found: number[] = [];
      for (let at = 0; at < index.ids.length; at += 1) if (matchesWords(index.texts[at], words)) found.push(index.ids[at]);
      if (reverse) found.reverse();
      const ids = found.slice(offset, offset + PageSize);
      return { records: await Promise.all((await list.byIds(params, ids)).map(build)), Total: found.length };
    },
  );
  return new PagedReply(records, { Page, PageSize, Total });
}
