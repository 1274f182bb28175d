// What asks for a page of a long list, without the schemas: the first screens ask for pages too.

export const PAGE_SIZE = 50;
export const MAX_PAGE_SIZE = 100;
export const MAX_SEARCH_LENGTH = 100;

export type PageFilter = {
  Page: number;
  PageSize: number;
  Search?: string;
  Reverse?: true;
};

/** The filter members that ask for one page, found by a search; newest first with `reverse`. */
export function pageFilter(Page: number, search = '', reverse = false): PageFilter {
  // Cut to what the server takes, never in the middle of a character.
  const Search = search
    .trim()
    .slice(0, MAX_SEARCH_LENGTH)
    .replace(/[\uD800-\uDBFF]$/, '');
  return { Page, PageSize: PAGE_SIZE, ...(Search ? { Search } : {}), ...(reverse ? { Reverse: true as const } : {}) };
}
