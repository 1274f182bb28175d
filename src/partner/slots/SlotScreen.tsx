/*
 * Draws the placeholder page the slot components share: a header with the given title and one
 * fixed sentence centred below it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Container, Header } from '../../components';

/** Holds a route's place until its screen is wired in. */
export function SlotScreen({ title, showBack = true }: { title: string; showBack?: boolean }) {
  // Back does nothing when there is no earlier screen, because canGoBack is asked before goBack
  // runs.
  const navigation = useNavigation();
  return (
    <Container>
      <Header title={title} showBack={showBack} onBackPress={() => navigation.canGoBack() && navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.text}>This part of the console is on its way.</Text>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 15, color: '#778392', textAlign: 'center' },
});
