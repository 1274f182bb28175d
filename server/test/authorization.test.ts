/*
 * Checks which account may call which address and what it may see or change there, against one
 * test server shared by the whole file. The before hook starts it and gathers a token per kind of
 * holder; the tests look tokens up by name and judge the HTTP code or the Status and Data of the
 * reply. The tests share one database, so what one of them changes stays changed for those after
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signInAll, startServer, tinyPng, upload, type TestServer } from './helpers';

let t: TestServer;
/**
 * The describe bodies run while tests are still being registered, before the hook below has filled
 * this, so read it only inside a test or in a function that a test calls.
 */
let tokens: Record<string, string>;
before(async () => {
  t = await startServer();
  const roles = await signInAll(t);
  tokens = {
    ...roles,
    none: '',
    forged: 'x'.repeat(43),
    // Another provider and another consumer, to check that records stay with their owners.
    otherProvider: await t.signIn('k', 'newprovider@kelmora.test'),
    otherConsumer: await t.signIn('c', 'emma.johnson@kelmora.test'),
  };
});
after(async () => {
  await t.close();
});

describe('role matrix', () => {
  const families = [
    { name: 'k/', call: (token: string) => t.get('k/provider-data', token), owner: 'provider' },
    { name: 'c/', call: (token: string) => t.post('c/data', { params: { Cart: {} } }, token), owner: 'consumer' },
    { name: 'p/', call: (token: string) => t.post('p/data', { params: { Locations: {} } }, token), owner: 'partner' },
  ];
  const holders = ['none', 'forged', 'provider', 'consumer', 'partner'];
  for (const family of families) {
    for (const holder of holders) {
      // Without a valid token the answer is 401, and a valid token of the wrong role gets 403. For
      // k/, the forged token expects 401, the consumer's 403 and the provider's 200.
      const expected = holder === family.owner ? 200 : holder === 'none' || holder === 'forged' ? 401 : 403;
      it(`${family.name} with ${holder} token answers HTTP ${expected}`, async () => {
        const reply = await family.call(tokens[holder]);
        assert.equal(reply.http, expected);
        // Refusals keep the shape of a normal reply: a Status, and a Message that is still an
        // array.
        assert.equal(reply.body.Status, expected === 200 ? 1 : 0);
        assert.ok(Array.isArray(reply.body.Message));
      });
    }
  }

  it('upload takes any valid token and no other', async () => {
    for (const holder of ['provider', 'consumer', 'partner'])
      assert.equal((await upload(t, tokens[holder], tinyPng)).body.Status, 1);
    assert.equal((await upload(t, tokens.forged, tinyPng)).http, 401);
  });

  it('a token stops working once its account is deactivated', async () => {
    // Signing in comes first, so the token belongs to an account that was active when it was
    // issued. No other test here uses this account, which stays inactive afterwards.
    const token = await t.signIn('c', 'noah.brown@kelmora.test');
    // The row is changed directly and no request announces it, so the 401 below has to come from
    // the stored state of the account.
    await t.server.db.prepare('UPDATE consumers SET active = 0 WHERE email = ?').run('noah.brown@kelmora.test');
    assert.equal((await t.post('c/data', { params: { Cart: {} } }, token)).http, 401);
  });
});

describe('per-user visibility', () => {
  it("another provider sees none of Maya's services, products, tasks, days or conversations", async () => {
    const token = tokens.otherProvider;
    const data = await t.post('k/data', { params: { ProviderServices: {}, ProviderProducts: {}, Tasks: {} } }, token);
    assert.deepEqual(data.body.Data, { ProviderServices: [], ProviderProducts: [], Tasks: [] });
    assert.deepEqual((await t.get('k/provider-tasks/list', token)).body.Data, []);
    assert.deepEqual((await t.get('k/provider-messenger/info', token)).body.Data, []);
    // The range is a century wide so that a day belonging to someone else could not be missed
    // merely by its date.
    const days = await t.post(
      'k/provider-unavailability/list',
      { data: { StartDate: '2000-01-01', EndDate: '2100-01-01' } },
      token,
    );
    assert.deepEqual(days.body.Data, []);
    // Lists come back empty for a stranger, but asking for one foreign record by its id is refused
    // with Status 0.
    assert.equal((await t.post('k/data', { params: { ProviderServices: { id: 1 } } }, token)).body.Status, 0);
  });

  it("another provider cannot change Maya's service, photos, FAQs or days", async () => {
    const token = tokens.otherProvider;
    // The owner's token supplies the id of an existing day, so the refusals below concern a real
    // record. At least one day must be on file, or reading the first entry throws.
    const mayaDays = await t.post(
      'k/provider-unavailability/list',
      { data: { StartDate: '2000-01-01', EndDate: '2100-01-01' } },
      tokens.provider,
    );
    const dayId = mayaDays.body.Data[0].ProviderUnavailabilityId;
    // The requests start here without waiting for one another, and all of them use the other
    // provider's token on records of the first.
    const attempts = [
      t.post(
        'k/provider-service/edit',
        {
          params: {
            ProviderServiceId: 1,
            ServiceId: 1,
            ServiceRateType: '0',
            ServiceRate: '1.00',
            AboutService: 'mine',
            LocationId: '1',
          },
        },
        token,
      ),
      t.post('k/provider-services/faqs-edit', { data: { ProviderServiceId: 1, FAQs: [{ Question: 'q', Answer: 'a' }] } }, token),
      t.post('k/provider-services/portfolio-delete', { data: { ServiceId: 1, Files: ['demo-portfolio-1-1.png'] } }, token),
      t.post('k/provider-unavailability/delete', { data: { ProviderUnavailabilityId: dayId } }, token),
      t.post(
        'k/provider-unavailability/edit',
        { data: { UnavailabilityDate: '2030-01-01', UnavailabilityAllDay: 1, ProviderUnavailabilityId: dayId } },
        token,
      ),
    ];
    for (const reply of await Promise.all(attempts)) assert.equal(reply.body.Status, 0);
    // A refusal alone would not prove that nothing was written, so the owner reads the service
    // back: the rate is still 25.00, not the attempted 1.00, and all three portfolio files remain.
    const service = await t.post('k/data', { params: { ProviderServices: { id: 1 } } }, tokens.provider);
    assert.equal(service.body.Data.ProviderServices.ServiceRate, '25.00');
    assert.equal(service.body.Data.ProviderServices.Portfolio.length, 3);
  });

  it("another consumer sees none of Liam's cart, orders, tasks or conversations", async () => {
    const token = tokens.otherConsumer;
    const liam = await t.post('c/data', { params: { Tasks: {}, CartOrders: {} } }, tokens.consumer);
    const emma = await t.post('c/data', { params: { Tasks: {}, CartOrders: {}, Cart: {} } }, token);
    const liamOrders = new Set(liam.body.Data.CartOrders.map((o: { CartOrderId: number }) => o.CartOrderId));
    // Both conditions count: no order id may be shared with the first consumer, and each order
    // must carry this account's own id, 2.
    assert.ok(
      emma.body.Data.CartOrders.every(
        (o: { CartOrderId: number; ConsumerId: number }) => !liamOrders.has(o.CartOrderId) && o.ConsumerId === 2,
      ),
    );
    assert.ok(emma.body.Data.Tasks.every((task: { ConsumerId: number }) => task.ConsumerId === 2));
    assert.deepEqual(emma.body.Data.Cart.CartItems, []);
    const liamOrderId = liam.body.Data.CartOrders[0].CartOrderId;
    assert.equal((await t.post('c/data', { params: { CartOrders: { id: liamOrderId } } }, token)).body.Status, 0);

    const liamChats = await t.post('c/messenger/info', undefined, tokens.consumer);
    const emmaChats = await t.post('c/messenger/info', undefined, token);
    const liamTokens: string[] = liamChats.body.Data.map((c: { MessengerToken: string }) => c.MessengerToken);
    assert.ok(emmaChats.body.Data.every((c: { MessengerToken: string }) => !liamTokens.includes(c.MessengerToken)));
    // This address takes data as JSON text, unlike its k/ counterpart, hence the stringify. The
    // token is a real one from the other consumer's list.
    const stolen = await t.post('c/messenger/messages', { data: JSON.stringify({ MessengerToken: liamTokens[0] }) }, token);
    assert.equal(stolen.body.Status, 0);
    assert.equal(stolen.body.Data, null);
  });

  it('providers and consumers see only the active catalogue; the partner sees it all', async () => {
    const names = async (path: string, token: string) =>
      (await t.post(path, { params: { Services: {}, Locations: {} } }, token)).body.Data as {
        Services: { Title: string }[];
        Locations: { City: string }[];
      };
    for (const [path, token] of [
      ['k/data', tokens.provider],
      ['c/data', tokens.consumer],
    ] as const) {
      const data = await names(path, token);
      assert.ok(!data.Services.some((s) => s.Title === 'Moving Help'));
      assert.ok(!data.Locations.some((l) => l.City === 'Lyon'));
    }
    // The partner's list proves that both entries exist, so their absence above comes from
    // filtering and not from missing data.
    const all = await names('p/data', tokens.partner);
    assert.ok(all.Services.some((s) => s.Title === 'Moving Help'));
    assert.ok(all.Locations.some((l) => l.City === 'Lyon'));
  });
});
