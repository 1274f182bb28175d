/*
 * Builds the menu tab from the signed-in account: a header with name and photo, then a group of
 * rows. Two rows open screens of the stack, and the last one signs out by passing the account's
 * setter to `logout`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Container, Header, MenuGroup, type MenuItem } from '../../../components';
import { logout } from '../../../core/storage/storage';
import type { ConsumerTabScreenProps } from '../../navigation/types';
import { useConsumerAccount } from '../../stores/ConsumerAccountStore';
import { tones } from '../../../core/theme/tones';

/**
 * Anything but text becomes empty, so a missing name never reads 'undefined'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The consumer's name and photo over the profile, password and sign-out rows. */
export function MenuScreen({ navigation }: ConsumerTabScreenProps<'Menu'>) {
  const { user, setUser } = useConsumerAccount();
  // The space is always there: with no user the name is a single space, not an empty string.
  const name = `${text(user?.FirstName)} ${text(user?.LastName)}`;

  // The rows are rebuilt only when `navigation` or `setUser` changes, not when the user's details
  // do; they hold none of those details.
  const items = useMemo<MenuItem[]>(
    () => [
      {
        title: 'Profile',
        desc: 'Update your profile',
        iconName: 'user',
        iconColor: tones.blue39,
        // `Profile` belongs to the stack around the tabs, so it opens over them and Back returns
        // here.
        onPress: () => navigation.navigate('Profile'),
      },
      {
        title: 'Messages',
        desc: 'Talk with your service providers',
        iconName: 'comments',
        iconColor: tones.teal53,
        onPress: () => navigation.navigate('Messenger'),
      },
      // There is no password screen for consumers yet: the row is shown and does nothing.
      { title: 'Password', desc: 'Change your password', iconName: 'lock', iconColor: tones.violet72 },
      { title: 'Logout', iconName: 'sign-out', iconColor: tones.coral, onPress: () => logout(setUser) },
    ],
    [navigation, setUser],
  );

  return (
    <Container secondary>
      <Header
        title={name}
        titleSize="small"
        subtitle="View your profile"
        subtitleSize="smaller"
        pressableTitle
        rightComponent={<Avatar name={name} photo={typeof user?.Photo === 'string' ? user.Photo : null} />}
      />
      <View style={styles.body}>
        <MenuGroup items={items} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 10 },
});
