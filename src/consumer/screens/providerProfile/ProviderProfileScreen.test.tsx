/*
 * Runs the provider profile screen inside the consumer harness, with scripted replies in place of
 * the server, and checks what is shown, sent, toasted and opened. A test scripts the replies it
 * needs, calls openProfile to render and settle the screen, then presses buttons by their
 * accessible names. Replies to requests sent on mount, such as the conversations, have to be
 * scripted before openProfile; the reply to an order only before Submit. The harness is set up
 * anew before each test and cleaned up after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../core/http/testing/scriptedTransport';
import { httpClient } from '../../../core/http/transport';
import {
  cleanUpScreenHarness,
  renderConsumerScreens,
  reply,
  type ScreenHarness,
  settle,
  settleSheet,
  setUpScreenHarness,
} from '../testing/consumerScreenHarness';
import { PROFILE_NOT_LOADED, ProviderProfileScreen } from './ProviderProfileScreen';
import { CALL_FAILED, REPLY_UNFIT } from '../../../core/stores/testing/failureTexts';

// Jest hoists this call above the imports, so the factory fetches React Native itself through
// requireActual instead of using an imported name.
jest.mock('./StartDateField', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  // Stands for the phone's picker: pressing it picks a day in the past, which is allowed.
  return {
    // The accessible name stays "Choose Date" after a pick while the text turns into the day, so
    // tests find the button by name and read the choice by text.
    StartDateField: ({ value, onChange }: { value: string | null; onChange: (day: string) => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Choose Date" onPress={() => onChange('2019-03-02')}>
        <Text>{value ?? 'Choose Date'}</Text>
      </Pressable>
    ),
  };
});

/**
 * The scores come once as the text '3' and once as the number 5, and the second review has no
 * Photo key, so both shapes pass through the reply schema. There is no provider id here; the
 * message button tests add one.
 */
const profile = {
  ProviderServiceId: 7,
  FirstName: 'Maya',
  LastName: 'Fischer',
  Photo: '',
  ReviewScore: 4.3,
  TotalReviews: 2,
  CurrencySign: '€',
  ServiceRate: '25.00',
  ServiceRateType: '1',
  AboutService: 'Eco-friendly cleaning.',
  Portfolio: [],
  FAQs: [{ Question: 'Supplies?', Answer: 'Yes, <b>mine</b>.' }],
  ReviewsScoreData: [
    { ReviewBy: 'Liam Carter', name: 'Liam Carter', ReviewScore: '3', ReviewComments: 'Spotless.', Photo: null },
    { ReviewBy: 'Emma Johnson', name: 'Emma Johnson', ReviewScore: 5, ReviewComments: 'Thorough.' },
  ],
};

let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

/**
 * The reply is registered before rendering because the screen asks for the profile as soon as it
 * mounts. The route id 7 is the one expected later in the request bodies.
 */
async function openProfile(answer: ScriptedReply = reply.ok({ ProviderServiceProfile: profile })) {
  harness.transport.on('c/data', answer);
  await renderConsumerScreens(harness, { screens: { ProviderProfile: ProviderProfileScreen }, params: { id: 7 } });
  await settle();
}

async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Assign Task' }));
  await settleSheet();
}

/**
 * The query form returns null instead of throwing, so the same helper serves for an open and a
 * closed sheet.
 */
const sheetShown = () => screen.queryByText('When would you like to get the work started?') !== null;

describe('the profile', () => {
  it('loads the offer by its id and shows every section in order', async () => {
    await openProfile();
    const asked = harness.transport.requests.find((request) => request.path === 'c/data');
    // The whole body is compared, so an extra parameter or an id turned into the text "7" would
    // fail here.
    expect(asked?.body).toEqual({ params: { ProviderServiceProfile: { ProviderServiceId: 7 } } });
    for (const text of ['Maya Fischer', '€25.00', 'Per Day', 'Introduction', 'Eco-friendly cleaning.', 'Portfolio']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.queryByText('No Reviews!')).toBeNull();
  });

  it('draws a review of score 3 as three solid stars and nothing else', async () => {
    await openProfile();
    const row = screen.getByLabelText('Rated 3 out of 3');
    // The search stays inside this row; across the screen, the stars of the other reviews would be
    // counted as well.
    expect(within(row).getAllByTestId('star-solid')).toHaveLength(3);
    expect(within(row).queryAllByTestId('star-outline')).toHaveLength(0);
  });

  it('says "No Reviews!" when the offer has none', async () => {
    await openProfile(reply.ok({ ProviderServiceProfile: { ...profile, ReviewsScoreData: [] } }));
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.getByText('No Reviews!')).toBeTruthy();
  });

  // A refusal shows the server's own message and raises no toast. The other two raise an error
  // toast and show the screen's general text; the malformed one is a successful reply whose
  // Portfolio is a string, which the schema does not accept.
  it.each([
    ['refused', reply.status(0, ['This service could not be found.']), [], 'This service could not be found.'],
    ['failed', reply.networkError(), [['error', CALL_FAILED]], PROFILE_NOT_LOADED],
    [
      'malformed',
      reply.ok({ ProviderServiceProfile: { ...profile, Portfolio: 'nope' } }),
      [['error', REPLY_UNFIT]],
      PROFILE_NOT_LOADED,
    ],
  ])('a %s load says why in place of the profile', async (_case, answer, toasts, why) => {
    await openProfile(answer);
    expect(screen.getByText('Provider Profile')).toBeTruthy();
    expect(screen.getByText(why as string)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Assign Task' })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(harness.toasts).toEqual(toasts);
    // A failed load may be tried again; a refusal stands.
    expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(_case === 'refused' ? 0 : 1);
  });
});

describe('assigning a task', () => {
  it('without a date warns, closes the sheet and sends nothing', async () => {
    await openProfile();
    await openSheet();
    // No day has been picked, so submit stops at its date check, before any request is made.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settleSheet();
    expect(harness.toasts).toEqual([['warning', 'Please select a date first!']]);
    expect(sheetShown()).toBe(false);
    expect(harness.transport.requests.map((request) => request.path)).not.toContain('c/add-order');
  });

  // The sheet closes after each of these outcomes, and only the toast differs. Status 5 is neither
  // success nor refusal and raises none.
  it.each([
    ['assigned', reply.ok(), [['success', 'The task has been assigned succesfully!']]],
    [
      'refused',
      reply.status(0, ['This service is not available any more.']),
      [['warning', 'This service is not available any more.']],
    ],
    ['answered otherwise', reply.status(5), []],
    ['failed', reply.networkError(), [['error', CALL_FAILED]]],
  ])('%s: posts the chosen day unchanged, shows the outcome and closes the sheet', async (_case, answer, toasts) => {
    harness.transport.on('c/add-order', answer);
    await openProfile();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await settleSheet();
    const order = harness.transport.requests.find((request) => request.path === 'c/add-order');
    // The day goes out exactly as the field gave it, with no time added and no conversion to a
    // Date; even a past day is sent.
    expect(order?.body).toEqual({ params: { OrderType: 0, ProviderServiceId: 7, StartDate: '2019-03-02' } });
    expect(order?.headers.authorization).toBe('Bearer tok-c');
    expect(harness.toasts).toEqual(toasts);
    expect(sheetShown()).toBe(false);
  });

  it('keeps the chosen day for the next time, and a second Submit assigns again', async () => {
    harness.transport.on('c/add-order', reply.ok());
    await openProfile();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await settleSheet();
    await openSheet();
    // The day is state of the screen, not of the sheet, so closing the sheet does not clear it.
    expect(screen.getByText('2019-03-02')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // Submit is blocked only while a request is out; once the first is answered, the same day can
    // be sent again.
    expect(harness.transport.requests.filter((request) => request.path === 'c/add-order')).toHaveLength(2);
  });
});

describe('the message button', () => {
  // Both id fields hold 4, the number that chatWith(4) carries, so this provider matches that
  // conversation and not chatWith(9).
  const withProvider = reply.ok({ ProviderServiceProfile: { ...profile, ProviderId: 4, KelmorerId: 4 } });
  const chatWith = (KelmorerId: number) => ({ MessengerToken: `t-${KelmorerId}`, KelmorerId, FirstName: 'Maya', LastName: 'F' });

  it.each([
    { name: 'opens the chat with this provider', conversations: [chatWith(9), chatWith(4)], shown: true },
    { name: 'is not there without a conversation with this provider', conversations: [chatWith(9)], shown: false },
    { name: 'is not there when the conversations cannot be loaded', conversations: null, shown: false },
  ])('$name', async ({ conversations, shown }) => {
    harness.transport.on('c/messenger/info', conversations ? reply.ok(conversations) : reply.status(0));
    await openProfile(withProvider);
    const button = screen.queryByRole('button', { name: 'Send a message' });
    expect(Boolean(button)).toBe(shown);
    // The cases without a button end here, since there is nothing to press.
    if (!button) return;
    fireEvent.press(button);
    await settle();
    // With 9 listed before 4, this shows that the conversation is picked by provider and not by
    // its place in the list.
    expect(harness.opened).toEqual([{ name: 'Chat', params: { item: chatWith(4) } }]);
  });

  it('asks for the conversations while the profile is still on its way, not after it', async () => {
    const scripted = httpClient.adapter;
    // A promise runs its executor at once, so this placeholder is replaced by the real resolver
    // before anything can call it.
    let answerProfile = () => {};
    const profileHeld = new Promise<void>((done) => (answerProfile = done));
    // The profile request waits in this wrapper and reaches the scripted transport only after
    // answerProfile; requests for other paths pass straight through.
    httpClient.adapter = async (sent) => {
      if (sent.path === 'c/data') await profileHeld;
      return scripted(sent);
    };
    harness.transport.on('c/messenger/info', reply.ok([chatWith(4)]));
    await openProfile(withProvider);
    // The held profile request has not been recorded yet, so the conversations must be the only
    // entry. If the button were mounted only after the profile, the list would be empty.
    expect(harness.transport.requests.map((request) => request.path)).toEqual(['c/messenger/info']);
    answerProfile();
    await settle();
    expect(screen.getByRole('button', { name: 'Send a message' })).toBeTruthy();
    // The arrival of the profile gives the button its provider id but must not ask for the
    // conversations a second time.
    expect(harness.transport.requests.filter((request) => request.path === 'c/messenger/info')).toHaveLength(1);
  });

  it('appears once a first task with the provider has opened a conversation', async () => {
    // Two replies are queued: the empty list answers the request made on mount, the filled one the
    // reload after the order succeeds.
    harness.transport.on('c/messenger/info', reply.ok([]), reply.ok([chatWith(4)]));
    harness.transport.on('c/add-order', reply.ok());
    await openProfile(withProvider);
    expect(screen.queryByRole('button', { name: 'Send a message' })).toBeNull();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Send a message' })).toBeTruthy();
  });
});
