/*
 * Draws the review list shared by the provider services and provider products screens, which
 * differ in the props they pass. The first page comes from useLoadedRecord, later pages and remote
 * searches from usePagedList, and the rows then pass through an overlay of decisions taken here. A
 * card's menu opens the sheet of useReviewSheet, whose pick goes to `decide`. An accepted answer
 * is written to the overlay, so the badge changes without another load.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { z } from 'zod';

import { ActionSheet, Container, EmptyView, GridItem, Header, Loader, type MenuItem } from '../../components';
import type { ApiResponse, DataQuery } from '../../core/contract/apiResponse';
import { serverSentence } from '../../core/stores/load';
import { useRequest } from '../../core/stores/useRequest';
import { PartnerApi } from '../api';
import { fullName, serviceTypeLabel } from '../shared/labels';
import { RetryView } from '../shared/RetryView';
import { searchText } from '../shared/search';
import { SearchableList } from '../shared/SearchableList';
import { useLoadedRecord } from '../shared/useLoadedRecord';
import type { Id, ReviewStatus } from '../types';
import { type FetchPage, type LoadedPage, usePagedList } from '../shared/usePagedList';
import { useReviewSheet } from './useReviewSheet';

/** What a card of the provider services and provider products lists reads. */
export interface OfferingRow {
  ProviderFirstName?: unknown;
  ProviderLastName?: unknown;
  ServiceType?: unknown;
  /**
   * Can arrive as a number or as text, such as 1 or '0', so the sheet compares it through isStatus
   * and not with ===.
   */
  Status?: unknown;
  [field: string]: unknown;
}

export interface OfferingReviewListProps<T extends OfferingRow> {
  title: string;
  emptyTitle: string;
  icon: MenuItem['iconName'];
  document: DataQuery;
  /** Checks the reply's data and takes the list out of it, newest first. */
  schema: z.ZodType<LoadedPage<T>>;
  /** Asks for another page, or for the first page that matches a search. */
  fetchPage: FetchPage<T>;
  idOf: (item: T) => Id;
  titleOf: (item: T) => string;
  changeStatus: (id: Id, Status: ReviewStatus) => Promise<ApiResponse<unknown>>;
  onOpen: (item: T) => void;
  onBack: () => void;
}

/**
 * One shared object, so usePagedList is handed the same first page on each render until the load
 * is ready.
 */
const NOTHING_LOADED: LoadedPage<never> = { list: [], page: null };

/** Every offering of one kind with its review status, newest first, and a sheet that changes the status. */
export function OfferingReviewList<T extends OfferingRow>({
  title,
  emptyTitle,
  icon,
  document,
  schema,
  fetchPage,
  idOf,
  titleOf,
  changeStatus,
  onOpen,
  onBack,
}: OfferingReviewListProps<T>) {
  // Rebuilt when the document or schema changes, so callers pass constants: one created during
  // render would make a new request each time. With `failed: 'none'` a failed load raises no
  // toast, because RetryView already shows it.
  const request = useMemo(
    () => ({ request: () => PartnerApi.getData(document), schema, failed: 'none' as const }),
    [document, schema],
  );
  // A refused or failed load offers another try.
  const loaded = useLoadedRecord(request);
  const { run } = useRequest();
  const keyOf = useCallback((item: T) => String(idOf(item)), [idOf]);
  const first = loaded.phase === 'ready' ? loaded.record : NOTHING_LOADED;
  const pages = usePagedList(first as LoadedPage<T>, fetchPage, keyOf);
  // Decisions taken here, by id, drawn over the list as loaded.
  const [decided, setDecided] = useState<Readonly<Record<string, ReviewStatus>>>({});
  const mounted = useRef(true);
  // An answer can arrive after the screen has closed; the cleared flag keeps `decide` from setting
  // state then.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // With decided { '1': 2 }, the row with id 1 is copied with Status 2 and the other rows keep
  // their identity. The loaded rows are not changed, and pages that arrive later get the same
  // overlay.
  const list = useMemo(() => {
    if (Object.keys(decided).length === 0) return pages.data;
    return pages.data.map((item) => {
      // Under Review is status 0, so a missing decision is told by undefined; a truthiness test
      // would lose that choice.
      const status = decided[String(idOf(item))];
      return status === undefined ? item : { ...item, Status: status };
    });
  }, [pages.data, decided, idOf]);

  // A refused or failed call leaves the overlay alone, so the old badge stays. The promise settles
  // after the answer, and useReviewSheet relies on that to block a second decision on the same
  // item meanwhile.
  const decide = useCallback(
    async (id: Id, status: ReviewStatus) => {
      const outcome = await run({ request: () => changeStatus(id, status), success: serverSentence, refused: 'backend-message' });
      if (outcome.ok && mounted.current) setDecided((current) => ({ ...current, [String(id)]: status }));
    },
    [changeStatus, run],
  );
  const { choose, sheet } = useReviewSheet(decide);

  const textOfItem = useCallback(
    (item: T) => searchText(titleOf(item), item.ProviderFirstName, item.ProviderLastName),
    [titleOf],
  );
  const renderItem = useCallback(
    (item: T) => (
      <GridItem
        title={titleOf(item)}
        icon={icon}
        subheading={fullName(item.ProviderFirstName, item.ProviderLastName)}
        subheadingIcon="user-crown"
        normalText={serviceTypeLabel(item.ServiceType)}
        normalTextIcon="file"
        status={item.Status ?? null}
        showMenu
        onMenuPress={() => choose(idOf(item), item.Status)}
        onPress={() => onOpen(item)}
      />
    ),
    [choose, icon, idOf, onOpen, titleOf],
  );

  return (
    <Container>
      <Header title={title} showBack onBackPress={onBack} />
      {loaded.phase === 'loading' ? <Loader /> : null}
      {loaded.phase === 'missing' ? <RetryView title="This list could not be loaded" onRetry={loaded.retry} /> : null}
      {loaded.phase === 'ready' ? (
        <SearchableList
          refresh={loaded}
          data={list}
          remote={pages.paged ? pages : undefined}
          searchTextOf={textOfItem}
          keyOf={keyOf}
          renderItem={renderItem}
          placeholder="Search by name"
          empty={<EmptyView title={emptyTitle} />}
        />
      ) : null}
      <ActionSheet {...sheet} />
    </Container>
  );
}
