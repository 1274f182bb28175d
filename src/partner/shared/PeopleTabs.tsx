/*
 * Places the two screens it is given in top tabs, with Approved first.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { materalTabBarStyles } from '../../core/theme/tabBarStyles';
import type { PeopleTabParamList } from '../navigation/types';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time and remount both tabs, losing their state.
 */
const Tabs = createMaterialTopTabNavigator<PeopleTabParamList>();

/** The "Approved" and "Pending" top tabs of the providers and consumers lists. */
export function PeopleTabs({ approved, pending }: { approved: ComponentType; pending: ComponentType }) {
  return (
    <View style={styles.wrap}>
      <Tabs.Navigator screenOptions={materalTabBarStyles}>
        <Tabs.Screen name="Approved" component={approved} />
        <Tabs.Screen name="Pending" component={pending} />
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
