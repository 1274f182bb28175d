import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { signInAll, startServer, type TestServer } from './helpers';

let t: TestServer;
let partner: string;
before(async () => {
  t = await startServer();
  ({ partner } = await signInAll(t));
});
after(async () => {
  await t.close();
});

const list = async () =>
  (await t.post('p/data', { params: { Providers: { ProviderServices: {} }, Providers_Temp: { ProviderServices: {} } } }, partner))
    .body.Data;

describe("the partner's provider list with services", () => {
  it('equals each provider read on its own, and shows every change at once', async () => {
    const { Providers, Providers_Temp } = await list();
    for (const [name, rows] of [
      ['Providers', Providers],
      ['Providers_Temp', Providers_Temp],
    ] as const) {
      for (const row of rows) {
        const one = await t.post('p/data', { params: { [name]: { id: row.ProviderId, ProviderServices: {} } } }, partner);
        assert.deepEqual(one.body.Data[name][0], row);
      }
    }
    const maya = Providers.find((p: { ProviderServices: unknown[] }) => p.ProviderServices.length > 1);
    const service = maya.ProviderServices[0];

    await t.post('p/provider/edit', { params: { ProviderId: maya.ProviderId, City: 'Lisbon' } }, partner);
    await t.post('p/provider_services/status', { params: { ProviderServiceId: service.ProviderServiceId, Status: 2 } }, partner);
    const changed = (await list()).Providers.find((p: { ProviderId: number }) => p.ProviderId === maya.ProviderId);
    assert.equal(changed.City, 'Lisbon');
    assert.equal(changed.ProviderServices[0].Status, 2);

    // A write by another connection is seen too.
    const other = new Database(path.join(t.dataDir, 'kelmora.db'));
    other.prepare('UPDATE providers SET city = ? WHERE id = ?').run('Porto', maya.ProviderId);
    other.close();
    const again = (await list()).Providers.find((p: { ProviderId: number }) => p.ProviderId === maya.ProviderId);
    assert.equal(again.City, 'Porto');
  });
});
