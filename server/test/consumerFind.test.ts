/*
 * Checks that a consumer's search answers for the entry asked about and reflects changes at once,
 * whether made through the server or directly in the database. One server and its sign-ins serve
 * the whole file. The test first searches for each listed entry twice, then hides one offer and
 * brings it back under a changed provider name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { otherConnection, signInAll, startServer, type TestServer } from './helpers';

let t: TestServer;
let consumer: string;
let partner: string;
before(async () => {
  t = await startServer();
  ({ consumer, partner } = await signInAll(t));
});
after(async () => {
  await t.close();
});

/**
 * An offer is matched to its entry by `ServiceId` for a service (Type 0) and by `ProductId` for a
 * product.
 */
interface Offer {
  ProviderServiceId?: number;
  ServiceId?: number;
  ProductId?: number;
  ProviderId: number;
  FirstName: string;
}

const find = async (Type: number, Id: number): Promise<Offer[]> =>
  (await t.post('c/data', { params: { Find: { Type, Id } } }, consumer)).body.Data.Find_Data;

describe("a consumer's search for providers", () => {
  it('answers each service and product on its own, and shows every change at once', async () => {
    const entries: { Id: number; Type: number }[] = (await t.post('c/data', { params: { SearchList: {} } }, consumer)).body.Data
      .SearchList;
    const answers: { entry: (typeof entries)[number]; offers: Offer[] }[] = [];
    // Asked twice: each entry is answered for itself, however many were asked before it.
    for (const round of [1, 2]) {
      for (const entry of entries) {
        const offers = await find(entry.Type, entry.Id);
        for (const o of offers) assert.equal(entry.Type === 0 ? o.ServiceId : o.ProductId, entry.Id, `round ${round}`);
        // The second round only repeats the check on ids; the answers of the first are kept to
        // choose an offer from.
        if (round === 1) answers.push({ entry, offers });
      }
    }
    assert.ok(
      answers.some(({ entry, offers }) => entry.Type === 1 && offers.length > 0),
      'the seed has a product with offers',
    );
    const withOffers = answers.find(({ entry, offers }) => entry.Type === 0 && offers.length > 0)!;
    assert.ok(withOffers, 'the seed has a service with offers');

    const { entry } = withOffers;
    const [offer] = withOffers.offers;
    // The same search was answered twice before this change, so an answer kept from then would
    // still show the offer.
    await t.post('p/provider_services/status', { params: { ProviderServiceId: offer.ProviderServiceId, Status: 2 } }, partner);
    const hidden = await find(entry.Type, entry.Id);
    assert.ok(!hidden.some((o) => o.ProviderServiceId === offer.ProviderServiceId), 'an offer sent back is not found');

    // A write by another connection is seen too.
    const other = await otherConnection(t);
    // These writes bypass the server, so it gets no request that would tell it of them. Status 1
    // brings the offer back, and the new first name proves that provider data is fresh too.
    await other.prepare('UPDATE providers SET first_name = ? WHERE id = ?').run('Renamed', offer.ProviderId);
    await other.prepare('UPDATE provider_services SET status = 1 WHERE id = ?').run(offer.ProviderServiceId);
    await other.close();
    const shown = (await find(entry.Type, entry.Id)).find((o) => o.ProviderServiceId === offer.ProviderServiceId);
    assert.equal(shown?.FirstName, 'Renamed');
  });
});
