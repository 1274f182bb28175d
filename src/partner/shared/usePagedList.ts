import { useCallback, useEffect, useRef, useState } from 'react';

import { hasMorePages, type PageInfo } from '../../core/contract/pages';
import type { Outcome } from '../../core/stores/load';
import { queryWords } from './search';

/** A list as it came: one page of it, or the whole list when `page` is null. */
export interface LoadedPage<T> {
  list: readonly T[];
  page: PageInfo | null;
}

/** Says itself what a failed or refused call shows; the list then stays as it is. */
export type FetchPage<T> = (page: number, search: string) => Promise<Outcome<LoadedPage<T>>>;

export interface PagedList<T> {
  /** What the list shows: the pages fetched for the current search, or the whole list. */
  data: readonly T[];
  /** True while the backend pages this list: searching is its work, not the list's. */
  paged: boolean;
  /** Asks for the records that match (paged lists only; a whole list is searched where it is shown). */
  search: (query: string) => void;
  /** Asks for the next page, when there is one and none is on its way. */
  more: () => void;
  loadingMore: boolean;
}

interface Shown<T> {
  /** The first page this state grew from; a new one starts it over. */
  from: LoadedPage<T>;
  query: string;
  list: readonly T[];
  page: PageInfo | null;
  loadingMore: boolean;
}

const startFrom = <T>(first: LoadedPage<T>): Shown<T> => ({ from: first, query: '', ...first, loadingMore: false });

/**
 * A long list that may come a page at a time. Pages follow as the list is scrolled to its end; a search
 * asks the backend for the first page that matches, one request at a time, the newest query last. A
 * backend that sent the whole list leaves it whole, and the list is then searched where it is shown.
 */
export function usePagedList<T>(first: LoadedPage<T>, fetchPage: FetchPage<T>, keyOf: (item: T) => string): PagedList<T> {
  const [shown, setShown] = useState<Shown<T>>(() => startFrom(first));
  if (shown.from !== first) setShown(startFrom(first));
  const mounted = useRef(true);
  // What the screen asked for last, whether a search is on its way, and which answer may still be shown.
  const wanted = useRef('');
  const searching = useRef(false);
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runSearch = useCallback(
    async (query: string) => {
      let asked = query;
      for (;;) {
        const ticket = ++latest.current;
        if (queryWords(asked).length === 0) {
          setShown(startFrom(first));
          return;
        }
        searching.current = true;
        const outcome = await fetchPage(1, asked);
        searching.current = false;
        if (!mounted.current) return;
        // A newer query came while this one was out: only the newest is asked for and shown.
        if (wanted.current !== asked) {
          asked = wanted.current;
          continue;
        }
        if (ticket !== latest.current) return;
        if (outcome.ok) setShown({ from: first, query: asked, ...outcome.data, loadingMore: false });
        return;
      }
    },
    [fetchPage, first],
  );

  // A new first page (the screen loaded again) drops what was on its way and searches again.
  useEffect(() => {
    latest.current += 1;
    if (first.page && queryWords(wanted.current).length > 0) void runSearch(wanted.current);
  }, [first, runSearch]);

  const search = useCallback(
    (query: string) => {
      wanted.current = query;
      if (!first.page || searching.current) return;
      void runSearch(query);
    },
    [first.page, runSearch],
  );

  const more = useCallback(() => {
    const { page, query, list, loadingMore } = shown;
    if (!page || !hasMorePages(page) || loadingMore || searching.current) return;
    const ticket = latest.current;
    setShown({ ...shown, loadingMore: true });
    void fetchPage(page.Page + 1, query).then((outcome) => {
      if (!mounted.current || ticket !== latest.current) return;
      if (!outcome.ok) {
        setShown((current) => ({ ...current, loadingMore: false }));
        return;
      }
      // Records added meanwhile shift the pages; one already shown is not shown twice.
      const known = new Set(list.map(keyOf));
      const added = outcome.data.list.filter((item) => !known.has(keyOf(item)));
      setShown({ from: first, query, list: [...list, ...added], page: outcome.data.page, loadingMore: false });
    });
  }, [fetchPage, first, keyOf, shown]);

  return { data: shown.list, paged: shown.page !== null, search, more, loadingMore: shown.loadingMore };
}
