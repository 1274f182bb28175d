import { useCallback, useMemo, useState } from 'react';

import { ActionSheet, EmptyView, GridItem, Loader } from '../../components';
import { isStatus } from '../../core/contract/apiResponse';
import { sameId } from '../../core/contract/values';
import type { PageInfo } from '../../core/contract/pages';
import type { Id } from '../types';
import { fullName, textOf } from './labels';
import { searchText } from './search';
import { SearchableList } from './SearchableList';
import { type FetchPage, usePagedList } from './usePagedList';
import { colors } from '../../core/theme/colors';
import { hasBackendFeature } from '../../core/http/backendFeatures';
import type { PageExtras } from '../queries';
import { RegistrationFilterBar } from './RegistrationFilterBar';
import { ALL_REGISTRATIONS, isUnfiltered, type RegistrationFilter, registeredText } from './registrationFilter';
import { useFilteredFirst } from './useFilteredFirst';

/** What a card of the providers and consumers lists reads. */
export interface PersonRow {
  FirstName?: unknown;
  LastName?: unknown;
  Photo?: unknown;
  EmailAddress?: unknown;
  MobileNumber?: unknown;
  ProfileStatus?: unknown;
  TempInfoId?: unknown;
  RegisteredOn?: unknown;
}

export interface PeopleListProps<T extends PersonRow> {
  /** The list as loaded: its first page, or all of it. */
  people: readonly T[];
  /** Which page `people` is; absent when the whole list came. */
  page?: PageInfo;
  /** Asks for another page, or for the first page that matches a search. */
  fetchPage: FetchPage<T>;
  loading: boolean;
  idOf: (person: T) => Id;
  onOpen?: (person: T) => void;
  /** The one entry of a card's options sheet; no menu buttons without it. */
  edit?: { title: string; onChoose: (id: Id) => void };
  /** Asks for the people again (pull to refresh, or the Refresh button in a browser). */
  onRefresh?: () => Promise<unknown>;
  /** Registrations decided since the console opened: left out of every page and search. */
  decided?: readonly Id[];
  /** Pending registrations: their dates, and pages in another order or within dates (where declared). */
  fetchFiltered?: (extra: PageExtras) => FetchPage<T>;
}

export function profileStatusText(status: unknown): string {
  return isStatus(status, 1) ? 'Completed' : 'Incomplete';
}

const personText = (person: PersonRow) => searchText(person.FirstName, person.LastName, person.EmailAddress);

/** One tab of approved or pending people: cards with their profile status, found by name or e-mail. */
export function PeopleList<T extends PersonRow>({
  people,
  page,
  fetchPage,
  loading,
  idOf,
  onOpen,
  edit,
  onRefresh,
  decided,
  fetchFiltered,
}: PeopleListProps<T>) {
  const filtering = Boolean(fetchFiltered) && hasBackendFeature('listFilters');
  const [filter, setFilter] = useState<RegistrationFilter>(ALL_REGISTRATIONS);
  const filtered = useFilteredFirst(filtering && !isUnfiltered(filter) ? filter : null, fetchFiltered);
  const [chosen, setChosen] = useState<Id | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useMemo(
    () =>
      onRefresh && {
        refreshing,
        refresh: () => {
          setRefreshing(true);
          onRefresh().finally(() => setRefreshing(false));
        },
      },
    [onRefresh, refreshing],
  );
  const keyOf = useCallback((person: T) => String(idOf(person)), [idOf]);
  const stored = useMemo(() => ({ list: people, page: page ?? null }), [people, page]);
  const pages = usePagedList(filtered?.first ?? stored, filtered?.fetchPage ?? fetchPage, keyOf);
  const shown = useMemo(
    () =>
      decided && decided.length > 0
        ? pages.data.filter((person) => !decided.some((id) => sameId(id, person.TempInfoId)))
        : pages.data,
    [pages.data, decided],
  );

  const renderItem = useCallback(
    (person: T) => {
      const name = fullName(person.FirstName, person.LastName);
      return (
        <GridItem
          title={name}
          photo={typeof person.Photo === 'string' ? person.Photo : null}
          photoName={name}
          subheading={textOf(person.EmailAddress)}
          subheadingIcon="envelope"
          normalText={textOf(person.MobileNumber)}
          normalTextIcon="mobile"
          extraText={filtering ? registeredText(person.RegisteredOn) : null}
          extraTextIcon="calendar-alt"
          status={person.ProfileStatus ?? null}
          statusType={2}
          statusText={profileStatusText(person.ProfileStatus)}
          onPress={onOpen ? () => onOpen(person) : undefined}
          showMenu={Boolean(edit)}
          onMenuPress={() => setChosen(idOf(person))}
        />
      );
    },
    [edit, idOf, onOpen, filtering],
  );

  if (loading) return <Loader />;
  return (
    <>
      {filtering ? <RegistrationFilterBar filter={filter} onChange={setFilter} /> : null}
      {filtered?.loading ? <Loader /> : null}
      {filtered?.loading ? null : (
        <SearchableList
          refresh={refresh}
          data={shown}
          remote={pages.paged ? pages : undefined}
          searchTextOf={personText}
          keyOf={keyOf}
          renderItem={renderItem}
          empty={<EmptyView title="It seems empty here!" msg="Please come back later!" />}
        />
      )}
      {edit ? (
        <ActionSheet
          show={chosen !== null}
          onClose={() => setChosen(null)}
          title="Choose Options"
          showCloseButton
          items={[
            {
              title: edit.title,
              icon: 'pencil',
              iconColor: colors.badgeIncomplete.text,
              onPress: () => {
                if (chosen !== null) edit.onChoose(chosen);
              },
            },
          ]}
        />
      ) : null}
    </>
  );
}
