/*
 * Offers a grid of cards, each opening one of the provider lists in this stack. The cards come
 * from a constant table, so a new entry there is enough to draw and wire another card, provided
 * its route exists in the stack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Container, Header, Icon, type MenuItem } from '../../components';
import { useColors } from '../../core/theme/theme';
import type { ProviderStackScreenProps } from '../navigation/types';
import { tones } from '../../core/theme/tones';

/**
 * The route doubles as the React key, so each may appear once. Its literal union lets the compiler
 * check the navigate call against the stack's screens.
 */
const CARDS: readonly {
  title: string;
  icon: MenuItem['iconName'];
  route: 'Providers' | 'ProviderServices' | 'ProviderProducts';
}[] = [
  { title: 'Providers', icon: 'users-crown', route: 'Providers' },
  { title: 'Provider Services', icon: 'briefcase', route: 'ProviderServices' },
  { title: 'Provider Products', icon: 'box-full', route: 'ProviderProducts' },
];

/** The providers module's hub. */
export function ProvidersModuleScreen({ navigation }: ProviderStackScreenProps<'ProvidersModule'>) {
  const colors = useColors();
  // Back is passed to the parent navigator, so it leaves the provider stack as a whole; without a
  // parent the press does nothing.
  return (
    <Container secondary>
      <Header title="Providers" showBack onBackPress={() => navigation.getParent()?.goBack()} />
      <View style={styles.grid}>
        {CARDS.map((card) => (
          <Pressable
            key={card.route}
            accessibilityRole="button"
            accessibilityLabel={card.title}
            onPress={() => navigation.navigate(card.route)}
            style={styles.card}
          >
            <Icon name={card.icon} weight="light" size={40} color={colors.primary} />
            <Text style={styles.title}>{card.title}</Text>
          </Pressable>
        ))}
      </View>
    </Container>
  );
}

/**
 * Two cards of 48% fit in a row, so the third wraps onto a second one. The height follows from the
 * width: a card 165 wide is 150 high.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 15 },
  card: {
    width: '48%',
    aspectRatio: 1.1,
    backgroundColor: tones.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
    padding: 10,
  },
  title: { marginTop: 12, fontSize: 15, color: tones.ink, textAlign: 'center' },
});
