/*
 * Turns one task into a grid card with its service as the title and rows for provider, dates and
 * status. Task fields are treated as unknown values: the text ones pass through a filter before
 * display, and the status is drawn as a coloured pill.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GridCard, isActiveTask, taskStatusColours } from '../../../components';
import type { ConsumerTask } from '../../types';

/**
 * Anything but text or a number, such as null or an object, becomes an empty string, while 0 is
 * kept and shown.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');
const doNothing = () => undefined;

/**
 * There are just two labels: whatever `isActiveTask` does not accept reads 'Pending'.
 */
function TaskStatusPill({ status }: { status: unknown }) {
  const colours = taskStatusColours(status);
  return (
    <View style={[styles.pill, { backgroundColor: colours.background }]}>
      <Text style={[styles.pillText, { color: colours.text }]}>{isActiveTask(status) ? 'Active' : 'Pending'}</Text>
    </View>
  );
}

function ConsumerTaskCardView({ task }: { task: ConsumerTask }) {
  return (
    <GridCard
      title={String(shown(task.ServiceTitle))}
      // Pressable like the other cards; a task has nothing to open yet.
      onPress={doNothing}
      rows={[
        { field: 'Provider', value: shown(task.Provider) },
        { field: 'Task Start Date', value: shown(task.TaskStartDate) },
        { field: 'Task End Date', value: shown(task.TaskEndDate) },
        { field: 'Status', isStatus: true, renderStatus: () => <TaskStatusPill status={task.Status} /> },
      ]}
    />
  );
}

/** A task the consumer assigned: who does it, when, and whether it is active. */
export const ConsumerTaskCard = memo(ConsumerTaskCardView);

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 13, fontWeight: '500' },
});
