import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SERVER_FEATURES } from '../src/http/features';
import { settingsFromEnv } from '../src/settings';
import { EMAILS, PASSWORD, startServer, type TestServer } from './helpers';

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
    const pending = await contract.post('p/data', { params: { Consumers_Temp: { PageSize: 5 } } }, partner);
    assert.ok(pending.body.Data.Consumers_Temp.every((row: object) => !('RegisteredOn' in row)));
    const ranged = await contract.post('p/data', { params: { Consumers_Temp: { From: '2020-01-01' } } }, partner);
    assert.equal(ranged.body.Status, 0);
  });
});
