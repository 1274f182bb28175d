/*
 * Shows the provider's name and photo above groups of menu rows. The account store supplies the
 * user and its setter, the data store supplies the call that empties the workspace. Most rows only
 * navigate; the last one clears both stores and leaves the navigation alone. The rows do not
 * depend on the user, so a changed name redraws the header without rebuilding them.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Avatar, Container, Header, MenuGroup, type MenuItem } from '../../../components';
import { logout } from '../../../core/storage/storage';
import type { ProviderTabScreenProps } from '../../navigation/types';
import { useProviderAccount } from '../../stores/ProviderAccountStore';
import { useProviderData } from '../../stores/ProviderDataStore';
import { tones } from '../../../core/theme/tones';

const BLUE = tones.royal;

/** The provider's menu: schedule, messages, account, and signing out. */
export function ProfileMenuScreen({ navigation }: ProviderTabScreenProps<'Profile'>) {
  const { user, setUser } = useProviderAccount();
  const { clearProviderProvider } = useProviderData();
  // A missing part becomes empty text but the space between stays: a user with only the first name
  // "Ann" gives "Ann ", and no user at all gives a single space. The avatar gets the same string
  // as the title.
  const name = `${user?.FirstName ?? ''} ${user?.LastName ?? ''}`;

  // Each inner array becomes one MenuGroup. The groups are fixed in number and order, which is
  // what lets the index serve as the React key further down; groups that come and go would need
  // keys of their own.
  const groups = useMemo<MenuItem[][]>(
    () => [
      [
        {
          title: 'Availability',
          desc: 'Define your availability schedule!',
          iconName: 'calendar',
          iconColor: BLUE,
          onPress: () => navigation.navigate('Availability'),
        },
        {
          title: 'Unavailability',
          desc: "Mark days when you aren't available!",
          iconName: 'calendar-times',
          iconColor: BLUE,
          onPress: () => navigation.navigate('Unavailability'),
        },
        {
          title: 'Messenger',
          desc: 'Communicate with your clients',
          iconName: 'comments',
          iconColor: BLUE,
          onPress: () => navigation.navigate('Messenger'),
        },
      ],
      [
        {
          title: 'Profile',
          desc: 'Update your profile',
          iconName: 'user',
          iconColor: BLUE,
          // The target is "Account" since "Profile" is the route this menu is shown under.
          onPress: () => navigation.navigate('Account'),
        },
        {
          title: 'Password',
          desc: 'Change your password',
          iconName: 'lock',
          iconColor: BLUE,
          onPress: () => navigation.navigate('Password'),
        },
      ],
      [
        {
          title: 'Logout',
          iconName: 'sign-out',
          iconColor: tones.coral,
          // At once, without asking: the stored record goes, then the workspace's data.
          onPress: () => {
            // The setter is passed in because logout lives outside the React tree and cannot use
            // the account hook itself. The call is not awaited, so the workspace is cleared within
            // the same press, whatever logout still has to finish.
            logout(setUser);
            clearProviderProvider();
          },
        },
      ],
    ],
    [navigation, setUser, clearProviderProvider],
  );

  return (
    <Container secondary>
      <Header
        pressableTitle
        title={name}
        titleSize="small"
        subtitle="View your profile"
        subtitleSize="smaller"
        rightComponent={<Avatar name={name} photo={user?.Photo as string | undefined} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {groups.map((items, index) => (
          <MenuGroup key={index} items={items} />
        ))}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 10 },
});
