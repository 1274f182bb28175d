/*
 * Shows the country chooser with flags, the user form and the menu groups. The chooser and the
 * form report back through callbacks, and the notes beneath them print what arrived, so the data
 * flow can be checked by eye. Menu items answer with a toast and change nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Toast } from '../../feedback/Toast';
import { CountryChooser } from '../../forms/CountryChooser';
import { UserInfoForm } from '../../forms/UserInfoForm';
import { MenuGroup } from '../../menu/MenuGroup';
import { Flag } from '../../reference/Flag';
import { GalleryNote, GallerySection, galleryStyles } from '../GallerySection';
import { sampleUser } from '../gallerySamples';
import { tones } from '../../../core/theme/tones';

export function FormsAndMenu() {
  // Passed to the chooser and set again by its onSelect, so the note shows the code exactly as it
  // was reported. The form below starts from sampleUser and does not follow this choice.
  const [country, setCountry] = useState('us');
  const [saved, setSaved] = useState('');
  return (
    <>
      <GallerySection title="Country chooser">
        <CountryChooser countryCode={country} onSelect={setCountry} />
        <GalleryNote>{`Chosen code: ${country}`}</GalleryNote>
        <View style={galleryStyles.row}>
          {['JP', 'BR', 'ZA', 'NP', 'CH'].map((code) => (
            <Flag key={code} code={code} width={42} accessibilityLabel={`Flag ${code}`} />
          ))}
          <Flag code="XX" width={42} accessibilityLabel="No flag" />
        </View>
        <GalleryNote>Flags drawn from SVG; a code without a flag keeps the empty frame.</GalleryNote>
      </GallerySection>

      <GallerySection title="User info form">
        <UserInfoForm
          user={sampleUser}
          submitButtonText="Save Changes"
          onSave={(values) => {
            // Lists the names of the submitted fields, not their contents: values with FirstName
            // and City would read "FirstName, City". An object without fields gives an empty
            // string, and the note stays hidden.
            setSaved(Object.keys(values).join(', '));
            Toast.success('Saved');
          }}
        />
        {saved ? <GalleryNote>{`Saved: ${saved}`}</GalleryNote> : null}
      </GallerySection>

      <GallerySection title="Menu groups">
        <MenuGroup
          items={[
            {
              title: 'Account Settings',
              desc: 'Name, address and currency',
              iconName: 'user',
              iconColor: tones.royal,
              onPress: () => Toast.info('Account'),
            },
            { title: 'Change Password', iconName: 'lock', iconColor: tones.plum, onPress: () => Toast.info('Password') },
          ]}
        />
        <MenuGroup
          items={[
            {
              title: 'Sign Out',
              iconName: 'sign-out',
              iconColor: tones.coral,
              // Signing out is only acted out here; no session is touched.
              onPress: () => Toast.warning('Signed out (not really)'),
            },
          ]}
        />
      </GallerySection>
    </>
  );
}
