/*
 * Renders the messenger screens of both roles inside their socket channels and stores, while the
 * tests play the server. HTTP replies come from a scripted transport and live events from a fake
 * socket, so a test decides when the connection opens, a join is answered or a message arrives. A
 * typical case scripts the history, mounts a stack, accepts the socket, answers the joins and then
 * reads the bubbles. Timers are faked, so requests, frames and list work move on only when a
 * helper advances them. A reply has to be scripted before the step that causes its request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { FlatList, Pressable } from 'react-native';

import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { setUpStoreTests } from '../../core/stores/testing/storeTestHarness';
import { appTheme } from '../../core/theme/theme';
import { ChatScreen as ConsumerChatScreen } from '../consumer/ChatScreen';
import { ConsumerMessengerStore } from '../consumer/ConsumerMessengerStore';
import { ConsumerSocketChannel } from '../consumer/ConsumerSocketChannel';
import { ChatScreen as ProviderChatScreen } from '../provider/ChatScreen';
import { MessengerScreen } from '../provider/MessengerScreen';
import { ProviderMessengerStore } from '../provider/ProviderMessengerStore';
import { ProviderSocketChannel } from '../provider/ProviderSocketChannel';
import { consumerEndpoints, providerEndpoints } from '../testing/chatEndpoints';
import { type FakeSocket, lastSocket } from '../testing/fakeSocketIo';
import type { MessageRecord } from '../types';

const { transport, lastToast } = setUpStoreTests();

/**
 * The fixtures describe one conversation from both ends: provider 7, consumer 31, token 't-1'.
 * `message` and the expected payloads repeat these numbers, so a change here has to be made there
 * too.
 */
const maya = { Token: 'tok-p', ProviderId: 7, FirstName: 'Maya', LastName: 'Fischer' };
const liam = { Token: 'tok-c', ConsumerUserId: 31, FirstName: 'Liam', LastName: 'Carter' };
const withLiam = { MessengerToken: 't-1', ConsumerId: 31, ConsumerName: 'Liam Carter', LastMessage: 'See you then!' };
const withMaya = { MessengerToken: 't-1', KelmorerId: 7, FirstName: 'Maya', LastName: 'Fischer', Photo: '' };

/**
 * Gives each record of a test its own time: the first is stamped 21:04:01, the second 21:04:02. It
 * is reset before each case and must stay below 60 within one, or the stamp is no longer a valid
 * time.
 */
let second = 0;
/**
 * Side 0 is the provider and side 1 the consumer, and the sender's id follows from it. Whether a
 * record counts as one's own therefore depends on the role whose screen is rendered.
 */
const message = (side: 0 | 1, text: string): MessageRecord => {
  second += 1;
  return {
    Message: text,
    MessageAddedOn: `2027-03-05 21:04:${String(second).padStart(2, '0')}`,
    MessageAddedBy: side === 0 ? 7 : 31,
    MessageAddedByType: side,
  };
};

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Mounts the given screens in one stack. The first key of `screens` is the initial route and the
 * only one given `params`; other screens get theirs through navigation.
 */
function renderStack(wrap: (children: ReactNode) => ReactNode, screens: Record<string, ComponentType>, params?: object) {
  const names = Object.keys(screens);
  render(
    <>
      {wrap(
        <NavigationContainer theme={appTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {names.map((name, index) => (
              <Stack.Screen key={name} name={name} component={screens[name]} initialParams={index === 0 ? params : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
    </>,
  );
  // Read after the render, so that a test which mounts twice gets the socket of the newer tree.
  // One kept from before an unmount must not be used for the second mount.
  return lastSocket();
}

const asProvider = (children: ReactNode) => (
  <ProviderSocketChannel user={maya}>
    <ProviderMessengerStore endpoints={providerEndpoints}>{children}</ProviderMessengerStore>
  </ProviderSocketChannel>
);
const asConsumer = (children: ReactNode) => (
  <ConsumerSocketChannel user={liam}>
    <ConsumerMessengerStore endpoints={consumerEndpoints}>{children}</ConsumerMessengerStore>
  </ConsumerSocketChannel>
);

/**
 * A screen to stand on before the chat. It hands its own params on to 'Chat', which lets a test
 * connect the socket first and mount the chat afterwards.
 */
function Start({
  navigation,
  route,
}: {
  navigation: { navigate: (name: string, params: object) => void };
  route: { params: object };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open chat"
      onPress={() => navigation.navigate('Chat', route.params)}
    />
  );
}

/** The provider's chat with Liam opened once the socket is connected, the history shown. */
async function openProviderChat(history: ScriptedReply, item: object = withLiam) {
  transport.on('POST k/provider-messenger/messages', history);
  const socket = renderStack(asProvider, { Start: Start as ComponentType, Chat: ProviderChatScreen }, { item });
  // Accepted before the press, so the chat mounts on a live connection and sends its join right
  // away. Cases that render the chat as the first screen cover the other order.
  await act(async () => socket.serverAccepts());
  fireEvent.press(screen.getByRole('button', { name: 'Open chat' }));
  // The history is read once the server has the chat in its stream, so nothing falls between the two.
  expect(historyReads()).toBe(0);
  await answerJoins(socket);
  return socket;
}

const historyReads = () => transport.requests.filter((request) => request.path.endsWith('/messages')).length;

/** Lets answered requests and the list's own timers run. */
async function settle() {
  // One pass runs just the timers pending at that moment. What they start, such as a reply that
  // leads to a state change and a new timer, is reached by the next pass. Running until no timer
  // is left could go on forever with a timer that renews itself.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

/** Answers the joins sent so far, and those the chat sends as it catches up. */
async function answerJoins(socket: FakeSocket) {
  // Answering one join can lead to another: the first lets the history be read, and a second then
  // confirms the join. Each round answers what is waiting and then settles, so that the next join
  // has been sent by the time the following round looks for it.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      while (socket.sent.some((entry) => entry.event === 'OpenMessenger_Messages' && entry.answer)) {
        socket.serverAnswers('OpenMessenger_Messages');
      }
    });
    await settle();
  }
}

/**
 * The list renders its newest bubble first, so the order is reversed to read as the user does,
 * from the oldest at the top to the newest at the bottom.
 */
const bubbleTexts = () =>
  screen
    .queryAllByTestId('message-bubble')
    .map((bubble) => within(bubble).getByTestId('message-text').props.children as string)
    .reverse();

/** A message from the socket, then the frame that draws it. */
async function receive(socket: { serverSends: (event: string, payload: unknown) => void }, ...payloads: unknown[]) {
  await act(async () => {
    for (const payload of payloads) socket.serverSends('ReceiveMessage', payload);
    // Arrivals are collected and drawn with the next frame. 20 ms is longer than one frame at 60
    // per second (about 16.7 ms), so a frame has passed. Called without payloads, the helper just
    // lets that frame happen.
    jest.advanceTimersByTime(20);
  });
}

/**
 * Returns without any answer from the server. The message stays 'Waiting to send' until the test
 * answers 'SendMessage', except on the backend of the last group, which answers nothing.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type Your Message...'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

beforeEach(() => {
  second = 0;
  jest.useFakeTimers();
  // A backend that answers chat events; the last cases speak to one that answers none.
  transport.declare('chatAcks');
});
afterEach(() => {
  // Has to come before the switch to real timers, because it clears the fake clock's list. Work
  // left there by one case must not reach the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('provider Messenger', () => {
  it('plays the placeholder while the list loads, then lists the conversations and opens one', async () => {
    transport.on(
      'GET k/provider-messenger/info',
      reply.ok([withLiam, { ...withLiam, MessengerToken: 't-2', ConsumerName: 'Emma Johnson', LastMessage: '' }]),
    );
    transport.on('POST k/provider-messenger/messages', reply.ok([message(1, 'Hi Maya')]));
    renderStack(asProvider, { Messenger: MessengerScreen, Chat: ProviderChatScreen });
    // Checked before any timer runs, while the list's reply is still on its way. The animation is
    // hidden from accessibility, and the query skips hidden elements unless told otherwise.
    expect(screen.getByTestId('placeholder-animation', { includeHiddenElements: true })).toBeTruthy();
    await settle();
    expect(within(screen.getByRole('button', { name: /^Liam Carter/ })).getByText('See you then!')).toBeTruthy();
    // Emma's conversation has an empty LastMessage, which is what brings up the substitute text.
    expect(within(screen.getByRole('button', { name: /^Emma Johnson/ })).getByText('No messages yet')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Liam Carter/ }));
    // The socket is not accepted in this case, so the history shown next was read without a
    // connection.
    await settle();
    expect(screen.getByText('Hi Maya')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Liam Carter');
  });
});

describe('provider Chat', () => {
  it("shows the consumer's messages on the left with initials and its own on the right, newest at the bottom", async () => {
    await openProviderChat(reply.ok([message(1, 'Hi Maya'), message(0, 'Hi Liam!')]));
    expect(screen.getByText('Hi Liam!')).toBeTruthy();
    expect(bubbleTexts()).toEqual(['Hi Maya', 'Hi Liam!']);
    // Newest first, as the list renders: the provider's own 'Hi Liam!' was written last and so
    // comes before Liam's message.
    const [own, theirs] = screen.getAllByTestId('message-bubble');
    expect(within(theirs).getByLabelText('Photo of Liam Carter')).toBeTruthy();
    expect(within(theirs).getByText('LC')).toBeTruthy();
    expect(within(own).queryByLabelText(/^Photo/)).toBeNull();
    // Made from the record's 21:04:01: a twelve-hour clock without the seconds, and the hour is
    // not shifted to another time zone.
    expect(within(theirs).getByText('Mar 05, 2027 09:04 PM')).toBeTruthy();
  });

  it('adds what the consumer writes, drops its own side coming back, and scrolls to the newest either way', async () => {
    const socket = await openProviderChat(reply.ok([]));
    // Spied on after the chat has opened, so that scrolling done while the history is drawn does
    // not count.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Side 0 is the provider's own side, and this screen already shows what it sends itself. The
    // echo adds no bubble but still scrolls, which makes the first of the two calls expected at
    // the end.
    await receive(socket, message(0, 'echo of my own'));
    expect(screen.queryByText('echo of my own')).toBeNull();
    expect(scroll).toHaveBeenCalledTimes(1);
    await receive(socket, message(1, 'from Liam'));
    expect(screen.getByText('from Liam')).toBeTruthy();
    // Without MessageAddedByType there is no telling whose message it is. It is neither drawn nor
    // scrolled to, so the count stays at two: one for the echo and one for Liam's message.
    await receive(socket, { Message: 'no type code' });
    expect(screen.queryByText('no type code')).toBeNull();
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('hears nothing until the server has the chat in its stream, which leaves the conversation followed before', async () => {
    transport.on('POST k/provider-messenger/messages', reply.ok([]));
    const socket = renderStack(asProvider, { Start: Start as ComponentType, Chat: ProviderChatScreen }, { item: withLiam });
    await act(async () => socket.serverAccepts());
    fireEvent.press(screen.getByRole('button', { name: 'Open chat' }));
    // Arrives after the chat has mounted but before its join is answered, when the stream may
    // still carry the conversation followed before. The payload names no conversation, so the
    // answered join is what the chat has to go by.
    await receive(socket, message(1, 'from another conversation'));
    await answerJoins(socket);
    await receive(socket, message(1, 'from Liam'));
    expect(bubbleTexts()).toEqual(['from Liam']);
  });

  it('draws what arrives within one frame in one go, in the order it came', async () => {
    const socket = await openProviderChat(reply.ok([]));
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // No time passes inside this `act`, so the three messages have arrived but no frame has drawn
    // them. The empty `receive` below supplies the frame, and the three together cause a single
    // scroll.
    act(() => ['one', 'two', 'three'].forEach((text) => socket.serverSends('ReceiveMessage', message(1, text))));
    expect(bubbleTexts()).toEqual([]);
    await receive(socket);
    expect(bubbleTexts()).toEqual(['one', 'two', 'three']);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('keeps a message written while the socket confirms its join, once the history has replaced the list', async () => {
    transport.on('POST k/provider-messenger/messages', reply.ok([message(1, 'Hi Maya')]));
    const socket = renderStack(asProvider, { Start: Start as ComponentType, Chat: ProviderChatScreen }, { item: withLiam });
    await act(async () => socket.serverAccepts());
    fireEvent.press(screen.getByRole('button', { name: 'Open chat' }));
    // Answers one join by hand. `answerJoins` would go on to answer the confirming join as well,
    // and the gap in which the message is written would be gone.
    await act(async () => socket.serverAnswers('OpenMessenger_Messages'));
    await settle();
    // The history is read; the second join, the confirmation, waits for its answer.
    expect(historyReads()).toBe(1);
    expect(socket.sent.filter((entry) => entry.event === 'OpenMessenger_Messages' && entry.answer)).toHaveLength(1);
    type('written meanwhile');
    // Stored by the server after the history was read, so neither the history nor the outbox holds it.
    await act(async () => socket.serverAnswers('SendMessage'));
    await answerJoins(socket);
    // The scripted history holds nothing but 'Hi Maya', so the second bubble can only come from
    // what the screen itself kept. It would be missing if the confirmed join let an older history
    // overwrite the list.
    expect(bubbleTexts()).toEqual(['Hi Maya', 'written meanwhile']);
  });

  it('marks a message the server refuses as not sent, with its sentence', async () => {
    const socket = await openProviderChat(reply.ok([]));
    type('one too many');
    expect(within(screen.getByTestId('message-bubble')).getByText('Waiting to send')).toBeTruthy();
    // Status 0 is a refusal, unlike an answer that fails to come: the message stops waiting, is
    // marked 'Not sent', and the server's sentence becomes the toast.
    await act(async () => socket.serverAnswers('SendMessage', { Status: 0, Message: ['Please wait a moment.'] }));
    expect(lastToast()).toEqual(['warning', 'Please wait a moment.']);
    expect(within(screen.getByTestId('message-bubble')).getByText('Not sent')).toBeTruthy();
  });

  it('sends no message longer than the server takes, and marks it as not sent', async () => {
    const socket = await openProviderChat(reply.ok([]));
    // Far above the limit of 5,000 characters, so the message is stopped on the device. No
    // 'SendMessage' goes out, yet the text stays visible as a bubble instead of being lost.
    type('x'.repeat(70_000));
    expect(socket.sentOf('SendMessage')).toHaveLength(0);
    expect(lastToast()).toEqual(['warning', 'The message can be at most 5000 characters long.']);
    expect(within(screen.getByTestId('message-bubble')).getByText('Not sent')).toBeTruthy();
  });

  it('keeps a message written offline on the device: after a remount it is shown waiting and sent once', async () => {
    transport.on('POST k/provider-messenger/messages', reply.ok([]));
    let socket = renderStack(asProvider, { Chat: ProviderChatScreen }, { item: withLiam });
    await settle();
    type('written offline');
    expect(screen.getByText('Waiting to send')).toBeTruthy();
    // Lets the outbox finish its write before the screen goes. The second mount learns of the
    // message from storage alone, since the scripted history is empty and the first socket was
    // never accepted.
    await settle();
    screen.unmount();

    socket = renderStack(asProvider, { Chat: ProviderChatScreen }, { item: withLiam });
    await settle();
    expect(bubbleTexts()).toEqual(['written offline']);
    expect(screen.getByText('Waiting to send')).toBeTruthy();
    await act(async () => socket.serverAccepts());
    // The key is taken from the payload actually sent, so that the scripted history can hold the
    // same message as the server would store it. The matching ClientKey is what lets the chat show
    // one bubble for the waiting copy and the stored one.
    const [sent] = socket.sentOf('SendMessage') as { ClientKey: string }[];
    // Replaced before the answers are given, because the history read that follows the join has to
    // find the stored message already there.
    transport.on(
      'POST k/provider-messenger/messages',
      reply.ok([{ ...message(0, 'written offline'), ClientKey: sent.ClientKey }]),
    );
    await act(async () => socket.serverAnswers('SendMessage'));
    await answerJoins(socket);
    expect(socket.sentOf('SendMessage')).toHaveLength(1);
    expect(bubbleTexts()).toEqual(['written offline']);
    expect(screen.queryByText('Waiting to send')).toBeNull();
  });

  it('sends nothing for an empty input, sends blanks, and shows a first message at the bottom', async () => {
    const socket = await openProviderChat(reply.ok([]));
    type('');
    expect(socket.sentOf('SendMessage')).toEqual([]);
    expect(screen.queryAllByTestId('message-bubble')).toHaveLength(0);

    // Blanks go out exactly as typed and are not trimmed; only an input of no characters at all is
    // ignored.
    type('   ');
    type('See you at nine');
    const key = expect.any(String) as string;
    // Compares whole payloads, so an extra or missing field fails too. ConsumerId comes from the
    // conversation, ProviderId and MessageAddedBy from the signed-in provider. The key is random
    // and is checked only for being a string.
    expect(socket.sentOf('SendMessage')).toEqual([
      {
        MessengerToken: 't-1',
        Message: '   ',
        ConsumerId: 31,
        ProviderId: 7,
        MessageAddedBy: 7,
        MessageAddedByType: 0,
        ClientKey: key,
      },
      {
        MessengerToken: 't-1',
        Message: 'See you at nine',
        ConsumerId: 31,
        ProviderId: 7,
        MessageAddedBy: 7,
        MessageAddedByType: 0,
        ClientKey: key,
      },
    ]);
    expect(bubbleTexts()).toEqual(['   ', 'See you at nine']);
    expect(screen.getByPlaceholderText('Type Your Message...').props.value).toBe('');
    expect(lastToast()).toBeNull();
  });

  it('after a reconnect shows what it missed and what it sent meanwhile, each once, in order', async () => {
    const before = message(1, 'before');
    const socket = await openProviderChat(reply.ok([before]));
    await act(async () => socket.serverDrops());
    expect(screen.getByText('Reconnecting… Messages you send now go out once the connection is back.')).toBeTruthy();

    type('while away');
    expect(bubbleTexts()).toEqual(['before', 'while away']);
    // Meanwhile the consumer wrote twice; the server stores the buffered message when the connection is back.
    const missed = [message(1, 'missed one'), message(1, 'missed two')];
    // Created before `stored`, so it carries 21:04:04 and the stored message 21:04:05, although
    // the history lists them the other way round. The order expected at the end is that of the
    // history, not of the times.
    const justNow = message(1, 'just now');
    await act(async () => socket.serverAccepts());
    // The join goes out ahead of the buffered message, so the chat is on its way back into the
    // stream before the server handles what was written offline.
    expect(socket.sent.map((entry) => entry.event).slice(-2)).toEqual(['OpenMessenger_Messages', 'SendMessage']);
    const [sent] = socket.sentOf('SendMessage') as { ClientKey: string }[];
    const stored = { ...message(0, 'while away'), MessageId: 99, ClientKey: sent.ClientKey };
    // `justNow` has neither a MessageId nor a ClientKey. When it comes both live and with the
    // history, only its text, time and sender can show that the two are one message.
    transport.on('POST k/provider-messenger/messages', reply.ok([before, ...missed, stored, justNow]));
    await act(async () => socket.serverAnswers('SendMessage'));
    // Written after the chat joined again, so it arrives live, and the history read next holds it too.
    await receive(socket, justNow);
    await answerJoins(socket);

    expect(bubbleTexts()).toEqual(['before', 'missed one', 'missed two', 'while away', 'just now']);
    expect(screen.queryByText('Reconnecting… Messages you send now go out once the connection is back.')).toBeNull();
    // One read when the chat opened and one after the reconnect; catching up must not read the
    // history once for each join.
    expect(historyReads()).toBe(2);
  });

  it('opened from its address, finds its conversation in the list; one it cannot find says so', async () => {
    transport.on('GET k/provider-messenger/info', reply.ok([withLiam]));
    // The item holds just the token, as an address would. The name in the header can therefore
    // only come from the conversation list scripted above.
    await openProviderChat(reply.ok([message(1, 'Hi Maya')]), { MessengerToken: 't-1' });
    expect(screen.getByText('Hi Maya')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Liam Carter');
    screen.unmount();

    // The list still offers only 't-1', so the search for 'gone' ends without a match and the
    // screen has to say so rather than keep loading.
    renderStack(asProvider, { Chat: ProviderChatScreen }, { item: { MessengerToken: 'gone' } });
    await settle();
    expect(screen.getByText('This conversation could not be found.')).toBeTruthy();
  });
});

describe('consumer Chat', () => {
  it("is titled with the provider's name, sends to the provider and shows the provider's side on the left", async () => {
    // 'newest' is created first and so has the earlier time, 21:04:01 against 21:04:02. The
    // expected order thus shows that the consumer's chat goes by the position in the reply and not
    // by the times.
    transport.on('POST c/messenger/messages', reply.ok([message(1, 'newest'), message(0, 'older')]));
    const socket = renderStack(asConsumer, { Chat: ConsumerChatScreen }, { item: withMaya });
    await act(async () => socket.serverAccepts());
    await answerJoins(socket);
    expect(screen.getByText('newest')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Maya Fischer');
    expect(socket.sentOf('OpenMessenger_Messages')[0]).toEqual({ MessengerToken: 't-1' });
    // The consumer's history comes newest first and is shown so.
    expect(bubbleTexts()).toEqual(['older', 'newest']);
    const [, older] = screen.getAllByTestId('message-bubble');
    expect(within(older).getByLabelText('Photo of Maya Fischer')).toBeTruthy();

    type('Thanks!');
    // The consumer's payload names the provider as KelmorerId where the provider's own says
    // ProviderId, and the sender is now 31 on side 1. ConsumerId stays 31 in both directions.
    expect(socket.sentOf('SendMessage')).toEqual([
      {
        MessengerToken: 't-1',
        Message: 'Thanks!',
        ConsumerId: 31,
        KelmorerId: 7,
        MessageAddedBy: 31,
        MessageAddedByType: 1,
        ClientKey: expect.any(String) as string,
      },
    ]);
  });

  it('a history it cannot get says so in a chat that still sends, and its retry brings the history', async () => {
    transport.on('POST c/messenger/messages', reply.status(0));
    const socket = renderStack(asConsumer, { Chat: ConsumerChatScreen }, { item: withMaya });
    await act(async () => socket.serverAccepts());
    await answerJoins(socket);
    expect(screen.getByPlaceholderText('Type Your Message...')).toBeTruthy();
    expect(lastToast()).toEqual(['warning', 'Failed to get messages!']);
    expect(screen.getByText('The messages could not be loaded')).toBeTruthy();
    type('Hello?');
    expect(bubbleTexts()).toEqual(['Hello?']);

    // Scripted anew before the press, since the retry would otherwise meet the same failure again.
    transport.on('POST c/messenger/messages', reply.ok([message(0, 'older')]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await answerJoins(socket);
    expect(screen.queryByText('The messages could not be loaded')).toBeNull();
    // Only the presence of 'older' is checked, because 'Hello?' has not been answered and may
    // stand in the list as well.
    expect(bubbleTexts()).toContain('older');
  });

  it('says so while offline, loads the history anyway and catches up once connected', async () => {
    transport.on('POST c/messenger/messages', reply.ok([message(0, 'older')]));
    const socket = renderStack(asConsumer, { Chat: ConsumerChatScreen }, { item: withMaya });
    expect(screen.getByText('Connecting…')).toBeTruthy();
    await settle();
    expect(screen.getByText('older')).toBeTruthy();
    // The history comes over HTTP and needs no socket, whereas a join is sent only once there is a
    // connection.
    expect(socket.sentOf('OpenMessenger_Messages')).toEqual([]);

    // This 'older' is a new record with a time of its own, 21:04:03 against 21:04:01 before.
    // Seeing it once at the end means that the second history replaced the first instead of being
    // added to it.
    transport.on('POST c/messenger/messages', reply.ok([message(0, 'newer'), message(0, 'older')]));
    await act(async () => socket.serverAccepts());
    await answerJoins(socket);
    expect(bubbleTexts()).toEqual(['older', 'newer']);
    expect(screen.queryByTestId('connection-notice')).toBeNull();
  });
});

describe('a chat on a backend that answers no event', () => {
  // Runs after the outer `beforeEach`, which has declared 'chatAcks', and declares nothing in its
  // place. The order matters: the other way round, these cases would expect answers again.
  beforeEach(() => transport.declare());

  it('sends a message once, without a key, and counts it as sent; one written offline goes once the connection is back', async () => {
    transport.on('POST k/provider-messenger/messages', reply.ok([]));
    let socket = renderStack(asProvider, { Chat: ProviderChatScreen }, { item: withLiam });
    await settle();
    type('written offline');
    expect(screen.getByText('Waiting to send')).toBeTruthy();
    await settle();
    screen.unmount();

    socket = renderStack(asProvider, { Chat: ProviderChatScreen }, { item: withLiam });
    await settle();
    // The history holds what the server was sent, as a server stores each message it hears.
    const stored = (current: FakeSocket) => () =>
      reply.ok((current.sentOf('SendMessage') as { Message: string }[]).map((payload) => message(0, payload.Message)).reverse());
    // The reply is worked out at each request from what this socket has sent so far. It needs the
    // socket of the second mount, so it is set after that render, and before the connection, which
    // may start a read.
    transport.on('POST k/provider-messenger/messages', stored(socket));
    await act(async () => socket.serverAccepts());
    await settle();
    type('written online');
    // A minute passes with no answer, time enough for a resend to show up. Without a key the
    // server could not tell a repeated message from a new one, so each text must appear once in
    // the list of sent payloads.
    await act(async () => jest.advanceTimersByTime(60_000));
    await settle();
    const sent = socket.sentOf('SendMessage') as Record<string, unknown>[];
    expect(sent.map((payload) => payload.Message)).toEqual(['written offline', 'written online']);
    // Tests that the field is absent altogether; a ClientKey present but undefined would fail
    // here.
    expect(sent.every((payload) => !('ClientKey' in payload))).toBe(true);
    // Nothing waited for an answer: not the joins, not the messages.
    expect(socket.sent.some((entry) => entry.answer)).toBe(false);
    expect(screen.queryByText('Waiting to send')).toBeNull();
    expect(bubbleTexts()).toEqual(['written offline', 'written online']);
  });
});
