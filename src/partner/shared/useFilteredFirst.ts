import { useEffect, useMemo, useState } from 'react';

import type { PageExtras } from '../queries';
import { filterMembers, type RegistrationFilter } from './registrationFilter';
import type { FetchPage, LoadedPage } from './usePagedList';

export interface FilteredFirst<T> {
  loading: boolean;
  first: LoadedPage<T>;
  fetchPage: FetchPage<T>;
}

const NOTHING = { list: [], page: null };

/**
 * The first page of a list in another order or within dates, asked for when the filter changes; null while
 * the list is shown as the store holds it. A failed load shows its toast and leaves the list empty.
 */
export function useFilteredFirst<T>(
  filter: RegistrationFilter | null,
  fetchWith: ((extra: PageExtras) => FetchPage<T>) | undefined,
): FilteredFirst<T> | null {
  const key = filter ? JSON.stringify(filterMembers(filter)) : null;
  const fetchPage = useMemo(() => (key && fetchWith ? fetchWith(JSON.parse(key) as PageExtras) : null), [key, fetchWith]);
  const [answer, setAnswer] = useState<{ for: FetchPage<T>; first: LoadedPage<T> } | null>(null);

  useEffect(() => {
    if (!fetchPage) return;
    let current = true;
    fetchPage(1, '').then((outcome) => {
      if (current) setAnswer({ for: fetchPage, first: outcome.ok ? outcome.data : NOTHING });
    });
    return () => {
      current = false;
    };
  }, [fetchPage]);

  if (!fetchPage) return null;
  if (answer?.for !== fetchPage) return { loading: true, first: NOTHING, fetchPage };
  return { loading: false, first: answer.first, fetchPage };
}
