/*
 * Runs the home screen against scripted replies for its two requests, the provider sync and the
 * task list, and checks what is drawn, opened and asked. A fresh harness for each test holds the
 * transport, toasts, stores and opened routes. Replies must be scripted before the screen is
 * rendered, because rendering starts both loads; scripting a path again changes the answer for
 * later calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply } from '../../../core/http/testing/scriptedTransport';
import {
  cleanUpScreenHarness,
  renderProviderScreens,
  type ScreenHarness,
  setUpScreenHarness,
} from '../testing/providerScreenHarness';
import { HomeScreen } from './HomeScreen';

let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

const task = (n: number) => ({
  TaskId: n,
  ServiceTitle: `Task ${n}`,
  ConsumerName: 'Liam',
  TaskStartDate: '2024-03-05',
  TaskRate: '25',
  Status: 1,
});
/**
 * The two rates are the point of this data: "0.00" counts as missing and yields a required action,
 * while "12.00" yields none.
 */
const sync = {
  ProviderInfo: { FirstName: 'Ann' },
  ProviderServices: [
    { ProviderServiceId: 1, ServiceTitle: 'Web Design', ServiceRate: '0.00' },
    { ProviderServiceId: 2, ServiceTitle: 'Gardening', ServiceRate: '12.00' },
  ],
};

async function open(tasks: object[]) {
  harness.transport.on('GET k/provider-data', reply.ok(sync)).on('GET k/provider-tasks/list', reply.ok(tasks));
  await renderProviderScreens(harness, { screens: { Home: HomeScreen } });
  // The empty act lets the pending replies settle, so the loader has given way to the cards before
  // a test looks.
  await act(async () => {});
}

describe('Home', () => {
  it('syncs and loads the tasks once, then greets and lists what is missing', async () => {
    await open([]);
    // Both requests start together, so the paths are sorted and their order is not tested.
    // Comparing the whole list also proves that neither was sent twice.
    expect(harness.transport.requests.map((r) => r.path).sort()).toEqual(['k/provider-data', 'k/provider-tasks/list']);
    expect(harness.toasts).toEqual([['success', 'Your data has been synced successfully!']]);
    expect(screen.getByText('Hello, Ann')).toBeTruthy();
    expect(screen.getByText('Actions Required')).toBeTruthy();
    // The earnings are fixed figures with the provider's sign.
    expect(screen.getByText('+$50')).toBeTruthy();
    expect(screen.getByText('$100')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Missing Service Rate in Web Design' }));
    // Services was opened by the press before, which can leave Home covered, so hidden elements
    // are included in the search.
    fireEvent.press(screen.getByLabelText('Messages', { includeHiddenElements: true }));
    await act(async () => {});
    expect(harness.opened.map((route) => route.name)).toEqual(['Services', 'Messenger']);
    expect(screen.queryByText('Missing Service Rate in Gardening', { includeHiddenElements: true })).toBeNull();
  });

  // The counts sit on both sides of the strip's two limits: 0 shows the empty card, 1 adds the
  // closing card, and 2 shows neither.
  it.each([
    { count: 0, shows: ['There are no ongoing tasks!'], hides: ['No More Tasks'] },
    { count: 1, shows: ['Task 1', 'No More Tasks'], hides: ['There are no ongoing tasks!'] },
    { count: 2, shows: ['Task 1', 'Task 2'], hides: ['No More Tasks', 'There are no ongoing tasks!'] },
  ])('with $count ongoing tasks', async ({ count, shows, hides }) => {
    await open(Array.from({ length: count }, (_, i) => task(i + 1)));
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    // The strip shows no status badge.
    expect(screen.queryByText('Active')).toBeNull();
  });

  it('says a task list that failed could not be loaded, never that there are none, and Try again loads it', async () => {
    harness.transport.on('GET k/provider-data', reply.ok(sync)).on('GET k/provider-tasks/list', reply.networkError());
    await renderProviderScreens(harness, { screens: { Home: HomeScreen } });
    await act(async () => {});
    expect(screen.getByText('Your tasks could not be loaded')).toBeTruthy();
    expect(screen.queryByText('There are no ongoing tasks!')).toBeNull();

    harness.transport.on('GET k/provider-tasks/list', reply.ok([task(1)]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('Task 1')).toBeTruthy();
    expect(screen.queryByText('Your tasks could not be loaded')).toBeNull();
  });

  it('asks again for a sync that failed with the tasks at Try again, so the required actions come', async () => {
    harness.transport.on('GET k/provider-data', reply.networkError()).on('GET k/provider-tasks/list', reply.networkError());
    await renderProviderScreens(harness, { screens: { Home: HomeScreen } });
    await act(async () => {});
    // Without a sync there are no services to build actions from, so this absence is the starting
    // point that the retry must change.
    expect(screen.queryByText('Missing Service Rate in Web Design')).toBeNull();

    harness.transport.on('GET k/provider-data', reply.ok(sync)).on('GET k/provider-tasks/list', reply.ok([task(1)]));
    // One press has to repeat both calls: the tasks, and the sync because it had failed.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('Missing Service Rate in Web Design')).toBeTruthy();
    expect(screen.getByText('Task 1')).toBeTruthy();
  });

  it('keeps the actions when the services become an empty list', async () => {
    await open([]);
    // The first load has already built the action for Web Design. This second sync replaces the
    // services with an empty list, which Home does not rebuild from.
    harness.transport.on('GET k/provider-data', reply.ok({ ProviderInfo: { FirstName: 'Ann' }, ProviderServices: [] }));
    await act(() => harness.stores.data!.getProviderData());
    expect(screen.getByText('Missing Service Rate in Web Design')).toBeTruthy();
  });
});
