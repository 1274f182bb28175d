/*
 * Drives the task list and the task view through a rendered partner console with scripted answers.
 * Each test starts from a fresh harness, which is cleaned up afterwards. The tests look at two
 * things: the texts on screen and the requests sent to p/data, which show whether a task was
 * loaded or taken from the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reply } from '../../core/http/testing/scriptedTransport';
import { cleanUpConsole, renderConsole, settle, setUpConsole } from '../testing/consoleHarness';

let harness: ReturnType<typeof setUpConsole>;
beforeEach(() => {
  harness = setUpConsole();
});
afterEach(() => cleanUpConsole(harness));

/**
 * Task 4 has different Provider and Kelmorer values, so a test can tell which field a screen
 * shows. The statuses 1 and 2 cover both labels.
 */
const TASKS = [
  {
    TaskId: 4,
    ServiceTitle: 'House Cleaning',
    Provider: 'Maya F.',
    Kelmorer: 'Maya Fischer',
    ConsumerUser: 'Liam Carter',
    TaskStartDate: '2026-12-21',
    TaskCompletionDate: '2026-12-24',
    Status: 1,
  },
  { TaskId: 5, ServiceTitle: 'Gardening', Provider: 'Dan Kim', Kelmorer: 'Dan Kim', ConsumerUser: 'Emma Johnson', Status: 2 },
];

/**
 * Requests without Tasks get undefined, so this script answers none of them. With the id '5' only
 * Gardening is returned; without an id, both tasks are.
 */
function answerTasks() {
  harness.answerData((params) => {
    if (!('Tasks' in params)) return undefined;
    const filter = params.Tasks as { id?: string };
    // The id in the request is a string while TaskId is a number, hence the String before
    // comparing.
    return reply.ok({ Tasks: filter.id ? TASKS.filter((task) => String(task.TaskId) === filter.id) : TASKS });
  });
}

/**
 * A title that is on no row gives undefined despite the assertion, and the within call around it
 * then fails the test.
 */
const card = (title: string) => screen.getAllByTestId('list-row').find((row) => within(row).queryByText(title))!;

describe('Tasks and ViewTask', () => {
  it('cards show the provider as listed and the active status; a task opens read-only with its own provider field', async () => {
    answerTasks();
    await renderConsole('/partner/tasks');
    expect(within(card('House Cleaning')).getByText('Maya F.')).toBeTruthy();
    expect(within(card('House Cleaning')).getByText('Active')).toBeTruthy();
    expect(within(card('Gardening')).getByText('Inactive')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'House Cleaning' })));
    await settle();
    expect(screen.getByText('Task Information')).toBeTruthy();
    // This is the Kelmorer value; the card above showed "Maya F." from Provider.
    expect(screen.getByText('Maya Fischer')).toBeTruthy();
    expect(screen.getByText('21 December 2026')).toBeTruthy();
    expect(screen.getByText('24 December 2026')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    // Opened from the list, the view asks for nothing.
    expect(harness.sent('p/data')).not.toContainEqual({ params: { Tasks: { id: 4 } } });
  });

  it('a task opened by its address is asked for by id; a status other than 1 reads "Inactive"', async () => {
    answerTasks();
    await renderConsole('/partner/tasks/5');
    expect(harness.sent('p/data')).toContainEqual({ params: { Tasks: { id: '5' } } });
    expect(screen.getByText('Gardening')).toBeTruthy();
    expect(screen.getByText('Inactive')).toBeTruthy();
  });

  it('an empty list says so', async () => {
    // answerTasks is not called here, so no tasks are scripted, and the screen must show the empty
    // text and not its retry view.
    await renderConsole('/partner/tasks');
    expect(screen.getByText('There are no tasks!')).toBeTruthy();
  });
});
