/*
 * Draws a pill that resembles a search input but is a single button. It takes no text and keeps no
 * state; where a press leads is up to the parent's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { useColors } from '../../../core/theme/theme';
import { tones } from '../../../core/theme/tones';

/** Looks like a search field but opens the search screen. */
export function SearchBarButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  return (
    <View style={styles.strip}>
      <Pressable accessibilityRole="button" accessibilityLabel="Search Service Providers" onPress={onPress} style={styles.pill}>
        <Icon name="search" weight="light" size={16} color={colors.gray} />
        <Text style={[styles.text, { color: colors.gray }]}>Search Service Providers</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 20 is half the height of 40, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: tones.white, paddingHorizontal: 15, paddingBottom: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tones.mist,
    borderRadius: 20,
    paddingHorizontal: 15,
    height: 40,
  },
  text: { fontSize: 15, marginLeft: 10 },
});
