/*
 * Shows a signed-out user's first page: a logo band above the artwork, with two buttons laid over
 * the bottom. One button navigates to the login route, while the other only opens a sheet, which
 * asks for the kind of account and does its own navigating. Once mounted, the page starts fetching
 * the code of the forms that come next.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../core/theme/theme';
import { KelmoraLogo } from '../../components/artwork/KelmoraLogo';
import { Container } from '../../components/frame/Container';
import { FlatButton } from '../../components/inputs/FlatButton';
import { GradientButton } from '../../components/inputs/GradientButton';
import { IntroBackdrop } from '../artwork/IntroBackdrop';
import { preloadSignIn } from '../navigation/authScreens';
import type { AuthScreenProps } from '../navigation/types';
import { useSignUpRoleSheet } from '../SignUpRoleSheet';
import { tones } from '../../core/theme/tones';

export function IntroScreen({ navigation }: AuthScreenProps<'Intro'>) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The button only sets the sheet's state; without the `renderWizard()` call in the tree below,
  // pressing it would show nothing.
  const { showWizard, renderWizard } = useSignUpRoleSheet();
  // Runs once per mount, after the first render. `preloadSignIn` swallows a failed fetch, so being
  // offline does not disturb this page.
  useEffect(preloadSignIn, []);
  return (
    <Container>
      <StatusBar style="dark" />
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <KelmoraLogo size={150} />
      </View>
      <View style={styles.backdrop}>
        <IntroBackdrop />
      </View>
      <View style={[styles.actions, { paddingBottom: 20 + insets.bottom }]}>
        <GradientButton text="Sign In" onPress={() => navigation.navigate('Login')} />
        <FlatButton text="Create an account" onPress={showWizard} textStyle={{ color: colors.h1 }} style={styles.create} />
      </View>
      {renderWizard()}
    </Container>
  );
}

/**
 * The band and the backdrop share the height 3 to 7; the actions are absolute, so they take none
 * of it and lie over the artwork.
 */
const styles = StyleSheet.create({
  band: { flex: 3, backgroundColor: tones.white, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 7 },
  actions: { position: 'absolute', left: 20, right: 20, bottom: 0 },
  create: { marginTop: 10 },
});
