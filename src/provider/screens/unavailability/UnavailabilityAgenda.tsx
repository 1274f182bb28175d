/*
 * Draws a month calendar above a day-by-day list and keeps the two in step. The parent owns the
 * data: `items` becomes the list's sections, `marks` the calendar's highlights, and each tap,
 * month change or pull to refresh goes back through a callback. Mounting requests the month around
 * today, and the list appears once `items` holds a day. After that, a date change in the calendar
 * moves the list through `useScrollToDay`, while a drag of the list calls `release`. Nothing here
 * changes an entry, so an edit shows only when the parent passes a new map.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AgendaList, CalendarProvider, type DateData, ExpandableCalendar } from 'react-native-calendars';

import { Icon, ListRefresh } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import type { UnavailabilityEntry } from '../../types';
import { formatTime } from '../availability/hours';
import { type AgendaItem, type AgendaMap, isAllDay, longDate, type MarkMap, today } from './unavailabilityDays';
import { useCalendarHeaderSemantics } from './calendarHeaderSemantics';
import { useScrollToDay } from './useScrollToDay';
import { tones } from '../../../core/theme/tones';

export interface UnavailabilityAgendaProps {
  items: AgendaMap;
  marks: MarkMap;
  /** The calendar shows the month around this day and wants its items. */
  loadItemsForMonth: (day: string) => void;
  onItemPress: (entry: UnavailabilityEntry) => void;
  onEmptyDayPress: (day: string) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * One line of the list. The `kind` tag lets `renderItem` pick the card and narrows the type, so an
 * empty day can carry its date without a made-up entry.
 */
type Row = { kind: 'entry'; item: AgendaItem } | { kind: 'empty'; day: string };

/**
 * One day as the section list wants it. `title` stays the raw "YYYY-MM-DD" text, since sorting and
 * scrolling work on it; `dayFormatter` turns it into words only when drawn.
 */
interface Section {
  title: string;
  data: Row[];
}

/**
 * Memoised so that a new map redraws only the cards whose `item` changed. That holds while the
 * parent keeps `onItemPress` stable, as a new function breaks the comparison for every card.
 */
const EntryCard = memo(function EntryCard({
  item,
  onPress,
}: {
  item: AgendaItem;
  onPress: (entry: UnavailabilityEntry) => void;
}) {
  const { entry, background, color } = item;
  // Decides the title, the icon and the spoken label together. The times below are formatted for a
  // full day too, but are then left out of both the text and the label.
  const allDay = isAllDay(entry);
  const from = formatTime(entry.UnavailabilityStartTime);
  const to = formatTime(entry.UnavailabilityEndTime);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        allDay
          ? `Full Day Unavailable, ${longDate(entry.UnavailabilityDate)}`
          : `Partially Unavailable, ${longDate(entry.UnavailabilityDate)}, from ${from} to ${to}`
      }
      onPress={() => onPress(entry)}
      style={[styles.card, { backgroundColor: background, borderColor: color }]}
    >
      <View style={styles.cardText}>
        {allDay ? (
          <Text style={[styles.cardTitle, { color }]}>Full Day Unavailable</Text>
        ) : (
          <>
            <Text style={[styles.cardTitle, { color }]}>Partially Unavailable</Text>
            <Text style={[styles.cardLine, { color }]}>{`From: ${from}`}</Text>
            <Text style={[styles.cardLine, { color }]}>{`To: ${to}`}</Text>
          </>
        )}
      </View>
      <Icon name={allDay ? 'calendar-minus' : 'clock'} weight="light" size={22} color={color} />
    </Pressable>
  );
});

/**
 * Takes the plain day rather than an entry, because the press has to tell the parent which date to
 * add to.
 */
const EmptyDayCard = memo(function EmptyDayCard({ day, onPress }: { day: string; onPress: (day: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Add Unavailability, ${longDate(day)}`}
      onPress={() => onPress(day)}
      style={[styles.card, styles.emptyCard]}
    >
      <Text style={styles.emptyText}>Add Unavailability</Text>
      <Icon name="plus" weight="light" size={18} color={tones.steel} />
    </Pressable>
  );
});

/** A month calendar that folds into a week, over the list of days the map holds. */
const CALENDAR_ID = 'unavailability-calendar';

export function UnavailabilityAgenda({
  items,
  marks,
  loadItemsForMonth,
  onItemPress,
  onEmptyDayPress,
  refreshing,
  onRefresh,
}: UnavailabilityAgendaProps) {
  const colors = useColors();
  // Fixed at mount, so a screen left open past midnight keeps its opening day. A value that
  // changed would rerun the load effect below and hand the provider and the scroll hook a
  // different start.
  const start = useMemo(() => today(), []);
  useCalendarHeaderSemantics(CALENDAR_ID);

  // The calendar opens on today's month.
  useEffect(() => {
    loadItemsForMonth(start);
  }, [loadItemsForMonth, start]);

  // Plain text sorting is also date order, because the days are zero-padded "YYYY-MM-DD". A day
  // with no entries still gets one `empty` row, so it has something to press: { '2024-02-22': [] }
  // gives the title '2024-02-22' with a single "Add Unavailability" card.
  const sections = useMemo<Section[]>(
    () =>
      Object.keys(items)
        .sort()
        .map((day) => {
          const list = items[day];
          return {
            title: day,
            data: list.length > 0 ? list.map((item) => ({ kind: 'entry', item })) : [{ kind: 'empty', day }],
          };
        }),
    [items],
  );
  const { listRef, scrollToDay, release, onScrollToIndexFailed } = useScrollToDay(sections, start);
  // The list follows a day chosen in the calendar, or the first day of a month paged to.
  const onDateChanged = useCallback(
    (date: string, source: string) => {
      // A change that came from dragging the list is skipped, since scrolling to it would pull the
      // list out from under the finger.
      if (source !== 'listDrag') scrollToDay(date);
    },
    [scrollToDay],
  );

  const markedDates = useMemo(() => {
    const marked: Record<string, object> = {};
    for (const day of Object.keys(marks)) {
      // The colours come after the spread, so they win over any in the mark. The marks arrive with
      // `selected` set, which is why `selectedColor` paints each marked day and not just the one
      // tapped.
      marked[day] = { ...marks[day], selectedColor: tones.blue90, selectedTextColor: colors.h1, dotColor: colors.primary };
    }
    return marked;
  }, [marks, colors.primary, colors.h1]);

  // Kept stable between renders because the calendar and the list both take it; it is rebuilt when
  // the app's colours change.
  const theme = useMemo(
    () => ({
      selectedDayBackgroundColor: colors.primary,
      selectedDayTextColor: tones.white,
      todayTextColor: colors.primary,
      arrowColor: colors.primary,
      dotColor: colors.primary,
      selectedDotColor: colors.primary,
      textSectionTitleColor: colors.gray,
      monthTextColor: colors.h1,
    }),
    [colors],
  );

  // Depends on the two callbacks alone; the row brings everything else, so new items do not create
  // a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'entry' ? (
        <EntryCard item={item.item} onPress={onItemPress} />
      ) : (
        <EmptyDayCard day={item.day} onPress={onEmptyDayPress} />
      ),
    [onItemPress, onEmptyDayPress],
  );

  return (
    <CalendarProvider
      date={start}
      onDateChanged={onDateChanged}
      onMonthChange={(date: DateData) => loadItemsForMonth(date.dateString)}
      style={styles.fill}
    >
      <ExpandableCalendar testID={CALENDAR_ID} markedDates={markedDates} theme={theme} allowShadow={false} />
      {/* Mounted once it has days; it then scrolls to today, the days before it above. */}
      {sections.length === 0 ? null : (
        <AgendaList
          ref={listRef}
          onScrollToIndexFailed={onScrollToIndexFailed}
          onScrollBeginDrag={release}
          // The list's own scrolling would move the calendar's day, and the list after it, while it looks for today.
          avoidDateUpdates
          sections={sections}
          renderItem={renderItem}
          keyExtractor={(row: Row, index: number) =>
            row.kind === 'entry' ? `${String(row.item.entry.ProviderUnavailabilityId ?? index)}` : `empty-${row.day}`
          }
          dayFormatter={longDate}
          markToday={false}
          sectionStyle={styles.section}
          theme={theme}
          refreshControl={onRefresh ? <ListRefresh refreshing={Boolean(refreshing)} onRefresh={onRefresh} /> : undefined}
        />
      )}
    </CalendarProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: {
    backgroundColor: tones.mist,
    color: tones.ink,
    fontSize: 14,
    fontWeight: '600',
    textTransform: 'none',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 6,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '600' },
  cardLine: { fontSize: 14, marginTop: 4 },
  emptyCard: { backgroundColor: tones.white, borderColor: tones.hairline, justifyContent: 'space-between' },
  emptyText: { fontSize: 15, color: tones.steel, flex: 1 },
});
