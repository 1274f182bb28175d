import { StyleSheet } from 'react-native';

import { Container, Header, PlaceholderAnimation } from '../../components';

/** Nothing to report yet: the placeholder animation plays by itself. */
export function AlertsScreen() {
  return (
    <Container>
      <Header title="Alerts" />
      <PlaceholderAnimation style={styles.animation} />
    </Container>
  );
}

const styles = StyleSheet.create({
  animation: { flex: 1 },
});
