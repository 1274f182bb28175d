import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { materalTabBarStyles } from '../../core/theme/tabBarStyles';
import type { PageInfo } from '../../core/contract/pages';
import type { PeopleTabParamList } from '../navigation/types';
import { countedLabel } from './registrationFilter';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time and remount both tabs, losing their state.
 */
const Tabs = createMaterialTopTabNavigator<PeopleTabParamList>();

/** How many records a list holds: the whole list's total when it came a page at a time. */
export function countOf(list: readonly unknown[], page: PageInfo | undefined): number {
  return page ? page.Total : list.length;
}

/** The "Approved" and "Pending" top tabs of the providers and consumers lists, each with its count once loaded. */
export function PeopleTabs({
  approved,
  pending,
  counts,
}: {
  approved: ComponentType;
  pending: ComponentType;
  counts?: { approved: number; pending: number };
}) {
  return (
    <View style={styles.wrap}>
      <Tabs.Navigator screenOptions={materalTabBarStyles}>
        <Tabs.Screen name="Approved" component={approved} options={{ tabBarLabel: countedLabel('Approved', counts?.approved) }} />
        <Tabs.Screen name="Pending" component={pending} options={{ tabBarLabel: countedLabel('Pending', counts?.pending) }} />
      </Tabs.Navigator>
    </View>
  );
}

/**
 * `flex: 1` lets the tabs fill the height left to them.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, marginTop: 10 },
});
