import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BottomNavigationIcon, Icon } from '../../components';
import { useColors } from '../../core/theme/theme';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ProductsScreen } from '../screens/products/ProductsScreen';
import { ProfileMenuScreen as ProfileScreen } from '../screens/menu/ProfileMenuScreen';
import { ServicesScreen } from '../screens/services/ServicesScreen';
import { TasksScreen } from '../screens/tasks/TasksScreen';
import type { ProviderTabsParamList } from './types';

const Tabs = createBottomTabNavigator<ProviderTabsParamList>();

type TabIcon = { focused: boolean };

const homeIcon = ({ focused }: TabIcon) => <BottomNavigationIcon icon="home" focused={focused} />;
const tasksIcon = ({ focused }: TabIcon) => <BottomNavigationIcon icon="check-circle" focused={focused} />;
const servicesIcon = ({ focused }: TabIcon) => <BottomNavigationIcon icon="briefcase" focused={focused} />;
const profileIcon = ({ focused }: TabIcon) => <BottomNavigationIcon icon="user" focused={focused} />;

function ProductsIcon({ focused }: TabIcon) {
  const colors = useColors();
  return <Icon name="box-full" weight="regular" size={22} color={focused ? colors.primary : colors.h1} />;
}
const productsIcon = (props: TabIcon) => <ProductsIcon {...props} />;

/** The five tabs; every tab screen is built with the bar, so their first loads start at once. */
export function ProviderTabs() {
  const colors = useColors();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: colors.primary,
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: { backgroundColor: colors.white, borderTopWidth: 0 },
      }}
    >
      <Tabs.Screen name="Home" component={HomeScreen} options={{ tabBarIcon: homeIcon }} />
      <Tabs.Screen name="Tasks" component={TasksScreen} options={{ tabBarIcon: tasksIcon }} />
      <Tabs.Screen name="Products" component={ProductsScreen} options={{ tabBarIcon: productsIcon }} />
      <Tabs.Screen name="Services" component={ServicesScreen} options={{ tabBarIcon: servicesIcon }} />
      <Tabs.Screen name="Profile" component={ProfileScreen} options={{ tabBarIcon: profileIcon }} />
    </Tabs.Navigator>
  );
}
