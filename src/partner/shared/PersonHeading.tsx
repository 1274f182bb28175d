import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components';
import { fullName } from './labels';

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
  name: { fontSize: 24, fontWeight: 'bold', color: '#3F3D56', marginTop: 10, textAlign: 'center' },
});
