/*
 * Tests the task card alone and then the tasks screen within the provider stores. The card tests
 * render it directly with hand-made tasks, to pin the activity rule and the texts of the rows. The
 * screen tests script the server's list, load it through the store's getTasks and check what the
 * tabs show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { reply } from '../../../core/http/testing/scriptedTransport';
import {
  cleanUpScreenHarness,
  renderProviderScreens,
  type ScreenHarness,
  setUpScreenHarness,
} from '../testing/providerScreenHarness';
import { TaskCard } from './TaskCard';
import { TasksScreen } from './TasksScreen';

let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

describe('TaskCard', () => {
  // Only 0, as number or text, reads as inactive; 2 and a missing status still count as active.
  it.each([
    [0, 'Inactive'],
    ['0', 'Inactive'],
    [1, 'Active'],
    [2, 'Active'],
    [undefined, 'Active'],
  ])('status %j shows %s', (Status, text) => {
    render(<TaskCard task={{ ServiceTitle: 'Gardening', Status }} showStatus />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the consumer, the start date as received, no end date and the rate after the sign', () => {
    render(
      <TaskCard
        task={{ ServiceTitle: 'Gardening', ConsumerName: 'Liam', TaskStartDate: '2024-3-5', TaskRate: 180, Status: 1 }}
        currencySign="€"
      />,
    );
    for (const text of ['Liam', '2024-3-5', 'None', '€180.00']) expect(screen.getByText(text)).toBeTruthy();
    // The task is active, but showStatus was not passed, so no badge may appear.
    expect(screen.queryByText('Active')).toBeNull();
  });
});

describe('Tasks', () => {
  // The screens are rendered first because harness.stores.data is filled during that render; the
  // reply has to be scripted before getTasks asks for it.
  const open = async (tasks: object[]) => {
    await renderProviderScreens(harness, { screens: { Tasks: TasksScreen } });
    harness.transport.on('GET k/provider-tasks/list', reply.ok(tasks));
    await act(() => harness.stores.data!.getTasks());
  };

  it('lists the store tasks with their badges; "Past" never lists any', async () => {
    await open([
      { TaskId: 1, ServiceTitle: 'Gardening', Status: '0' },
      { TaskId: 2, ServiceTitle: 'Cleaning', Status: 1 },
    ]);
    // Just the call made by open: the screen must not load tasks on its own when it appears.
    expect(harness.transport.requests).toHaveLength(1);
    expect(screen.getByText('Inactive')).toBeTruthy();
    // A string is matched against the full text, so "Active" does not also find "Inactive".
    expect(screen.getByText('Active')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    await act(async () => {});
    expect(screen.getByText('No Records!')).toBeTruthy();
    expect(screen.getByText('Please come back later when you have done some tasks!')).toBeTruthy();
  });

  it('with no tasks says so', async () => {
    await open([]);
    expect(screen.getByText('No ongoing tasks!')).toBeTruthy();
    expect(within(screen.getByText('No ongoing tasks!').parent!.parent!).getByText('Please come back later!')).toBeTruthy();
  });
});
