/*
 * Draws the avatar and the name under it, both from the one `fullName` result, so they agree. A
 * `Photo` that is not a string, such as a missing one, is passed to the avatar as null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components';
import { fullName } from './labels';
import { tones } from '../../core/theme/tones';

/** A person's photo, centred above the name. */
export function PersonHeading({ person }: { person: { FirstName?: unknown; LastName?: unknown; Photo?: unknown } }) {
  const name = fullName(person.FirstName, person.LastName);
  return (
    <View style={styles.wrap}>
      <Avatar name={name} photo={typeof person.Photo === 'string' ? person.Photo : null} size={100} fontSize={35} />
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingTop: 20, paddingBottom: 5 },
  name: { fontSize: 24, fontWeight: 'bold', color: tones.ink, marginTop: 10, textAlign: 'center' },
});
