import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BottomNavigationIcon } from '../../components';
import { useColors } from '../../core/theme/theme';
import { AlertsScreen } from '../home/AlertsScreen';
import { PartnerHome } from '../home/PartnerHome';
import { PartnerMenu } from '../menu/PartnerMenu';
import { OrdersScreen } from '../orders/OrdersScreen';
import { TasksScreen } from '../orders/TasksScreen';
import type { PartnerTabParamList } from './types';

const Tab = createBottomTabNavigator<PartnerTabParamList>();

export function PartnerTabs() {
  const colors = useColors();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        // Every tab is built with the bar, so the home, tasks and orders loads start together.
        lazy: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: colors.primary,
        tabBarStyle: { backgroundColor: '#FFFFFF', borderTopWidth: 0 },
      }}
    >
      <Tab.Screen
        name="Home"
        component={PartnerHome}
        options={{
          tabBarAccessibilityLabel: 'Home',
          tabBarIcon: ({ focused }) => <BottomNavigationIcon icon="home" focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Tasks"
        component={TasksScreen}
        options={{
          tabBarAccessibilityLabel: 'Tasks',
          tabBarIcon: ({ focused }) => <BottomNavigationIcon icon="check-circle" focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Orders"
        component={OrdersScreen}
        options={{
          tabBarAccessibilityLabel: 'Orders',
          tabBarIcon: ({ focused }) => <BottomNavigationIcon type="antdesign" icon="shoppingcart" focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Alerts"
        component={AlertsScreen}
        options={{
          tabBarAccessibilityLabel: 'Alerts',
          tabBarIcon: ({ focused }) => <BottomNavigationIcon icon="bell" focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Menu"
        component={PartnerMenu}
        options={{
          tabBarAccessibilityLabel: 'Menu',
          tabBarIcon: ({ focused }) => <BottomNavigationIcon icon="menu" focused={focused} />,
        }}
      />
    </Tab.Navigator>
  );
}
