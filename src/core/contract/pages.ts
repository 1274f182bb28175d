import { z } from 'zod';

import { MAX_PAGE_SIZE, MAX_SEARCH_LENGTH } from './pageFilter';

// A long list may be asked for a page at a time: its filter adds `Page`, `PageSize`, `Search` and
// `Reverse`, and a backend that pages answers with `<dataset>_Page` beside the records. A backend that
// does not sends the whole list, with no such member, and the app then searches it itself.

export { MAX_PAGE_SIZE, MAX_SEARCH_LENGTH, PAGE_SIZE, type PageFilter, pageFilter } from './pageFilter';

/** The members a long list's filter may add; the server checks a request with them. */
export const pageFilterFields = {
  Page: z.number().int().min(1, 'must be 1 or more').max(1_000_000).optional(),
  PageSize: z.number().int().min(1, 'must be 1 or more').max(MAX_PAGE_SIZE, `can be at most ${MAX_PAGE_SIZE}`).optional(),
  Search: z.string().max(MAX_SEARCH_LENGTH).optional(),
  Reverse: z.boolean().optional(),
};

export const pageInfoSchema = z.looseObject({
  Page: z.number().int().min(1),
  PageSize: z.number().int().min(1),
  Total: z.number().int().min(0),
});

export type PageInfo = z.infer<typeof pageInfoSchema>;

/** True while the list as searched holds records after this page. */
export const hasMorePages = (page: PageInfo) => page.Page * page.PageSize < page.Total;
