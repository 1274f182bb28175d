/*
 * Drives the messaging sockets of a running test server with socket.io clients and checks what
 * each side is answered, what is delivered to it and what the history read over HTTP then holds.
 * One server, one set of tokens and one conversation token are made before the first test and
 * shared by all of them, so messages stored by an earlier test are still there in a later one.
 * Where delivery matters, a test attaches its collector before it joins a conversation or sends. A
 * refused event is answered with Status 0, while a refused handshake fails the connection itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { signInAll, startServer, type TestServer } from './helpers';

/**
 * What the server hands to the acknowledgement callback of an event. The tests compare Status
 * alone: 1 for accepted, 0 for refused.
 */
interface Ack {
  Status: number;
  Message: string[];
}
interface Received {
  Message: string;
  MessageAddedOn: string;
  MessageAddedAt: string;
  MessageAddedBy: number;
  MessageAddedByType: number;
}

let t: TestServer;
/**
 * Holds the sockets of every test, those with a refused handshake too, so that the closing hook
 * can disconnect them before it closes the server.
 */
const sockets: Socket[] = [];
let tokens: Record<string, string>;
/**
 * Names the conversation between the signed-in provider and consumer 1. The tests need it, so it
 * is read once, in the hook before them.
 */
let conversationToken: string;

/**
 * Resolves with the socket once the handshake is accepted and rejects with the connection error
 * otherwise, so a test can await either outcome.
 */
function connect(token: string | undefined): Promise<Socket> {
  // Without forceNew, clients of the same URL could share one underlying connection, and several
  // users with different tokens must be connected side by side. With reconnection off, a refused
  // handshake is tried once and not repeated behind the test's back.
  const socket = io(t.url, {
    auth: token === undefined ? {} : { token },
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Passes resolve as the acknowledgement callback, so the promise settles with the server's answer.
 * There is no timeout here: an event that is never acknowledged leaves its test waiting.
 */
const emit = (socket: Socket, event: string, payload: unknown) =>
  new Promise<Ack>((resolve) => {
    socket.emit(event, payload, resolve);
  });

/**
 * Returns the live array that the listener goes on filling, so its length can be checked again
 * later. Messages that arrived before the call are not in it.
 */
function collect(socket: Socket): Received[] {
  const received: Received[] = [];
  socket.on('ReceiveMessage', (message: Received) => received.push(message));
  return received;
}

/**
 * Polls up to 100 times, 20 ms apart, so it gives up after about two seconds. The check after the
 * loop decides the result, so a condition that comes true during the last wait still passes.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  assert.ok(check(), `timed out waiting for ${what}`);
}

before(async () => {
  t = await startServer();
  tokens = {
    ...(await signInAll(t)),
    outsiderConsumer: await t.signIn('c', 'emma.johnson@kelmora.test'),
    outsiderProvider: await t.signIn('k', 'sofia.romero@kelmora.test'),
  };
  const chats = await t.get('k/provider-messenger/info', tokens.provider);
  // Picks the conversation by its consumer and not by its position in the list. If there is none,
  // this line throws and the suite stops before its first test.
  conversationToken = chats.body.Data.find((c: { ConsumerId: number }) => c.ConsumerId === 1).MessengerToken;
});
after(async () => {
  for (const socket of sockets) socket.disconnect();
  await t.close();
});

describe('messaging', () => {
  it('provider and consumer exchange messages both ways; outsiders can neither join nor read', async () => {
    const [maya, liam, emma, sofia] = await Promise.all([
      connect(tokens.provider),
      connect(tokens.consumer),
      connect(tokens.outsiderConsumer),
      connect(tokens.outsiderProvider),
    ]);
    // The outsiders get collectors as well, and before anyone joins, so that a message leaking to
    // them at any point would be counted.
    const toMaya = collect(maya);
    const toLiam = collect(liam);
    const toEmma = collect(emma);
    const toSofia = collect(sofia);

    assert.equal(
      (await emit(maya, 'OpenMessenger_Messages', { MessengerToken: conversationToken, ConnectType: 0, ConnectTypeId: 1 }))
        .Status,
      1,
    );
    assert.equal((await emit(liam, 'OpenMessenger_Messages', { MessengerToken: conversationToken })).Status, 1);
    assert.equal((await emit(emma, 'OpenMessenger_Messages', { MessengerToken: conversationToken })).Status, 0);
    // Sofia's token is good enough to connect. It is the join that is refused, because provider 4
    // has no part in this conversation.
    assert.equal(
      (await emit(sofia, 'OpenMessenger_Messages', { MessengerToken: conversationToken, ConnectType: 0, ConnectTypeId: 4 }))
        .Status,
      0,
    );

    // The two sides describe themselves differently: a provider sends ProviderId with type 0, a
    // consumer sends KelmorerId with type 1.
    const fromMaya = {
      MessengerToken: conversationToken,
      Message: 'See you at nine',
      ConsumerId: 1,
      ProviderId: 1,
      MessageAddedBy: 1,
      MessageAddedByType: 0,
    };
    assert.equal((await emit(maya, 'SendMessage', fromMaya)).Status, 1);
    // Three blanks count as a message and must come back unchanged. An empty string is refused, as
    // the next test shows.
    const fromLiam = {
      MessengerToken: conversationToken,
      Message: '   ',
      ConsumerId: 1,
      KelmorerId: 1,
      MessageAddedBy: 1,
      MessageAddedByType: 1,
    };
    assert.equal((await emit(liam, 'SendMessage', fromLiam)).Status, 1);

    // A sender receives its own message too, so two sends make four deliveries, two on each side.
    await until(() => toLiam.length === 2 && toMaya.length === 2, 'both messages on both sides');
    assert.deepEqual(
      toLiam.map(({ Message, MessageAddedBy, MessageAddedByType }) => ({ Message, MessageAddedBy, MessageAddedByType })),
      [
        { Message: 'See you at nine', MessageAddedBy: 1, MessageAddedByType: 0 },
        { Message: '   ', MessageAddedBy: 1, MessageAddedByType: 1 },
      ],
    );
    // The first form is like 2031-02-02 09:30:00, the second like 2031-02-02T09:30:00Z.
    assert.match(toMaya[1].MessageAddedOn, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The wall-clock text has no zone; the instant beside it names the moment for readers anywhere.
    assert.match(toMaya[1].MessageAddedAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    assert.ok(Math.abs(Date.parse(toMaya[1].MessageAddedAt) - Date.now()) < 60_000);

    // An outsider cannot post into the conversation either.
    const intrusion = {
      MessengerToken: conversationToken,
      Message: 'hi',
      ConsumerId: 2,
      KelmorerId: 1,
      MessageAddedBy: 2,
      MessageAddedByType: 1,
    };
    assert.equal((await emit(emma, 'SendMessage', intrusion)).Status, 0);
    // That nothing arrives cannot be polled for. The fixed pause gives a stray delivery time to
    // show up before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(toEmma.length, 0);
    assert.equal(toSofia.length, 0);
    assert.equal(toLiam.length, 2);

    const history = await t.post(
      'k/provider-messenger/messages',
      { data: { MessengerToken: conversationToken } },
      tokens.provider,
    );
    // The provider's history runs from oldest to newest, so the two messages just sent are its
    // last two, whatever was stored before them.
    const lastTwo = history.body.Data.slice(-2).map((m: Received) => m.Message);
    assert.deepEqual(lastTwo, ['See you at nine', '   ']);
    // The consumer's history runs the other way, newest first, so the same last message is at
    // index 0. This route is given its data as JSON text, the provider's as an object.
    const consumerHistory = await t.post(
      'c/messenger/messages',
      { data: JSON.stringify({ MessengerToken: conversationToken }) },
      tokens.consumer,
    );
    assert.equal(consumerHistory.body.Data[0].Message, '   ');
  });

  it("refuses a message that speaks for somebody else or names another conversation's peers", async () => {
    // This socket never joins the conversation. The next test has a consumer send without joining
    // and be accepted, so the refusals here come from the payloads.
    const liam = await connect(tokens.consumer);
    const base = { MessengerToken: conversationToken, Message: 'forged', ConsumerId: 1, KelmorerId: 1 };
    // The first four each change one thing in a message that would otherwise be accepted: the type
    // code, the writer, the provider or the text. The last is no object at all and must still be
    // acknowledged.
    const forged = [
      { ...base, MessageAddedBy: 1, MessageAddedByType: 0 }, // the provider's type code
      { ...base, MessageAddedBy: 2, MessageAddedByType: 1 }, // another consumer's id
      { ...base, KelmorerId: 4, MessageAddedBy: 1, MessageAddedByType: 1 }, // a provider outside the conversation
      { ...base, Message: '', MessageAddedBy: 1, MessageAddedByType: 1 },
      { MessengerToken: 'unknown', Message: 'x', MessageAddedBy: 1, MessageAddedByType: 1 },
      'not an object',
    ];
    for (const payload of forged) assert.equal((await emit(liam, 'SendMessage', payload)).Status, 0, JSON.stringify(payload));
    const history = await t.post(
      'k/provider-messenger/messages',
      { data: { MessengerToken: conversationToken } },
      tokens.provider,
    );
    // Only the first three payloads carry this text, so the history check speaks for those. For
    // the others the Status has to do.
    assert.ok(!history.body.Data.some((m: Received) => m.Message === 'forged'));
  });

  it('stores and delivers a message sent again under the same key once; another writer may use the key', async () => {
    const [maya, liam] = await Promise.all([connect(tokens.provider), connect(tokens.consumer)]);
    const toMaya = collect(maya);
    assert.equal(
      (await emit(maya, 'OpenMessenger_Messages', { MessengerToken: conversationToken, ConnectType: 0, ConnectTypeId: 1 }))
        .Status,
      1,
    );
    const fromLiam = {
      MessengerToken: conversationToken,
      Message: 'Sent twice after a lost answer',
      ConsumerId: 1,
      KelmorerId: 1,
      MessageAddedBy: 1,
      MessageAddedByType: 1,
      ClientKey: 'k-once',
    };
    // The repeats are answered with 1 like the first send, so a client that lost an answer can
    // send again and learn that its message is stored.
    for (let i = 0; i < 3; i += 1) assert.equal((await emit(liam, 'SendMessage', fromLiam)).Status, 1);
    // The spread keeps the ClientKey, and MessageAddedBy stays 1 because consumer 1 and provider 1
    // share that number. Only the type code tells the two writers apart, so a key tied to the
    // number alone would swallow this message.
    const fromMaya = { ...fromLiam, Message: 'same key, other writer', ProviderId: 1, MessageAddedByType: 0 };
    delete (fromMaya as { KelmorerId?: number }).KelmorerId;
    assert.equal((await emit(maya, 'SendMessage', fromMaya)).Status, 1);
    await until(() => toMaya.length === 2, 'both messages');
    // The wait above ends as soon as two messages are in. This pause lets a duplicate delivery
    // arrive, which the comparison below would then catch.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(
      toMaya.map((m) => m.Message),
      ['Sent twice after a lost answer', 'same key, other writer'],
    );
    const history = await t.post(
      'k/provider-messenger/messages',
      { data: { MessengerToken: conversationToken } },
      tokens.provider,
    );
    const stored = history.body.Data.filter((m: { ClientKey?: string }) => m.ClientKey === 'k-once');
    // One record from the three sends of the consumer and one from the provider make two.
    assert.equal(stored.length, 2);
  });

  it('turns away a handshake without a valid provider or consumer token', async () => {
    // The partner's token comes from a genuine sign-in, but for a role that has no place in
    // messaging, so it is refused like a missing or made-up one.
    for (const token of [undefined, 'forged-token', tokens.partner]) {
      await assert.rejects(connect(token), /unauthorized/);
    }
  });

  it('a connection follows one conversation at a time: joining another stops the first', async () => {
    const chats = await t.get('k/provider-messenger/info', tokens.provider);
    const other: string = chats.body.Data.find((c: { ConsumerId: number }) => c.ConsumerId === 2).MessengerToken;
    const [maya, liam] = await Promise.all([connect(tokens.provider), connect(tokens.consumer)]);
    const toMaya = collect(maya);
    const join = (token: string) =>
      emit(maya, 'OpenMessenger_Messages', { MessengerToken: token, ConnectType: 0, ConnectTypeId: 1 });
    assert.equal((await join(conversationToken)).Status, 1);
    // Joining the second conversation is meant to end the first, with no separate event for
    // leaving.
    assert.equal((await join(other)).Status, 1);
    assert.equal((await emit(liam, 'OpenMessenger_Messages', { MessengerToken: conversationToken })).Status, 1);
    const fromLiam = {
      MessengerToken: conversationToken,
      ConsumerId: 1,
      KelmorerId: 1,
      MessageAddedBy: 1,
      MessageAddedByType: 1,
    };
    assert.equal((await emit(liam, 'SendMessage', { ...fromLiam, Message: 'for the first chat' })).Status, 1);
    // The answer to a later event comes after any message the server passed on before it.
    assert.equal((await join(conversationToken)).Status, 1);
    // No pause is needed, since the join just acknowledged came after the send. The zero also
    // shows that joining again does not replay what was missed meanwhile.
    assert.equal(toMaya.length, 0);
    assert.equal((await emit(liam, 'SendMessage', { ...fromLiam, Message: 'back again' })).Status, 1);
    await until(() => toMaya.length === 1, 'the message of the conversation joined again');
    assert.equal(toMaya[0].Message, 'back again');
  });

  it('a conversation opens when a consumer assigns a task to a new provider', async () => {
    const order = await t.post(
      'c/add-order',
      { params: { OrderType: 0, ProviderServiceId: 10, StartDate: '2031-02-02' } },
      tokens.consumer,
    );
    const token: string = order.body.Data.MessengerToken;
    const chats = await t.post('c/messenger/info', undefined, tokens.consumer);
    // The token in the order's answer must appear in the consumer's own list, next to the first
    // name of the provider who was given the task.
    assert.ok(
      chats.body.Data.some(
        (c: { MessengerToken: string; FirstName: string }) => c.MessengerToken === token && c.FirstName === 'Hannah',
      ),
    );
  });
});
