/*
 * Checks that chat holds together when several server processes share one database. Two suites
 * start a pair of servers on one data folder and one database and drive them with socket clients
 * connected to either one; the last suite goes through the launcher, with three processes behind
 * one address. The tests sign accounts in over HTTP, mostly look up the demo conversation, and
 * then compare what the sockets receive or are refused. Sockets opened through `open` gather in
 * one list and are dropped at the end, before the database stops.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import { TOO_FAST, TOO_MANY_CONNECTIONS } from '../src/socket/messaging';
import {
  collect,
  type Ack,
  connect,
  emit,
  freshDatabase,
  launchCluster,
  signIn,
  stopPostgres,
  until,
  type Launched,
} from './clusterHelpers';
import { databaseFor, EMAILS, startServer, type TestServer } from './helpers';
import type { ServerSettings } from '../src/settings';

const sockets: Socket[] = [];
/**
 * Wraps `connect` so that a socket that got in is also disconnected at the end. A refused
 * handshake rejects before the push, so only connected sockets enter the list.
 */
const open = async (...args: Parameters<typeof connect>) => {
  const socket = await connect(...args);
  sockets.push(socket);
  return socket;
};

// A test that fails midway skips its own disconnects. This hook catches the sockets it left
// behind, and stops the database only after that.
after(async () => {
  for (const socket of sockets) socket.disconnect();
  await stopPostgres();
});

async function conversationOf(url: string, providerToken: string, consumerId: number): Promise<string> {
  const response = await fetch(`${url}/api/k/provider-messenger/info`, { headers: { authorization: `Bearer ${providerToken}` } });
  const { Data } = (await response.json()) as { Data: { MessengerToken: string; ConsumerId: number }[] };
  const chat = Data.find((entry) => entry.ConsumerId === consumerId);
  assert.ok(chat, 'the demo conversation is missing');
  return chat.MessengerToken;
}

/** Two servers on one data folder and one database, which holds their chat rooms too. */
async function twoServers(settings: Partial<ServerSettings>): Promise<[TestServer, TestServer]> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-two-'));
  // `databaseFor` may answer undefined. A fresh database is made then, because `sharedRooms` needs
  // an address in either case.
  const databaseUrl = (await databaseFor(dataDir)) ?? (await freshDatabase());
  const first = await startServer({ databaseUrl, sharedRooms: databaseUrl, settings }, dataDir);
  // The second server starts only once the first is up, so the two never set up the same new
  // database at the same moment.
  return [first, await startServer({ databaseUrl, sharedRooms: databaseUrl, settings }, dataDir)];
}

/**
 * `type` tells the sides apart: the calls here send 0 with the provider's id and 1 with the
 * consumer's. `key` is different for each message of a test.
 */
const sendPayload = (conversation: string, from: { id: number }, type: 0 | 1, text: string, key: string) => ({
  MessengerToken: conversation,
  Message: text,
  MessageAddedBy: from.id,
  MessageAddedByType: type,
  ClientKey: key,
});

describe('two server processes on one database', () => {
  let a: TestServer;
  let b: TestServer;
  let provider: { token: string; id: number };
  let consumer: { token: string; id: number };
  let conversation: string;

  before(async () => {
    // A limit of three sockets is quick to fill in the counting test, while 100 messages a second
    // leaves room for the 30 sent back to back.
    const settings = { chatSocketsPerAccount: 3, chatMessagesPerSecond: 100 };
    [a, b] = await twoServers(settings);
    provider = await signIn(a.url, 'k', EMAILS.provider);
    consumer = await signIn(b.url, 'c', EMAILS.consumer);
    // The provider signed in through `a`, yet its token is used on `b` here, so this also shows
    // that a token counts on both processes.
    conversation = await conversationOf(b.url, provider.token, consumer.id);
  });
  after(async () => {
    await Promise.all([a.close(), b.close()]);
  });

  it('a message sent through one reaches the other side on the other, once and in order, both ways', async () => {
    const maya = await open(a.url, provider.token);
    const liam = await open(b.url, consumer.token);
    const join = { MessengerToken: conversation, ConnectType: 0 };
    assert.equal((await emit(maya, 'OpenMessenger_Messages', { ...join, ConnectTypeId: provider.id })).Status, 1);
    assert.equal((await emit(liam, 'OpenMessenger_Messages', join)).Status, 1);
    // Collecting starts before the first message goes out, so that none can arrive unseen.
    const toMaya = collect(maya);
    const toLiam = collect(liam);
    const updatesOfMaya = collect(maya, 'ConversationUpdated');

    // Sent back to back, without waiting for the answers.
    const texts = Array.from({ length: 30 }, (_, n) => `from liam ${n}`);
    const acks = await Promise.all(
      texts.map((text, n) => emit(liam, 'SendMessage', sendPayload(conversation, consumer, 1, text, `l${n}`))),
    );
    assert.ok(acks.every((ack) => ack.Status === 1));
    // The sender receives its own messages too, so both lists must reach 30. Comparing the whole
    // lists afterwards proves order as well as number: a duplicate or a swap would show.
    await until(() => toMaya.length >= texts.length && toLiam.length >= texts.length, 'the messages on both sides');
    assert.deepEqual(
      toMaya.map((m) => m.Message),
      texts,
    );
    assert.deepEqual(
      toLiam.map((m) => m.Message),
      texts,
    );
    await until(() => updatesOfMaya.length >= texts.length, 'the conversation list updates');

    const reply = await emit(maya, 'SendMessage', sendPayload(conversation, provider, 0, 'from maya', 'm1'));
    assert.equal(reply.Status, 1);
    await until(() => toLiam.length > texts.length, 'the reply');
    // Nothing more arrives late: every message came once.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.deepEqual(
      toLiam.slice(texts.length).map((m) => m.Message),
      ['from maya'],
    );
    assert.equal(toMaya.length, texts.length + 1);
    assert.equal(updatesOfMaya.length, texts.length + 1);

    // The history through either process holds them all.
    const history = await b.post('k/provider-messenger/messages', { data: { MessengerToken: conversation } }, provider.token);
    // 30 texts and one reply make 31. Older messages of the conversation would come before them
    // and are cut off by the slice.
    assert.deepEqual(
      (history.body.Data as { Message: string }[]).slice(-31).map((m) => m.Message),
      [...texts, 'from maya'],
    );
    maya.disconnect();
    liam.disconnect();
  });

  it("an account's open sockets are counted in both processes", async () => {
    // Two sockets on `a` and one on `b` fill the limit of three. Neither process holds three by
    // itself, so a fourth is refused on both only if they count together.
    const first = await Promise.all([open(a.url, consumer.token), open(a.url, consumer.token)]);
    const third = await open(b.url, consumer.token);
    for (const url of [a.url, b.url]) {
      await assert.rejects(open(url, consumer.token), (error: Error) => error.message === TOO_MANY_CONNECTIONS);
    }
    third.disconnect();
    const again = await (async () => {
      // The close on `b` may take a moment to count on `a`, so the handshake is tried up to 20
      // times, 50 ms apart: about a second before the test gives up.
      for (let attempt = 0; attempt < 20; attempt += 1) {
        try {
          return await open(a.url, consumer.token);
        } catch {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
      throw new Error('a socket was refused after one closed');
    })();
    for (const socket of [...first, again]) socket.disconnect();
  });

  it('a sign-out through one process ends the sockets of that token on the other', async () => {
    const session = await signIn(a.url, 'k', EMAILS.provider);
    const onB = await open(b.url, session.token);
    const other = await open(b.url, provider.token);
    // Listening starts before the sign-out is posted. Otherwise the disconnect could come first
    // and the promise would never settle.
    const ended = new Promise<string>((resolve) => onB.once('disconnect', resolve));
    const reply = await a.post('signout', undefined, session.token);
    assert.equal(reply.body.Status, 1);
    // Socket.IO gives this reason when the server itself disconnected the socket; a lost
    // connection is reported differently.
    assert.equal(await ended, 'io server disconnect');
    assert.ok(other.connected, 'a socket of another token stays');
    other.disconnect();
  });
});

describe('the chat message rate of an account', () => {
  let a: TestServer;
  let b: TestServer;
  before(async () => {
    // Two a second, with bursts of eight.
    [a, b] = await twoServers({ chatMessagesPerSecond: 2 });
  });
  after(async () => {
    await Promise.all([a.close(), b.close()]);
  });

  it('is counted in both processes together', async () => {
    const provider = await signIn(a.url, 'k', EMAILS.provider);
    const consumer = await signIn(a.url, 'c', EMAILS.consumer);
    const conversation = await conversationOf(a.url, provider.token, consumer.id);
    const [onA, onB] = await Promise.all([open(a.url, consumer.token), open(b.url, consumer.token)]);
    const answers: Ack[] = [];
    for (let n = 0; n < 6; n += 1) {
      for (const [socket, name] of [
        [onA, 'a'],
        [onB, 'b'],
      ] as const) {
        answers.push(
          await emit(socket, 'SendMessage', sendPayload(conversation, consumer, 1, `burst ${name}${n}`, `burst-${name}${n}`)),
        );
      }
    }
    // Six through each would pass a limit that each process kept for itself.
    const refused = answers.filter((ack) => ack.Status === 0);
    // Twelve messages against a shared burst of eight leave four to refuse. At two a second a
    // place may free up while the loop runs, hence at least three.
    assert.ok(refused.length >= 3, `${refused.length} of 12 refused`);
    assert.ok(refused.every((ack) => ack.Message[0] === TOO_FAST));
    onA.disconnect();
    onB.disconnect();
  });
});

describe('the launcher: several processes behind one address', () => {
  let cluster: Launched;
  before(async () => {
    cluster = await launchCluster(3, { KELMORA_DATABASE_URL: await freshDatabase() });
  });
  after(async () => {
    // The exit code is part of the test: `stop` must answer 0, and otherwise the launcher's output
    // is shown as the message.
    assert.equal(await cluster.stop(), 0, cluster.output());
  });

  it('lets in exactly as many of 40 handshakes made at once as an account may hold, across the processes', async () => {
    const consumer = await signIn(cluster.url, 'c', EMAILS.consumer);
    // `allSettled` keeps the refusals as outcomes. With ten let in, the other 30 must carry the
    // connection limit's message, so a handshake that failed for another reason fails the test.
    const outcomes = await Promise.allSettled(Array.from({ length: 40 }, () => open(cluster.url, consumer.token)));
    const connected = outcomes.filter((outcome) => outcome.status === 'fulfilled');
    assert.equal(connected.length, 10);
    for (const outcome of outcomes)
      if (outcome.status === 'rejected') assert.equal((outcome.reason as Error).message, TOO_MANY_CONNECTIONS);
    for (const outcome of connected) outcome.value.disconnect();
  });

  it('deals out chat sessions to every process; long polling and upgrades reach the process of their session', async () => {
    const provider = await signIn(cluster.url, 'k', EMAILS.provider);
    const consumer = await signIn(cluster.url, 'c', EMAILS.consumer);
    const conversation = await conversationOf(cluster.url, provider.token, consumer.id);
    // Polling only (each request a new pick among the processes), and polling that upgrades.
    const clients = await Promise.all([
      ...Array.from({ length: 3 }, () => open(cluster.url, provider.token, ['polling'])),
      ...Array.from({ length: 3 }, () => open(cluster.url, provider.token, ['polling', 'websocket'])),
    ]);
    // The part of a session id before the dot tells its process. Six sessions must cover at least
    // two of the three processes.
    const processes = new Set(clients.map((client) => client.io.engine.id.split('.')[0]));
    assert.ok(processes.size >= 2, `every session landed on one process: ${[...processes].join(', ')}`);
    // The last three clients begin with polling and may still be changing over, so the joins wait
    // until all three are on WebSocket.
    await until(() => clients.slice(3).every((client) => client.io.engine.transport.name === 'websocket'), 'the upgrades');

    for (const client of clients) {
      const joined = await emit(client, 'OpenMessenger_Messages', {
        MessengerToken: conversation,
        ConnectType: 0,
        ConnectTypeId: provider.id,
      });
      assert.equal(joined.Status, 1);
    }
    const received = clients.map((client) => collect(client));
    const sender = await open(cluster.url, consumer.token);
    for (let n = 0; n < 5; n += 1) {
      const ack = await emit(sender, 'SendMessage', sendPayload(conversation, consumer, 1, `to all ${n}`, `all${n}`));
      assert.equal(ack.Status, 1);
    }
    const expected = ['to all 0', 'to all 1', 'to all 2', 'to all 3', 'to all 4'];
    await until(() => received.every((list) => list.length >= expected.length), 'the messages on every client');
    for (const list of received)
      assert.deepEqual(
        list.map((m) => m.Message),
        expected,
      );
  });
});
