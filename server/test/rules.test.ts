/*
 * Plays whole flows through the server's routes, with provider, consumer and partner each seeing
 * the result of what another did. All tests share one server and its stored data, so records made
 * by one remain for the next, and the tests use ids from replies or far-off dates to find their
 * own. The steps inside a test depend on their order, as each status change is checked before the
 * next one. The persistence test restarts the server and replaces the shared tokens, which the
 * catalogue test after it then uses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { EMAILS, signInAll, startServer, type TestServer } from './helpers';

let t: TestServer;
let tokens: Awaited<ReturnType<typeof signInAll>>;
before(async () => {
  // The server must be up first, because signing in goes through it.
  t = await startServer();
  tokens = await signInAll(t);
});
after(async () => {
  await t.close();
});

describe('registration', () => {
  // Providers and consumers follow the same steps; only the path prefix, the names of the record
  // sets and a few reply fields differ.
  for (const role of ['k', 'c'] as const) {
    it(`${role}: sign-up, approval by the partner, then sign-in`, async () => {
      const email = `new.${role}@example.test`;
      const signUp = await t.post(`${role}/signup`, {
        data: {
          FirstName: 'Ada',
          LastName: 'Lovelace',
          EmailAddress: email,
          Password: 'pass1234',
          MobileNumber: '+44 1',
          Address: '1 St',
          City: 'London',
          ZipCode: '10001',
          State: 'London',
          Country: 'gb',
        },
      });
      const { TempInfoId } = signUp.body.Data;
      // These names become computed keys in the partner's request: for k it asks for {
      // Providers_Temp: {}, Providers: {} }, and the reply is read under the same names.
      const pendingSet = role === 'k' ? 'Providers_Temp' : 'Consumers_Temp';
      const approvedSet = role === 'k' ? 'Providers' : 'Consumers';
      const before = await t.post('p/data', { params: { [pendingSet]: {}, [approvedSet]: {} } }, tokens.partner);
      assert.ok(before.body.Data[pendingSet].some((r: { TempInfoId: number }) => r.TempInfoId === TempInfoId));
      // The password is right, and the same sign-in works further down, so the missing approval is
      // what refuses it here.
      assert.equal((await t.post(`${role}/signin`, { EmailAddress: email, Password: 'pass1234' })).body.Status, 0);

      assert.equal((await t.post('p/temp/approve', { params: { TempInfoId } }, tokens.partner)).body.Status, 1);
      // Repeats the very same request. The first approval used up the pending registration, so its
      // id can no longer be approved and no second account arises.
      assert.equal(
        (await t.post('p/temp/approve', { params: { TempInfoId } }, tokens.partner)).body.Status,
        0,
        'a registration is approved once',
      );

      const signIn = await t.post(`${role}/signin`, { EmailAddress: email, Password: 'pass1234' });
      assert.equal(signIn.body.Status, 1);
      // The record lies under ProviderInfo or, where that is absent, under Info, so the checks
      // below serve both roles.
      const record = signIn.body.Data.ProviderInfo ?? signIn.body.Data.Info;
      assert.equal(record.FirstName, 'Ada');
      assert.equal(record.Country, 'gb');
      if (role === 'k') assert.equal(record.ProfileStatus, 0);
      // Approval must move the registration, not copy it: the address has to be gone from the
      // pending set and present in the approved one.
      const afterwards = await t.post('p/data', { params: { [pendingSet]: {}, [approvedSet]: {} } }, tokens.partner);
      assert.ok(!afterwards.body.Data[pendingSet].some((r: { EmailAddress: string }) => r.EmailAddress === email));
      assert.ok(afterwards.body.Data[approvedSet].some((r: { EmailAddress: string }) => r.EmailAddress === email));
    });
  }
});

describe('provider service review', () => {
  it('a new service waits for review, is found once approved and hidden again once rejected', async () => {
    const added = await t.post(
      'k/provider-service/add',
      {
        params: {
          ServiceId: 5,
          ServiceRateType: '0',
          ServiceRate: '45.00',
          ServiceTitle: 'Yoga Classes',
          AboutService: 'Morning yoga',
          LocationId: '1',
        },
      },
      tokens.provider,
    );
    const id: number = added.body.Data.ProviderServiceId;
    // Asking by id yields a single record, so Status is read from it directly, while the partner's
    // filter by Status below yields a list.
    const own = await t.post('k/data', { params: { ProviderServices: { id } } }, tokens.provider);
    assert.equal(own.body.Data.ProviderServices.Status, 0);
    const queue = await t.post('p/data', { params: { ProviderServices: { Status: 0 } } }, tokens.partner);
    assert.ok(queue.body.Data.ProviderServices.some((s: { ProviderServiceId: number }) => s.ProviderServiceId === id));

    // A function, because the same search is repeated after each status change. Id 5 is the
    // ServiceId added above, so the new offer would show up here if it were visible.
    const find = async () =>
      (await t.post('c/data', { params: { Find: { Type: 0, Id: 5 } } }, tokens.consumer)).body.Data.Find_Data;
    assert.ok(!(await find()).some((o: { ProviderServiceId: number }) => o.ProviderServiceId === id));
    // Leaving the offer out of the search is not enough: a consumer who asks for it by its id must
    // be refused as well while it waits.
    assert.equal(
      (await t.post('c/data', { params: { ProviderServiceProfile: { ProviderServiceId: id } } }, tokens.consumer)).body.Status,
      0,
    );

    // Approval is judged by its effects: the same search and the same profile request that failed
    // above must now succeed.
    await t.post('p/provider_services/status', { params: { ProviderServiceId: id, Status: 1 } }, tokens.partner);
    assert.ok((await find()).some((o: { ProviderServiceId: number }) => o.ProviderServiceId === id));
    assert.equal(
      (await t.post('c/data', { params: { ProviderServiceProfile: { ProviderServiceId: id } } }, tokens.consumer)).body.Status,
      1,
    );

    // The status goes as the text '2' here and as the number 1 above, and both must take effect.
    await t.post('p/provider_services/status', { params: { ProviderServiceId: id, Status: '2' } }, tokens.partner);
    assert.ok(!(await find()).some((o: { ProviderServiceId: number }) => o.ProviderServiceId === id));
  });

  // Relies on the demo provider already offering ServiceId 1. The body has the same fields as the
  // one accepted above, so the refusal is about the repeated service.
  it('refuses the same catalogue service twice for one provider', async () => {
    const reply = await t.post(
      'k/provider-service/add',
      {
        params: {
          ServiceId: 1,
          ServiceRateType: '0',
          ServiceRate: '10.00',
          ServiceTitle: 'House Cleaning',
          AboutService: 'Again',
          LocationId: '1',
        },
      },
      tokens.provider,
    );
    assert.equal(reply.body.Status, 0);
    assert.ok(reply.body.Message[0]);
  });
});

describe('orders and tasks', () => {
  it('an assigned task reaches the provider, the order the partner, and approval starts the task', async () => {
    // A single order creates two records, the cart order for the partner and the task for the
    // provider. Both ids come back in the reply and are used to follow them.
    const order = await t.post(
      'c/add-order',
      { params: { OrderType: 0, ProviderServiceId: 2, StartDate: '2031-01-15' } },
      tokens.consumer,
    );
    const { CartOrderId, TaskId } = order.body.Data;

    // The provider sees the task before the partner has decided, still with Status 0.
    const tasks = await t.get('k/provider-tasks/list', tokens.provider);
    const task = tasks.body.Data.find((x: { TaskId: number }) => x.TaskId === TaskId);
    assert.equal(task.ServiceTitle, 'Gardening');
    assert.equal(task.ConsumerName, 'Liam Carter');
    assert.equal(task.TaskStartDate, '2031-01-15');
    // The task carries its rate as text with two decimals, while the order's TotalAmount below is
    // the number 180.
    assert.equal(task.TaskRate, '180.00');
    assert.equal(task.Status, 0);

    const queue = await t.post('p/data', { params: { CartOrders: { PartnerStatus: 0 } } }, tokens.partner);
    const pending = queue.body.Data.CartOrders.find((o: { CartOrderId: number }) => o.CartOrderId === CartOrderId);
    assert.equal(pending.OrderType, 0);
    assert.equal(pending.TotalAmount, 180);

    await t.post('p/orders/update-status', { params: { CartOrderId, PartnerStatus: 1 } }, tokens.partner);
    // Reads both sets in one request, so the task and the order are compared as they stand after
    // the same decision.
    const consumerTasks = await t.post('c/data', { params: { Tasks: {}, CartOrders: {} } }, tokens.consumer);
    assert.equal(consumerTasks.body.Data.Tasks.find((x: { TaskId: number }) => x.TaskId === TaskId).Status, 1);
    const decided = consumerTasks.body.Data.CartOrders.find((o: { CartOrderId: number }) => o.CartOrderId === CartOrderId);
    // The consumer's Orders tab shows the order's own status: it no longer says "In Review" beside an active task.
    assert.deepEqual([decided.PartnerStatus, decided.Status], [1, 1]);

    // A decision can be reversed. The order goes from [1, 1] to [2, 2], but the task falls back to
    // 0, the value it had before approval, and does not take over the 2.
    await t.post('p/orders/update-status', { params: { CartOrderId, PartnerStatus: 2 } }, tokens.partner);
    const rejected = await t.post('c/data', { params: { Tasks: {}, CartOrders: {} } }, tokens.consumer);
    const order2 = rejected.body.Data.CartOrders.find((o: { CartOrderId: number }) => o.CartOrderId === CartOrderId);
    assert.deepEqual([order2.PartnerStatus, order2.Status], [2, 2]);
    assert.equal(rejected.body.Data.Tasks.find((x: { TaskId: number }) => x.TaskId === TaskId).Status, 0);
  });

  // The order matches the accepted one above except for the offer's id, so the refusal depends on
  // offer 3 not being approved in the demo data.
  it('refuses a task for an offer that is not approved', async () => {
    const reply = await t.post(
      'c/add-order',
      { params: { OrderType: 0, ProviderServiceId: 3, StartDate: '2031-01-15' } },
      tokens.consumer,
    );
    assert.equal(reply.body.Status, 0);
    assert.ok(reply.body.Message[0]);
  });
});

describe('unavailability', () => {
  it('adds, edits and deletes one day', async () => {
    // A month far from today keeps the demo days out of the list, so the whole list can be
    // compared below. 2032 is a leap year, so the 29th is its last day.
    const range = { data: { StartDate: '2032-02-01', EndDate: '2032-02-29' } };
    const added = await t.post(
      'k/provider-unavailability/add',
      {
        data: [
          {
            UnavailabilityDate: '2032-02-10',
            UnavailabilityStartTime: '13:00:00',
            UnavailabilityEndTime: '15:00:00',
            UnavailabilityAllDay: 0,
          },
        ],
      },
      tokens.provider,
    );
    const id: number = added.body.Data.ProviderUnavailabilityId;
    let list = (await t.post('k/provider-unavailability/list', range, tokens.provider)).body.Data;
    // Comparing the full list also proves that there is no second entry and no extra field on this
    // one.
    assert.deepEqual(list, [
      {
        ProviderUnavailabilityId: id,
        UnavailabilityDate: '2032-02-10',
        UnavailabilityAllDay: 0,
        UnavailabilityStartTime: '13:00:00',
        UnavailabilityEndTime: '15:00:00',
      },
    ]);

    // Turns the part of a day into a full day without sending times. Adding takes a list, while
    // editing takes one object that carries the id.
    const edited = await t.post(
      'k/provider-unavailability/edit',
      {
        data: { UnavailabilityDate: '2032-02-10', UnavailabilityAllDay: 1, ProviderUnavailabilityId: id },
      },
      tokens.provider,
    );
    assert.equal(edited.body.Status, 1);
    list = (await t.post('k/provider-unavailability/list', range, tokens.provider)).body.Data;
    assert.equal(list[0].UnavailabilityAllDay, 1);
    // A full day has no times; fields a record lacks are left out.
    assert.ok(!('UnavailabilityStartTime' in list[0]) && !('UnavailabilityEndTime' in list[0]));

    assert.equal(
      (await t.post('k/provider-unavailability/delete', { data: { ProviderUnavailabilityId: id } }, tokens.provider)).body.Status,
      1,
    );
    // A range without entries answers with an empty list, not with a refusal.
    assert.deepEqual((await t.post('k/provider-unavailability/list', range, tokens.provider)).body.Data, []);
    // The second delete of the same id finds nothing and must say so with Status 0.
    assert.equal(
      (await t.post('k/provider-unavailability/delete', { data: { ProviderUnavailabilityId: id } }, tokens.provider)).body.Status,
      0,
    );
  });

  it('lists the demo days around today', async () => {
    const today = new Date();
    // Uses the local calendar fields, as toISOString converts to UTC and could shift the date by a
    // day. Months count from 0, hence the 1 added; 5 March 2031 gives 2031-03-05.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Date carries a month of -1 over, so in January this is 1 December of the year before.
    const from = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    // Day 0 means the last day of the month before. In March the month is 2 + 2 = 4, which is May,
    // and day 0 of it is 30 April, the end of next month.
    const to = new Date(today.getFullYear(), today.getMonth() + 2, 0);
    const list = (
      await t.post('k/provider-unavailability/list', { data: { StartDate: iso(from), EndDate: iso(to) } }, tokens.provider)
    ).body.Data;
    assert.ok(list.length >= 3);
    assert.ok(list.some((e: { UnavailabilityAllDay: number }) => e.UnavailabilityAllDay === 0));
  });
});

describe('persistence', () => {
  // Two roles each write something before the restart, so afterwards both an added record and an
  // edited one can be looked up.
  it('keeps changes across a restart and does not seed again', async () => {
    await t.post(
      'p/location/add',
      { params: { Country: 'NL', State: 'Noord-Holland', City: 'Amsterdam', ZipCode: '1011', Status: 1 } },
      tokens.partner,
    );
    await t.post(
      'k/provider-availability/edit',
      {
        data: { AvailabilityType: 0, AvailabilityInfo: {} },
      },
      tokens.provider,
    );
    await t.restart();
    // Seeding again would mean that the stored data was not found, and the changes above would be
    // lost.
    assert.equal(t.server.seeded, false);
    // Tokens are stored, so a session survives the restart too.
    const locations = await t.post('p/data', { params: { Locations: {} } }, tokens.partner);
    assert.ok(locations.body.Data.Locations.some((l: { City: string }) => l.City === 'Amsterdam'));
    const info = await t.get('k/provider-data', tokens.provider);
    assert.equal(info.body.Data.ProviderInfo.AvailabilityType, 0);
    assert.deepEqual(info.body.Data.ProviderInfo.AvailabilityInfo, {});
    // Signs in anew to show that accounts still work after the restart, and replaces the shared
    // tokens for the tests that follow.
    tokens = await signInAll(t);
    assert.ok(tokens.provider);
    assert.equal((await t.post('k/signin', { EmailAddress: EMAILS.provider, Password: 'wrong' })).body.Status, 0);
  });
});

describe('the catalogue keeps one of each', () => {
  // Valid bases for the cases below. The service has no Title on purpose: each use adds its own,
  // since the title is what must be unique.
  const service = { ServiceName: 'Cleaning', ServiceCategoryId: 1, ServiceType: 1, Status: 1 };
  const location = { Country: 'DE', State: 'Berlin', City: 'Berlin', ZipCode: '10115', Status: 1 };
  const product = {
    ProductName: 'Window Squeegee',
    ProductCategoryId: 1,
    ProductCode: 'WS-1',
    SKU: 'WS-1-SKU',
    Description: 'd',
    ProductRate: '4.00',
    Status: 1,
  };
  // Each case holds a name, a path, the params and the one sentence expected. Titles, cities,
  // names and codes are compared without regard to capitals, and outer spaces are dropped: '
  // window cleaning ' clashes with 'Window Cleaning', and the sentence quotes the new text
  // trimmed. Each product case repeats just one field of the stored product, so its sentence must
  // name that field.
  const cases: [string, string, Record<string, unknown>, string][] = [
    [
      'a second service of a title',
      'p/services/add',
      { ...service, Title: '  window cleaning ' },
      'A service titled "window cleaning" already exists.',
    ],
    ['a second location', 'p/location/add', { ...location, City: 'berlin ' }, 'The location berlin 10115 already exists.'],
    [
      'a product reusing a name',
      'p/products/add',
      { ...product, ProductName: 'WINDOW SQUEEGEE', ProductCode: 'x1', SKU: 'x1' },
      'Another product already has this name.',
    ],
    [
      'a product reusing a code',
      'p/products/add',
      { ...product, ProductName: 'Other', ProductCode: 'ws-1', SKU: 'x2' },
      'Another product already has this code.',
    ],
    [
      'a product reusing a SKU',
      'p/products/add',
      { ...product, ProductName: 'Other', ProductCode: 'x3', SKU: 'WS-1-SKU' },
      'Another product already has this SKU.',
    ],
  ];

  it('refuses each twin with a sentence and stores none; an edit may keep its own name, not take another', async () => {
    // Stores the originals that the service and product cases collide with. No location is added
    // here, so the Berlin 10115 that the location case repeats must already be among the server's
    // data.
    const first = await t.post('p/services/add', { params: { ...service, Title: 'Window Cleaning' } }, tokens.partner);
    assert.equal(first.body.Status, 1);
    const productAdded = await t.post('p/products/add', { params: product }, tokens.partner);
    assert.equal(productAdded.body.Status, 1);
    // Taken after the originals are stored, so any growth by the second reading would come from a
    // twin that slipped in.
    const before = await t.post('p/data', { params: { Services: {}, Locations: {}, Products: {} } }, tokens.partner);

    for (const [name, path, params, sentence] of cases) {
      const reply = await t.post(path, { params }, tokens.partner);
      // Compares the whole Message list, so a twin must get exactly one sentence.
      assert.deepEqual([reply.body.Status, reply.body.Message], [0, [sentence]], name);
    }
    const after = await t.post('p/data', { params: { Services: {}, Locations: {}, Products: {} } }, tokens.partner);
    for (const set of ['Services', 'Locations', 'Products'])
      assert.equal(after.body.Data[set].length, before.body.Data[set].length, set);

    const { ServiceId } = first.body.Data;
    // Sends the title the service already has and changes only its Status. The uniqueness rule has
    // to leave out the record being edited, or no service could be saved without renaming it.
    const keep = await t.post(
      'p/services/edit',
      { params: { ...service, ServiceId, Title: 'Window Cleaning', Status: 0 } },
      tokens.partner,
    );
    assert.equal(keep.body.Status, 1);
    // Plumbing is a title already present on the server, so the same rule must hold when an edit
    // tries to take it.
    const take = await t.post('p/services/edit', { params: { ...service, ServiceId, Title: 'Plumbing' } }, tokens.partner);
    assert.deepEqual(take.body.Message, ['A service titled "Plumbing" already exists.']);
  });
});
