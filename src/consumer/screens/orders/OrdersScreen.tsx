/*
 * Puts the two order pages under one header and lets a top tab strip switch between them. The
 * navigator keeps track of the selected tab itself, so the screen has no state of its own. It
 * reads the theme's colours and passes them down as options shared by both tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Container, Header } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import type { OrdersTabParamList } from '../../navigation/types';
import { AllOrdersScreen } from './AllOrdersScreen';
import { WaitingForReviewScreen } from './WaitingForReviewScreen';
import { tones } from '../../../core/theme/tones';

/**
 * Made once, outside the component: built during a render, it would be a new component type each
 * time, and React would remount both tabs and lose the selected one.
 */
const Tabs = createMaterialTopTabNavigator<OrdersTabParamList>();

/** All orders, and those waiting for review, under two top tabs. */
export function OrdersScreen() {
  const colors = useColors();
  return (
    <Container secondary>
      <Header title="Orders" />
      <Tabs.Navigator
        // Back leaves the tab bar; it does not step between the two tabs.
        backBehavior="none"
        screenOptions={{
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.gray,
          tabBarLabelStyle: { fontSize: 16, textTransform: 'capitalize' },
          tabBarIndicatorStyle: { height: 3, backgroundColor: colors.primary },
          tabBarStyle: { backgroundColor: tones.white, elevation: 0, shadowOpacity: 0 },
        }}
      >
        <Tabs.Screen name="AllOrders" component={AllOrdersScreen} options={{ title: 'All Orders' }} />
        <Tabs.Screen name="WaitingForReview" component={WaitingForReviewScreen} options={{ title: 'Waiting for review' }} />
      </Tabs.Navigator>
    </Container>
  );
}
