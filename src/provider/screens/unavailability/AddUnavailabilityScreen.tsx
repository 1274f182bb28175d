/*
 * Adds or changes the unavailability of one day, named by the route's params. The screen first
 * settles the day and the entry, then shows a loader, an empty view or the form. An incomplete
 * entry is looked up before the form mounts, because the form copies its starting values into
 * state only once. Submitting builds an entry, sends it and, on success, hands it to the caller
 * before going back.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Container, EmptyView, GradientButton, Header, Loader, Toggler } from '../../../components';
import { addedUnavailabilityReplySchema } from '../../../core/contract/providerViews';
import { useColors } from '../../../core/theme/theme';
import { sameId } from '../../../core/contract/values';
import { serverSentence } from '../../../core/stores/load';
import { useRequest } from '../../../core/stores/useRequest';
import { addUnavailability, editUnavailability, getUnavailabilityList } from '../../api';
import type { ProviderMainScreenProps } from '../../navigation/types';
import type { UnavailabilityEntry } from '../../types';
import { ChooseTimeSheet } from '../availability/ChooseTimeSheet';
import { FIRST_HOUR } from '../availability/hours';
import { type TimeEnd, TimeField } from '../availability/TimeField';
import { unavailabilityEntriesSchema } from './unavailabilityEntries';
import { buildEntry, isAllDay, longDate, parseDay } from './unavailabilityDays';

export const FULL_DAY_NOTE =
  'Note: Full Day will make you unavailable for the whole day, if you want to be unavailable for specific time then choose the time below.';

/** Opened from its address after a reload, an edit knows only the entry's id: the entry is looked up again. */
function useEntryToEdit(day: string, item: UnavailabilityEntry | undefined) {
  // UnavailabilityAllDay tells a full entry from one that carries little more than its id. No item
  // at all also counts as complete, since there is nothing to look up.
  const complete = !item || item.UnavailabilityAllDay !== undefined;
  // For an edit, undefined means the lookup is still running, null means it found nothing, and an
  // object is ready for the form.
  const [entry, setEntry] = useState<UnavailabilityEntry | null | undefined>(complete ? item : undefined);
  const { run } = useRequest({ latestOnly: true });
  useEffect(() => {
    if (complete || !item) return;
    run({
      // Start and end are the same day, so the lookup asks for that day alone.
      request: () => getUnavailabilityList({ data: { StartDate: day, EndDate: day } }),
      schema: unavailabilityEntriesSchema,
    }).then((outcome) => {
      // A stale outcome has been overtaken by a newer request, which will set the entry itself;
      // writing here could replace the newer result.
      if (!outcome.ok && outcome.failure === 'stale') return;
      const entries = outcome.ok ? outcome.data : [];
      // find gives undefined when nothing matches, which the screen would read as still loading;
      // null ends the wait.
      setEntry(entries.find((found) => sameId(found.ProviderUnavailabilityId, item.ProviderUnavailabilityId)) ?? null);
    });
  }, [complete, day, item, run]);
  return entry;
}

export function AddUnavailabilityScreen({ navigation, route }: ProviderMainScreenProps<'AddUnavailability'>) {
  const params = route.params ?? {};
  const day = params.day ?? '';
  // An explicit editMode wins, even when false; otherwise having an item means editing.
  const editMode = params.editMode ?? Boolean(params.item);
  const title = params.title ?? (editMode ? 'Edit Unavailablility Day' : 'Add Unavailability');
  // Called ahead of the branches because hooks must run on every render. When adding it receives
  // undefined and sends nothing.
  const entry = useEntryToEdit(day, editMode ? params.item : undefined);
  const validDay = parseDay(day) !== null;

  let body;
  // The day is checked first, so a bad one never reaches the form. The loader also tests editMode,
  // because entry is undefined when adding too and the form would otherwise never appear.
  if (!validDay) body = <EmptyView title="No day chosen!" msg="Please choose a day on the unavailability calendar." />;
  else if (editMode && entry === undefined) body = <Loader />;
  else if (editMode && entry === null) {
    body = <EmptyView title="Day not found!" msg="This day is no longer marked as unavailable." />;
  } else {
    body = (
      <DayForm
        day={day}
        item={editMode ? (entry ?? undefined) : undefined}
        onSuccess={params.onSuccess}
        onDone={() => navigation.goBack()}
      />
    );
  }

  return (
    <Container>
      <Header title={title} showBack onBackPress={() => navigation.goBack()} />
      {body}
    </Container>
  );
}

interface DayFormProps {
  day: string;
  /** The entry to change; none to add one. */
  item?: UnavailabilityEntry;
  /**
   * Called only after the backend accepted the change, and before onDone leaves the screen.
   */
  onSuccess?: (entry: UnavailabilityEntry) => void;
  onDone: () => void;
}

function DayForm({ day, item, onSuccess, onDone }: DayFormProps) {
  const colors = useColors();
  // False when adding, so a new entry starts as Full Day. Editing a part-day entry starts with the
  // toggle off and the entry's own times.
  const partDay = item !== undefined && !isAllDay(item);
  const [fullDay, setFullDay] = useState(!partDay);
  // Index 0 is the start and index 1 the end, matching the type given to each TimeField. A time
  // the entry lacks falls back to FIRST_HOUR.
  const [times, setTimes] = useState<[string, string]>([
    partDay ? (item.UnavailabilityStartTime ?? FIRST_HOUR) : FIRST_HOUR,
    partDay ? (item.UnavailabilityEndTime ?? FIRST_HOUR) : FIRST_HOUR,
  ]);
  // Remembers which field opened the sheet, so the chosen time goes back to that field, and which
  // time to show as selected.
  const [pressed, setPressed] = useState<{ end: TimeEnd; time: string } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { busy, run } = useRequest();

  const openSheet = (end: TimeEnd, time: string) => {
    setPressed({ end, time });
    setSheetOpen(true);
  };

  const submit = async () => {
    // Both times are passed even for a full day; buildEntry gets the flag to tell the cases apart.
    const entry = buildEntry(day, fullDay, times[0], times[1]);
    const outcome = await run({
      request: () => (item ? editUnavailability(item.ProviderUnavailabilityId ?? '', entry) : addUnavailability([entry])),
      success: serverSentence,
      refused: 'backend-message',
    });
    // On failure the form stays open with its values, so the provider can submit again.
    if (!outcome.ok) return;
    // A new entry takes the id the backend gave it, so it can be changed or removed at once.
    const added = addedUnavailabilityReplySchema.safeParse(outcome.data);
    // An edit keeps the id it had. An added entry takes the one in the reply, or none if the reply
    // does not fit the schema.
    const id = item ? item.ProviderUnavailabilityId : added.success ? added.data.ProviderUnavailabilityId : undefined;
    // Without an id the entry goes out with no id field added, rather than one set to undefined.
    onSuccess?.(id === undefined ? entry : { ProviderUnavailabilityId: id, ...entry });
    onDone();
  };

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={[styles.day, { color: colors.h1 }]}>{longDate(day)}</Text>
      <Toggler title="Full Day" isOn={fullDay} onPress={() => setFullDay((on) => !on)} />
      <Text style={[styles.note, { color: colors.gray }]}>{FULL_DAY_NOTE}</Text>
      <View style={styles.times}>
        <TimeField title="Start Time" time={times[0]} type={0} disabled={fullDay} onPress={openSheet} />
        <View style={styles.gap} />
        <TimeField title="End Time" time={times[1]} type={1} disabled={fullDay} onPress={openSheet} />
      </View>
      <GradientButton text="Submit" loading={busy} onPress={submit} style={styles.submit} />
      <ChooseTimeSheet
        show={sheetOpen}
        selected={pressed?.time}
        onClose={() => setSheetOpen(false)}
        onChoose={(time) => {
          // Replaces one end and keeps the other: for end 1, [start, end] becomes [start, time].
          // Working from current avoids overwriting a newer choice.
          if (pressed) setTimes((current) => (pressed.end === 0 ? [time, current[1]] : [current[0], time]));
          setSheetOpen(false);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  day: { fontSize: 20, fontWeight: '600', marginBottom: 15 },
  note: { fontSize: 13, lineHeight: 19, marginTop: 10, marginBottom: 20 },
  times: { flexDirection: 'row' },
  gap: { width: 15 },
  submit: { marginTop: 30 },
});
