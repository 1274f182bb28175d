/*
 * Shows the buttons and text inputs in their normal, small, disabled, busy and error states. Local
 * state drives the samples that react, while the others have fixed props so that their state stays
 * in view. Nothing is sent anywhere: saving is a timer and a search just repeats the words typed.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../../icons/Icon';
import { FlatButton } from '../../inputs/FlatButton';
import { GradientButton } from '../../inputs/GradientButton';
import { Input } from '../../inputs/Input';
import { SearchBar } from '../../inputs/SearchBar';
import { Toast } from '../../feedback/Toast';
import { GalleryNote, GallerySection, galleryStyles } from '../GallerySection';
import { tones } from '../../../core/theme/tones';

export function ButtonsAndInputs() {
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState('');
  // Starts filled so that the eye button has something to reveal.
  const [password, setPassword] = useState('secret');
  // Drives both the masking of the password and the icon: true masks it and shows 'eye', false
  // reveals it and shows 'eye-off'.
  const [hidden, setHidden] = useState(true);
  // Set when a search is submitted, not on each keystroke; while empty, the note under the bar is
  // left out.
  const [searched, setSearched] = useState('');

  // Keeps the Save button in its loading state for 1.5 seconds. The "Busy" button further down has
  // a fixed loading prop and is not affected.
  const pretendSave = () => {
    setBusy(true);
    setTimeout(() => setBusy(false), 1500);
  };

  return (
    <>
      <GallerySection title="Buttons">
        <GradientButton text="Save" onPress={pretendSave} loading={busy} style={galleryStyles.gap} />
        <GradientButton text="Small gradient" size="small" onPress={() => Toast.info('Pressed')} style={galleryStyles.gap} />
        <GradientButton text="Disabled" disabled style={galleryStyles.gap} />
        <FlatButton text="Flat button" onPress={() => Toast.info('Pressed')} style={galleryStyles.gap} />
        <FlatButton
          text="Flat on grey"
          size="small"
          backgroundColor={tones.hairline}
          textStyle={{ color: tones.ink }}
          style={galleryStyles.gap}
        />
        <FlatButton text="Busy" loading style={galleryStyles.gap} />
      </GallerySection>

      <GallerySection title="Inputs">
        <Input placeholder="First Name" value={name} onChangeText={setName} autoCorrect={false} />
        <Input
          placeholder="Email"
          value="not-an-email"
          errorMessage="Please enter a valid email"
          onChangeText={() => undefined}
        />
        <Input
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          rightIcon={
            <Pressable accessibilityRole="button" accessibilityLabel="Show password" onPress={() => setHidden(!hidden)}>
              <Icon type="feather" name={hidden ? 'eye' : 'eye-off'} size={18} color={tones.steel} />
            </Pressable>
          }
        />
        <SearchBar placeholder="Search services" onSearchPress={setSearched} style={galleryStyles.gap} />
        {searched ? <GalleryNote>{`Searched for "${searched}"`}</GalleryNote> : null}
        <SearchBar placeholder="Searching…" loading style={galleryStyles.gap} />
      </GallerySection>
    </>
  );
}
