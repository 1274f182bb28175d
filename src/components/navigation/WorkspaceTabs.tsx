import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentProps, ComponentType, ReactNode } from 'react';

import { useColors } from '../../core/theme/theme';
import { hideInactiveTabs } from './hideInactiveTabs';
import { ScreenSuspense } from './ScreenSuspense';
import { tabBackBehavior } from './tabBackBehavior';

hideInactiveTabs();

const Tabs = createBottomTabNavigator();

type TabComponent = NonNullable<ComponentProps<typeof Tabs.Screen>['component']>;

export interface WorkspaceTab<Name extends string = string> {
  name: Name;
  /** A role's screen, typed with that role's own route props. */
  component: ComponentType<never>;
  icon: (focused: boolean) => ReactNode;
}

export interface WorkspaceTabsProps<ParamList extends ParamListBase> {
  tabs: readonly WorkspaceTab<Extract<keyof ParamList, string>>[];
}

/**
 * A workspace's bottom bar. Every tab screen is built with the bar (`lazy: false`), so their first loads
 * start together.
 */
export function WorkspaceTabs<ParamList extends ParamListBase>({ tabs }: WorkspaceTabsProps<ParamList>) {
  const colors = useColors();
  return (
    <Tabs.Navigator
      initialRouteName={tabs[0]?.name}
      backBehavior={tabBackBehavior}
      // A tab whose code loads on demand is built with the bar all the same, and draws once its code is there.
      screenLayout={ScreenSuspense}
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: colors.primary,
        // The icons' own dark ink: the navigator's default grey was too pale to read.
        tabBarInactiveTintColor: colors.h1,
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: { backgroundColor: colors.white, borderTopWidth: 0 },
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          // The bar hands every screen its route and navigation; the role's types describe them.
          component={tab.component as TabComponent}
          options={{ tabBarIcon: ({ focused }) => tab.icon(focused) }}
        />
      ))}
    </Tabs.Navigator>
  );
}
