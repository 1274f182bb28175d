/*
 * Renders a gallery section with two buttons that each open an action sheet. A single state value
 * names the open sheet; each sheet compares it with its own name to decide whether it shows, and
 * closing sets it to null. The first sheet records the last item pressed, which a note then
 * repeats in the section. The second keeps a list of chosen day ids that its rows add to or remove
 * from.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { Toast } from '../../feedback/Toast';
import { FlatButton } from '../../inputs/FlatButton';
import { ActionSheet } from '../../sheets/ActionSheet';
import { ActionSheetItem } from '../../sheets/ActionSheetItem';
import { ActionSheetSelect } from '../../sheets/ActionSheetSelect';
import { GalleryNote, GallerySection, galleryStyles } from '../GallerySection';
import { tones } from '../../../core/theme/tones';

/**
 * The sheet rows are told which fields to use by name, "day" for the title and "id" for the
 * selection, so renaming a field means changing those strings too. The id must be unique, as it is
 * also the React key and the value kept in the selection.
 */
const DAYS = [
  { id: 1, day: 'Monday' },
  { id: 2, day: 'Tuesday' },
  { id: 3, day: 'Wednesday' },
];

export function Sheets() {
  // One value in place of two flags means both sheets can never be asked to show at once. The item
  // handlers do not touch it; it returns to null only through onClose.
  const [sheet, setSheet] = useState<'options' | 'days' | null>(null);
  // Starts with Tuesday chosen. A press filters the id out when it is present and appends it
  // otherwise, so [2] becomes [2, 1] after Monday, in order of pressing and not of the week, and
  // then [1] after Tuesday. Both paths build a new array, which React needs in order to see a
  // change.
  const [days, setDays] = useState<number[]>([2]);
  // Written by the three items of the options sheet. The content row above them shows a toast and
  // leaves this value alone.
  const [last, setLast] = useState('');

  return (
    <GallerySection title="Action sheet">
      <FlatButton
        text="Open action sheet"
        onPress={() => setSheet('options')}
        backgroundColor={tones.hairline}
        style={galleryStyles.gap}
      />
      <FlatButton
        text="Open multiple choice"
        onPress={() => setSheet('days')}
        backgroundColor={tones.hairline}
        style={galleryStyles.gap}
      />
      {last ? <GalleryNote>{`Last choice: ${last}`}</GalleryNote> : null}
      <ActionSheet
        show={sheet === 'options'}
        onClose={() => setSheet(null)}
        title="Choose Option"
        showCloseButton
        contentRenderer={() => (
          <ActionSheetItem
            title="Edit Location"
            text="Change the city, zip code or status"
            onPress={() => Toast.info('Content row')}
          />
        )}
        items={[
          { title: 'Approve', icon: 'check', iconColor: tones.green36, onPress: () => setLast('Approve') },
          { title: 'Reject', icon: 'times', iconColor: tones.coral, onPress: () => setLast('Reject') },
          { title: 'Under Review', icon: 'hourglass-start', iconColor: tones.orange50, onPress: () => setLast('Under Review') },
        ]}
      />
      <ActionSheet
        show={sheet === 'days'}
        onClose={() => setSheet(null)}
        title="Choose Days"
        showCloseButton
        contentRenderer={() => (
          <>
            <Text style={{ color: tones.steel, marginBottom: 4 }}>Tap to add or remove a day.</Text>
            {DAYS.map((entry) => (
              <ActionSheetSelect
                key={entry.id}
                item={entry}
                titleKey="day"
                selectedKey="id"
                selected={days}
                onPress={(item) => setDays(days.includes(item.id) ? days.filter((id) => id !== item.id) : [...days, item.id])}
              />
            ))}
          </>
        )}
      />
    </GallerySection>
  );
}
