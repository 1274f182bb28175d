/*
 * Lists the tasks held by the dashboard store, which also supplies their load phase and the call
 * that reloads them. The screen requests nothing on mount and keeps only the flag for its refresh
 * spinner.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { Container, Header, ListRefresh, LoadedList } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import { useConsumerDashboard } from '../../stores/ConsumerDashboardStore';
import type { ConsumerTask } from '../../types';
import { ConsumerTaskCard } from './ConsumerTaskCard';

export const TASKS_NOT_LOADED = 'Your tasks could not be loaded';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderTask: ListRenderItem<ConsumerTask> = ({ item }) => <ConsumerTaskCard task={item} />;
/**
 * The position keeps keys apart when ids are absent or repeated: id 7 at position 0 gives "7-0".
 */
const keyOf = (task: ConsumerTask, index: number) => `${String(task.TaskId ?? '')}-${index}`;

/** The tasks of the last dashboard load; pulling down loads the dashboard again. */
export function TasksScreen() {
  const colors = useColors();
  const { Tasks, phases, getServices } = useConsumerDashboard();
  const [refreshing, setRefreshing] = useState(false);

  // The spinner follows this pull alone, so a dashboard load started elsewhere does not show it.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await getServices();
    setRefreshing(false);
  }, [getServices]);

  return (
    <Container secondary>
      <Header title="Tasks" />
      <LoadedList phase={phases.dashboard} notLoaded={TASKS_NOT_LOADED} onRetry={getServices}>
        <FlatList
          data={Tasks}
          keyExtractor={keyOf}
          renderItem={renderTask}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          refreshControl={<ListRefresh refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />}
        />
      </LoadedList>
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
});
