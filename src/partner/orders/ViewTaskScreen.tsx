/*
 * Shows one task read-only, from the row the list handed over or from a request by id.
 * useParamRecord decides between the two with isWhole and reports a phase, as the list screens do.
 * Once it is ready, the record is laid out as labelled rows, with the status drawn as a coloured
 * pill.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Container, Header, Loader, taskStatusColours } from '../../components';
import { type TaskRow, tasksReplySchema } from '../../core/contract/partnerCatalogueViews';
import { formatDate, SHOWN } from '../../core/format/dates';
import { PartnerApi } from '../api';
import type { PartnerStackScreenProps } from '../navigation/types';
import { PartnerQueries } from '../queries';
import { DetailRows } from '../shared/DetailRows';
import { textOf } from '../shared/labels';
import { RetryView } from '../shared/RetryView';
import { useParamRecord } from '../shared/useParamRecord';
import type { Id } from '../types';
import { taskStatusText } from './orderLabels';

/**
 * The reply is a list even when one id is asked for, so its first entry is taken; an empty list
 * gives undefined.
 */
const firstTask = tasksReplySchema.transform((data) => data.Tasks[0]);
/**
 * Kept as a function of the id, because the request is needed only when the route's item is not
 * whole.
 */
const taskRequest = (id: Id) => ({ request: () => PartnerApi.getData(PartnerQueries.getTask(id)), schema: firstTask });
// A task from the list names its service; one from the address has only its id.
const isWhole = (task: TaskRow) => task.ServiceTitle !== undefined;
const idOf = (task: TaskRow) => task.TaskId;

/**
 * Colour and text are both derived from the same raw status. The text is "Active" for 1 and
 * "Inactive" for anything else, a missing status included.
 */
function TaskStatus({ status }: { status: unknown }) {
  const colours = taskStatusColours(status);
  return (
    <View style={[styles.pill, { backgroundColor: colours.background }]}>
      <Text style={[styles.pillText, { color: colours.text }]}>{taskStatusText(status)}</Text>
    </View>
  );
}

/** One task, read-only. */
export function ViewTaskScreen({ navigation, route }: PartnerStackScreenProps<'ViewTask'>) {
  // A row pressed in the list has a ServiceTitle and passes isWhole. An item holding only the
  // TaskId '5' does not, so the task is asked for with that id.
  const task = useParamRecord(route.params?.item as TaskRow | undefined, isWhole, idOf, taskRequest);

  // Provider Name is read from Kelmorer here, not from the Provider field on the list's cards.
  return (
    <Container secondary>
      <Header title="View Task" showBack onBackPress={() => navigation.goBack()} />
      {task.phase === 'loading' ? <Loader /> : null}
      {task.phase === 'missing' ? <RetryView title="This task could not be loaded" onRetry={task.retry} /> : null}
      {task.phase === 'ready' ? (
        <ScrollView contentContainerStyle={styles.body}>
          <DetailRows
            title="Task Information"
            rows={[
              { label: 'Service Name', value: textOf(task.record.ServiceTitle) },
              { label: 'Provider Name', value: textOf(task.record.Kelmorer) },
              { label: 'Consumer Name', value: textOf(task.record.ConsumerUser) },
              { label: 'Task Start Date', value: formatDate(task.record.TaskStartDate, SHOWN.dayMonthYear) },
              { label: 'Task End Date', value: formatDate(task.record.TaskCompletionDate, SHOWN.dayMonthYear) },
              { label: 'Status', render: () => <TaskStatus status={task.record.Status} /> },
            ]}
          />
        </ScrollView>
      ) : null}
    </Container>
  );
}

/**
 * The pill's radius is far larger than its height, which keeps its ends fully round at any text
 * size.
 */
const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 13, fontWeight: '600' },
});
