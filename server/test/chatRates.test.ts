import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import { TOO_FAST } from '../src/socket/messaging';
import { connect, emit, signIn } from './clusterHelpers';
import { databaseFor, EMAILS, startServer, testStore, type TestServer } from './helpers';

// One process counts an account's chat messages in memory; processes that share their rooms (PostgreSQL)
// count them in a table of the database, whose rows the maintenance forgets once their bucket has drained.

const shared = testStore === 'postgres';
let now = Date.now();
let t: TestServer;
let socket: Socket;
let consumer: { token: string; id: number };
let conversation = '';

before(async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-rates-'));
  const databaseUrl = await databaseFor(dataDir);
  // Two a second, with bursts of eight.
  t = await startServer(
    { databaseUrl, sharedRooms: shared ? databaseUrl : undefined, clock: () => now, settings: { chatMessagesPerSecond: 2 } },
    dataDir,
  );
  const provider = await signIn(t.url, 'k', EMAILS.provider);
  consumer = await signIn(t.url, 'c', EMAILS.consumer);
  const chats = await t.get('k/provider-messenger/info', provider.token);
  const chat = (chats.body.Data as { MessengerToken: string; ConsumerId: number }[]).find(
    (entry) => entry.ConsumerId === consumer.id,
  );
  assert.ok(chat, 'the demo conversation is missing');
  conversation = chat.MessengerToken;
  socket = await connect(t.url, consumer.token);
});
after(async () => {
  socket?.disconnect();
  await t?.close();
});

let sent = 0;
/** Sends `count` messages at this moment and answers how many went through. */
async function burst(count: number): Promise<number> {
  let through = 0;
  for (let n = 0; n < count; n += 1) {
    sent += 1;
    const ack = await emit(socket, 'SendMessage', {
      MessengerToken: conversation,
      Message: `rate ${sent}`,
      MessageAddedBy: consumer.id,
      MessageAddedByType: 1,
      ClientKey: `rate-${sent}`,
    });
    if (ack.Status === 1) through += 1;
    else assert.equal(ack.Message[0], TOO_FAST);
  }
  return through;
}

const countedAccounts = async () =>
  shared ? Number((await t.server.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM chat_rates').get())?.n) : 0;

describe(`the chat message budget on ${testStore}`, () => {
  it('is forgotten only once drained, and holds as before when counting starts again', async () => {
    assert.equal(await burst(9), 8);
    assert.equal(await countedAccounts(), shared ? 1 : 0);

    // Still full: nothing is forgotten, and the account still waits.
    assert.equal((await t.server.maintain()).chatRates, 0);
    assert.equal(await countedAccounts(), shared ? 1 : 0);
    assert.equal(await burst(1), 0);

    now += 10 * 60_000;
    assert.equal((await t.server.maintain()).chatRates, shared ? 1 : 0);
    assert.equal(await countedAccounts(), 0);
    assert.equal(await burst(9), 8);
  });
});
