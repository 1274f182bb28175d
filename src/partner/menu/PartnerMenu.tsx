/*
 * Shows the partner's name and photo above two groups of menu items: the five modules and the
 * logout. The module entries are kept as plain data with a route name, and the component adds the
 * colour and the press handler once it has the navigation object. The account store supplies both
 * the user shown and the setter that logout receives.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Avatar, Container, Header, MenuGroup, type MenuItem } from '../../components';
import { logout } from '../../core/storage/storage';
import type { PartnerStackParamList } from '../navigation/types';
import { fullName } from '../shared/labels';
import { usePartnerAccount } from '../stores/PartnerAccountStore';
import { tones } from '../../core/theme/tones';

/**
 * Limits the entries to routes of the partner root stack that open a module, so that navigate can
 * be called with the name alone.
 */
type ModuleRoute = 'ProviderNavigator' | 'ConsumerNavigator' | 'LocationsNavigator' | 'ServicesNavigator' | 'ProductsNavigator';

/**
 * The handler and colour are left out of the type because they are added during render; the order
 * here is the order on screen.
 */
const MODULES: readonly (Omit<MenuItem, 'onPress' | 'iconColor'> & { route: ModuleRoute })[] = [
  { title: 'Providers', desc: 'Manage Providers', iconName: 'users-crown', route: 'ProviderNavigator' },
  { title: 'Consumers', desc: 'Manage Consumers', iconName: 'users', route: 'ConsumerNavigator' },
  { title: 'Locations', desc: 'Manage Locations', iconName: 'compass', route: 'LocationsNavigator' },
  { title: 'Services', desc: 'Manage Services', iconName: 'briefcase', route: 'ServicesNavigator' },
  { title: 'Products', desc: 'Manage Products', iconName: 'box-full', route: 'ProductsNavigator' },
];

export function PartnerMenu() {
  const navigation = useNavigation<NativeStackNavigationProp<PartnerStackParamList>>();
  const { user, setUser } = usePartnerAccount();
  // The user may be absent, hence the optional access here and on the photo.
  const name = fullName(user?.FirstName, user?.LastName);

  // Route is taken out of the item before the rest is spread, so MenuGroup receives only menu item
  // fields.
  const modules = useMemo<MenuItem[]>(
    () => MODULES.map(({ route, ...item }) => ({ ...item, iconColor: tones.royal, onPress: () => navigation.navigate(route) })),
    [navigation],
  );
  // Kept in an array of its own so that it is drawn as a separate group below the modules.
  const signOut = useMemo<MenuItem[]>(
    () => [{ title: 'Logout', iconName: 'sign-out', iconColor: tones.coral, onPress: () => logout(setUser) }],
    [setUser],
  );

  return (
    <Container secondary>
      <Header
        title={name}
        titleSize="small"
        subtitle="View your profile"
        subtitleSize="smaller"
        pressableTitle
        rightComponent={<Avatar name={name} photo={user?.Photo} size="small" />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <MenuGroup items={modules} />
        <MenuGroup items={signOut} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 10 },
});
