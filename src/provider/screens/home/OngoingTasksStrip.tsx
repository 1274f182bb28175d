/*
 * Shows one of three things under a title: a card with a retry button when the load failed, a card
 * saying there are no tasks, or a horizontal list of task cards. The choice follows from the phase
 * and the number of tasks, both given by the parent. Nothing is loaded here; a press on the retry
 * button goes back to the parent through onRetry.
 */
import { useCallback } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { StripList } from '../../../components/lists/StripList';
import { useRowKeys } from '../../../components/lists/rowKeys';
import { EmptyBoxArt } from '../../../components/artwork/EmptyBoxArt';
import type { ListPhase } from '../../../core/stores/listPhase';
import { useColors } from '../../../core/theme/theme';
import type { ProviderTask } from '../../types';
import { TaskCard } from '../tasks/TaskCard';
import { tones } from '../../../core/theme/tones';

export interface OngoingTasksStripProps {
  title: string;
  tasks: readonly ProviderTask[];
  currencySign?: string;
  currencyCode?: string;
  /** A task list that never came says so with Try again, rather than that there are none. */
  phase: ListPhase;
  /**
   * Called with no arguments when Try again is pressed; the parent decides what to load again.
   */
  onRetry: () => void;
}

export const ONGOING_TASKS_NOT_LOADED = 'Your tasks could not be loaded';

/**
 * Stands in the place of the list when the phase is "missing", and carries the strip's one button
 * for loading again.
 */
function TasksNotLoadedCard({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  return (
    <View style={styles.emptyCard}>
      <View style={styles.emptyIcon}>
        <Icon name="exclamation-triangle" weight="solid" size={22} color={tones.royal} />
      </View>
      <View style={styles.emptyText}>
        <Text style={styles.emptyTitle}>{ONGOING_TASKS_NOT_LOADED}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
        <Text style={[styles.retryText, { color: colors.primary }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

function NoOngoingTasksCard() {
  return (
    <View style={styles.emptyCard}>
      <View style={styles.emptyIcon}>
        <Icon name="empty-set" weight="light" size={22} color={tones.royal} />
      </View>
      <View style={styles.emptyText}>
        <Text style={styles.emptyTitle}>There are no ongoing tasks!</Text>
        <Text style={styles.emptyMsg}>{"Once you have the ongoing tasks, they'll appear here."}</Text>
      </View>
    </View>
  );
}

function NoMoreTasksCard() {
  const colors = useColors();
  return (
    <View style={styles.noMore}>
      <View style={styles.noMoreArt}>
        <EmptyBoxArt />
      </View>
      <Text style={[styles.noMoreText, { color: colors.primary }]}>No More Tasks</Text>
    </View>
  );
}

/**
 * Defined outside the component so that its identity stays the same between renders; a component
 * created inline would be a new type each time and would be mounted again.
 */
const Gap = () => <View style={styles.gap} />;
const taskId = (task: ProviderTask) => task.TaskId;

/** The ongoing tasks side by side; one task is followed by a "No More Tasks" card. */
export function OngoingTasksStrip({ title, tasks, currencySign, currencyCode, phase, onRetry }: OngoingTasksStripProps) {
  // The callback changes when the sign or the code does, so cards drawn before the currency was
  // known are drawn again with it. Otherwise the list keeps the same renderer.
  const renderTask = useCallback<ListRenderItem<ProviderTask>>(
    ({ item }) => <TaskCard task={item} currencySign={currencySign} currencyCode={currencyCode} width={300} />,
    [currencySign, currencyCode],
  );
  // Keys are built from the whole list with taskId as the source of each identity, which is why
  // the hook needs the tasks and not just one row.
  const keyOf = useRowKeys(tasks, taskId);
  // The phase is tested before the length, because a failed load can leave an empty list that
  // would otherwise read as no tasks. "missing" also wins over tasks that are present. An empty
  // list in another phase shows the empty card, so HomeScreen holds the strip back until its first
  // loads have settled.
  return (
    <View style={styles.wrap}>
      <Text style={styles.title}>{title}</Text>
      {phase === 'missing' ? (
        <TasksNotLoadedCard onRetry={onRetry} />
      ) : tasks.length === 0 ? (
        <NoOngoingTasksCard />
      ) : (
        <StripList
          data={tasks}
          keyExtractor={keyOf}
          renderItem={renderTask}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={tasks.length === 1 ? NoMoreTasksFooter : undefined}
        />
      )}
    </View>
  );
}

/**
 * The strip above names this constant before its declaration, which works because it is read at
 * render time, after the module has been evaluated. The wrapper adds a left margin of 10, the same
 * width as the gap between tasks.
 */
const NoMoreTasksFooter = () => (
  <View style={styles.footer}>
    <NoMoreTasksCard />
  </View>
);

const styles = StyleSheet.create({
  wrap: { marginBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: tones.ink, marginBottom: 10 },
  gap: { width: 10 },
  footer: { marginLeft: 10 },
  emptyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tones.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: tones.hairline,
    padding: 15,
  },
  emptyIcon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: tones.blue94,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { flex: 1, marginLeft: 15 },
  emptyTitle: { fontSize: 15, fontWeight: 'bold', color: tones.ink },
  retry: { marginLeft: 10, paddingVertical: 6 },
  retryText: { fontSize: 15, fontWeight: '600' },
  emptyMsg: { fontSize: 13, color: tones.steel, marginTop: 4 },
  noMore: {
    width: 200,
    backgroundColor: tones.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: tones.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  noMoreArt: { width: 200, height: 130 },
  noMoreText: { fontSize: 16, fontWeight: '600', marginTop: 6 },
});
