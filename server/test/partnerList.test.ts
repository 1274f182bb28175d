/*
 * Checks that the partner's long lists agree with the same records read one by one, and that they
 * show a write on the very next read, even one made outside the server. The first two suites share
 * a server and read, write and read again, so a list kept from an earlier read would be caught if
 * it had gone stale. The last suite needs no server: it puts a read cache over an in-memory store
 * and compares the text made for an envelope with that of JSON.stringify.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { envelopeJson } from '../src/datasets/framework';
import { sqliteStore } from '../src/db/sqliteStore';
import { createReadCache } from '../src/domain/readCache';
import { ok } from '../src/http/envelope';
import { otherConnection, signInAll, startServer, type TestServer } from './helpers';

let t: TestServer;
let partner: string;
before(async () => {
  t = await startServer();
  ({ partner } = await signInAll(t));
});
after(async () => {
  await t.close();
});

/**
 * Asks for both provider lists in one request, each with its services embedded. As every call is a
 * new request, a later call shows what a write has changed.
 */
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
        // A person read by id still comes as a list, of one, hence the index 0 below.
        const one = await t.post('p/data', { params: { [name]: { id: row.ProviderId, ProviderServices: {} } } }, partner);
        assert.deepEqual(one.body.Data[name][0], row);
      }
    }
    // Takes the first provider with more than one service, so the changed service sits in a list
    // that also holds others.
    const maya = Providers.find((p: { ProviderServices: unknown[] }) => p.ProviderServices.length > 1);
    const service = maya.ProviderServices[0];

    // Both lists have been read by now, so anything the server keeps from that read is already in
    // place when these writes arrive.
    await t.post('p/provider/edit', { params: { ProviderId: maya.ProviderId, City: 'Lisbon' } }, partner);
    await t.post('p/provider_services/status', { params: { ProviderServiceId: service.ProviderServiceId, Status: 2 } }, partner);
    const changed = (await list()).Providers.find((p: { ProviderId: number }) => p.ProviderId === maya.ProviderId);
    assert.equal(changed.City, 'Lisbon');
    assert.equal(changed.ProviderServices[0].Status, 2);

    // A write by another connection is seen too.
    const other = await otherConnection(t);
    // This write goes straight to the database, past the server's routes, so the server cannot
    // rely on its own handlers to notice it.
    await other.prepare('UPDATE providers SET city = ? WHERE id = ?').run('Porto', maya.ProviderId);
    await other.close();
    const again = (await list()).Providers.find((p: { ProviderId: number }) => p.ProviderId === maya.ProviderId);
    assert.equal(again.City, 'Porto');
  });
});

/**
 * Returns only Data. Checks on a refusal have to call t.post themselves, since Status and Message
 * are dropped here.
 */
const data = async (params: Record<string, unknown>) => (await t.post('p/data', { params }, partner)).body.Data;

describe("the partner's long lists", () => {
  it('hold the same records as each one read by id, for every review status', async () => {
    // Undefined stands for no filter at all, which is not the same as Status 0.
    for (const Status of [undefined, 0, 1, 2]) {
      const filter = Status === undefined ? {} : { Status };
      const { ProviderServices, ProviderProducts } = await data({ ProviderServices: filter, ProviderProducts: filter });
      // An empty list would pass the comparisons below without comparing anything. Only the
      // unfiltered round is guarded, since a single status may well have no records.
      assert.ok(Status !== undefined || ProviderServices.length > 1, 'the seed offers services');
      for (const [name, rows, id] of [
        ['ProviderServices', ProviderServices, 'ProviderServiceId'],
        ['ProviderProducts', ProviderProducts, 'ProviderProductId'],
      ] as const) {
        if (Status !== undefined) assert.ok(rows.every((row: { Status: number }) => row.Status === Status));
        // A service or product read by id comes as the record itself, not as a list of one, so
        // there is no index here, unlike for the consumers below.
        for (const row of rows) assert.deepEqual((await data({ [name]: { id: row[id] } }))[name], row);
      }
    }
    const { ProviderServices } = await data({ ProviderServices: {} });
    // These three make sure that the comparison above met services with photos, with several FAQs
    // and with reviews, and not just empty details.
    assert.ok(ProviderServices.some((s: { Portfolio: unknown[] }) => s.Portfolio.length > 0));
    assert.ok(ProviderServices.some((s: { FAQs: unknown[] }) => s.FAQs.length > 1));
    assert.ok(ProviderServices.some((s: { TotalReviews: number }) => s.TotalReviews > 0));
    const { Consumers, Consumers_Temp } = await data({ Consumers: {}, Consumers_Temp: {} });
    for (const [name, rows] of [
      ['Consumers', Consumers],
      ['Consumers_Temp', Consumers_Temp],
    ] as const) {
      for (const row of rows) assert.deepEqual((await data({ [name]: { id: row.ConsumerId } }))[name][0], row);
    }
  });

  it('read one person by id from its own list only', async () => {
    const { Providers, Providers_Temp, Consumers, Consumers_Temp } = await data({
      Providers: {},
      Providers_Temp: {},
      Consumers: {},
      Consumers_Temp: {},
    });
    // Each id but the last belongs to a real person in the opposite list. The answer must be the
    // same as for an id nobody has, as the last row shows for providers.
    for (const [name, id, sentence] of [
      ['Providers', Providers_Temp[0].ProviderId, 'This provider could not be found.'],
      ['Providers_Temp', Providers[0].ProviderId, 'This pending provider could not be found.'],
      ['Consumers', Consumers_Temp[0].ConsumerId, 'This consumer could not be found.'],
      ['Consumers_Temp', Consumers[0].ConsumerId, 'This pending consumer could not be found.'],
      ['Providers', 999_999, 'This provider could not be found.'],
    ] as const) {
      const reply = await t.post('p/data', { params: { [name]: { id } } }, partner);
      assert.equal(reply.body.Status, 0, name);
      assert.deepEqual(reply.body.Message, [sentence]);
    }
  });

  it('show every write at once, through the server or another connection', async () => {
    type Service = { ProviderServiceId: number; Status: number; Portfolio: string[]; FAQs: unknown[] };
    const services = async () => (await data({ ProviderServices: {} })).ProviderServices as Service[];
    // Reads the whole list again at each call and picks the service from it, so it tests the list
    // and not the read by id.
    const service = async (id: number) => (await services()).find((s) => s.ProviderServiceId === id)!;
    const pending = async () =>
      (await data({ ProviderServices: { Status: 0 } })).ProviderServices as { ProviderServiceId: number }[];
    const [first] = await services();
    const id = first.ProviderServiceId;

    // Moving the service to 0 and then to 1 must put it into the filtered list and take it out
    // again, so a list kept for one filter has to follow writes as well.
    await t.post('p/provider_services/status', { params: { ProviderServiceId: id, Status: 0 } }, partner);
    assert.ok((await pending()).some((s) => s.ProviderServiceId === id));
    await t.post('p/provider_services/status', { params: { ProviderServiceId: id, Status: 1 } }, partner);
    assert.equal((await service(id)).Status, 1);
    assert.ok(!(await pending()).some((s) => s.ProviderServiceId === id));

    const [product] = (await data({ ProviderProducts: {} })).ProviderProducts;
    await t.post('p/provider_products/status', { params: { ProviderProductId: product.ProviderProductId, Status: 2 } }, partner);
    const products = (await data({ ProviderProducts: {} })).ProviderProducts as { ProviderProductId: number; Status: number }[];
    assert.equal(products.find((p) => p.ProviderProductId === product.ProviderProductId)?.Status, 2);

    const [consumer] = (await data({ Consumers: {} })).Consumers;
    // The two spreads merge into one flat object with the full set of details. City is the value
    // checked afterwards.
    const edit = {
      ...{ FirstName: 'Noah', LastName: 'Brown', Address: '19 Burnside St', MobileNumber: '+1', State: 'Oregon' },
      ...{ ZipCode: '97201', CountryCode: 'us', Currency: 'USD', TimeZone: 'America/Los_Angeles', City: 'Braga' },
    };
    const edited = await t.post('p/consumer/edit', { params: { ...edit, ConsumerId: consumer.ConsumerId } }, partner);
    assert.equal(edited.body.Status, 1, edited.body.Message.join());
    const consumers = async () => (await data({ Consumers: {} })).Consumers as { ConsumerId: number; City: string }[];
    assert.equal((await consumers()).find((c) => c.ConsumerId === consumer.ConsumerId)?.City, 'Braga');

    // Photos, FAQs and reviews written elsewhere; the details of many services are read in one go.
    const other = await otherConnection(t);
    // The writes for this service touch only its photo and FAQ tables, not the service's own row,
    // so a check that watched that row alone would miss them.
    await other
      .prepare('INSERT INTO provider_service_photos (provider_service_id, file_name) VALUES (?, ?)')
      .run(id, 'added.jpg');
    // The old FAQs go first so that the list can be compared with exactly one entry below.
    await other.prepare('DELETE FROM provider_service_faqs WHERE provider_service_id = ?').run(id);
    await other
      .prepare('INSERT INTO provider_service_faqs (provider_service_id, position, question, answer) VALUES (?, ?, ?, ?)')
      .run(id, 0, 'Weekends?', 'Yes.');
    await other.prepare('UPDATE consumers SET city = ? WHERE id = ?').run('Faro', consumer.ConsumerId);
    await other.close();
    const changed = await service(id);
    // The new photo comes last. The test looks only at the end of the entry, so whatever stands
    // before the file name does not matter.
    assert.match(String(changed.Portfolio.at(-1)), /added\.jpg$/);
    assert.deepEqual(changed.FAQs, [{ Question: 'Weekends?', Answer: 'Yes.' }]);
    // Faro must replace Braga, the city written through the server a moment ago.
    assert.equal((await consumers()).find((c) => c.ConsumerId === consumer.ConsumerId)?.City, 'Faro');
  });
});

describe('the text of a data answer', () => {
  it('is JSON.stringify of the envelope, with a kept list written once', async () => {
    const db = sqliteStore(':memory:');
    const remember = createReadCache(db);
    // The values are chosen for what JSON has to treat with care: null, a letter outside ASCII,
    // quotes, a line break and a nested object.
    const kept = await remember('list', async () => [{ Id: 1, Names: [null, 'Zoë "Z"\n'], Deep: { On: true } }]);
    // The kept list appears twice, so text stored for it must fit in both places. Gone must vanish
    // altogether, while 0 and null must stay.
    const envelope = ok({ List: kept, Again: kept, Plain: { Text: '\u2028' }, Gone: undefined, Count: 0, None: null });
    const first = envelopeJson(envelope).toString();
    assert.equal(first, JSON.stringify(envelope));
    // A second call must give the same text, whether the list is written anew or taken from what
    // the first call kept.
    assert.equal(envelopeJson(envelope).toString(), first);
    // Nothing was written to the store in between, so the list remembered under this key comes
    // back and the new function's empty one is not used. The next line shows it by comparing with
    // kept.
    const again = await remember('list', async () => []);
    assert.equal(envelopeJson(ok({ List: again })).toString(), JSON.stringify(ok({ List: kept })));
    // Here the dropped member comes first, so a comma written for it would be left standing before
    // Count.
    assert.equal(envelopeJson(ok({ Gone: undefined, Count: 1 })).toString(), JSON.stringify(ok({ Count: 1 })));
    await db.close();
  });
});
