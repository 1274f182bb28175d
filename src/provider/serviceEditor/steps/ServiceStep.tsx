/*
 * Lets the provider choose a catalogue service, its locations and a description. The service id,
 * the locations and the description are copied from the service prop into local state on mounting.
 * A picked service goes to the editor at once, while locations and description stay local until
 * Next has passed its checks and sends them just before moving on. The two action sheets share one
 * piece of state, so they cannot both be open.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../../components/frame/KeyboardScrollView';

import {
  ActionSheet,
  ActionSheetSelect,
  Chip,
  ChooseButton,
  GradientButton,
  Icon,
  Input,
  Toast,
  useRowKeys,
} from '../../../components';
import { useColors } from '../../../core/theme/theme';
import type { Id, ProviderService } from '../../types';
import { SELECT_LOCATION, SELECT_SERVICE, WRITE_DESCRIPTION } from '../editorTexts';
import { type CatalogueEntry, type LocationEntry, splitLocationIds } from '../serviceEditorState';
import type { ServiceEditorOperations } from '../useServiceEditor';
import { isBlank } from '../../../core/contract/blank';
import { TEXT_LIMITS } from '../../../core/contract/textLimits';

/**
 * Pick limits the step to the operations it calls, so a caller can pass any object that has these
 * four.
 */
export interface ServiceStepProps {
  service: ProviderService;
  services: CatalogueEntry[];
  locations: LocationEntry[];
  operations: Pick<ServiceEditorOperations, 'setServiceNameId' | 'setServiceLocation' | 'setServiceDescription' | 'nextStep'>;
}

/**
 * Does not convert: a number or null gives the fallback, so the input and the title get a string
 * whatever the record holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Declared outside the component, so useRowKeys gets the same function on each render.
 */
const catalogueIdOf = (entry: { ServiceId: unknown }) => entry.ServiceId;
const locationIdOf = (entry: { LocationId: unknown }) => entry.LocationId;

/** Step 0: the catalogue service, its locations and a description. */
export function ServiceStep({ service, services, locations, operations }: ServiceStepProps) {
  const colors = useColors();
  // The initial value is read once; a later change of the prop does not reach this state. A null
  // id becomes undefined.
  const [serviceId, setServiceId] = useState<Id | undefined>(service.ServiceId ?? undefined);
  // The initializer is a function, so the stored ids are split on the first render only.
  const [locationIds, setLocationIds] = useState<string[]>(() => splitLocationIds(service.LocationId));
  const [description, setDescription] = useState(() => text(service.AboutService));
  // Names the open sheet; null means both are closed.
  const [sheet, setSheet] = useState<'service' | 'location' | null>(null);
  // A lookup that names one id twice still lists each entry once.
  const serviceKey = useRowKeys(services, catalogueIdOf);
  const locationKey = useRowKeys(locations, locationIdOf);

  // Works from the state handed to the updater, so quick taps build on one another. A newly chosen
  // id goes last: with 1 and 2 chosen, tapping 1 twice leaves 2 and then 1.
  const toggleLocation = (id: string) =>
    setLocationIds((chosen) => (chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id]));

  // The checks run from top to bottom and the first failure returns, so one press gives at most
  // one warning and the editor receives nothing until all three pass.
  const next = () => {
    // Compared value by value rather than by truthiness, so an id of 0 counts as chosen.
    if (serviceId === undefined || serviceId === null || serviceId === '') return Toast.warning(SELECT_SERVICE);
    if (locationIds.length === 0) return Toast.warning(SELECT_LOCATION);
    if (isBlank(description)) return Toast.warning(WRITE_DESCRIPTION);
    // The record holds the locations as one text, so 1 and 2 are sent as "1,2". The service id is
    // not sent here because picking it already did that. Both setters run before the step changes.
    operations.setServiceLocation(locationIds.join(','));
    operations.setServiceDescription(description);
    operations.nextStep();
  };

  // Read from the prop, not from local state, so the button shows a new name only after the editor
  // has passed the updated service back.
  const title = text(service.ServiceTitle);
  return (
    <KeyboardScrollView contentContainerStyle={styles.body}>
      <ChooseButton
        title={title || 'Choose Service'}
        accessibilityLabel={`Service: ${title || 'Choose Service'}`}
        onPress={() => setSheet('service')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose Location"
        onPress={() => setSheet('location')}
        style={[styles.locationRow, { borderBottomColor: colors.inputBorder }]}
      >
        <Text style={[styles.locationText, { color: colors.h1 }]}>Choose Location</Text>
        <Icon name="chevron-down" weight="light" size={15} color={colors.h1} />
      </Pressable>
      <View style={styles.chips}>
        {locationIds.map((id) => {
          // The comparison is strict, so both ids must be strings. An id without an entry in the
          // lookup keeps its chip with no title and can still be removed.
          const location = locations.find((entry) => entry.LocationId === id);
          return <Chip key={id} title={location?.Title} onRemovePress={() => toggleLocation(id)} />;
        })}
      </View>
      <Text style={[styles.label, { color: colors.h1 }]}>Description</Text>
      <Input
        placeholder="Write your description here..."
        accessibilityLabel="Description"
        value={description}
        maxLength={TEXT_LIMITS.AboutService}
        onChangeText={setDescription}
        multiline
        numberOfLines={5}
        style={styles.description}
      />
      <GradientButton text="Next" onPress={next} style={styles.next} />

      <ActionSheet
        show={sheet === 'service'}
        onClose={() => setSheet(null)}
        title="Select Service"
        showCloseButton
        contentRenderer={() => (
          <FlatList
            data={services}
            keyExtractor={serviceKey}
            renderItem={({ item }) => (
              <ActionSheetSelect
                item={item}
                titleKey="Title"
                selectedKey="ServiceId"
                selected={serviceId}
                onPress={(entry) => {
                  // The local id marks the row and satisfies the check on Next; the editor gets
                  // the id together with the title that the button shows.
                  setServiceId(entry.ServiceId);
                  operations.setServiceNameId(entry.ServiceId, entry.Title);
                  // One service is enough, so the pick closes the sheet. The location sheet stays
                  // open because several entries can be ticked there.
                  setSheet(null);
                }}
              />
            )}
          />
        )}
      />
      <ActionSheet
        show={sheet === 'location'}
        onClose={() => setSheet(null)}
        title="Select Location"
        showCloseButton
        contentRenderer={() => (
          <FlatList
            data={locations}
            keyExtractor={locationKey}
            renderItem={({ item }) => (
              <ActionSheetSelect
                item={item}
                titleKey="Title"
                selectedKey="LocationId"
                selected={locationIds}
                onPress={(entry) => toggleLocation(entry.LocationId)}
              />
            )}
          />
        )}
      />
    </KeyboardScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    marginBottom: 12,
  },
  locationText: { fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  label: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  description: { minHeight: 110, textAlignVertical: 'top' },
  next: { marginTop: 10 },
});
