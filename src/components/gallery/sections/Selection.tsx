/*
 * Renders one gallery section of selection controls, with live samples next to fixed ones. The
 * live ones take their value from this component's state and write it back through their
 * callbacks, so a press redraws the control with the new value. The state values are independent
 * of each other and stay inside the component, so unmounting resets the samples. Controls with
 * constant props show a fixed look, such as unchecked, disabled or without items.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ButtonGroup } from '../../selection/ButtonGroup';
import { CheckBox } from '../../selection/CheckBox';
import { Chip } from '../../selection/Chip';
import { ChooseButton } from '../../selection/ChooseButton';
import { ListGroup } from '../../selection/ListGroup';
import { Picker } from '../../selection/Picker';
import { SelectableCard } from '../../selection/SelectableCard';
import { Toggler } from '../../selection/Toggler';
import { GalleryNote, GallerySection, galleryStyles } from '../GallerySection';
import { tones } from '../../../core/theme/tones';

/**
 * Each string is both the React key of its chip and the value that removal compares, so the
 * entries must differ. With a duplicate, one press would remove both copies.
 */
const LOCATIONS = ['Downtown', 'Riverside', 'Old Town'];

export function Selection() {
  const [segment, setSegment] = useState(0);
  const [checked, setChecked] = useState(true);
  const [on, setOn] = useState(false);
  // Starts as the module's own array. Removal uses filter, which builds a new array, so LOCATIONS
  // stays whole: removing Riverside leaves Downtown and Old Town here. Once the last chip goes,
  // the length is 0 and the note takes the row.
  const [chips, setChips] = useState(LOCATIONS);
  // One value drives both cards, which makes them exclusive: setting 'onsite' turns the comparison
  // of the online card false in the same render.
  const [card, setCard] = useState<'online' | 'onsite'>('online');
  // Counts from zero while the note counts from one, so the initial 0 reads "List row 1 chosen"
  // before anything is pressed.
  const [listIndex, setListIndex] = useState(0);
  // Kept as a string although the picker items have numeric ids, so onSelect converts with String:
  // choosing Inactive, id 0, stores '0'.
  const [status, setStatus] = useState('1');

  return (
    <GallerySection title="Selection">
      <ButtonGroup
        buttons={['Service Provider', 'Consumer']}
        selectedIndex={segment}
        updateIndex={setSegment}
        style={galleryStyles.gap}
      />
      <ButtonGroup
        buttons={['Services', 'Products']}
        selectedIndex={1}
        updateIndex={() => undefined}
        color={tones.royal}
        style={galleryStyles.gap}
      />
      <View style={galleryStyles.row}>
        <CheckBox checked={checked} title="Remember me" onPress={() => setChecked(!checked)} />
        <CheckBox checked={false} title="Unchecked" />
      </View>
      <View style={galleryStyles.row}>
        <Toggler title={on ? 'Available' : 'Unavailable'} isOn={on} onPress={() => setOn(!on)} />
        <Toggler title="Always on" isOn />
      </View>
      <View style={galleryStyles.row}>
        {chips.map((title) => (
          <Chip key={title} title={title} onRemovePress={() => setChips(chips.filter((chip) => chip !== title))} />
        ))}
        {chips.length === 0 ? <GalleryNote>All chips removed</GalleryNote> : null}
      </View>
      <SelectableCard
        title="Online"
        selected={card === 'online'}
        selectedIcon="check-circle"
        unSelectedIcon="circle"
        onPress={() => setCard('online')}
      />
      <SelectableCard
        title="On-Premises"
        selected={card === 'onsite'}
        selectedIcon="check-circle"
        unSelectedIcon="circle"
        onPress={() => setCard('onsite')}
      />
      <ListGroup items={['Individual', 'Company', 'Agency']} onPress={setListIndex} style={galleryStyles.gap} />
      <GalleryNote>{`List row ${listIndex + 1} chosen`}</GalleryNote>
      <Picker
        field="Status"
        items={[
          { id: 0, name: 'Inactive' },
          { id: 1, name: 'Active' },
        ]}
        defaultValue={status}
        onSelect={(item) => setStatus(String(item.id))}
      />
      <Picker field="Product" items={[]} />
      <ChooseButton title="" onPress={() => undefined} />
      <ChooseButton title="Europe/Berlin" disabled />
    </GallerySection>
  );
}
