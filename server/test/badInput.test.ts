/*
 * Sends malformed, impossible or oversized requests to one shared test server and checks that each
 * is refused in an orderly way. Two tables drive most of it: the first asks only for a refusal
 * with a readable message, the second for an exact sentence. Each row picks its token by role from
 * the map that the before hook fills. The tests between them cover wording, stored text, trimming
 * and unknown addresses. Everything runs against the same database, so a row that was wrongly
 * accepted could disturb later tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { EMAILS, signInAll, startServer, type TestServer } from './helpers';

/**
 * The first three are account kinds with a token of their own; nobody stands for a caller who has
 * not signed in.
 */
type Role = 'provider' | 'consumer' | 'partner' | 'nobody';
let t: TestServer;
/**
 * Typed by Role, so a new role does not compile until the hook below supplies a token for it. It
 * is empty while the tables are being registered, which is why rows hold a role name and not a
 * token.
 */
let tokens: Record<Role, string>;
before(async () => {
  t = await startServer();
  // The empty string for nobody is turned into undefined at the calls further down.
  tokens = { ...(await signInAll(t)), nobody: '' };
});
after(async () => {
  await t.close();
});

/**
 * Role picks the token, path the address, and family only labels the test. The body is unknown
 * because some rows send an array or text that breaks off in the middle of its JSON. Keep the rest
 * of a new body valid, or the refusal may come from a field you did not mean to test. Some values
 * have the right form and are still impossible: 2030-02-30 is written correctly but is no calendar
 * day, and a list from 2030-03-01 to 2030-02-01 ends before it starts.
 */
const cases: { family: string; role: Role; path: string; body: unknown }[] = [
  { family: 'sign-in', role: 'nobody', path: 'k/signin', body: {} },
  { family: 'sign-in', role: 'nobody', path: 'c/signin', body: { EmailAddress: 5, Password: 'x' } },
  { family: 'sign-in', role: 'nobody', path: 'p/signin', body: '{"EmailAddress": ' },
  { family: 'sign-in', role: 'nobody', path: 'k/signin', body: [] },
  { family: 'sign-up', role: 'nobody', path: 'k/signup', body: { FirstName: 'No', LastName: 'Wrapper' } },
  {
    family: 'sign-up',
    role: 'nobody',
    path: 'c/signup',
    body: {
      data: {
        FirstName: 'A',
        LastName: 'B',
        EmailAddress: 'not-an-email',
        Password: 'abcd',
        MobileNumber: '1',
        Address: 'a',
        City: 'b',
        ZipCode: '1',
        State: 's',
        Country: 'us',
      },
    },
  },
  {
    family: 'sign-up',
    role: 'nobody',
    path: 'k/signup',
    body: {
      data: {
        FirstName: 'A',
        LastName: 'B',
        EmailAddress: 'a@b.co',
        Password: 'abc',
        MobileNumber: '1',
        Address: 'a',
        City: 'b',
        ZipCode: '1',
        State: 's',
        Country: 'us',
      },
    },
  },
  { family: 'data', role: 'provider', path: 'k/data', body: {} },
  { family: 'data', role: 'provider', path: 'k/data', body: { params: [] } },
  { family: 'data', role: 'provider', path: 'k/data', body: { params: {} } },
  { family: 'data', role: 'provider', path: 'k/data', body: { params: { Providers: {} } } },
  { family: 'data', role: 'consumer', path: 'c/data', body: { params: { Find: { Type: 3, Id: 1 } } } },
  {
    family: 'data',
    role: 'consumer',
    path: 'c/data',
    body: { params: { ProviderServiceProfile: { ProviderServiceId: 'one' } } },
  },
  { family: 'data', role: 'partner', path: 'p/data', body: { params: { Providers: { id: 9999 } } } },
  { family: 'data', role: 'partner', path: 'p/data', body: { params: { Products: { id: -1 } } } },
  { family: 'data', role: 'partner', path: 'p/data', body: { params: { Locations: { City: "x' OR 1=1 --" } } } },
  { family: 'data', role: 'partner', path: 'p/data', body: { params: { __proto__: {}, constructor: {} } } },
  { family: 'provider', role: 'provider', path: 'k/provider-profile/edit', body: { FirstName: 'Unwrapped' } },
  { family: 'provider', role: 'provider', path: 'k/provider-profile/edit', body: { data: {} } },
  { family: 'provider', role: 'provider', path: 'k/sell-type/update', body: { params: { SellType: 7 } } },
  { family: 'provider', role: 'provider', path: 'k/prolile-status/update', body: { data: { ProfileStatus: 1 } } },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-service/add',
    body: { params: { ServiceId: 999, ServiceRateType: '0', ServiceRate: '1', AboutService: 'x', LocationId: '1' } },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-service/add',
    body: { params: { ServiceId: 2, ServiceRateType: '9', ServiceRate: 'cheap', AboutService: 'x', LocationId: '1' } },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-service/add',
    body: {
      params: { ServiceId: 2, ServiceRateType: '0', ServiceRate: '5', AboutService: 'x', LocationId: '1;DROP TABLE services' },
    },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-service/edit',
    body: {
      params: {
        ProviderServiceId: 9999,
        ServiceId: 1,
        ServiceRateType: '0',
        ServiceRate: '1',
        AboutService: 'x',
        LocationId: '1',
      },
    },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-unavailability/add',
    body: { data: { UnavailabilityDate: '2030-01-01', UnavailabilityAllDay: 1 } },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-unavailability/add',
    body: { data: [{ UnavailabilityDate: '2030-02-30', UnavailabilityAllDay: 1 }] },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-unavailability/add',
    body: { data: [{ UnavailabilityDate: '2030-02-03', UnavailabilityAllDay: 0 }] },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-unavailability/edit',
    body: { data: { UnavailabilityDate: '2030-02-03', UnavailabilityAllDay: 1 } },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-unavailability/list',
    body: { data: { StartDate: '2030-03-01', EndDate: '2030-02-01' } },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-availability/edit',
    body: {
      data: { AvailabilityType: 1, AvailabilityInfo: { Funday: { Availabile: 1, StartTime: '09:00:00', EndTime: '10:00:00' } } },
    },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-availability/edit',
    body: {
      data: { AvailabilityType: 1, AvailabilityInfo: { Monday: { Availabile: 1, StartTime: '9am', EndTime: '10:00:00' } } },
    },
  },
  { family: 'provider', role: 'provider', path: 'k/provider-profile/avatar', body: { data: { Photo: '../kelmora.db' } } },
  { family: 'provider', role: 'provider', path: 'k/provider-profile/avatar', body: { data: { Photo: 'never-uploaded.png' } } },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-services/portfolio-edit',
    body: { data: { ProviderServiceId: 1, Files: [] } },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-services/portfolio-edit',
    body: { data: { ProviderServiceId: 1, Files: ['demo-service-2.png', 'demo-service-3.png'] } },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-services/faqs-edit',
    body: { data: { ProviderServiceId: 1, FAQs: [] } },
  },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-services/faqs-edit',
    body: { data: { ProviderServiceId: 1, FAQs: [{ Question: 'q', Answer: '' }] } },
  },
  { family: 'provider', role: 'provider', path: 'k/provider-messenger/messages', body: { data: { MessengerToken: 'unknown' } } },
  {
    family: 'provider',
    role: 'provider',
    path: 'k/provider-products/add',
    body: { params: { ProductId: 6, ProductRate: '1', Description: 'inactive product' } },
  },
  {
    family: 'consumer',
    role: 'consumer',
    path: 'c/add-order',
    body: { params: { OrderType: 0, ProviderServiceId: 1, StartDate: '15/01/2031' } },
  },
  {
    family: 'consumer',
    role: 'consumer',
    path: 'c/add-order',
    body: { params: { OrderType: 1, ProviderServiceId: 1, StartDate: '2031-01-15' } },
  },
  {
    family: 'consumer',
    role: 'consumer',
    path: 'c/add-order',
    body: { OrderType: 0, ProviderServiceId: 1, StartDate: '2031-01-15' },
  },
  {
    family: 'consumer',
    role: 'consumer',
    path: 'c/messenger/messages',
    body: { data: { MessengerToken: 'an object, not text' } },
  },
  { family: 'consumer', role: 'consumer', path: 'c/messenger/messages', body: { data: '{not json' } },
  { family: 'consumer', role: 'consumer', path: 'c/profile/edit', body: { data: { FirstName: 'Liam' } } },
  { family: 'consumer', role: 'consumer', path: 'c/profile/photo', body: { data: { Photo: 42 } } },
  { family: 'partner', role: 'partner', path: 'p/temp/approve', body: { TempInfoId: 1 } },
  { family: 'partner', role: 'partner', path: 'p/temp/approve', body: { params: { TempInfoId: 9999 } } },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/provider_services/status',
    body: { params: { ProviderServiceId: 1, Status: 5 } },
  },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/provider_products/status',
    body: { params: { ProviderProductId: 9999, Status: 1 } },
  },
  { family: 'partner', role: 'partner', path: 'p/orders/update-status', body: { params: { CartOrderId: 1 } } },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/consumer/edit',
    body: {
      params: {
        ConsumerId: 9999,
        FirstName: 'A',
        LastName: 'B',
        Address: '',
        MobileNumber: '',
        City: '',
        State: '',
        ZipCode: '',
        CountryCode: 'us',
        Currency: '',
        TimeZone: '',
      },
    },
  },
  { family: 'partner', role: 'partner', path: 'p/provider/edit', body: { params: { FirstName: 'A' } } },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/services/add',
    body: { params: { Title: '', ServiceName: 'x', ServiceCategoryId: 1, ServiceType: 1, Status: 1 } },
  },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/services/add',
    body: { params: { Title: 'x', ServiceName: 'x', ServiceCategoryId: 99, ServiceType: 1, Status: 1 } },
  },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/services/edit',
    body: { params: { Title: 'x', ServiceName: 'x', ServiceCategoryId: 1, ServiceType: 1, Status: 1 } },
  },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/location/add',
    body: { params: { Country: 'Germany', State: 'x', City: 'y', ZipCode: '1', Status: 1 } },
  },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/location/edit',
    body: { params: { LocationId: 9999, Country: 'DE', State: 'x', City: 'y', ZipCode: '1', Status: 1 } },
  },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/products/add',
    body: {
      params: {
        ProductName: 'x',
        ProductCategoryId: 1,
        ProductCode: 'c',
        SKU: 's',
        Description: 'd',
        ProductRate: '1',
        Status: 'on',
      },
    },
  },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/products/edit',
    body: {
      params: {
        ProductId: 9999,
        ProductName: 'x',
        ProductCategoryId: 1,
        ProductCode: 'c',
        SKU: 's',
        Description: 'd',
        ProductRate: '1',
        Status: 1,
      },
    },
  },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/products-photo/edit',
    body: { params: { ProductId: 1, Featured: 'not-its-photo.png' } },
  },
  { family: 'partner', role: 'partner', path: 'p/products-photo/edit', body: { params: { ProductId: 1 } } },
  {
    family: 'partner',
    role: 'partner',
    path: 'p/products-photo/delete',
    body: { params: { ProductId: 1, Files: ['demo-service-1.png'] } },
  },
];

describe('bad input', () => {
  // One test is registered per row, so a failing row is reported by itself and does not stop the
  // others.
  for (const c of cases) {
    // The body is part of the title because many rows share a path; it is cut at 90 characters to
    // keep the report legible.
    it(`${c.family}: ${c.path} ${JSON.stringify(c.body).slice(0, 90)}`, async () => {
      // An empty token becomes undefined, so rows for nobody pass no token at all instead of an
      // empty one.
      const reply = await t.post(c.path, c.body, tokens[c.role] || undefined);
      // Bad input is answered with HTTP 200, and the refusal shows only in Status. Callers
      // therefore cannot rely on the HTTP code here, unlike with an unknown address, which gets
      // 404.
      assert.equal(reply.http, 200);
      // The whole reply is given as the failure text, so a row that was accepted by mistake shows
      // what the server did with it.
      assert.equal(reply.body.Status, 0, JSON.stringify(reply.body));
      assert.equal(typeof reply.body.Message[0], 'string');
      // An empty string or a bare code would also be a string; the length check asks for something
      // closer to a sentence.
      assert.ok(reply.body.Message[0].length > 5);
      // The pattern looks for the trace of a thrown error, such as "at load (db.ts:12", which
      // would mean that an internal failure had reached the caller in place of a proper refusal.
      assert.ok(!/at .+\.ts:\d+/.test(reply.body.Message[0]), 'no stack trace in the message');
    });
  }

  // The table above accepts any readable message; here the exact wording counts, with the field
  // given in plain words and not by its key in the request.
  it('names the offending field', async () => {
    const reply = await t.post(
      'c/add-order',
      { params: { OrderType: 0, ProviderServiceId: 1, StartDate: 'tomorrow' } },
      tokens.consumer,
    );
    assert.equal(reply.body.Message[0], 'The start date must be a date written as YYYY-MM-DD.');
    // Sign-in takes its fields at the top level, without a params or data wrapper. Leaving the
    // password out gives a different sentence from one that is present but wrong in form.
    const missing = await t.post('k/signin', { EmailAddress: EMAILS.provider });
    assert.equal(missing.body.Message[0], 'The password is missing.');
  });

  it('stores text from users as given', async () => {
    // The text mixes markup, quotes and an SQL statement, so escaping, stripping or a broken query
    // would each show up when it is read back.
    const about = `<script>alert('x')</script> Robert'); DROP TABLE providers;--`;
    // The reply is not checked here. Had the edit been refused, the old text would still be stored
    // and the comparison at the end would fail.
    await t.post(
      'k/provider-service/edit',
      {
        params: {
          ProviderServiceId: 1,
          ServiceId: 1,
          ServiceRateType: '0',
          ServiceRate: '25.00',
          AboutService: about,
          LocationId: '1,2',
        },
      },
      tokens.provider,
    );
    // Reading through the normal address, and not from the database, covers the way out as well as
    // the way in.
    const reply = await t.post('k/data', { params: { ProviderServices: { id: 1 } } }, tokens.provider);
    assert.equal(reply.body.Data.ProviderServices.AboutService, about);
  });

  it('takes the blanks around a text off, and refuses a title of blanks alone', async () => {
    // Only the title varies; the other fields are the same in both calls, and the second call
    // succeeds with them, so the first refusal must be due to the title.
    const service = (Title: string) => ({
      params: { Title, ServiceName: 'Trimmed', ServiceCategoryId: 1, ServiceType: 0, Status: 1 },
    });
    // Three blanks are trimmed to nothing before the check, so the answer is that the title is
    // empty, not that it is missing.
    const blank = await t.post('p/services/add', service('   '), tokens.partner);
    assert.equal(blank.body.Status, 0);
    assert.equal(blank.body.Message[0], 'The title must not be empty.');
    // Blanks at the ends are no reason to refuse: the title is accepted and stored as "Roof
    // Repair", while the blank between the two words stays.
    const added = await t.post('p/services/add', service('  Roof Repair  '), tokens.partner);
    assert.equal(added.body.Status, 1);
    const list = await t.post('p/data', { params: { Services: {} } }, tokens.partner);
    const titles = (list.body.Data.Services as { Title: string }[]).map((entry) => entry.Title);
    assert.ok(titles.includes('Roof Repair'));
    // The whole catalogue is checked, so a blank title saved despite the refusal would be found
    // too. Both conditions are needed: an empty title equals its own trimmed form, so the second
    // alone would let it through.
    assert.ok(!titles.some((title) => title.trim() === '' || title !== title.trim()));
  });

  it('answers an unknown address with 404 and keeps serving afterwards', async () => {
    // The token is a valid one, so the 404 is about the address and not about who is calling.
    const unknown = await t.post('k/no-such-thing', {}, tokens.provider);
    assert.equal(unknown.http, 404);
    assert.equal(unknown.body.Status, 0);
    // A successful sign-in straight afterwards shows that the unknown address did not leave the
    // server unable to answer.
    assert.equal((await t.post('k/signin', { EmailAddress: EMAILS.provider, Password: 'Kelmora123!' })).body.Status, 1);
  });
});

// These rows expect exact sentences because it matters which check answers: a length limit has to
// speak before any costlier work on the text begins.
describe('oversized and hostile texts', () => {
  // Builds a complete sign-up body in which only the e-mail address differs, so that the address
  // is what gets refused.
  const registration = (EmailAddress: string) => ({
    data: {
      FirstName: 'Ann',
      LastName: 'Lee',
      EmailAddress,
      Password: 'abcd1234',
      MobileNumber: '1',
      Address: 'a',
      City: 'b',
      ZipCode: '1',
      State: 's',
      Country: 'us',
    },
  });
  // Does the same for adding a service, with the list of location ids as the only variable part.
  const service = (LocationId: string) => ({
    params: { ServiceId: 2, ServiceRateType: '0', ServiceRate: '5', AboutService: 'x', LocationId },
  });
  // Inside this block the name hides the outer table. The sizes are chosen around the limits. The
  // first address has 2 + 7000 + 1 = 7003 characters, far over 100; the second has 2 + 90 + 1 =
  // 93, so it passes the length check and must fail on its form, which the last @ spoils only at
  // the very end. The location list is 450,000 pairs less the final comma, 899,999 characters
  // against a limit of 2000. Sign-in allows an address of 200 characters, sign-up only 100.
  const cases: { name: string; role: Role; path: string; body: unknown; sentence: string }[] = [
    {
      // As long as a sign-up body may be; a longer one is refused as too large before it is read.
      name: 'an e-mail made to backtrack, past the cap',
      role: 'nobody',
      path: 'c/signup',
      body: registration(`a@${'a.'.repeat(3500)}@`),
      sentence: 'The e-mail address can be at most 100 characters long.',
    },
    {
      name: 'an e-mail made to backtrack, within the cap',
      role: 'nobody',
      path: 'k/signup',
      body: registration(`a@${'a.'.repeat(45)}@`),
      sentence: 'The e-mail address must be a valid e-mail address.',
    },
    {
      name: 'a list of location ids of 900,000 characters',
      role: 'provider',
      path: 'k/provider-service/add',
      body: service('1,'.repeat(450_000).slice(0, -1)),
      sentence: 'The locations can be at most 2000 characters long.',
    },
    {
      name: 'business hours without a day',
      role: 'provider',
      path: 'k/provider-availability/edit',
      body: { data: { AvailabilityType: 1, AvailabilityInfo: {} } },
      sentence: 'Business hours need the days of the week.',
    },
    {
      name: 'a sign-in e-mail of 7,000 characters',
      role: 'nobody',
      path: 'p/signin',
      body: { EmailAddress: 'a'.repeat(7000), Password: 'x' },
      sentence: 'The e-mail address can be at most 200 characters long.',
    },
  ];
  for (const c of cases) {
    // The title uses the row's name and not its body, which can run to hundreds of thousands of
    // characters.
    it(`${c.path}: ${c.name} is refused with its sentence`, async () => {
      // As in the first table, the empty token of nobody is passed as undefined.
      const reply = await t.post(c.path, c.body, tokens[c.role] || undefined);
      assert.equal(reply.body.Status, 0);
      // The 7003-character address breaks both the length rule and the form rule, so this
      // comparison also fixes their order: length has to be reported first. Changing the wording
      // of a message on the server means changing it here as well.
      assert.equal(reply.body.Message[0], c.sentence);
    });
  }
});
