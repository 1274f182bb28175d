/*
 * Runs request bodies through the app's own check and through a live test server, and compares the
 * two answers. One server and one set of tokens are made before the tests and shared by all of
 * them, so what an accepted body stores stays there for later tests. A table of rows feeds the
 * first group, and the second walks the keys of REQUEST_BODIES. The last two groups cover the chat
 * limit, which is tested without the server, and a duplicate rule that depends on stored data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MESSAGE_TOO_LONG, sendMessagePayload } from '../../src/core/contract/messagingRequests';
import { REQUEST_BODIES, requestProblem } from '../../src/core/contract/requestBodies';
import { problemOf } from '../../src/core/contract/sentences';
import { signInAll, startServer, type TestServer } from './helpers';

// The app checks a body with the same schema before sending it; both must answer the same sentence.

type Role = 'provider' | 'consumer' | 'partner' | 'nobody';
let t: TestServer;
/**
 * signInAll supplies the roles that sign in; nobody is added by hand so that the record covers
 * each Role and a row can be looked up without a special case.
 */
let tokens: Record<Role, string>;
before(async () => {
  t = await startServer();
  tokens = { ...(await signInAll(t)), nobody: '' };
});
after(async () => {
  await t.close();
});

/**
 * Builds text of an exact length, so a row can sit right at a cap or one past it. Rows for phone
 * numbers and zip codes pass '1' to keep the text numeric.
 */
const chars = (count: number, char = 'a') => char.repeat(count);
/**
 * Goes up on each call of registration, even when the row overrides the address, giving ann.1,
 * ann.2 and so on.
 */
let signUps = 0;
/** A registration the server takes, under an address no other row uses. */
const registration = (fields: Record<string, unknown> = {}) => ({
  data: {
    FirstName: 'Ann',
    LastName: 'Lee',
    EmailAddress: `ann.${(signUps += 1)}@example.test`,
    Password: 'abcd1234',
    MobileNumber: '5550100',
    Address: '1 Main St',
    City: 'Springfield',
    ZipCode: '12345',
    State: 'IL',
    Country: 'us',
    ...fields,
  },
});
/**
 * The overrides are spread last, so a row changes one field and leaves the rest valid; the
 * sentence it gets can then only come from that field.
 */
const service = (fields: Record<string, unknown> = {}) => ({
  params: { ServiceId: 5, ServiceRateType: '0', ServiceRate: '45', AboutService: 'Morning yoga', LocationId: '1', ...fields },
});
const location = (fields: Record<string, unknown> = {}) => ({
  params: { Country: 'de', State: 'Berlin', City: 'Berlin', ZipCode: '10115', Status: 1, ...fields },
});
const product = (fields: Record<string, unknown> = {}) => ({
  params: {
    ProductName: 'Soap',
    ProductCategoryId: 1,
    ProductCode: 'S-1',
    SKU: 'SKU-1',
    Description: 'Fresh',
    ProductRate: '4.50',
    Status: 1,
    ...fields,
  },
});
const faqs = (entries: { Question: string; Answer: string }[]) => ({ data: { ProviderServiceId: 1, FAQs: entries } });

interface Row {
  name: string;
  role: Role;
  path: string;
  /**
   * A function rather than a value, so the body is built when its test runs and not while the
   * table loads.
   */
  body: () => unknown;
  /** The refusal both give; null where both take the body. */
  sentence: string | null;
}

const rows: Row[] = [
  {
    name: 'no location',
    role: 'provider',
    path: 'k/provider-service/add',
    body: () => service({ LocationId: '' }),
    sentence: 'Please choose at least one location.',
  },
  {
    name: 'an empty entry in the locations',
    role: 'provider',
    path: 'k/provider-service/edit',
    // The edit needs ProviderServiceId beside the other fields, so the params are unwrapped and
    // rebuilt. Splitting '1,,2' at the commas leaves an empty middle entry, which counts as a
    // missing location.
    body: () => ({ params: { ...service({ LocationId: '1,,2' }).params, ProviderServiceId: 1 } }),
    sentence: 'Please choose at least one location.',
  },
  {
    name: 'locations past their cap',
    role: 'provider',
    path: 'k/provider-service/add',
    // One character plus 1000 times two makes 2001, one past the cap of 2000.
    body: () => service({ LocationId: `1${',1'.repeat(1000)}` }),
    sentence: 'The locations can be at most 2000 characters long.',
  },
  {
    name: 'a rate that is not a number',
    role: 'provider',
    path: 'k/provider-products/add',
    body: () => ({ params: { ProductId: 1, ProductRate: 'ten', Description: 'x' } }),
    sentence: 'The price must be a number that is not negative, with at most four decimals.',
  },
  {
    name: 'six questions',
    role: 'provider',
    path: 'k/provider-services/faqs-edit',
    body: () => faqs(Array.from({ length: 6 }, () => ({ Question: 'Q', Answer: 'A' }))),
    sentence: 'The questions and answers can hold at most 5 entries.',
  },
  {
    name: 'a question past its cap',
    role: 'provider',
    path: 'k/provider-services/faqs-edit',
    // The first entry is valid and the second is one character too long, which shows that the
    // sentence counts entries from 1: index 1 is reported as entry 2.
    body: () =>
      faqs([
        { Question: 'Q', Answer: 'A' },
        { Question: chars(501), Answer: 'A' },
      ]),
    sentence: 'The question in entry 2 can be at most 500 characters long.',
  },
  {
    name: 'hours that end before they start',
    role: 'provider',
    path: 'k/provider-availability/edit',
    body: () => ({
      data: { AvailabilityType: 1, AvailabilityInfo: { Monday: { Availabile: 1, StartTime: '17:00:00', EndTime: '09:00:00' } } },
    }),
    sentence: 'On Monday the end time must be after the start time.',
  },
  {
    name: 'a part of a day without times',
    role: 'provider',
    path: 'k/provider-unavailability/add',
    // The data is a list here, as this route takes several days at once. UnavailabilityAllDay 0 is
    // what makes the times required.
    body: () => ({ data: [{ UnavailabilityDate: '2031-01-15', UnavailabilityAllDay: 0 }] }),
    sentence: 'Please choose a start and an end time, or mark the whole day.',
  },
  {
    name: 'a range that ends before it starts',
    role: 'provider',
    path: 'k/provider-unavailability/list',
    body: () => ({ data: { StartDate: '2031-02-01', EndDate: '2031-01-01' } }),
    sentence: 'The end date must not be before the start date.',
  },
  {
    name: 'a photo that is no upload',
    role: 'provider',
    path: 'k/provider-profile/avatar',
    body: () => ({ data: { Photo: '../secret.png' } }),
    sentence: 'The photo could not be found. Please upload it again.',
  },
  {
    name: 'an e-mail without a dotted domain',
    role: 'nobody',
    path: 'c/signup',
    body: () => registration({ EmailAddress: 'ann@example' }),
    sentence: 'The e-mail address must be a valid e-mail address.',
  },
  {
    name: 'an e-mail past its cap',
    role: 'nobody',
    path: 'k/signup',
    body: () => registration({ EmailAddress: `${chars(89)}@example.com` }),
    sentence: 'The e-mail address can be at most 100 characters long.',
  },
  {
    name: 'an empty first name',
    role: 'nobody',
    path: 'k/signup',
    body: () => registration({ FirstName: '' }),
    sentence: 'The first name must not be empty.',
  },
  {
    name: 'a short password',
    role: 'nobody',
    path: 'c/signup',
    body: () => registration({ Password: 'abc' }),
    sentence: 'The password must be at least 4 characters long.',
  },
  {
    name: 'a mobile number past its cap',
    role: 'nobody',
    path: 'c/signup',
    body: () => registration({ MobileNumber: chars(41, '1') }),
    sentence: 'The mobile number can be at most 40 characters long.',
  },
  {
    name: 'every text at its cap',
    role: 'nobody',
    path: 'k/signup',
    // The counterpart of the refusals: 88 plus 12 gives an address of exactly 100 characters, and
    // the mobile number has 40 where the row above fails with 41. A cap lowered on either side
    // would turn this row into a refusal.
    body: () =>
      registration({
        EmailAddress: `${chars(88)}@example.com`,
        FirstName: chars(100),
        MobileNumber: chars(40, '1'),
        Address: chars(300),
        City: chars(100),
        ZipCode: chars(20, '1'),
        State: chars(100),
        bn: chars(200),
      }),
    sentence: null,
  },
  {
    name: 'a start date in words',
    role: 'consumer',
    path: 'c/add-order',
    body: () => ({ params: { OrderType: 0, ProviderServiceId: 1, StartDate: 'tomorrow' } }),
    sentence: 'The start date must be a date written as YYYY-MM-DD.',
  },
  {
    name: 'a country of three letters',
    role: 'consumer',
    path: 'c/profile/edit',
    body: () => ({
      data: {
        FirstName: 'Liam',
        LastName: 'Carter',
        MobileNumber: '',
        Address: '',
        City: '',
        ZipCode: '',
        State: '',
        CountryCode: 'USA',
        TimeZone: '',
        Currency: '',
      },
    }),
    sentence: 'The country must be a two-letter country code.',
  },
  {
    name: 'a zip code past its cap',
    role: 'partner',
    path: 'p/location/add',
    body: () => location({ ZipCode: chars(21, '1') }),
    sentence: 'The zip code can be at most 20 characters long.',
  },
  {
    name: 'a zip code at its cap',
    role: 'partner',
    path: 'p/location/add',
    // Together with the 21 characters of the row before, this fixes the limit at exactly 20. The
    // server accepts the body, so the location is really stored.
    body: () => location({ ZipCode: chars(20, '1') }),
    sentence: null,
  },
  {
    name: 'an empty SKU',
    role: 'partner',
    path: 'p/products/add',
    body: () => product({ SKU: '' }),
    sentence: 'The SKU must not be empty.',
  },
  {
    name: 'a title past its cap',
    role: 'partner',
    path: 'p/services/add',
    body: () => ({ params: { Title: chars(201), ServiceName: 'x', ServiceCategoryId: 1, ServiceType: 1, Status: 1 } }),
    sentence: 'The title can be at most 200 characters long.',
  },
];

describe("the app's check and the server answer the same", () => {
  // Each row becomes a test of its own, so one failing rule does not hide the others and the title
  // tells its path.
  for (const row of rows) {
    it(`${row.path}: ${row.name}`, async () => {
      // Built once and given to both sides. A second call would produce another address for a
      // registration, and the two answers would no longer be about the same body.
      const body = row.body();
      assert.equal(requestProblem(row.path, body), row.sentence, "the app's check");
      const reply = await t.post(row.path, body, tokens[row.role] || undefined);
      // An accepted body must reach Status 1 on the server, so it has to pass the route's own
      // rules as well as the schema; the message is printed if it does not. A refused one must
      // have the sentence first in its Message list.
      if (row.sentence === null) assert.equal(reply.body.Status, 1, JSON.stringify(reply.body.Message));
      else assert.deepEqual([reply.body.Status, reply.body.Message[0]], [0, row.sentence], 'the server');
    });
  }
});

describe('every write the app checks', () => {
  // Sign-in and sign-up paths go without a session; otherwise the first letter picks the role, so
  // 'p/services/add' gives partner. The cast to 'k' only satisfies the type checker.
  const roleOf = (path: string): Role =>
    /^[kcp]\/sign(in|up)$/.test(path) ? 'nobody' : ({ k: 'provider', c: 'consumer', p: 'partner' } as const)[path[0] as 'k'];
  // The tests come from the schema table itself, so a path added there is covered without a change
  // here.
  for (const path of Object.keys(REQUEST_BODIES)) {
    it(`${path} is a route of the server that refuses what the app refuses, in the same words`, async () => {
      for (const body of [{}, { data: {}, params: {} }]) {
        const sentence = requestProblem(path, body);
        const reply = await t.post(path, body, tokens[roleOf(path)] || undefined);
        // Refusals also travel with HTTP 200 and are told apart by Status 0 in the body, so
        // another HTTP code here means the path was not served as a route.
        assert.equal(reply.http, 200, 'the server has the route');
        // A body without any fields is refused by both; an empty one may pass the schema and meet a rule of the route.
        if (sentence !== null || Object.keys(body).length === 0)
          assert.deepEqual([reply.body.Status, reply.body.Message[0]], [0, sentence]);
      }
    });
  }
});

describe('the chat', () => {
  it("says before sending what the socket's schema answers for a message past its limit", () => {
    const message = { MessengerToken: 't', MessageAddedBy: 1, MessageAddedByType: 1 };
    assert.equal(problemOf(sendMessagePayload, { ...message, Message: 'x'.repeat(5000) }), null);
    assert.equal(problemOf(sendMessagePayload, { ...message, Message: 'x'.repeat(5001) }), MESSAGE_TOO_LONG);
    // Spells the sentence out, since the comparison above would still pass if the constant's
    // wording changed.
    assert.equal(MESSAGE_TOO_LONG, 'The message can be at most 5000 characters long.');
  });
});

describe('rules only the server can check', () => {
  it('a service the provider offers already is refused by its own sentence, on add and on edit', async () => {
    const offered = (await t.get('k/provider-data', tokens.provider)).body.Data.ProviderServices as {
      ProviderServiceId: number;
      ServiceId: number;
    }[];
    // Both entries are needed below: the first to be edited, the second to supply a ServiceId that
    // is already taken.
    assert.ok(offered.length >= 2, 'the demo provider offers two services');
    const [one, other] = offered;
    const added = await t.post('k/provider-service/add', service({ ServiceId: one.ServiceId }), tokens.provider);
    assert.deepEqual([added.body.Status, added.body.Message[0]], [0, 'You already offer this service.']);
    // Moves the first offer onto the service of the second. Sending the first offer's own
    // ServiceId would not clash with another offer, so the edit rule would go untested.
    const edited = await t.post(
      'k/provider-service/edit',
      { params: { ...service({ ServiceId: other.ServiceId }).params, ProviderServiceId: one.ProviderServiceId } },
      tokens.provider,
    );
    assert.deepEqual([edited.body.Status, edited.body.Message[0]], [0, 'You already offer this service.']);
  });
});
