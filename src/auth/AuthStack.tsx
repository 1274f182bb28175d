import { StyleSheet, Text, View } from 'react-native';

import { KelmoraLogo } from '../components/artwork/KelmoraLogo';
import { Container } from '../components/frame/Container';
import { Header } from '../components/frame/Header';
import { useColors } from '../app/theme/theme';

/** The sign-in and registration screens stand here. */
export function AuthStack() {
  const colors = useColors();
  return (
    <Container>
      <Header title="Sign in" />
      <View style={styles.body}>
        <KelmoraLogo size={96} />
        <Text style={[styles.text, { color: colors.gray }]}>Sign in to Kelmora</Text>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, marginTop: 16 },
});
