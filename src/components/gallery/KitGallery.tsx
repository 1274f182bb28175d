import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../frame/Container';
import { Header } from '../frame/Header';
import { ButtonsAndInputs } from './sections/ButtonsAndInputs';
import { Cards } from './sections/Cards';
import { FormsAndMenu } from './sections/FormsAndMenu';
import { Media } from './sections/Media';
import { ServiceDisplay } from './sections/ServiceDisplay';
import { Selection } from './sections/Selection';
import { Sheets } from './sections/Sheets';
// The outlines of the glyphs only the gallery draws.
import './glyphPaths';

/** Every control of the kit in its main states, for development builds (web address /kit). */
export function KitGallery() {
  // With "handled", a tap on a button while the keyboard is open presses the button at once
  // instead of just closing the keyboard.
  return (
    <Container secondary>
      <Header title="Kit gallery" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ButtonsAndInputs />
        <Sheets />
        <Selection />
        <Media />
        <Cards />
        <ServiceDisplay />
        <FormsAndMenu />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 4, paddingBottom: 40 },
});
