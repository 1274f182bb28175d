/*
 * Shows the provider's tasks under two tabs: "Ongoing", which lists what the provider data store
 * holds, and "Past", which is a fixed empty message. OngoingTasks reads the tasks, their load
 * phase and getTasks from that store, and the currency from the account store, then draws one
 * TaskCard per task. Nothing here loads on mount; getTasks is called for a retry or a pull to
 * refresh, and new tasks arrive through the store.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { textOf } from '../../../core/format/text';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { EmptyView, ListRefresh, LoadedList, Screen, useRowKeys } from '../../../components';
import { materalTabBarStyles } from '../../../core/theme/tabBarStyles';
import type { TasksTabsParamList } from '../../navigation/types';
import { useProviderAccount } from '../../stores/ProviderAccountStore';
import { useProviderData } from '../../stores/ProviderDataStore';
import type { ProviderTask } from '../../types';
import { TaskCard } from './TaskCard';

const TopTabs = createMaterialTopTabNavigator<TasksTabsParamList>();

export const TASKS_NOT_LOADED = 'Your tasks could not be loaded';

const Gap = () => <View style={styles.gap} />;
const taskId = (task: ProviderTask) => task.TaskId;

function OngoingTasks() {
  const { user } = useProviderAccount();
  const { Tasks, phases, getTasks } = useProviderData();
  const keyOf = useRowKeys(Tasks, taskId);
  // Set only by the pull, so loads started elsewhere do not show the spinner.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await getTasks();
    setRefreshing(false);
  }, [getTasks]);
  // Depends on the two currency values, not on user, so other account changes leave the callback
  // as it is.
  const renderTask = useCallback<ListRenderItem<ProviderTask>>(
    ({ item }) => (
      <TaskCard task={item} currencySign={textOf(user?.CurrencySign)} currencyCode={textOf(user?.Currency)} showStatus />
    ),
    [user?.CurrencySign, user?.Currency],
  );
  return (
    <LoadedList phase={phases.tasks} notLoaded={TASKS_NOT_LOADED} onRetry={getTasks}>
      <FlatList
        // Its cards take no press, so the list itself takes focus, for the keyboard to scroll it.
        focusable
        data={Tasks}
        keyExtractor={keyOf}
        renderItem={renderTask}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={Tasks.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={<EmptyView type="1" title="No ongoing tasks!" msg="Please come back later!" />}
        refreshControl={<ListRefresh refreshing={refreshing} onRefresh={refresh} />}
      />
    </LoadedList>
  );
}

// Past tasks are neither loaded nor shown.
function PastTasks() {
  return <EmptyView type="2" title="No Records!" msg="Please come back later when you have done some tasks!" />;
}

export function TasksScreen() {
  // Spreading first matters: the tabBarStyle written after it replaces the shared one. Later
  // entries in a style array win, so the bar keeps the shared style except that its top margin is
  // 0.
  return (
    <Screen title="Tasks" secondary>
      <TopTabs.Navigator
        backBehavior="none"
        screenOptions={{ ...materalTabBarStyles, tabBarStyle: [materalTabBarStyles.tabBarStyle, styles.bar] }}
        style={styles.tabs}
      >
        <TopTabs.Screen name="Ongoing" component={OngoingTasks} />
        <TopTabs.Screen name="Past" component={PastTasks} />
      </TopTabs.Navigator>
    </Screen>
  );
}

/**
 * In emptyList, flexGrow lets the content container fill the list's height, where it would
 * otherwise be only as tall as the empty message.
 */
const styles = StyleSheet.create({
  tabs: { paddingTop: 10 },
  bar: { marginTop: 0 },
  list: { padding: 15 },
  emptyList: { flexGrow: 1, padding: 15 },
  gap: { height: 15 },
});
