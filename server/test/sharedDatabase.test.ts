/*
 * Checks that what one server keeps in memory gives way to what the other has written: failed
 * sign-in counts, lists and tokens. Both servers read one clock that moves only when a test adds
 * to now, so waits and expiries pass without real time. The tests run in order on the same pair,
 * and the moved clock, the edited cities and the counted misses carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { defaultSettings } from '../src/settings';
import { EMAILS, startServer, testStore, type TestServer } from './helpers';

// Two servers on one database, as two processes behind one address would be (on SQLite: one file).
let dataDir: string;
let a: TestServer;
let b: TestServer;
/**
 * Months count from 0, so this is 6 January 2031, 09:00 UTC. The clock function reads the variable
 * at each call, so adding to it moves both servers at once.
 */
let now = Date.UTC(2031, 0, 6, 9);
const clock = () => now;

before(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-shared-'));
  // Started together on an empty database, as the processes of one launch are. (Two SQLite connections of
  // one process would wait on each other's lock with the event loop held, so there they start in turn.)
  const start = () => startServer({ clock }, dataDir);
  [a, b] = testStore === 'postgres' ? await Promise.all([start(), start()]) : [await start(), await start()];
});
// The folder goes last, once neither server has its database open.
after(async () => {
  await a.close();
  await b.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const signIn = (t: TestServer, password: string) => t.post('c/signin', { EmailAddress: EMAILS.consumer, Password: password });

describe('two servers on one database', () => {
  it('seed it once when they start together on it empty', async () => {
    // Either server may win the race to seed; sorting puts false first, so the check holds
    // whichever did.
    assert.deepEqual([a.server.seeded, b.server.seeded].sort(), [false, true]);
    const partner = await b.signIn('p', EMAILS.partner);
    const providers = (await a.post('p/data', { params: { Providers: {} } }, partner)).body.Data.Providers as unknown[];
    assert.ok(providers.length > 0);
  });

  // The first loop sends misses 0, 2 and 4 to b and 1 and 3 to a, so neither server alone sees
  // five.
  it('count wrong passwords together: misses on both make both wait, and a right password on either clears them', async () => {
    // Five misses are free; spread over the two servers they add up all the same.
    for (let miss = 0; miss < 5; miss += 1) assert.match((await signIn(miss % 2 ? a : b, 'wrong')).body.Message[0], /wrong/);
    // The right password is refused as well while the wait lasts, on both servers.
    for (const t of [a, b])
      assert.match(
        (await signIn(t, 'Kelmora123!')).body.Message[0],
        /^Too many failed sign-ins\. Please try again in 1 second\.$/,
      );
    now += 2000;
    assert.equal((await signIn(b, 'Kelmora123!')).body.Status, 1);
    // Had the success on b not cleared the count, the first of these would already be told to
    // wait. All five go to a, so the refusal by b that follows must come from the shared count.
    for (let miss = 0; miss < 5; miss += 1) assert.match((await signIn(a, 'wrong')).body.Message[0], /wrong/, 'counted afresh');
    assert.match((await signIn(b, 'wrong')).body.Message[0], /^Too many failed sign-ins/);
  });

  it('never answer a kept list that the other server has changed since', async () => {
    const partner = await a.signIn('p', EMAILS.partner);
    const providers = async (t: TestServer) =>
      (await t.post('p/data', { params: { Providers: {} } }, partner)).body.Data.Providers as {
        ProviderId: number;
        City: string;
      }[];
    // Both servers read the list before any edit, so each has had the chance to keep it; without
    // this a stale copy could not show.
    const [first] = await providers(a);
    await providers(b);
    for (const [writer, reader, City] of [
      [b, a, 'Porto'],
      [a, b, 'Faro'],
    ] as const) {
      const edit = { params: { ProviderId: first.ProviderId, City } };
      assert.equal((await writer.post('p/provider/edit', edit, partner)).body.Status, 1);
      // The reader is asked before the writer, and the second round swaps the roles, so a change
      // has to travel in both directions.
      assert.equal((await providers(reader)).find((p) => p.ProviderId === first.ProviderId)?.City, City);
      assert.equal((await providers(writer)).find((p) => p.ProviderId === first.ProviderId)?.City, City);
    }
  });

  it('end a token on both once one of them signs it out', async () => {
    const token = await a.signIn('k', EMAILS.provider);
    // Using the token on b first lets b remember it as valid, which makes the 401 below prove that
    // the sign-out reached it.
    assert.equal((await b.post('k/data', { params: { Services: {} } }, token)).body.Status, 1);
    await a.post('signout', undefined, token);
    assert.equal((await b.post('k/data', { params: { Services: {} } }, token)).http, 401);
  });

  it('keep their lists through sign-ins, token use and throttle counts, and not past a sign-out or an edit', async () => {
    // On SQLite the other server is another connection, which sees every commit to the file as a change.
    const watched = testStore === 'postgres' ? [a, b] : [a];
    const stamps = () => Promise.all(watched.map((t) => t.server.db.changeStamp()));
    const before = await stamps();
    const token = await a.signIn('k', EMAILS.provider);
    now += 5 * 60_000;
    assert.equal((await a.post('k/data', { params: { Services: {} } }, token)).body.Status, 1, 'a use that moves the expiry on');
    assert.equal((await a.post('k/signin', { EmailAddress: EMAILS.newProvider, Password: 'wrong' })).body.Status, 0);
    // The sign-in, the later expiry and the counted miss all wrote something, yet the stamps must
    // not move; otherwise every sign-in would cost the servers their kept lists.
    assert.deepEqual(await stamps(), before);
    await a.post('signout', undefined, token);
    const afterSignOut = await stamps();
    assert.ok(afterSignOut.every((stamp, n) => stamp !== before[n]));
  });

  it('take a token whose kept expiry has passed to the other server, where its use moved it on', async () => {
    const token = await a.signIn('c', EMAILS.consumer);
    const cart = (t: TestServer) => t.post('c/data', { params: { Cart: {} } }, token);
    assert.equal((await cart(b)).body.Status, 1);
    // With a lifetime of 30 days, b sees the token on day 0 and keeps day 30 as its end. The use
    // on a at day 20 moves the stored end to day 50, so on day 40 b must look at the database
    // again before refusing.
    const twoThirds = Math.round((defaultSettings.tokenLifetimeMs * 2) / 3);
    now += twoThirds;
    assert.equal((await cart(a)).body.Status, 1);
    now += twoThirds;
    assert.equal((await cart(b)).body.Status, 1, "b's kept expiry has passed, the stored one has not");
  });
});
