import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BottomNavigationIcon } from '../../components';
import { useColors } from '../../core/theme/theme';
import { CartScreen } from '../screens/cart/CartScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MenuScreen } from '../screens/menu/MenuScreen';
import { OrdersScreen } from '../screens/orders/OrdersScreen';
import { TasksScreen } from '../screens/tasks/TasksScreen';
import type { ConsumerTabParamList } from './types';

const Tabs = createBottomTabNavigator<ConsumerTabParamList>();

type TabIcon = { focused: boolean };

const homeIcon = ({ focused }: TabIcon) => <BottomNavigationIcon icon="home" focused={focused} />;
const tasksIcon = ({ focused }: TabIcon) => <BottomNavigationIcon icon="check-circle" focused={focused} />;
const ordersIcon = ({ focused }: TabIcon) => <BottomNavigationIcon icon="shopping-bag" focused={focused} />;
const cartIcon = ({ focused }: TabIcon) => <BottomNavigationIcon type="antdesign" icon="shoppingcart" focused={focused} />;
const menuIcon = ({ focused }: TabIcon) => <BottomNavigationIcon icon="menu" focused={focused} />;

/** The five tabs; every tab screen is built with the bar, so home's dashboard load feeds tasks and orders at once. */
export function ConsumerTabs() {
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
      <Tabs.Screen name="Orders" component={OrdersScreen} options={{ tabBarIcon: ordersIcon }} />
      <Tabs.Screen name="Cart" component={CartScreen} options={{ tabBarIcon: cartIcon }} />
      <Tabs.Screen name="Menu" component={MenuScreen} options={{ tabBarIcon: menuIcon }} />
    </Tabs.Navigator>
  );
}
