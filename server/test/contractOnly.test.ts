import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { SERVER_FEATURES } from '../src/http/features';
import { settingsFromEnv } from '../src/settings';
import { EMAILS, PASSWORD, signInAll, startServer, type TestServer } from './helpers';

let full: TestServer;
let contract: TestServer;
before(async () => {
  [full, contract] = await Promise.all([startServer(), startServer({ settings: { contractOnly: true } })]);
});
after(async () => {
  await Promise.all([full.close(), contract.close()]);
});

const signInBody = JSON.stringify({ EmailAddress: EMAILS.partner, Password: PASSWORD });

describe('the declaration of additions to the contract', () => {
  it('names every addition on each API reply of the full server, refusals included, readable by another page', async () => {
    for (const [path, body] of [
      ['p/signin', signInBody],
      ['p/signin', '{}'],
      ['p/data', '{}'],
    ]) {
      const response = await fetch(`${full.url}/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      assert.deepEqual(response.headers.get('kelmora-features')?.split(', '), [...SERVER_FEATURES], path);
    }
    const page = await fetch(`${full.url}/`);
    assert.equal(page.headers.get('kelmora-features'), null);
  });

  it('is absent in the contract-only mode, which KELMORA_CONTRACT_ONLY=1 sets', async () => {
    const response = await fetch(`${contract.url}/api/p/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: signInBody,
    });
    assert.equal((await response.json()).Status, 1);
    assert.equal(response.headers.get('kelmora-features'), null);
    assert.equal(settingsFromEnv({ KELMORA_CONTRACT_ONLY: '1' }).contractOnly, true);
    assert.equal(settingsFromEnv({ KELMORA_CONTRACT_ONLY: '0' }).contractOnly, undefined);
  });
});

describe('the partner decisions in the contract-only mode', () => {
  it('offer no rejection, no bulk decision, no registration dates or date range', async () => {
    const partner = await contract.signIn('p', EMAILS.partner);
    for (const path of ['p/temp/reject', 'p/temp/decide-many', 'p/provider_services/decide-many']) {
      const reply = await contract.post(path, { params: { TempInfoId: 1 } }, partner);
      assert.notEqual(reply.body?.Status, 1, path);
    }
    const pending = await contract.post('p/data', { params: { Consumers_Temp: {} } }, partner);
    assert.ok(pending.body.Data.Consumers_Temp.every((row: object) => !('RegisteredOn' in row)));
    const ranged = await contract.post('p/data', { params: { Consumers_Temp: { From: '2020-01-01' } } }, partner);
    assert.equal(ranged.body.Status, 0);
  });
});

function connect(server: TestServer, token: string): Promise<Socket> {
  const socket = io(server.url, { auth: { token }, transports: ['websocket'], reconnection: false, forceNew: true });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the contract-only server', () => {
  it('answers no chat event, sends no ConversationUpdated, and keeps messages without instant or client key', async () => {
    const tokens = await signInAll(contract);
    const chats = await contract.get('k/provider-messenger/info', tokens.provider);
    const MessengerToken = chats.body.Data.find((c: { ConsumerId: number }) => c.ConsumerId === 1).MessengerToken;
    const [maya, liam] = await Promise.all([connect(contract, tokens.provider), connect(contract, tokens.consumer)]);
    try {
      const answers: unknown[] = [];
      const updates: unknown[] = [];
      const toLiam: Record<string, unknown>[] = [];
      for (const socket of [maya, liam]) socket.on('ConversationUpdated', (update: unknown) => updates.push(update));
      liam.on('ReceiveMessage', (message: Record<string, unknown>) => toLiam.push(message));
      maya.emit('OpenMessenger_Messages', { MessengerToken, ConnectType: 0, ConnectTypeId: 1 }, (a: unknown) => answers.push(a));
      liam.emit('OpenMessenger_Messages', { MessengerToken }, (a: unknown) => answers.push(a));
      await pause(100);
      const message = {
        MessengerToken,
        Message: 'Once only',
        ConsumerId: 1,
        ProviderId: 1,
        MessageAddedBy: 1,
        MessageAddedByType: 0,
      };
      maya.emit('SendMessage', { ...message, ClientKey: 'k-1' }, (a: unknown) => answers.push(a));
      maya.emit('NoSuchEvent', {}, (a: unknown) => answers.push(a));
      for (let i = 0; i < 50 && toLiam.length === 0; i += 1) await pause(20);
      await pause(100);
      assert.deepEqual(answers, []);
      assert.deepEqual(updates, []);
      assert.equal(toLiam.length, 1);
      assert.equal(toLiam[0].Message, 'Once only');
      assert.ok(!('MessageAddedAt' in toLiam[0]) && !('ClientKey' in toLiam[0]));
      const history = await contract.post('k/provider-messenger/messages', { data: { MessengerToken } }, tokens.provider);
      const stored = history.body.Data.filter((m: { Message: string }) => m.Message === 'Once only');
      assert.equal(stored.length, 1);
      assert.ok(!('MessageAddedAt' in stored[0]) && !('ClientKey' in stored[0]));
    } finally {
      maya.disconnect();
      liam.disconnect();
    }
  });

  it('has no sign-out: the address does not exist and the token stays good', async () => {
    const token = await contract.signIn('k', EMAILS.provider);
    assert.equal((await contract.post('signout', undefined, token)).http, 404);
    assert.equal((await contract.get('k/provider-data', token)).body.Status, 1);
  });
});

describe('the partner lists of the contract-only server', () => {
  it('are whole, take the documents as the contract writes them, and refuse members its records do not have', async () => {
    const partner = await contract.signIn('p', EMAILS.partner);
    const whole = await contract.post('p/data', { params: { Providers: {}, Providers_Temp: {} } }, partner);
    assert.equal(whole.body.Status, 1);
    assert.ok(whole.body.Data.Providers.length > 0 && !('Providers_Page' in whole.body.Data));
    const dashboard = await contract.post(
      'p/data',
      { params: { CartOrders: { PartnerStatus: 0 }, ProviderServices: { Status: 0 } } },
      partner,
    );
    assert.equal(dashboard.body.Status, 1);
    assert.ok(dashboard.body.Data.ProviderServices.every((row: { Status: number }) => row.Status === 0));
    const [first] = whole.body.Data.Providers as { ProviderId: number }[];
    const one = await contract.post('p/data', { params: { Providers: { id: first.ProviderId, ProviderServices: {} } } }, partner);
    assert.equal(one.body.Data.Providers[0].ProviderId, first.ProviderId);
    for (const filter of [{ PageSize: 50 }, { Search: 'maya' }, { Page: 2, Reverse: true }, { Bogus: 1 }]) {
      const refused = await contract.post('p/data', { params: { Providers: filter } }, partner);
      assert.equal(refused.body.Status, 0, JSON.stringify(filter));
      assert.match(refused.body.Message[0], /fields that do not belong there/);
    }
    // The full server pages the same request.
    const fullPartner = await full.signIn('p', EMAILS.partner);
    const paged = await full.post('p/data', { params: { Providers: { PageSize: 2 } } }, fullPartner);
    assert.equal(paged.body.Data.Providers_Page.PageSize, 2);
  });
});
