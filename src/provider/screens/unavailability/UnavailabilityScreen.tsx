import { useCallback, useEffect, useRef, useState } from 'react';

import { ActionSheet, Container, Header, Loader, SOMETHING_WENT_WRONG, Toast } from '../../../components';
import { type ApiResponse, firstMessage, isStatus, STATUS } from '../../../core/contract/apiResponse';
import { deleteUnavailability, getUnavailabilityList } from '../../api';
import type { ProviderMainScreenProps } from '../../navigation/types';
import type { UnavailabilityEntry } from '../../types';
import { entriesFromReply } from './entriesFromReply';
import { UnavailabilityAgenda } from './UnavailabilityAgenda';
import {
  type AgendaMap,
  fillAgenda,
  loadRange,
  type MarkMap,
  marksOf,
  sortByDay,
  withDeleted,
  withSaved,
} from './unavailabilityDays';

/** The agenda is filled this long after the calendar asks for a month. */
export const AGENDA_FILL_DELAY_MS = 1000;

type Loaded = { ok: true; entries: UnavailabilityEntry[] } | { ok: false };

/** The three months around today; a refused load is an empty calendar, anything else keeps the loader. */
async function loadEntries(): Promise<Loaded | 'none'> {
  let reply: ApiResponse;
  try {
    reply = await getUnavailabilityList({ data: loadRange() });
  } catch {
    Toast.error(SOMETHING_WENT_WRONG);
    return { ok: false };
  }
  if (isStatus(reply.Status, STATUS.REFUSED)) return 'none';
  if (!isStatus(reply.Status, STATUS.SUCCESS)) return { ok: false };
  const entries = entriesFromReply(reply.Data ?? []);
  if (!entries) {
    Toast.error(SOMETHING_WENT_WRONG);
    return { ok: false };
  }
  return { ok: true, entries: sortByDay(entries) };
}

export function UnavailabilityScreen({ navigation }: ProviderMainScreenProps<'Unavailability'>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [items, setItems] = useState<AgendaMap>({});
  // Mirrors the map as each change lands, so a delete can tell whether its day is left empty.
  const itemsNow = useRef<AgendaMap>({});
  const updateItems = useCallback((change: (map: AgendaMap) => AgendaMap) => {
    itemsNow.current = change(itemsNow.current);
    setItems(itemsNow.current);
  }, []);
  const [marks, setMarks] = useState<MarkMap>({});
  const [chosen, setChosen] = useState<UnavailabilityEntry | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const entries = useRef<UnavailabilityEntry[]>([]);
  // Days the calendar asked for, so a refresh can fill the same stretch again.
  const askedDays = useRef<string[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const take = useCallback((loaded: UnavailabilityEntry[]) => {
    entries.current = loaded;
    setMarks(marksOf(loaded));
  }, []);

  useEffect(() => {
    let active = true;
    loadEntries().then((result) => {
      if (!active) return;
      if (result === 'none') take([]);
      else if (result.ok) take(result.entries);
      else return;
      setLoading(false);
    });
    const pending = timers.current;
    return () => {
      active = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [take]);

  const loadItemsForMonth = useCallback(
    (day: string) => {
      if (!askedDays.current.includes(day)) askedDays.current.push(day);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        updateItems((map) => fillAgenda(map, entries.current, day));
      }, AGENDA_FILL_DELAY_MS);
      timers.current.add(timer);
    },
    [updateItems],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const result = await loadEntries();
    setRefreshing(false);
    if (result !== 'none' && !result.ok) return;
    take(result === 'none' ? [] : result.entries);
    updateItems(() => askedDays.current.reduce<AgendaMap>((map, day) => fillAgenda(map, entries.current, day), {}));
  }, [take, updateItems]);

  const onSaved = useCallback(
    (entry: UnavailabilityEntry) => {
      setMarks((current) => ({ ...current, [entry.UnavailabilityDate]: { marked: true, selected: true } }));
      updateItems((map) => withSaved(map, entry));
    },
    [updateItems],
  );

  const remove = async (entry: UnavailabilityEntry) => {
    let reply: ApiResponse;
    try {
      reply = await deleteUnavailability({ ProviderUnavailabilityId: entry.ProviderUnavailabilityId ?? '' });
    } catch {
      Toast.error(SOMETHING_WENT_WRONG);
      return;
    }
    const message = firstMessage(reply);
    if (isStatus(reply.Status, STATUS.SUCCESS)) {
      updateItems((map) => withDeleted(map, entry));
      if ((itemsNow.current[entry.UnavailabilityDate] ?? []).length === 0) {
        setMarks(({ [entry.UnavailabilityDate]: _gone, ...rest }) => rest);
      }
      if (message) Toast.success(message);
    } else if (isStatus(reply.Status, STATUS.REFUSED) && message) {
      Toast.warning(message);
    }
  };

  const openEntry = useCallback((entry: UnavailabilityEntry) => {
    setChosen(entry);
    setSheetOpen(true);
  }, []);

  const addDay = useCallback(
    (day: string) =>
      navigation.navigate('AddUnavailability', { day, editMode: false, title: 'Add Unavailability', onSuccess: onSaved }),
    [navigation, onSaved],
  );

  return (
    <Container>
      <Header title="Unavailability" showBack onBackPress={() => navigation.goBack()} />
      {loading ? (
        <Loader />
      ) : (
        <UnavailabilityAgenda
          items={items}
          marks={marks}
          loadItemsForMonth={loadItemsForMonth}
          onItemPress={openEntry}
          onEmptyDayPress={addDay}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      )}
      <ActionSheet
        show={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Select an option"
        showCloseButton
        items={[
          {
            title: 'Edit Day',
            icon: 'calendar-edit',
            iconColor: '#2B81C7',
            onPress: () =>
              chosen &&
              navigation.navigate('AddUnavailability', {
                day: chosen.UnavailabilityDate,
                editMode: true,
                item: chosen,
                title: 'Edit Unavailablility Day',
                onSuccess: onSaved,
              }),
          },
          { title: 'Delete Day', icon: 'calendar-times', iconColor: '#EB5757', onPress: () => chosen && remove(chosen) },
        ]}
      />
    </Container>
  );
}
