/*
 * Drives the availability screen through the harness: waiting for the sync, a failed sync with a
 * retry, showing a week, editing it and saving each kind. Most tests start with the open helper,
 * which feeds a week in through the sync, and then check three results: what is on screen, what
 * the scripted transport received and which toasts appeared. A reply has to be scripted before the
 * press that triggers its request. The harness is rebuilt for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reply, type ScriptedReply } from '../../../core/http/testing/scriptedTransport';
import {
  cleanUpScreenHarness,
  renderProviderScreens,
  type ScreenHarness,
  settleSheet,
  setUpScreenHarness,
} from '../testing/providerScreenHarness';
import type { AvailabilityInfo } from '../../types';
import { AvailabilityScreen } from './AvailabilityScreen';
import { CALL_FAILED } from '../../../core/stores/testing/failureTexts';

let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

/**
 * Tuesday ends at 24:00:00 to cover midnight at the end of a day, and Sunday is closed yet still
 * has times, so a closed day's hours can be seen to survive.
 */
const week = {
  Monday: { Availabile: 1, StartTime: '09:00:00', EndTime: '17:00:00' },
  Tuesday: { Availabile: 1, StartTime: '10:00:00', EndTime: '24:00:00' },
  Sunday: { Availabile: 0, StartTime: '09:00:00', EndTime: '13:00:00' },
};

/**
 * The kind may be a number or its text, since both forms are tested below.
 */
const open = (AvailabilityType: number | string, AvailabilityInfo: AvailabilityInfo = week) =>
  renderProviderScreens(harness, {
    screens: { Availability: AvailabilityScreen },
    sync: { ProviderInfo: { FirstName: 'Ann', AvailabilityType, AvailabilityInfo } },
  });

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The empty act lets the reply and the state updates that follow it settle before anything is
 * checked.
 */
const save = async () => {
  press('Save');
  await act(async () => {});
};

describe('Availability', () => {
  // No sync is given here, so the store still holds its initial week, which is what the screen
  // takes as waiting.
  it('waits for the sync before it shows a week, with Save unavailable until then', async () => {
    await renderProviderScreens(harness, { screens: { Availability: AvailabilityScreen } });
    expect(screen.queryByRole('radio', { name: 'Always available' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('saves nothing while the week is on its way, and a sync that fails ends on a retry that brings the week', async () => {
    await renderProviderScreens(harness, { screens: { Availability: AvailabilityScreen } });
    // Pressing Save early must be harmless: the count below stays at zero.
    await save();
    expect(harness.transport.requests).toHaveLength(0);

    harness.transport.on('GET k/provider-data', reply.networkError());
    // Calls the store directly, standing for a sync that starts outside the screen.
    await act(() => harness.stores.data!.getProviderData());
    expect(screen.getByText('Your business hours could not be loaded')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Replaces the failing reply before the retry is pressed; scripting it loads nothing by
    // itself, so Save is still disabled on the next check.
    harness.transport.on(
      'GET k/provider-data',
      reply.ok({ ProviderInfo: { FirstName: 'Ann', AvailabilityType: 1, AvailabilityInfo: week } }),
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    press('Try again');
    await act(async () => {});
    expect(screen.getByRole('radio', { name: 'My Business Hours' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('shows the business hours with midnight as 12:00 AM and the closed day struck through', async () => {
    await open(1);
    expect(screen.getByRole('radio', { name: 'My Business Hours' })).toBeChecked();
    // This is Tuesday: 10:00:00 to 24:00:00, with the end shown as 12:00 AM rather than as an hour
    // past the clock.
    expect(screen.getByText('10:00 AM - 12:00 AM')).toBeTruthy();
    const sunday = screen.getByLabelText('Sunday: closed');
    expect(within(sunday).getByText('Sunday')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(within(screen.getByLabelText('Monday: 09:00 AM to 05:00 PM')).getByText('Monday')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  it('shows the 24/7 panel for kind 0 and nothing for an unknown kind', async () => {
    // Kind 0 arrives as text here and must select the same card as the number.
    await open('0');
    expect(screen.getByText("You're always avaiable!")).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'My Business Hours' }));
    expect(screen.getByRole('button', { name: 'Edit My Business Hours' })).toBeTruthy();
  });

  it('an unknown kind chooses neither card', async () => {
    // With 5 both cards stay unticked, and neither the 24/7 panel nor the hours view is drawn
    // beneath them.
    await open(5);
    expect(screen.getByRole('radio', { name: 'Always available' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'My Business Hours' })).not.toBeChecked();
    expect(screen.queryByText("You're always avaiable!")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit My Business Hours' })).toBeNull();
  });

  it('edits a day, applies it to the ticked days, and saves the edited week as it is shown', async () => {
    harness.transport.on('k/provider-availability/edit', reply.ok());
    await open(1);
    press('Edit My Business Hours');
    const apply = screen.getByRole('button', { name: 'Apply All' });
    // No time box has been pressed yet, so there is no day to copy from.
    expect(apply).toBeDisabled();

    // Saving while the editor is open sends nothing.
    await save();
    expect(harness.toasts).toEqual([['warning', 'Please finish editing business hours first!']]);

    // Pressing Monday's box opens the sheet and also makes Monday the day whose hours are copied
    // by Apply All.
    press('Monday start: 09:00 AM');
    await settleSheet();
    expect(screen.getByRole('radio', { name: '09:00 AM' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '08:00 AM' }));
    await settleSheet();
    // Tuesday was open, so this press unticks it: its time boxes are disabled and Apply All will
    // pass it over.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tuesday' }));
    expect(screen.getByRole('button', { name: 'Tuesday start: 10:00 AM' })).toBeDisabled();
    // Sunday was closed, so this press ticks it and it will receive Monday's hours.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sunday' }));
    press('Apply All');
    press('Done Editing!');
    await save();

    // One sync and one save: the attempt made while the editor was open left no request behind.
    expect(harness.transport.requests.map((r) => r.path)).toEqual(['k/provider-data', 'k/provider-availability/edit']);
    // Monday got its new start of 08:00:00. Sunday was ticked and took 08:00:00 to 17:00:00 from
    // Monday, while the unticked Tuesday keeps 10:00:00 to 24:00:00 and goes out with Availabile
    // 0.
    expect(harness.transport.last()?.body).toEqual({
      data: {
        AvailabilityType: 1,
        AvailabilityInfo: {
          Monday: { Availabile: 1, StartTime: '08:00:00', EndTime: '17:00:00' },
          Tuesday: { Availabile: 0, StartTime: '10:00:00', EndTime: '24:00:00' },
          Sunday: { Availabile: 1, StartTime: '08:00:00', EndTime: '17:00:00' },
        },
      },
    });
    expect(harness.toasts.at(-1)).toEqual(['success', 'Availability updated!']);
    // The store keeps the saved week, so the screen shows it when opened again before the next sync.
    expect(harness.stores.data?.ProviderAvailability).toEqual((harness.transport.last()?.body as { data: unknown }).data);
    // The two matches are Monday and Sunday, which now share the same hours.
    expect(screen.getAllByText('08:00 AM - 05:00 PM')).toHaveLength(2);
  });

  it('"Add Unavailability" in the editor opens the calendar', async () => {
    await open(1);
    press('Edit My Business Hours');
    fireEvent.press(screen.getByRole('link', { name: 'Add Unavailability' }));
    await act(async () => {});
    expect(harness.opened.map((route) => route.name)).toEqual(['Unavailability']);
  });

  // One row for each outcome of the save: accepted, refused with the server's own sentence, and no
  // answer at all. The request is the same in all three; only the toast differs.
  it.each([
    { name: 'Status 1', answer: reply.ok(), toast: ['success', 'Availability updated!'] },
    { name: 'Status 0 shows the sentence', answer: reply.status(0, ['No.']), toast: ['warning', 'No.'] },
    { name: 'a failed call', answer: reply.networkError(), toast: ['error', CALL_FAILED] },
  ] satisfies { name: string; answer: ScriptedReply; toast: [string, string] }[])(
    'always available sends no days; $name',
    async ({ answer, toast }) => {
      harness.transport.on('k/provider-availability/edit', answer);
      await open(1);
      // Leaving the kind with the editor open still lets kind 0 be saved.
      press('Edit My Business Hours');
      fireEvent.press(screen.getByRole('radio', { name: 'Always available' }));
      await save();
      expect(harness.transport.last()?.body).toEqual({ data: { AvailabilityType: 0, AvailabilityInfo: {} } });
      expect(harness.toasts).toEqual([toast]);
      // The busy state has to end after a failure too, or the provider could not try again.
      expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();
      // Back on business hours, the editor is still open.
      fireEvent.press(screen.getByRole('radio', { name: 'My Business Hours' }));
      expect(screen.getByRole('button', { name: 'Done Editing!' })).toBeTruthy();
    },
  );

  // An empty object and an empty array both count as no stored week, so both are opened here.
  it.each([
    [1, {}],
    [0, []],
  ] as const)('with no stored week (kind %j) offers the seven days and saves them all', async (kind, info) => {
    await open(kind, info as AvailabilityInfo);
    fireEvent.press(screen.getByRole('radio', { name: 'My Business Hours' }));
    // These are the default hours: with nothing stored, Monday starts as 09:00 AM to 05:00 PM and
    // Sunday starts closed.
    expect(screen.getByLabelText('Monday: 09:00 AM to 05:00 PM')).toBeTruthy();
    expect(screen.getByLabelText('Sunday: closed')).toBeTruthy();
    press('Edit My Business Hours');
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    press('Done Editing!');
    harness.transport.on('k/provider-availability/edit', reply.ok());
    await save();
    // Looked up by path, because the sync is among the recorded requests as well.
    const sent = harness.transport.requests.find((request) => request.path === 'k/provider-availability/edit');
    const body = sent?.body as { data: { AvailabilityType: number; AvailabilityInfo: Record<string, unknown> } };
    // Closed days are sent too; leaving them out would give fewer than seven keys.
    expect(Object.keys(body.data.AvailabilityInfo)).toHaveLength(7);
  });
});
