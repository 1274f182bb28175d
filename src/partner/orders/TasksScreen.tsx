/*
 * Shows the tasks as searchable cards and opens one when it is pressed. useListOnFocus loads the
 * rows and reports a phase, and each phase draws its own view under the header. A press passes the
 * whole row on to ViewTask, so that screen can draw it without a request of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import { Container, EmptyView, GridCard, Header, Loader, Status } from '../../components';
import { type TaskRow, tasksReplySchema } from '../../core/contract/partnerCatalogueViews';
import { PartnerApi } from '../api';
import type { PartnerStackParamList } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { textOf } from '../shared/labels';
import { RetryView } from '../shared/RetryView';
import { searchText } from '../shared/search';
import { SearchableList } from '../shared/SearchableList';
import { rowKeys, useListOnFocus } from '../shared/useListOnFocus';

/**
 * Reduces the checked reply to its Tasks array, the form in which the list, the keys and the
 * search use it.
 */
const tasksOf = tasksReplySchema.transform((data) => data.Tasks);
const tasksRequest = { request: () => PartnerApi.getData(PartnerQueries.tasks), schema: tasksOf };
const taskId = (task: TaskRow) => task.TaskId;
/**
 * A search matches the service, the provider as listed or the consumer, so typing part of any of
 * these finds the card.
 */
const taskText = (task: TaskRow) => searchText(task.ServiceTitle, task.Provider, task.ConsumerUser);

/** The tasks consumers have given providers; each opens read-only. */
export function TasksScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<PartnerStackParamList>>();
  const tasks = useListOnFocus(tasksRequest);
  // Worked out again only when the list itself changes, not on every render.
  const keyOf = useMemo(() => rowKeys(tasks.list, taskId), [tasks.list]);

  // The provider shown here is the Provider field, while the opened task shows Kelmorer, so the
  // two screens can word the same person differently.
  const renderItem = useCallback(
    (task: TaskRow) => (
      <GridCard
        title={textOf(task.ServiceTitle)}
        rows={[
          { field: 'Provider Name', value: textOf(task.Provider) },
          { field: 'Consumer Name', value: textOf(task.ConsumerUser) },
          { field: 'Status', isStatus: true, renderStatus: () => <Status status={task.Status} type={2} /> },
        ]}
        onPress={() => navigation.navigate('ViewTask', { item: task })}
      />
    ),
    [navigation],
  );

  // A failed load and an empty list are kept apart: the phase "missing" offers a retry, while
  // "ready" with no rows says there are no tasks.
  return (
    <Container secondary>
      <Header title="Tasks" />
      {tasks.phase === 'loading' ? <Loader /> : null}
      {tasks.phase === 'missing' ? <RetryView title="The tasks could not be loaded" onRetry={tasks.retry} /> : null}
      {tasks.phase === 'ready' ? (
        <SearchableList
          refresh={tasks}
          data={tasks.list}
          searchTextOf={taskText}
          keyOf={keyOf}
          renderItem={renderItem}
          placeholder="Search by service or name"
          empty={<EmptyView title="There are no tasks!" />}
        />
      ) : null}
    </Container>
  );
}
