/*
 * Lets the provider choose between being always available and keeping weekly business hours, and
 * saves the choice. The week comes from the provider data store and is copied into local state,
 * where the cards and the editor change it without touching the store. Save turns that copy into a
 * request and, once accepted, puts the same data into the store, which in turn refreshes the copy.
 * Until the first sync has come, a loader or a retry stands in for the week.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container, Header, HeaderButton, Loader, RetryView, SelectableCard, Toast } from '../../../components';
import { useRequest } from '../../../core/stores/useRequest';
import { editAvailability } from '../../api';
import type { ProviderMainScreenProps } from '../../navigation/types';
import { useProviderData } from '../../stores/ProviderDataStore';
import { initialProviderDataState } from '../../stores/providerDataReducer';
import type { ProviderAvailability } from '../../types';
import { AlwaysAvailableView } from './AlwaysAvailableView';
import { BusinessHoursEditor } from './BusinessHoursEditor';
import { BusinessHoursView } from './BusinessHoursView';
import { availabilityRequest, type DayHours, dayListFrom, kindFrom } from './hours';

export const AVAILABILITY_UPDATED = 'Availability updated!';
export const FINISH_EDITING_FIRST = 'Please finish editing business hours first!';

/**
 * The source is the very store object the week was built from; it is compared by identity to
 * notice that the store has a newer one.
 */
interface Week {
  source: ProviderAvailability;
  kind: number | null;
  days: DayHours[];
}

const weekFrom = (source: ProviderAvailability): Week => ({
  source,
  kind: kindFrom(source.AvailabilityType),
  days: dayListFrom(source.AvailabilityInfo),
});

/**
 * Shown only when the sync failed before any week arrived; a later failure leaves the known week
 * on screen.
 */
export const HOURS_NOT_LOADED = 'Your business hours could not be loaded';

export function AvailabilityScreen({ navigation }: ProviderMainScreenProps<'Availability'>) {
  const { ProviderAvailability, setProviderAvailability, syncFailed, getProviderData } = useProviderData();
  const [week, setWeek] = useState(() => weekFrom(ProviderAvailability));
  // Kept apart from the kind, so it stays true when "Always available" is picked. The editor is
  // unmounted meanwhile and takes a new copy of the days when it comes back.
  const [editing, setEditing] = useState(false);
  const { busy: saving, run } = useRequest();
  // A new week from the store (the sync) replaces what the screen shows.
  if (week.source !== ProviderAvailability) setWeek(weekFrom(ProviderAvailability));
  // Opened before the first sync (a reload on this address): the week is still on its way.
  const waiting = ProviderAvailability === initialProviderDataState.ProviderAvailability;
  // Setting state during render makes React render again at once, before the children, so a week
  // from an old source is not painted. It cannot loop, because the new week carries the current
  // source.
  const { kind, days } = week;

  const save = async () => {
    // Before the week has come there is nothing of the provider's to save (the button says so too).
    if (saving || waiting || kind === null) return;
    // The editor's changes are in its own draft until "Done Editing!", so saving now would send
    // the days without them. Kind 0 sends no days and may be saved with the editor open.
    if (kind === 1 && editing) {
      Toast.warning(FINISH_EDITING_FIRST);
      return;
    }
    // The request is built once, so what is sent and what is later stored are the same data.
    const request = availabilityRequest(kind, days);
    await run({
      request: () => editAvailability(request),
      // Kept in the store too, so the screen opened again shows the saved week, not the one of the last sync.
      onData: () => setProviderAvailability(request.data),
      success: AVAILABILITY_UPDATED,
      refused: 'backend-message',
      otherStatus: 'error',
    });
  };

  // The source is carried over unchanged; otherwise the comparison during render would put the
  // store's week back and undo the choice.
  const setKind = (next: number) => setWeek((current) => ({ ...current, kind: next }));

  return (
    <Container>
      <Header
        title="Availability"
        showBack
        onBackPress={() => navigation.goBack()}
        rightComponent={<HeaderButton icon="save" text="Save" loading={saving} disabled={waiting} onPress={save} />}
      />
      {waiting && syncFailed ? <RetryView title={HOURS_NOT_LOADED} onRetry={getProviderData} /> : null}
      {waiting && !syncFailed ? <Loader /> : null}
      {waiting ? null : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <SelectableCard
            title="Always available"
            selected={kind === 0}
            selectedIcon="check-circle"
            unSelectedIcon="circle"
            onPress={() => setKind(0)}
          />
          <SelectableCard
            title="My Business Hours"
            selected={kind === 1}
            selectedIcon="check-circle"
            unSelectedIcon="circle"
            onPress={() => setKind(1)}
          />
          <View style={styles.below}>
            {kind === 0 ? <AlwaysAvailableView /> : null}
            {kind === 1 && !editing ? <BusinessHoursView days={days} onEdit={() => setEditing(true)} /> : null}
            {kind === 1 && editing ? (
              <BusinessHoursEditor
                days={days}
                onAddUnavailability={() => navigation.navigate('Unavailability')}
                onDone={(edited) => {
                  // Changes only the local week; the server hears of it when Save is pressed.
                  setWeek((current) => ({ ...current, days: edited }));
                  setEditing(false);
                }}
              />
            ) : null}
          </View>
        </ScrollView>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  below: { marginTop: 8 },
});
