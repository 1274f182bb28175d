/*
 * Shows a provider's unavailable days as an agenda and lets them add, edit or delete entries.
 * Loaded entries are kept in a ref and become day marks at once, but reach the agenda only when
 * the calendar asks for a day and the delay has run out. Saves and deletes then change the agenda
 * map and the marks directly, without a new load. A refresh replaces the entries and rebuilds the
 * map for the days asked for so far.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ActionSheet, Container, Header, Loader, RetryView } from '../../../components';
import { type Outcome, serverSentence } from '../../../core/stores/load';
import { useRequest } from '../../../core/stores/useRequest';
import { deleteUnavailability, getUnavailabilityList } from '../../api';
import type { ProviderMainScreenProps } from '../../navigation/types';
import type { UnavailabilityEntry } from '../../types';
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
import { unavailabilityEntriesSchema } from './unavailabilityEntries';
import { tones } from '../../../core/theme/tones';

export const UNAVAILABILITY_NOT_LOADED = 'Your unavailability could not be loaded';

/** The agenda is filled this long after the calendar asks for a month. */
export const AGENDA_FILL_DELAY_MS = 1000;

/** The three months around today. */
const entriesRequest = {
  // The range is worked out anew on each request, so a refresh after the month has turned loads
  // the new three months.
  request: () => getUnavailabilityList({ data: loadRange() }),
  schema: unavailabilityEntriesSchema.transform(sortByDay),
};

/** A refused load is an empty calendar; anything else but a success leaves what is shown. */
function entriesOf(outcome: Outcome<UnavailabilityEntry[]>): UnavailabilityEntry[] | null {
  // Null stands for a failure other than a refusal, a stale outcome included, so callers check for
  // it before they touch the entries. An empty list is a valid result.
  if (outcome.ok) return outcome.data;
  return outcome.failure === 'refused' ? [] : null;
}

export function UnavailabilityScreen({ navigation }: ProviderMainScreenProps<'Unavailability'>) {
  // The agenda is mounted only in 'ready'. A refresh leaves the phase alone, so a failed one keeps
  // the agenda on screen.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const { run: runFirst } = useRequest({ latestOnly: true });
  const { busy: refreshing, run: runRefresh } = useRequest({ latestOnly: true });
  const { run } = useRequest();
  const [items, setItems] = useState<AgendaMap>({});
  // Mirrors the map as each change lands, so a delete can tell whether its day is left empty.
  const itemsNow = useRef<AgendaMap>({});
  // Changes to the map go through here. The ref is written first and at once, whereas `items`
  // keeps its old value until the next render; a change made with setItems alone would be lost at
  // the next update.
  const updateItems = useCallback((change: (map: AgendaMap) => AgendaMap) => {
    itemsNow.current = change(itemsNow.current);
    setItems(itemsNow.current);
  }, []);
  const [marks, setMarks] = useState<MarkMap>({});
  const [chosen, setChosen] = useState<UnavailabilityEntry | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Saves and deletes do not touch this list. They write their day into the map, and fillAgenda
  // skips days already there, so a later fill cannot bring back an older entry.
  const entries = useRef<UnavailabilityEntry[]>([]);
  // Days the calendar asked for, so a refresh can fill the same stretch again.
  const askedDays = useRef<string[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const take = useCallback((loaded: UnavailabilityEntry[]) => {
    entries.current = loaded;
    setMarks(marksOf(loaded));
  }, []);

  const loadFirst = useCallback(() => {
    runFirst(entriesRequest).then((outcome) => {
      // entriesOf gives null for a stale outcome too, so without this return it would put up the
      // retry view.
      if (!outcome.ok && outcome.failure === 'stale') return;
      // A failed first load offers another try instead of a loader that never ends.
      const loaded = entriesOf(outcome);
      if (!loaded) {
        setPhase('failed');
        return;
      }
      take(loaded);
      setPhase('ready');
    });
  }, [runFirst, take]);

  useEffect(() => {
    loadFirst();
    // This is the same Set that loadItemsForMonth adds to, so the cleanup also reaches timers
    // started after the effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [loadFirst]);

  const retryFirst = useCallback(() => {
    setPhase('loading');
    loadFirst();
  }, [loadFirst]);

  const loadItemsForMonth = useCallback(
    (day: string) => {
      if (!askedDays.current.includes(day)) askedDays.current.push(day);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // The entries are read when the timer fires, not when the day was asked for, so a load
        // that lands in between is used.
        updateItems((map) => fillAgenda(map, entries.current, day));
      }, AGENDA_FILL_DELAY_MS);
      timers.current.add(timer);
    },
    [updateItems],
  );

  const refresh = useCallback(async () => {
    const loaded = entriesOf(await runRefresh(entriesRequest));
    if (!loaded) return;
    take(loaded);
    // Starts from an empty map because fillAgenda keeps days already present and would leave the
    // old entries standing. `take` has to run first, since the fill reads entries.current.
    updateItems(() => askedDays.current.reduce<AgendaMap>((map, day) => fillAgenda(map, entries.current, day), {}));
  }, [runRefresh, take, updateItems]);

  const onSaved = useCallback(
    (entry: UnavailabilityEntry) => {
      setMarks((current) => ({ ...current, [entry.UnavailabilityDate]: { marked: true, selected: true } }));
      updateItems((map) => withSaved(map, entry));
    },
    [updateItems],
  );

  // An entry whose delete is on its way takes no second one: a pressed entry is busy until its answer.
  const deleting = useRef(new Set<string>());
  const remove = async (entry: UnavailabilityEntry) => {
    const key = String(entry.ProviderUnavailabilityId ?? '');
    if (deleting.current.has(key)) return;
    // Kept in a ref because a second press can come before a render, when state would still show
    // the old value.
    deleting.current.add(key);
    const outcome = await run({
      request: () => deleteUnavailability({ ProviderUnavailabilityId: entry.ProviderUnavailabilityId ?? '' }),
      success: serverSentence,
      refused: 'backend-message',
    }).finally(() => deleting.current.delete(key));
    if (!outcome.ok) return;
    updateItems((map) => withDeleted(map, entry));
    // Reads the ref, as `items` here belongs to the render that created this function. With ids 1
    // and 2 on a day, deleting 2 leaves one entry and the mark stays; deleting 1 as well removes
    // it.
    if ((itemsNow.current[entry.UnavailabilityDate] ?? []).length === 0) {
      setMarks(({ [entry.UnavailabilityDate]: _gone, ...rest }) => rest);
    }
  };

  const openEntry = useCallback((entry: UnavailabilityEntry) => {
    // The key is built just as in `remove`, or the two would not recognise the same entry.
    if (deleting.current.has(String(entry.ProviderUnavailabilityId ?? ''))) return;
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
      {phase === 'loading' ? <Loader /> : null}
      {phase === 'failed' ? <RetryView title={UNAVAILABILITY_NOT_LOADED} onRetry={retryFirst} /> : null}
      {phase === 'ready' ? (
        <UnavailabilityAgenda
          items={items}
          marks={marks}
          loadItemsForMonth={loadItemsForMonth}
          onItemPress={openEntry}
          onEmptyDayPress={addDay}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      ) : null}
      <ActionSheet
        show={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Select an option"
        showCloseButton
        items={[
          {
            title: 'Edit Day',
            icon: 'calendar-edit',
            iconColor: tones.blue47,
            // `chosen` is null until an entry is first pressed, and it outlasts the closing of the
            // sheet.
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
          { title: 'Delete Day', icon: 'calendar-times', iconColor: tones.coral, onPress: () => chosen && remove(chosen) },
        ]}
      />
    </Container>
  );
}
