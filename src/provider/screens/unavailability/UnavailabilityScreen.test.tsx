/*
 * Drives the unavailability screens through a scripted transport and a fixed clock, checking what
 * the user sees, the exact request bodies and the toasts. Most tests call `open`, which answers
 * the first list request, then `fillAgenda`, which runs out the delay before the days appear; a
 * card cannot be pressed before that. Presses that send a request are followed by an empty `act`,
 * so that the reply lands before the next check, and sheets are given time by `settleSheet`. The
 * last group watches the list's scroll calls instead of its position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { reply, type ScriptedReply } from '../../../core/http/testing/scriptedTransport';
import {
  cleanUpScreenHarness,
  renderProviderScreens,
  type ScreenHarness,
  settleSheet,
  setUpScreenHarness,
} from '../testing/providerScreenHarness';
import { AddUnavailabilityScreen } from './AddUnavailabilityScreen';
import { AGENDA_FILL_DELAY_MS, UnavailabilityScreen } from './UnavailabilityScreen';
import { CALL_FAILED, REPLY_UNFIT } from '../../../core/stores/testing/failureTexts';

/**
 * Built anew for each test, so requests and toasts recorded by one test never count in another.
 */
let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
  // Noon on Wednesday 6 March 2024 by the phone's clock: the agenda starts on 20 February.
  jest.setSystemTime(new Date(2024, 2, 6, 12));
});
afterEach(() => cleanUpScreenHarness(harness));

/**
 * The full-day flag is the text '0' here and the number 1 in `fullDay`, so the two fixtures cover
 * both forms the flag can arrive in.
 */
const partDay = {
  ProviderUnavailabilityId: 4,
  UnavailabilityDate: '2024-02-21',
  UnavailabilityAllDay: '0',
  UnavailabilityStartTime: '13:00:00',
  UnavailabilityEndTime: '17:00:00',
};
/**
 * Falls on the first day the agenda fills, 15 days before 6 March, so it also checks the near edge
 * of the range. Its times are null, as a full day has none.
 */
const fullDay = {
  ProviderUnavailabilityId: 3,
  UnavailabilityDate: '2024-02-20',
  UnavailabilityAllDay: 1,
  UnavailabilityStartTime: null,
  UnavailabilityEndTime: null,
};

/**
 * The answer is registered before rendering because the screen asks for its list as it mounts. The
 * default list has the later day first, so nothing here leans on the order of the reply.
 */
async function open(list: ScriptedReply = reply.ok([partDay, fullDay])) {
  harness.transport.on('k/provider-unavailability/list', list);
  await renderProviderScreens(harness, {
    screens: { Unavailability: UnavailabilityScreen, AddUnavailability: AddUnavailabilityScreen },
  });
  // Lets the pending reply and the state updates it causes finish; the agenda itself is still
  // unfilled after this.
  await act(async () => {});
}

/**
 * Moves the fake clock by the screen's own delay constant, so a changed delay needs no change
 * here.
 */
async function fillAgenda() {
  await act(async () => {
    jest.advanceTimersByTime(AGENDA_FILL_DELAY_MS);
  });
}

/**
 * `getByRole` throws when nothing matches and also when several do, so each use checks as well
 * that the name is unique on screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('Unavailability', () => {
  it('loads the three months around today and fills the agenda a second after the calendar asks', async () => {
    await open();
    // Comparing the whole array proves that one request went out, not just that the right one did.
    // With March as the current month, the range runs from the first of February to day 0 of May,
    // which is 30 April.
    expect(harness.transport.requests.map((r) => [r.path, r.body])).toEqual([
      ['k/provider-unavailability/list', { data: { StartDate: '2024-02-01', EndDate: '2024-04-30' } }],
    ]);
    // The reply has already arrived here, so the missing card shows that the delay alone holds the
    // agenda back.
    expect(screen.queryByText('Full Day Unavailable')).toBeNull();
    await fillAgenda();
    expect(button('Full Day Unavailable, Tuesday, 20th February 2024')).toBeTruthy();
    expect(button('Partially Unavailable, Wednesday, 21st February 2024, from 01:00 PM to 05:00 PM')).toBeTruthy();
    expect(screen.getByText('From: 01:00 PM')).toBeTruthy();
    // No entry falls on the 22nd, so the day was filled with an empty list and shows the card for
    // adding.
    expect(button('Add Unavailability, Thursday, 22nd February 2024')).toBeTruthy();
  });

  it('Status 0 shows an empty calendar', async () => {
    await open(reply.status(0));
    await fillAgenda();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Checks for at least one card rather than 100, because the list draws only part of its rows
    // at a time.
    expect(screen.queryAllByRole('button', { name: /^Add Unavailability, / }).length).toBeGreaterThan(0);
    expect(harness.toasts).toEqual([]);
  });

  // All three cases end on the same retry view and differ in the toast: a status other than
  // success is silent, while a failed call and an unfit reply each report an error.
  it.each([
    { name: 'another status', answer: reply.status(3), toasts: [] },
    { name: 'a failed call', answer: reply.networkError(), toasts: [['error', CALL_FAILED]] },
    { name: 'a reply that is not a list', answer: reply.ok({ nope: 1 }), toasts: [['error', REPLY_UNFIT]] },
  ])('$name ends the loader on a way to try again, which loads the calendar', async ({ answer, toasts }) => {
    // A queue of two answers: `open` takes the failing one, and the handler set below gives the
    // good one to the retry. A third request would find the queue empty.
    const answers = [answer, reply.ok([partDay])];
    await open(answers.shift());
    harness.transport.on('k/provider-unavailability/list', () => answers.shift()!);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Your unavailability could not be loaded')).toBeTruthy();
    expect(harness.toasts).toEqual(toasts);
    await act(async () => fireEvent.press(button('Try again')));
    await fillAgenda();
    expect(button('Partially Unavailable, Wednesday, 21st February 2024, from 01:00 PM to 05:00 PM')).toBeTruthy();
  });

  // Follows one entry through add, edit and delete with no reload between, so each step relies on
  // what the previous one left in the agenda.
  it('adds a part-day entry that can be edited and deleted at once', async () => {
    await open(reply.ok([]));
    await fillAgenda();
    fireEvent.press(button('Add Unavailability, Thursday, 22nd February 2024'));
    await act(async () => {});
    expect(screen.getByText('Thursday, 22nd February 2024')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Full Day' })).toBeChecked();
    // The form starts as a full day, which locks the time buttons; switching that off below is
    // what makes the end time selectable.
    expect(button('Start Time: 09:00 AM')).toBeDisabled();

    fireEvent.press(screen.getByRole('switch', { name: 'Full Day' }));
    fireEvent.press(button('End Time: 09:00 AM'));
    await settleSheet();
    fireEvent.press(screen.getByRole('radio', { name: '05:00 PM' }));
    await settleSheet();
    // The id 31 exists only in this reply. The edit and delete bodies further down carry it, which
    // proves that the new card took it over.
    harness.transport.on('k/provider-unavailability/add', reply.ok({ ProviderUnavailabilityId: 31 }, { Message: ['Saved'] }));
    fireEvent.press(button('Submit'));
    await act(async () => {});

    // An add sends a list of entries, whereas the edit below sends a single object. The start time
    // was never touched, so its default of 09:00 goes out as '09:00:00'.
    expect(harness.transport.last()?.body).toEqual({
      data: [
        {
          UnavailabilityDate: '2024-02-22',
          UnavailabilityStartTime: '09:00:00',
          UnavailabilityEndTime: '17:00:00',
          UnavailabilityAllDay: 0,
        },
      ],
    });
    expect(harness.toasts).toEqual([['success', 'Saved']]);
    // The add is still the last request at this point, so the card comes from the saved entry and
    // not from a fresh list.
    const card = button('Partially Unavailable, Thursday, 22nd February 2024, from 09:00 AM to 05:00 PM');

    // Edit it at once: the form opens part-day with its times, and the edit carries the new id.
    fireEvent.press(card);
    await settleSheet();
    fireEvent.press(button('Edit Day'));
    await settleSheet();
    expect(screen.getByText('Edit Unavailablility Day')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Full Day' })).not.toBeChecked();
    expect(button('End Time: 05:00 PM')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Full Day' }));
    harness.transport.on('k/provider-unavailability/edit', reply.ok(null, { Message: ['Updated'] }));
    fireEvent.press(button('Submit'));
    await act(async () => {});
    // Turning the day into a full one drops both times from the body instead of sending them
    // empty.
    expect(harness.transport.last()?.body).toEqual({
      data: { UnavailabilityDate: '2024-02-22', UnavailabilityAllDay: 1, ProviderUnavailabilityId: 31 },
    });
    fireEvent.press(button('Full Day Unavailable, Thursday, 22nd February 2024'));
    await settleSheet();
    harness.transport.on('k/provider-unavailability/delete', reply.ok(null, { Message: ['Removed'] }));
    fireEvent.press(button('Delete Day'));
    await act(async () => {});
    expect(harness.transport.last()?.body).toEqual({ data: { ProviderUnavailabilityId: 31 } });
    expect(harness.toasts.at(-1)).toEqual(['success', 'Removed']);
    // Deleting the only entry leaves the day in the map with an empty list, so it offers the add
    // card again rather than vanishing.
    expect(button('Add Unavailability, Thursday, 22nd February 2024')).toBeTruthy();
  });

  it.each([
    {
      name: 'a refusal shows its message and keeps the day',
      answer: reply.status(0, ['Not yours']),
      toast: ['warning', 'Not yours'],
    },
    { name: 'a failed call', answer: reply.networkError(), toast: ['error', CALL_FAILED] },
  ])('deleting: $name', async ({ answer, toast }) => {
    await open();
    await fillAgenda();
    fireEvent.press(button(/^Full Day Unavailable, /));
    await settleSheet();
    harness.transport.on('k/provider-unavailability/delete', answer);
    fireEvent.press(button('Delete Day'));
    await act(async () => {});
    expect(harness.toasts).toEqual([toast]);
    // The card must outlive both failures, so the entry may leave the agenda only after the server
    // has agreed.
    expect(button(/^Full Day Unavailable, /)).toBeTruthy();
  });

  it('an edit refused by the server stays on the form with its message', async () => {
    await open();
    await fillAgenda();
    fireEvent.press(button(/^Partially Unavailable, /));
    await settleSheet();
    fireEvent.press(button('Edit Day'));
    await settleSheet();
    harness.transport.on('k/provider-unavailability/edit', reply.status(0, ['You have no unavailability with id 4']));
    fireEvent.press(button('Submit'));
    await act(async () => {});
    // Submitted without a change, the form sends back the loaded times, and the flag that came as
    // '0' goes out as the number 0.
    expect(harness.transport.last()?.body).toEqual({
      data: {
        UnavailabilityDate: '2024-02-21',
        UnavailabilityStartTime: '13:00:00',
        UnavailabilityEndTime: '17:00:00',
        UnavailabilityAllDay: 0,
        ProviderUnavailabilityId: 4,
      },
    });
    expect(harness.toasts).toEqual([['warning', 'You have no unavailability with id 4']]);
    // The button must leave its busy state after a refusal, or the user could not correct the form
    // and send it again.
    expect(button('Submit')).not.toBeBusy();
  });

  // Here the form mounts without the agenda, so it has no entry in memory and requests just the
  // one day. The id is the text '4' in the params and the number 4 in the reply, and the two must
  // still match.
  it.each([
    { name: 'an entry still there opens with its times', list: reply.ok([partDay]), shows: 'Edit Unavailablility Day' },
    { name: 'an entry gone says so', list: reply.ok([]), shows: 'Day not found!' },
  ])('opened from its address after a reload, an edit looks its entry up: $name', async ({ list, shows }) => {
    harness.transport.on('k/provider-unavailability/list', list);
    await renderProviderScreens(harness, {
      screens: { AddUnavailability: AddUnavailabilityScreen },
      params: { day: '2024-02-21', item: { ProviderUnavailabilityId: '4' } },
    });
    await act(async () => {});
    expect(harness.transport.last()?.body).toEqual({ data: { StartDate: '2024-02-21', EndDate: '2024-02-21' } });
    expect(screen.getByText(shows)).toBeTruthy();
    if (shows === 'Edit Unavailablility Day') expect(button('Start Time: 01:00 PM')).not.toBeDisabled();
  });

  // 31 February has the right shape but rolls over to 2 March when built as a date, so it does not
  // count as a real day.
  it('an address without a real day offers no form', async () => {
    await renderProviderScreens(harness, {
      screens: { AddUnavailability: AddUnavailabilityScreen },
      params: { day: '2024-02-31' },
    });
    expect(screen.getByText('No day chosen!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  // Jest lays nothing out, so no placement far down the list succeeds here: these check that the list aims at
  // the right day and keeps trying until the rows on the way are measured, as they are on a device.
  describe('the agenda list follows the calendar', () => {
    // Spies on the prototype so that calls from whichever list instance is mounted are caught.
    // `contexts[call]` is the `this` of that same call, which turns a section index back into a
    // day: with days filled from 20 February, index 15 reads as '2024-03-06'. The sections are
    // read when the returned function runs, not when the scroll happened.
    function scrollTargets() {
      const spy = jest.spyOn(SectionList.prototype, 'scrollToLocation');
      return () =>
        spy.mock.calls.map(([params], call) => {
          const list = spy.mock.contexts[call] as SectionList<unknown, { title: string }>;
          return list.props.sections[params.sectionIndex]?.title;
        });
    }
    // Long enough for a scroll that could not land to be tried again.
    const soon = () =>
      act(async () => {
        jest.advanceTimersByTime(200);
      });

    it('opens at today, not at the first day filled', async () => {
      const targets = scrollTargets();
      await open();
      await fillAgenda();
      expect(button('Full Day Unavailable, Tuesday, 20th February 2024')).toBeTruthy();
      // Counted before the clock moves, so the larger count afterwards can come only from further
      // tries.
      const tries = targets().length;
      await soon();
      expect(tries).toBeGreaterThan(0);
      expect(targets().length).toBeGreaterThan(tries);
      // The set folds the repeated tries into one value, so a single scroll to any other day would
      // fail this.
      expect(new Set(targets())).toEqual(new Set(['2024-03-06']));
    });

    it('moves to a day tapped in the month view', async () => {
      const targets = scrollTargets();
      await open();
      await fillAgenda();
      await act(async () => fireEvent.press(screen.getByLabelText(/Thursday 14 March 2024/)));
      // Filtered by day because the opening scrolls to 6 March are recorded by the same spy.
      const tries = targets().filter((day) => day === '2024-03-14').length;
      await soon();
      expect(tries).toBeGreaterThan(0);
      expect(targets().filter((day) => day === '2024-03-14').length).toBeGreaterThan(tries);
      // The newest scroll must aim at the tapped day; a leftover try for today coming after it
      // would drag the list back.
      expect(targets().at(-1)).toBe('2024-03-14');
    });
  });
});
