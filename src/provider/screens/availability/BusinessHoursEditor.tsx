/*
 * Edits the opening hours of a week day by day. Each row can be ticked or have its start or end
 * time pressed, which opens one shared sheet for choosing a time. All changes go into a local
 * draft, and the parent sees them only through onDone; if the editor is unmounted before that,
 * they are gone. The day whose time box was pressed last is also the one that Apply All copies
 * from.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientButton, Icon } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import { ChooseTimeSheet } from './ChooseTimeSheet';
import { DayHoursRow } from './DayHoursRow';
import { applyAll, type DayHours } from './hours';
import type { TimeEnd } from './TimeField';
import { tones } from '../../../core/theme/tones';

export interface BusinessHoursEditorProps {
  days: readonly DayHours[];
  onDone: (days: DayHours[]) => void;
  onAddUnavailability: () => void;
}

/**
 * Points at one time box: the row's place in the draft, which end of the day it is, and the time
 * it held when pressed, which the sheet marks as selected.
 */
interface PressedBox {
  index: number;
  end: TimeEnd;
  time: string;
}

/** Edits a copy of the week taken when it opens; "Done Editing!" hands the copy back. */
export function BusinessHoursEditor({ days, onDone, onAddUnavailability }: BusinessHoursEditorProps) {
  const colors = useColors();
  // Each day object is copied as well as the list. Later changes to the days prop do not reach the
  // draft, as the initializer runs only on mount.
  const [draft, setDraft] = useState<DayHours[]>(() => days.map((day) => ({ ...day })));
  // Outlives the sheet, so Apply All stays usable after it closes, even if no time was chosen.
  const [lastPressed, setLastPressed] = useState<number | null>(null);
  // Kept after the sheet closes, so its rows do not change while it slides away.
  const [sheet, setSheet] = useState<PressedBox | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Works from the current list inside the updater, so it needs no dependencies and the rows get
  // the same function on every render.
  const toggle = useCallback(
    (index: number) => setDraft((list) => list.map((day, i) => (i === index ? { ...day, selected: !day.selected } : day))),
    [],
  );
  const openSheet = useCallback((index: number, end: TimeEnd, time: string) => {
    setLastPressed(index);
    setSheet({ index, end, time });
    setSheetOpen(true);
  }, []);
  // Writes the time into the end that was pressed. For Monday's start, index 0 and end 0, choosing
  // 08:00 AM sets StartTime of the first day to 08:00:00 and leaves EndTime alone.
  const choose = (time: string) => {
    if (sheet) {
      const key = sheet.end === 0 ? 'StartTime' : 'EndTime';
      setDraft((list) => list.map((day, i) => (i === sheet.index ? { ...day, [key]: time } : day)));
    }
    setSheetOpen(false);
  };
  // Compared with null rather than tested for truth, because row 0 is a valid day to copy from.
  const canApply = lastPressed !== null;
  const applyTint = canApply ? colors.primary : tones.blue81;

  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Add Unavailability"
          onPress={onAddUnavailability}
          style={styles.barItem}
        >
          <Icon name="calendar-minus" weight="light" size={16} color={colors.primary} />
          <Text style={[styles.barText, { color: colors.primary }]}>Add Unavailability</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply All"
          aria-disabled={!canApply}
          disabled={!canApply}
          onPress={() => lastPressed !== null && setDraft((list) => applyAll(list, lastPressed))}
          style={styles.barItem}
        >
          <Icon name="check-double" weight="solid" size={16} color={applyTint} />
          <Text style={[styles.barText, { color: applyTint }]}>Apply All</Text>
        </Pressable>
      </View>
      {draft.map((day, index) => (
        <DayHoursRow key={day.Day} day={day} index={index} onToggle={toggle} onTimePress={openSheet} />
      ))}
      <GradientButton text="Done Editing!" onPress={() => onDone(draft)} style={styles.done} />
      <ChooseTimeSheet show={sheetOpen} selected={sheet?.time} onChoose={choose} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 6 },
  barItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  barText: { marginLeft: 6, fontSize: 15 },
  done: { marginTop: 20 },
});
