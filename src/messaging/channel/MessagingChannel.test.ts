/*
 * Runs a real channel against a fake Socket.IO socket and checks what it emits, which state it
 * reports and what it tells its listeners. Each test opens a channel, takes the fake socket that
 * opening created, plays the server through the `server...` calls and then reads `sent`, `sentOf`
 * or a mock. The backend feature `chatAcks` is learned before each test, because joins and posted
 * messages wait for an answer only with it. The outbox loads from AsyncStorage asynchronously, so
 * tests that post or log out let pending promises settle first. The last group checks the toast
 * that counts unsent messages at logout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Toast } from '../../core/feedback/toast';
import { learnBackendFeatures } from '../../core/http/backendFeatures';
import { logout } from '../../core/storage/storage';
import { lastSocket } from '../testing/fakeSocketIo';
import { MessagingChannel, SERVER_DROP_RETRY_MS } from './MessagingChannel';
import { consumerPayloads, providerPayloads } from './payloads';

/**
 * The two ids differ, so a payload that swapped sender and recipient would fail: 7 is always the
 * provider and 31 the consumer.
 */
const provider = { Token: 'tok-p', ProviderId: 7 };
const consumer = { Token: 'tok-c', ConsumerUserId: 31 };

// The server answers chat events, as ours declares.
beforeEach(() => learnBackendFeatures('chatAcks'));

/**
 * The channel comes back still connecting; a test calls `serverAccepts()` when it needs a live
 * connection. The socket is read straight after `open`, before another channel can become the
 * latest one.
 */
function openChannel(payloads = providerPayloads(provider), token = 'tok-p') {
  const channel = new MessagingChannel(payloads);
  channel.open('http://localhost:4000', token);
  return { channel, socket: lastSocket() };
}

describe('payloads', () => {
  it.each([
    {
      role: 'provider',
      payloads: providerPayloads(provider),
      otherId: 31,
      open: { MessengerToken: 'm-1', ConnectType: 0, ConnectTypeId: 7 },
      send: { MessengerToken: 'm-1', Message: 'Hi', ConsumerId: 31, ProviderId: 7, MessageAddedBy: 7, MessageAddedByType: 0 },
    },
    {
      role: 'consumer',
      payloads: consumerPayloads(consumer),
      otherId: 7,
      // A consumer joins with the token alone: no ConnectType, no ConnectTypeId.
      open: { MessengerToken: 'm-1' },
      send: { MessengerToken: 'm-1', Message: 'Hi', ConsumerId: 31, KelmorerId: 7, MessageAddedBy: 31, MessageAddedByType: 1 },
    },
  ])('$role: fields and their order', ({ payloads, otherId, open, send }) => {
    // The consumer row also connects with the provider's token. That does not matter here, since
    // the events are built from the payloads alone.
    const { channel, socket } = openChannel(payloads);
    socket.serverAccepts();
    channel.listenNewMessage('m-1', () => undefined);
    channel.sendMessage('m-1', 'Hi', otherId);
    const [joined] = socket.sentOf('OpenMessenger_Messages') as object[];
    const [sent] = socket.sentOf('SendMessage') as object[];
    expect(joined).toEqual(open);
    // `toEqual` ignores the order of object keys, so the order is compared through the key arrays.
    // The sent event gets the same treatment, with its values compared in order as well.
    expect(Object.keys(joined)).toEqual(Object.keys(open));
    expect(Object.keys(sent)).toEqual(Object.keys(send));
    expect(Object.values(sent)).toEqual(Object.values(send));
  });
});

describe('MessagingChannel', () => {
  it('connects to the socket address with the bearer token in the handshake', () => {
    const { socket } = openChannel();
    expect(socket.url).toBe('http://localhost:4000');
    expect(socket.options.auth).toEqual({ token: 'tok-p' });
  });

  it('two listens register two handlers that both get each message unchanged; removal removes all', () => {
    const { channel, socket } = openChannel();
    socket.serverAccepts();
    const first = jest.fn();
    const second = jest.fn();
    const message = {
      Message: 'Hi',
      MessageAddedOn: '2027-03-05 21:04:00',
      MessageAddedBy: 31,
      MessageAddedByType: 1,
      Extra: true,
    };
    channel.listenNewMessage('m-1', first);
    channel.listenNewMessage('m-1', second);
    socket.serverSends('ReceiveMessage', message);
    expect(first).toHaveBeenCalledWith(message);
    expect(second).toHaveBeenCalledWith(message);

    // Also the handler of another screen goes.
    const other = jest.fn();
    channel.listenNewMessage('m-2', other);
    // All conversations share one handler list, so this single call silences the handlers of m-1
    // and m-2 together. The count of 1 below is the message from before the removal.
    channel.removeNewMessageListener();
    socket.serverSends('ReceiveMessage', message);
    expect(first).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('a chat that listens before the connection is opened hears once it is', () => {
    const channel = new MessagingChannel(providerPayloads(provider));
    const handler = jest.fn();
    channel.listenNewMessage('m-1', handler);
    channel.open('http://localhost:4000', 'tok-p');
    const socket = lastSocket();
    socket.serverAccepts();
    // Listening without a socket only records the stream and the handler. The connect handler then
    // sends the join, and exactly one entry shows that it was not sent twice.
    expect(socket.sentOf('OpenMessenger_Messages')).toEqual([{ MessengerToken: 'm-1', ConnectType: 0, ConnectTypeId: 7 }]);
    socket.serverSends('ReceiveMessage', { Message: 'Hi' });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps what is sent without a connection and joins the stream again on reconnect', () => {
    const { channel, socket } = openChannel();
    const connects = jest.fn();
    // Registered before the first accept, so both the first connect and the reconnect are counted,
    // which gives the 2 at the end.
    channel.onConnect(connects);
    socket.serverAccepts();
    channel.listenNewMessage('m-1', () => undefined);
    expect(socket.sentOf('OpenMessenger_Messages')).toHaveLength(1);

    socket.serverDrops();
    expect(channel.getState()).toBe('reconnecting');
    // `sendMessage` emits even without a connection and leaves the keeping to the socket's buffer,
    // so nothing counts as sent until the next accept.
    channel.sendMessage('m-1', 'while away', 31);
    expect(socket.sentOf('SendMessage')).toEqual([]);

    socket.serverAccepts();
    expect(channel.getState()).toBe('connected');
    // The buffered message goes first, then the stream is joined again, then the chat hears of it.
    expect(socket.sent.map((entry) => entry.event)).toEqual(['OpenMessenger_Messages', 'SendMessage', 'OpenMessenger_Messages']);
    expect(connects).toHaveBeenCalledTimes(2);
  });

  it('a join made without a connection is sent once, on connect', () => {
    const { channel, socket } = openChannel(consumerPayloads(consumer), 'tok-c');
    channel.listenNewMessage('m-9', () => undefined);
    socket.serverAccepts();
    expect(socket.sentOf('OpenMessenger_Messages')).toEqual([{ MessengerToken: 'm-9' }]);
  });

  it('joined and confirm settle with the answer, and with false when the connection goes first', async () => {
    const { channel, socket } = openChannel();
    socket.serverAccepts();
    channel.listenNewMessage('m-1', () => undefined);
    socket.serverAnswers('OpenMessenger_Messages');
    await expect(channel.joined('m-1')).resolves.toBe(true);

    // `confirm` sends a fresh join and leaves the promise behind `joined` as it is. The drop has
    // to end the pending join with an error, which the channel turns into false.
    const confirmed = channel.confirm('m-1');
    socket.serverDrops();
    await expect(confirmed).resolves.toBe(false);
    // Without a connection `confirm` returns false at once and emits nothing.
    await expect(channel.confirm('m-1')).resolves.toBe(false);
  });

  it.each([
    { name: 'before the first connect', act: () => undefined, state: 'connecting' },
    { name: 'connected', act: (s: ReturnType<typeof lastSocket>) => s.serverAccepts(), state: 'connected' },
    {
      name: 'dropped, retrying',
      act: (s: ReturnType<typeof lastSocket>) => {
        s.serverAccepts();
        s.serverDrops();
      },
      state: 'reconnecting',
    },
    { name: 'turned away by the server', act: (s: ReturnType<typeof lastSocket>) => s.serverRefuses(), state: 'offline' },
  ])('state: $name', ({ act, state }) => {
    const { channel, socket } = openChannel();
    act(socket);
    expect(channel.getState()).toBe(state);
  });

  it('connects again a while after the server ended the connection, waiting longer each time', () => {
    // Fake timers come first, so that the retry timer and the clock that measures how long a
    // connection lasted are both under the test's control.
    jest.useFakeTimers();
    try {
      const { channel, socket } = openChannel();
      socket.serverAccepts();
      socket.serverDrops('io server disconnect', false);
      expect(channel.getState()).toBe('reconnecting');
      jest.advanceTimersByTime(SERVER_DROP_RETRY_MS);
      expect(socket.connectCalls).toBe(1);
      socket.serverAccepts();
      socket.serverDrops('io server disconnect', false);
      // The wait is 1000 * 2 ** drops: 1000 ms after the first drop, 2000 ms after the second. One
      // more second is therefore too early, and the second after it triggers the reconnect. The
      // count carries over because the connection between the drops did not last more than 10
      // seconds.
      jest.advanceTimersByTime(SERVER_DROP_RETRY_MS);
      expect(socket.connectCalls).toBe(1);
      jest.advanceTimersByTime(SERVER_DROP_RETRY_MS);
      expect(socket.connectCalls).toBe(2);
      // A token the server no longer takes is turned away at the handshake: no more tries.
      socket.serverRefuses();
      expect(channel.getState()).toBe('offline');
      channel.close();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an assertion fails, as later tests await a real `setTimeout` and would
      // otherwise hang.
      jest.useRealTimers();
    }
  });

  it('does nothing once closed', () => {
    const { channel, socket } = openChannel();
    socket.serverAccepts();
    channel.close();
    const handler = jest.fn();
    // Closing gives up the socket, so this records the handler but sends no join, and
    // `sendMessage` returns before it emits.
    channel.listenNewMessage('m-1', handler);
    channel.sendMessage('m-1', 'Hi', 31);
    expect(socket.sent).toEqual([]);
    expect(socket.connected).toBe(false);
    expect(channel.getState()).toBe('offline');
  });

  it('marks a conversation unread when the other side writes in it while it is not open, and tells the lists', () => {
    const { channel, socket } = openChannel();
    socket.serverAccepts();
    const updated = jest.fn();
    channel.onConversationUpdate(updated);
    socket.serverSends('ConversationUpdated', { MessengerToken: 'm-1', MessageAddedByType: 1 });
    socket.serverSends('ConversationUpdated', { MessengerToken: 'm-2', MessageAddedByType: 0 });
    channel.listenNewMessage('m-3', () => undefined);
    socket.serverSends('ConversationUpdated', { MessengerToken: 'm-3', MessageAddedByType: 1 });
    socket.serverSends('ConversationUpdated', 'not an update');
    // m-1 comes from the other side (type 1) and is not open, so it is unread. m-2 carries the
    // provider's own type 0, and m-3 is being listened to. The string is dropped before the
    // listeners run, hence three updates from four events.
    expect([...channel.getUnread()]).toEqual(['m-1']);
    expect(updated).toHaveBeenCalledTimes(3);
    channel.listenNewMessage('m-1', () => undefined);
    expect(channel.getUnread().size).toBe(0);
  });

  it('keeps a posted message until the server answers it, sends it again on the next connection, and says when it is refused', async () => {
    const warn = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
    const { channel, socket } = openChannel();
    const message = {
      MessengerToken: 'm-1',
      Message: 'Hi',
      recipientId: 31,
      ClientKey: 'k-1',
      MessageAddedOn: '2027-03-05 21:04:00',
      MessageAddedAt: '2027-03-05T21:04:00Z',
      MessageAddedBy: 7,
      MessageAddedByType: 0,
    };
    // Gives the outbox load that `open` started the chance to finish before a message is posted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    channel.post(message);
    // Unlike `sendMessage`, `post` puts nothing in the socket's buffer while disconnected. The
    // message stays in the outbox, and each connect flushes it.
    expect(socket.sentOf('SendMessage')).toEqual([]);
    expect(channel.waiting('m-1')).toHaveLength(1);
    socket.serverAccepts();
    socket.serverDrops();
    socket.serverAccepts();
    // The first try lost its answer with the connection; the second goes under the same key.
    const sent = socket.sentOf('SendMessage') as { ClientKey: string }[];
    expect(sent.map((entry) => entry.ClientKey)).toEqual(['k-1', 'k-1']);
    // Status 0 is a refusal, which still takes the message out of the outbox. No `onDelivery`
    // listener is registered, so the channel shows the server's first sentence as a toast itself.
    socket.serverAnswers('SendMessage', { Status: 0, Message: ['Slow down a little.'] });
    expect(channel.waiting('m-1')).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Slow down a little.');
    warn.mockRestore();
  });
});

describe('logout with messages still waiting', () => {
  const waitingMessage = (ClientKey: string) => ({
    MessengerToken: 'm-1',
    Message: `Hi ${ClientKey}`,
    recipientId: 31,
    ClientKey,
    MessageAddedOn: '2027-03-05 21:04:00',
    MessageAddedAt: '2027-03-05T21:04:00Z',
    MessageAddedBy: 7,
    MessageAddedByType: 0,
  });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  let info: jest.SpyInstance;
  // Closing these after each test removes their logout notices, so one test's messages are not
  // counted at the next test's logout.
  let opened: MessagingChannel[] = [];

  beforeEach(async () => {
    await AsyncStorage.clear();
    info = jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const channel of opened) channel.close();
    opened = [];
    info.mockRestore();
  });

  it.each([
    { posted: 0, stored: 0, said: null },
    { posted: 1, stored: 0, said: '1 message waits to be sent: it goes when you sign in again.' },
    { posted: 3, stored: 0, said: '3 messages wait to be sent: they go when you sign in again.' },
    // Left by an earlier session and not yet read back when the user logs out again.
    { posted: 0, stored: 2, said: '2 messages wait to be sent: they go when you sign in again.' },
  ])('$posted posted offline and $stored kept from before', async ({ posted, stored, said }) => {
    const kept = Array.from({ length: stored }, (_, index) => waitingMessage(`old-${index}`));
    // The outbox reads its owner's list from this key, so the list must be stored before the
    // channel opens and starts loading.
    await AsyncStorage.setItem('chat-outbox', JSON.stringify({ 'provider:7': kept }));
    const { channel } = openChannel();
    opened.push(channel);
    // With nothing to post the test does not wait, so logout can come before the stored list is
    // read. The notice waits for the load before it counts.
    if (posted > 0) {
      await flush();
      for (let index = 0; index < posted; index += 1) channel.post(waitingMessage(`new-${index}`));
    }
    logout(jest.fn());
    // The notice resolves asynchronously. Without this wait the check that no toast appeared would
    // pass too early.
    await flush();
    if (said) expect(info).toHaveBeenCalledWith(said);
    else expect(info).not.toHaveBeenCalled();
    expect(info.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('says nothing of a channel already closed, nor of messages the server has taken', async () => {
    const { channel, socket } = openChannel();
    opened.push(channel);
    await flush();
    channel.post(waitingMessage('k-sent'));
    socket.serverAccepts();
    // Status 1 is success, so the outbox is empty at logout and a count of 0 gives no sentence.
    socket.serverAnswers('SendMessage', { Status: 1 });
    const other = openChannel(consumerPayloads(consumer), 'tok-c').channel;
    await flush();
    other.post({ ...waitingMessage('k-closed'), MessageAddedBy: 31, MessageAddedByType: 1 });
    // This message is still unsent, but closing the channel withdraws its logout notice.
    other.close();
    logout(jest.fn());
    await flush();
    expect(info).not.toHaveBeenCalled();
  });
});
