/*
 * These tests follow registrations and provider services from the pending lists to a partner's
 * decision, singly or many at once, and check what the applicant sees afterwards. All of them
 * share one server and one set of tokens, and what they register or decide stays for the later
 * tests. `register` moves a clock that the server reads, creates a registration and hands back its
 * address and id; the other helpers then look it up or reject it. Expected counts for the lists
 * are worked out from the rows the server returns, so they do not depend on how many registrations
 * came before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signInAll, startServer, type TestServer } from './helpers';

let t: TestServer;
let tokens: Awaited<ReturnType<typeof signInAll>>;
// Each registration comes after the sign-up throttles have forgotten the one before.
let now = Date.now();
before(async () => {
  // The server gets a function, not a value, so each later change of `now` reaches it at once.
  t = await startServer({ clock: () => now });
  // These tokens serve the whole file while the clock runs ahead: 11 registrations at 61 minutes
  // each add up to 671 minutes, and the sessions must last that long.
  tokens = await signInAll(t);
});
after(async () => {
  await t.close();
});

type Role = 'k' | 'c';
/**
 * Both roles share this counter, so no generated address repeats.
 */
let registered = 0;

/**
 * The default address is built only when `email` is left out, and only then does the counter move:
 * the first call for `k` gives decide.k.1, and the next new one for `c` gives decide.c.2. Passing
 * an address registers it again.
 */
async function register(role: Role, email = `decide.${role}.${(registered += 1)}@example.test`) {
  // 61 minutes in milliseconds, just over an hour. The step comes before the request so that the
  // throttles already see the later time.
  now += 61 * 60_000;
  const reply = await t.post(`${role}/signup`, {
    data: {
      FirstName: 'Grace',
      LastName: 'Hopper',
      EmailAddress: email,
      Password: 'pass1234',
      MobileNumber: '+1 5',
      Address: '1 Main St',
      City: 'Arlington',
      ZipCode: '22201',
      State: 'VA',
      Country: 'us',
    },
  });
  // The server's own messages become the failure text, so a failed setup says why.
  assert.equal(reply.body.Status, 1, reply.body.Message.join());
  return { email, TempInfoId: reply.body.Data.TempInfoId as number };
}

/**
 * The name serves both as the key in the request and as the key under `Data` in the reply.
 */
const pendingSet = (role: Role) => (role === 'k' ? 'Providers_Temp' : 'Consumers_Temp');
const idKey = (role: Role) => (role === 'k' ? 'ProviderId' : 'ConsumerId');
/**
 * The default token is read at each call, after `before` has set `tokens`. An explicit `undefined`
 * also falls back to the partner, so this helper cannot send a request without a token.
 */
const reject = (body: Record<string, unknown>, token = tokens.partner) => t.post('p/temp/reject', { params: body }, token);

async function pendingOf(role: Role, email: string) {
  const reply = await t.post('p/data', { params: { [pendingSet(role)]: { Search: email, PageSize: 5 } } }, tokens.partner);
  // The search may return other rows too, so the exact address decides. The result is `undefined`
  // when the registration is no longer pending.
  return (reply.body.Data[pendingSet(role)] as Record<string, unknown>[]).find((row) => row.EmailAddress === email);
}

describe('turning a registration down', () => {
  for (const role of ['k', 'c'] as const) {
    it(`${role}: leaves Pending, its sign-in says so with the reason, and the address may register again`, async () => {
      const { email, TempInfoId } = await register(role);
      const pending = await pendingOf(role, email);
      assert.ok(pending, 'listed as pending');
      assert.match(String(pending.RegisteredOn), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

      // The spaces around the reason are deliberate: the sign-in message below must show it
      // trimmed.
      const rejected = await reject({ TempInfoId, Reason: '  A duplicate of another sign-up.  ' });
      assert.equal(rejected.body.Status, 1, rejected.body.Message.join());
      assert.equal(await pendingOf(role, email), undefined, 'gone from Pending');

      const signIn = await t.post(`${role}/signin`, { EmailAddress: email.toUpperCase(), Password: 'pass1234' });
      assert.deepEqual(signIn.body.Message, ['Your registration has been rejected. Reason: A duplicate of another sign-up.']);
      // With a wrong password the reply is the general one, so the rejection and its reason show
      // only to someone who knows the password.
      const wrongPassword = await t.post(`${role}/signin`, { EmailAddress: email, Password: 'nope1234' });
      assert.deepEqual(
        wrongPassword.body.Message,
        ['The e-mail address or the password is wrong.'],
        'tells nothing without the password',
      );

      // Opening the old record by its id says what became of it.
      const opened = await t.post('p/data', { params: { [pendingSet(role)]: { id: pending[idKey(role)] } } }, tokens.partner);
      assert.deepEqual(opened.body.Message, ['This registration has been rejected already.']);

      // `register` itself asserts success, so this line already proves that the rejected address
      // is free again.
      const again = await register(role, email);
      // A higher id means a new registration, not the old one reopened.
      assert.ok(again.TempInfoId > TempInfoId);
      // The address now has a rejected and a pending registration, and the sign-in must speak of
      // the pending one.
      const stillPending = await t.post(`${role}/signin`, { EmailAddress: email, Password: 'pass1234' });
      assert.match(stillPending.body.Message[0], /still being reviewed/);
    });
  }

  it('without a reason, its sign-in says only that', async () => {
    const { email, TempInfoId } = await register('c');
    assert.equal((await reject({ TempInfoId })).body.Status, 1);
    const signIn = await t.post('c/signin', { EmailAddress: email, Password: 'pass1234' });
    assert.deepEqual(signIn.body.Message, ['Your registration has been rejected.']);
  });

  it('is refused to anyone but a partner, for a decided registration, and for an unknown one', async () => {
    const { TempInfoId } = await register('k');
    for (const token of [tokens.provider, tokens.consumer, undefined]) {
      // This calls `t.post` directly because `reject` would replace the `undefined` token with the
      // partner's.
      const reply = await t.post('p/temp/reject', { params: { TempInfoId } }, token);
      assert.notEqual(reply.body.Status, 1);
    }
    const approved = await register('k');
    assert.equal(
      (await t.post('p/temp/approve', { params: { TempInfoId: approved.TempInfoId } }, tokens.partner)).body.Status,
      1,
    );
    const cases = [
      { id: approved.TempInfoId, message: 'This registration has been approved already.' },
      { id: 987654, message: 'This registration could not be found.' },
    ];
    for (const { id, message } of cases) assert.deepEqual((await reject({ TempInfoId: id })).body.Message, [message]);
    // The registration can still be rejected here, which shows that the three refused attempts
    // above left it pending.
    assert.equal((await reject({ TempInfoId })).body.Status, 1);
    assert.deepEqual((await reject({ TempInfoId })).body.Message, ['This registration has been rejected already.']);
    // A decision is final in both directions: a rejected registration cannot be approved later
    // either.
    const approveRejected = await t.post('p/temp/approve', { params: { TempInfoId } }, tokens.partner);
    assert.deepEqual(approveRejected.body.Message, ['This registration has been rejected already.']);
  });
});

describe('deciding many in one step', () => {
  it('decides the decidable registrations and says why each other one failed', async () => {
    // The registrations run one after another, so each has its own step of the clock.
    const fresh = [await register('k'), await register('k'), await register('c')];
    const decided = await register('c');
    await reject({ TempInfoId: decided.TempInfoId });
    // Three ids can be decided, one was rejected before and one does not exist, which makes the "3
    // of 5" below.
    const ids = [...fresh.map((item) => item.TempInfoId), decided.TempInfoId, 99999];
    const reply = await t.post('p/temp/decide-many', { params: { TempInfoIds: ids, Status: 1 } }, tokens.partner);
    // The request as a whole succeeds although two ids fail; their failures stand in `Results`, in
    // the order of the ids sent.
    assert.equal(reply.body.Status, 1);
    assert.deepEqual(reply.body.Message, ['3 of 5 registrations have been approved']);
    assert.deepEqual(
      reply.body.Data.Results.map((result: { Id: number; Status: number; Message: string }) => [
        result.Id,
        result.Status,
        result.Message,
      ]),
      [
        ...fresh.map((item) => [item.TempInfoId, 1, 'Done']),
        [decided.TempInfoId, 0, 'This registration has been rejected already.'],
        [99999, 0, 'This registration could not be found.'],
      ],
    );
    // Signing in proves that the approval created a working account and did not just report one.
    const signIn = await t.post('k/signin', { EmailAddress: fresh[0].email, Password: 'pass1234' });
    assert.equal(signIn.body.Status, 1);
  });

  it('decides the provider services under review and leaves decided ones as they are', async () => {
    const all = (await t.post('p/data', { params: { ProviderServices: {} } }, tokens.partner)).body.Data.ProviderServices as {
      ProviderServiceId: number;
      Status: number;
    }[];
    const inReview = all.filter((service) => service.Status === 0).slice(0, 2);
    const approved = all.find((service) => service.Status === 1);
    // The demo data must hold at least two services under review and one approved; otherwise the
    // test stops here. The check also tells TypeScript that `approved` is set.
    assert.ok(inReview.length === 2 && approved);
    // The approved service goes last, so its result is `Results[2]`.
    const ids = [...inReview.map((service) => service.ProviderServiceId), approved.ProviderServiceId];
    const reply = await t.post(
      'p/provider_services/decide-many',
      { params: { ProviderServiceIds: ids, Status: 2 } },
      tokens.partner,
    );
    assert.deepEqual(reply.body.Message, ['2 of 3 provider services have been rejected']);
    // These values tell whether each decision was carried out, not the service's new status: the
    // two rejected services report 1.
    assert.deepEqual(
      reply.body.Data.Results.map((result: { Status: number }) => result.Status),
      [1, 1, 0],
    );
    assert.equal(reply.body.Data.Results[2].Message, 'This provider service has been approved already.');
    // Asked for by id, `ProviderServices` is a single record here and not a list.
    const after = (await t.post('p/data', { params: { ProviderServices: { id: approved.ProviderServiceId } } }, tokens.partner))
      .body.Data.ProviderServices;
    assert.equal(after.Status, 1);
  });
});

describe('the pending lists by registration date', () => {
  it('narrow to a date range, sort either way and count what they hold', async () => {
    // The page must be large enough for the whole list, because the total is compared with the
    // number of rows received.
    const whole = (await t.post('p/data', { params: { Consumers_Temp: { PageSize: 100 } } }, tokens.partner)).body.Data;
    const dates = (whole.Consumers_Temp as { RegisteredOn: string }[]).map((row) => row.RegisteredOn.slice(0, 10));
    assert.equal(whole.Consumers_Temp_Page.Total, dates.length);
    // The middle day of a sorted copy, for example index 2 of 5, so that the range can leave out
    // earlier rows.
    const day = [...dates].sort()[Math.floor(dates.length / 2)];
    // Dates written year first sort correctly as text. `>=` counts the day itself, so `From` is
    // inclusive.
    const expected = dates.filter((date) => date >= day).length;
    const since = await t.post('p/data', { params: { Consumers_Temp: { From: day, PageSize: 100 } } }, tokens.partner);
    assert.equal(since.body.Data.Consumers_Temp_Page.Total, expected);
    // With both ends on the same day, `To` must cover that whole day, whatever the time of the
    // registration.
    const onTheDay = await t.post(
      'p/data',
      { params: { Consumers_Temp: { From: day, To: day, PageSize: 100 } } },
      tokens.partner,
    );
    assert.equal(onTheDay.body.Data.Consumers_Temp_Page.Total, dates.filter((date) => date === day).length);
    // Newest first: the latest registration, which has the highest id, leads.
    const newest = await t.post('p/data', { params: { Consumers_Temp: { Reverse: true, PageSize: 100 } } }, tokens.partner);
    const shown = (newest.body.Data.Consumers_Temp as { ConsumerId: number }[]).map((row) => row.ConsumerId);
    assert.deepEqual(
      shown,
      [...shown].sort((a, b) => b - a),
    );
    // A date that cannot be read is refused instead of being ignored, which would return the
    // unfiltered list.
    const bad = await t.post('p/data', { params: { Consumers_Temp: { From: 'yesterday' } } }, tokens.partner);
    assert.equal(bad.body.Status, 0);
  });
});
