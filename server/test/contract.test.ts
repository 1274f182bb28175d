/*
 * Checks the server against the app's own endpoint modules and reply schemas, and again with plain
 * requests on the wire. Tables of rows and cases describe one request each; `runRows` and
 * `runCases` turn them into tests, and each test gets a server of its own in the shared variable
 * `t`. A test runs its setup first, then the call, then the schema checks on the reply, then a
 * look at its fields, and last a read back of what was written. Rows pass ids and records to each
 * other through the map `seen`: when a row needs a value nobody has found yet, the row that finds
 * it is run on the same server. A final test compares the modules' exports with the rows, so that
 * a new endpoint without a row fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { z } from 'zod';
import type { ApiResponse } from '../../src/core/contract/apiResponse';
import * as consumerContract from '../../src/core/contract/consumer';
import * as consumerViews from '../../src/core/contract/consumerViews';
import * as partnerContract from '../../src/core/contract/partner';
import * as partnerViews from '../../src/core/contract/partnerViews';
import * as providerContract from '../../src/core/contract/provider';
import * as providerViews from '../../src/core/contract/providerViews';
import { catalogueServiceSchema, envelopeSchema } from '../../src/core/contract/records';
import * as uploadViews from '../../src/core/contract/uploadViews';
import { Canvas } from '../src/seed/png';
import { EMAILS, PASSWORD, seededCopies, tinyPng, upload, type Reply, type TestServer } from './helpers';

// The app's own endpoint modules, loaded once the server's address is in the environment they read at load time.
type ProviderModule = typeof import('../../src/provider/api');
type ProviderQueriesModule = typeof import('../../src/provider/queries');
type ConsumerModule = typeof import('../../src/consumer/api');
type ConsumerQueriesModule = typeof import('../../src/consumer/queries');
type PartnerModule = typeof import('../../src/partner/api');
type PartnerQueriesModule = typeof import('../../src/partner/queries');
type TransportModule = typeof import('../../src/core/http/transport');
/**
 * Taken from the transport module itself, so that the replacement adapter below stops compiling
 * when the app changes what it hands to an adapter or expects back.
 */
type HttpAdapter = TransportModule['httpClient']['adapter'];

/**
 * The server of the test that is running. The adapter, the rows and the read-back helpers look at
 * it only when they are called, so one assignment at the start of a test moves them all to the new
 * server. It also means that two tests of this file must not run at the same time.
 */
let t: TestServer;
/**
 * Gives each test its server through `fresh()` and holds one sign-in token per role. The same
 * tokens are used on every server it gives, so a row need not sign in before its call.
 */
let copies: Awaited<ReturnType<typeof seededCopies>>;
let provider: ProviderModule;
let providerQueries: ProviderQueriesModule;
let consumer: ConsumerModule;
let consumerQueries: ConsumerQueriesModule;
let partner: PartnerModule['PartnerApi'];
let partnerQueries: PartnerQueriesModule['PartnerQueries'];
let transport: TransportModule;

// The order matters here: seeded data first, then the environment, then the modules that read it,
// and then the adapters. The `typeof import(...)` types above vanish when compiled and load
// nothing, so they can stand at the top without breaking this order.
before(async () => {
  copies = await seededCopies();
  // Read when the modules load; each row then points the transport at a server of its own.
  process.env.EXPO_PUBLIC_KELMORA_URL = 'http://127.0.0.1:9/api/';
  process.env.EXPO_PUBLIC_SOCKET_URL = 'http://127.0.0.1:9';
  // Loaded dynamically because static imports would run before the two assignments above, and the
  // modules would then read the environment without these addresses.
  [provider, providerQueries, consumer, consumerQueries, transport] = await Promise.all([
    import('../../src/provider/api'),
    import('../../src/provider/queries'),
    import('../../src/consumer/api'),
    import('../../src/consumer/queries'),
    import('../../src/core/http/transport'),
  ]);
  // Both adapters are replaced before any row runs. From here on the app's calls and uploads go to
  // whichever server `t` holds, and the address given in the environment is not contacted by them.
  transport.httpClient.adapter = toRowServer;
  transport.httpClient.uploadAdapter = toRowServer;
  // Only the objects `PartnerApi` and `PartnerQueries` are taken from these modules, while the
  // provider and consumer modules are kept whole. The coverage test at the end therefore lists the
  // keys of the two objects, not every export of the partner modules.
  partner = (await import('../../src/partner/api')).PartnerApi;
  partnerQueries = (await import('../../src/partner/queries')).PartnerQueries;
});
/** The app's requests go to the running row's server; uploads too, by fetch, as Node has no XMLHttpRequest. */
const toRowServer: HttpAdapter = async (request) => {
  // A copy, because the next step may delete a header, and the request object belongs to the
  // transport.
  const headers = { ...request.headers };
  // The platform writes a form's content type itself, with its boundary.
  if (request.body instanceof FormData) delete headers['content-type'];
  // The path comes without a leading slash and without `api`, for example `k/data`. The body's
  // text is handed on unparsed, so reading the envelope stays the work of the app's transport. A
  // reply without the features header gives null.
  const response = await fetch(`${t.url}/api/${request.path}`, { method: request.method, headers, body: request.body });
  return { status: response.status, text: await response.text(), features: response.headers.get('Kelmora-Features') };
};

// The optional calls keep a failure in `before` readable: if loading stopped halfway, `transport`
// or `copies` may still be undefined, and this hook would otherwise add an error of its own.
after(async () => {
  transport?.setAuthToken(null);
  await copies?.dispose();
});

/**
 * `newProvider` is a provider account still in the setup wizard. The rows that fill in the
 * profile, add a first service and finish the wizard use it; the other signed-in provider rows use
 * the finished account.
 */
type Role = 'provider' | 'newProvider' | 'consumer' | 'partner';
type Json = Record<string, unknown>;

/** Follows a path such as "Data.Providers.0.ProviderServices" and fails when a step is missing. */
function at(value: unknown, path: string): unknown {
  let current = value;
  // A number as a step indexes a list, since `current["0"]` is its first element. Empty steps are
  // dropped, so an empty path answers the value itself.
  for (const step of path.split('.').filter(Boolean)) {
    assert.ok(
      current !== null && typeof current === 'object',
      `${path}: "${step}" is read from ${JSON.stringify(current)?.slice(0, 200)}`,
    );
    current = (current as Json)[step];
    // Only undefined counts as missing. A null passes as the last step, for instance for a field
    // the server sends empty, but fails as soon as another step is to be read from it.
    assert.notEqual(current, undefined, `${path}: no "${step}" in the reply`);
  }
  return current;
}

/**
 * Lists are refused explicitly because `typeof` calls them objects too. Several endpoints answer a
 * list when asked for all and a single record when asked by id, and this check keeps the two
 * apart.
 */
const record = (value: unknown, path: string): Json => {
  const found = at(value, path);
  assert.ok(
    found !== null && typeof found === 'object' && !Array.isArray(found),
    `${path} should be one record, got ${JSON.stringify(found)?.slice(0, 200)}`,
  );
  return found as Json;
};

/**
 * An empty list passes. Rows that rely on demo data use `first`, or check the length themselves.
 */
const list = (value: unknown, path: string): Json[] => {
  const found = at(value, path);
  assert.ok(Array.isArray(found), `${path} should be a list, got ${JSON.stringify(found)?.slice(0, 200)}`);
  return found as Json[];
};

/**
 * Fails on an empty list with the path in the message, so callers can read fields of the result
 * without a guard, and missing demo data does not show up as a confusing error further on.
 */
const first = (value: unknown, path: string): Json => {
  const entries = list(value, path);
  assert.ok(entries.length > 0, `${path} is empty`);
  return entries[0];
};

/**
 * Asks whether the key is there, not whether it has a value: null, 0 and an empty text pass. The
 * values are the concern of the row's schema or of its own assertions.
 */
const hasFields = (entry: Json, fields: string[], where: string) => {
  for (const field of fields) assert.ok(field in entry, `${where} lacks ${field}: ${JSON.stringify(entry).slice(0, 300)}`);
};

/** What the running row found in its replies, or had set up for it; each row starts with none. */
const seen = new Map<string, unknown>();
/**
 * Stores a value under the name that a row lists in `gives`. Remembering the same name again
 * replaces the old value, which happens when a row runs as a setup step and later as the tested
 * row.
 */
const remember = <T>(name: string, value: T): T => {
  seen.set(name, value);
  return value;
};

/** What the row needs: found by the row itself, or set up on its server by the row that finds it. */
async function need<T = unknown>(name: string): Promise<T> {
  // A value already found is reused, so the producer runs at most once for a name. This is what
  // keeps ids stable within a row: `call`, `reads` and `then` all get the same record, even after
  // the write has changed it on the server.
  if (!seen.has(name)) {
    // The first row that lists the name wins, in the order provider, consumer, partner. A name
    // should therefore stand in the `gives` of one row only.
    const producer = allRows().find((row) => row.gives?.includes(name));
    assert.ok(producer, `no row finds ${name}`);
    await setUp(producer);
    // A producer hands its value over in `reads`, which `setUp` runs. A row that remembered
    // something only in `then` would fail here, because `setUp` leaves `then` out.
    assert.ok(seen.has(name), `${producer.does} should have found ${name}`);
  }
  return seen.get(name) as T;
}
/**
 * A shorter form for ids. The type argument is only a promise to the compiler; nothing checks at
 * run time that the value is a number or a text.
 */
const needId = (name: string) => need<number | string>(name);
/** The id field of a record the row needs. */
const needIdOf = async (name: string, field: string) => at(await need<Json>(name), field) as number | string;

/** A photo as the picker hands it over: the server's own PNG writer draws it, named the way the app names uploads. */
function photoForm(): FormData {
  // Four by four pixels in a single colour are enough for a real PNG. The name ends in .jpg
  // although the content type says PNG, so the upload must cope with a name that does not match
  // its content.
  const canvas = new Canvas(4, 4);
  canvas.rect(0, 0, 4, 4, [51, 90, 191]);
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(canvas.toPng())], { type: 'image/png' }), `${Date.now()}.jpg`);
  return form;
}

/**
 * Counts in UTC, with 86,400,000 ms to a day: at noon UTC on 31 January, `day(1)` is 1 February
 * and `day(-31)` is 31 December. The result has the form YYYY-MM-DD, which is how the rows send
 * and compare dates.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** What the app makes of a reply: it fits the app's own schema, or the app would count the call as failed. */
function fit<S extends z.ZodType>(schema: S, value: unknown, where: string): z.output<S> {
  // `safeParse` is used so that the failure can say where the value came from and list each
  // mismatch with its path. The value returned is what the schema made of the input, typed
  // accordingly, so callers need no casts.
  const checked = schema.safeParse(value);
  if (!checked.success) assert.fail(`${where} does not fit the app's schema:\n${z.prettifyError(checked.error)}`);
  return checked.data;
}

/** A call made for reading back what a write changed, with the token of the row that wrote. */
async function readData<S extends z.ZodType>(call: () => Promise<ApiResponse>, schema: S, where: string) {
  // No token is set here: the request carries whatever the transport holds at that moment. In a
  // row's `then` that is the token of the row's role, unless `then` has changed it, as the sign-up
  // rows do.
  const reply = await call();
  assert.equal(Number(reply.Status), 1, `${where}: ${JSON.stringify(reply.Message)}`);
  return fit(schema, reply.Data, where);
}

/**
 * Ids may be a number in one reply and a text in another, so 5 and "5" count as equal. The guard
 * on the first value keeps two missing ids from matching each other as "undefined".
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The provider's sync as the data store reads it. */
const synced = () => readData(() => provider.getProviderInfo(), providerContract.providerDataReplySchema, 'the sync');

/**
 * Syncs anew at each call, so what it answers is the state after the write. The record remembered
 * as `ownService` is the state before it.
 */
async function ownService(serviceId: unknown) {
  const service = (await synced()).ProviderServices?.find((s) => sameId(s.ProviderServiceId, serviceId));
  assert.ok(service, `the sync lists the service ${String(serviceId)}`);
  return service;
}

/**
 * Start and end are the same date, so the list holds that day's entries only. The rows use
 * `day(30)`, where the demo data has no entry of its own: after the deletion the list must be
 * empty.
 */
const unavailabilityOn = (date: string) =>
  readData(
    () => provider.getUnavailabilityList({ data: { StartDate: date, EndDate: date } }),
    providerViews.unavailabilityListReplySchema,
    'the unavailability list',
  );

/** The consumer's own record as a new sign-in hands it over. */
const consumerRecord = () =>
  readData(() => consumer.login(EMAILS.consumer, PASSWORD), consumerContract.consumerSignInReplySchema, 'sign-in').then(
    (data) => data.Info,
  );

/**
 * Sends one query document through the partner's data endpoint. The document's `params`, written
 * as JSON, become the label in failure messages, so a mismatch shows which dataset was asked for.
 */
const partnerList = <S extends z.ZodType>(document: Parameters<PartnerModule['PartnerApi']['getData']>[0], schema: S) =>
  readData(() => partner.getData(document), schema, JSON.stringify(document.params));

/**
 * `min(1)` lets the schema refuse an empty list, with a message, before `[0]` is read. An approved
 * record asked for by id still comes as a list with one entry.
 */
const approvedConsumer = async (consumerId: unknown) =>
  (
    await partnerList(
      partnerQueries.getApprovedConsumer(consumerId as number),
      z.looseObject({ Consumers: z.array(partnerContract.consumerRecordSchema).min(1) }),
    )
  ).Consumers[0];

const approvedProvider = async (providerId: unknown) =>
  (
    await partnerList(
      partnerQueries.getApprovedProvider(providerId as number),
      z.looseObject({ Providers: z.array(partnerContract.providerRecordSchema).min(1) }),
    )
  ).Providers[0];

/**
 * Unlike providers and consumers, a product asked for by id comes as one record under `Products`,
 * not as a list. The loose schema accepts any fields, and the rows compare the ones they wrote.
 */
const loadedProduct = (productId: unknown) =>
  partnerList(partnerQueries.getProduct(productId as number), z.looseObject({ Products: z.looseObject({}) })).then(
    (data) => data.Products as Json,
  );

/**
 * One request of the app and everything expected of it. As the tested row it passes through
 * `after`, `call`, the status, `fits`, `reads` and `then`, in that order; as a setup step for
 * another row it stops after `reads`. A row must find what it needs by `need` or `after` and must
 * not count on the row above it having run, because that one had another server.
 */
interface Row {
  /** The function or query document used, as "module.name"; every export of the six modules has a row. */
  uses: string[];
  /** Also names the row for `after`. */
  does: string;
  /** What its replies tell later steps of the same row, or another row that needs it. */
  gives?: string[];
  /** Rows (by `does`) whose calls must have run on the row's server first. */
  after?: string[];
  /** Whose token the request carries; none for sign-in and sign-up. */
  as: Role | null;
  /**
   * A function, so that its arguments are worked out when the row runs. Calls to `need` inside it
   * may send setup requests first, and those must go to the row's own server.
   */
  call: () => Promise<ApiResponse>;
  /**
   * The envelope's status, 1 if left out. Rows that expect a refusal give another number, such as
   * 0 or -3, and their reply must then carry a message.
   */
  status?: number;
  /** The app's schema for what it reads of the reply: `Data`, or the envelope itself where `of` says so. */
  fits?: z.ZodType;
  of?: 'reply';
  /** What the stores and screens take from the reply; may remember values for the row's `then`. */
  reads?: (reply: ApiResponse) => void | Promise<void>;
  /** A write reads the changed record back through the app's own calls. */
  then?: () => Promise<void>;
}

/**
 * One form for both kinds of sign-up. `bn` is added only when `withBusiness` is true; otherwise an
 * empty object is spread and the key is absent, rather than sent as undefined.
 */
const registration = (email: string, withBusiness: boolean) => ({
  FirstName: 'Rosa',
  LastName: 'Lindqvist',
  EmailAddress: email,
  Password: 'Secret123',
  MobileNumber: '+46 70 123 45 67',
  ...(withBusiness ? { bn: 'Lindqvist Care' } : {}),
  Address: 'Drottninggatan 5',
  City: 'Stockholm',
  ZipCode: '11151',
  State: 'Stockholm',
  Country: 'se',
});

/**
 * The rows that go through the wizard carry the `newProvider` token, the others that need a
 * sign-in carry `provider`. Their order here decides only the order of the tests.
 */
const providerRows: Row[] = [
  {
    uses: ['provider.signUp'],
    does: 'registers a business',
    // The sign-up itself carries no token, and a pending registration is visible to the partner
    // only, so this step signs in as the partner first. The transport keeps that token afterwards;
    // the next row sets its own before its call.
    then: async () => {
      const pending = await readData(
        async () => {
          transport.setAuthToken(await t.signIn('p', EMAILS.partner));
          return partner.getData(partnerQueries.providers);
        },
        partnerContract.providersReplySchema,
        'the providers',
      );
      assert.ok(pending.Providers_Temp?.some((p) => p.EmailAddress === 'rosa.provider@kelmora.test'));
    },
    as: null,
    call: async () => provider.signUp(registration('rosa.provider@kelmora.test', true)),
  },
  {
    uses: ['provider.signUp'],
    does: 'refuses an address that is taken',
    after: ['registers a business'],
    as: null,
    status: 0,
    // `after` has already sent the same form to this server once, so the second must be refused.
    // On a server without that first request the same call would succeed.
    call: async () => provider.signUp(registration('rosa.provider@kelmora.test', true)),
  },
  {
    uses: ['provider.login'],
    does: 'answers -3 for an inactive account',
    as: null,
    status: -3,
    call: async () => provider.login(EMAILS.inactive, PASSWORD),
  },
  {
    uses: ['provider.login'],
    does: 'signs the onboarding provider in',
    fits: providerContract.providerSignInReplySchema,
    as: null,
    call: async () => provider.login(EMAILS.newProvider, PASSWORD),
    // The status is compared as text, so the check holds whether the server writes 1 or "1".
    reads: async (reply) => {
      assert.notEqual(String(at(reply, 'Data.ProviderInfo.ProfileStatus')), '1');
      // A field the record lacks is left out, not sent empty: this provider has not chosen a time zone yet.
      assert.ok(!('TimeZone' in record(reply, 'Data.ProviderInfo')), 'no TimeZone before one is chosen');
    },
  },
  {
    uses: ['provider.getProviderInfo'],
    does: 'syncs the wizard provider',
    fits: providerContract.providerDataReplySchema.and(providerViews.providerServicesReplySchema),
    as: 'newProvider',
    // The reply must fit two schemas at once: what the data store reads of the sync, and what the
    // services screen reads. `and` demands both.
    call: async () => provider.getProviderInfo(),
    reads: async (reply) => {
      record(reply, 'Data.ProviderInfo');
      list(reply, 'Data.ProviderServices');
    },
  },
  {
    uses: ['provider.updateProviderInfo'],
    does: 'saves the wizard profile',
    // The form sends `CountryCode`, and the sync gives the same value back as `Country`. Comparing
    // the fields as one list shows all differences in a single message.
    then: async () => {
      const { ProviderInfo } = await synced();
      assert.deepEqual(
        [ProviderInfo.FirstName, ProviderInfo.ZipCode, ProviderInfo.State, ProviderInfo.Country, ProviderInfo.TimeZone],
        ['Omar', '73301', 'Texas', 'us', 'America/Chicago'],
      );
      assert.equal(ProviderInfo.CurrencySign, '$');
    },
    as: 'newProvider',
    call: async () =>
      provider.updateProviderInfo({
        FirstName: 'Omar',
        LastName: 'Haddad',
        MobileNumber: '+1 512 555 0147',
        Address: '801 Congress Ave',
        City: 'Austin',
        ZipCode: '73301',
        State: 'Texas',
        CountryCode: 'us',
        TimeZone: 'America/Chicago',
        Currency: 'USD',
        CurrencySign: '$',
      }),
    // `at` with `Message.0` fails when the list of messages is empty, so this asks for at least
    // one message and for a text. Many writes below are checked the same way.
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.updateProviderType'],
    does: 'saves the provider type',
    then: async () => assert.equal((await synced()).ProviderInfo.SellType, 1),
    as: 'newProvider',
    call: async () => provider.updateProviderType(1),
  },
  {
    uses: ['provider.getData'],
    does: 'opens the service editor (catalogue and locations)',
    gives: ['catalogueService', 'locationId'],
    fits: providerViews.editorLookupReplySchema,
    as: 'newProvider',
    // Two datasets are asked for in one request by naming each with an empty object. This one row
    // therefore provides both the catalogue service and the location that the next row needs.
    call: async () => provider.getData({ params: { Services: {}, Locations: {} } }),
    // The entries are found by title and city rather than by id or position, so the demo catalogue
    // may grow or be reordered. The location's id is kept as text, because a service stores its
    // locations as text, with several ids joined by commas.
    reads: async (reply) => {
      const plumbing = list(reply, 'Data.Services').find((s) => s.Title === 'Plumbing');
      assert.ok(plumbing, 'the catalogue lists Plumbing');
      remember('catalogueService', plumbing);
      const austin = list(reply, 'Data.Locations').find((l) => l.City === 'Austin');
      assert.ok(austin, 'the locations list Austin');
      hasFields(austin, ['LocationId', 'City', 'State', 'Country'], 'Locations entry');
      remember('locationId', String(austin.LocationId));
    },
  },
  {
    uses: ['provider.addService'],
    does: 'adds the first service in the wizard',
    gives: ['wizardServiceId'],
    fits: providerViews.addedServiceReplySchema,
    as: 'newProvider',
    // The first `need` runs the editor row, whose `reads` remembers both values, so the second one
    // finds `locationId` without another request. One setup call serves the whole form.
    call: async () => {
      const service = await need<Json>('catalogueService');
      return provider.addService({
        ServiceId: service.ServiceId as number,
        ServiceRateType: '0',
        ServiceRate: '45.00',
        ServiceTitle: service.Title as string,
        AboutService: 'Leaks, taps and drains.',
        LocationId: await need('locationId'),
      });
    },
    reads: async (reply) => {
      assert.ok(Number(at(reply, 'Data.ProviderServiceId')) > 0);
      // Without this id the new service could not be picked out of the sync. It exists on this
      // row's server only, and `seen` is emptied before the next row.
      remember('wizardServiceId', at(reply, 'Data.ProviderServiceId'));
    },
    // The price must come back as the text "45.00": a server that turned it into a number would
    // lose the zeros. The location is compared with the remembered text, the same one that was
    // sent.
    then: async () => {
      const service = await ownService(await need('wizardServiceId'));
      assert.deepEqual(
        [service.ServiceRate, service.ServiceRateType, service.LocationId, service.AboutService],
        ['45.00', '0', await need('locationId'), 'Leaks, taps and drains.'],
      );
    },
  },
  {
    uses: ['provider.updateStatus'],
    does: 'finishes the wizard',
    after: ['adds the first service in the wizard'],
    // The setup adds the first service before this status is sent, as the wizard does. The sync
    // must then show 1, the value that the sign-in row for this account finds not yet reached.
    then: async () => assert.equal(String((await synced()).ProviderInfo.ProfileStatus), '1'),
    as: 'newProvider',
    call: async () => provider.updateStatus(1),
  },
  {
    uses: ['provider.login'],
    does: 'signs the provider in',
    fits: providerContract.providerSignInReplySchema,
    as: null,
    call: async () => provider.login(EMAILS.provider, PASSWORD),
    // The names listed are what the app takes over at sign-in. The schema above them checks the
    // types; `hasFields` adds that each key is present, also where the schema may treat it as
    // optional.
    reads: async (reply) => {
      const info = record(reply, 'Data.ProviderInfo');
      hasFields(
        info,
        [
          'Token',
          'FirstName',
          'LastName',
          'MobileNumber',
          'Address',
          'City',
          'ZipCode',
          'State',
          'Country',
          'TimeZone',
          'Currency',
          'CurrencySign',
          'Photo',
          'ProfileStatus',
        ],
        'ProviderInfo',
      );
    },
  },
  {
    uses: ['provider.getProviderInfo'],
    does: 'syncs services, availability and reviews',
    gives: ['availability', 'ownService'],
    fits: providerContract.providerDataReplySchema,
    as: 'provider',
    call: async () => provider.getProviderInfo(),
    // Two values are remembered for later rows. `availability` is put into the shape that the save
    // expects, with the type as a number, so that it can be sent back unchanged. `ownService` is
    // simply the first service of the account.
    reads: async (reply) => {
      const info = record(reply, 'Data.ProviderInfo');
      record(info, 'AvailabilityInfo');
      remember('availability', {
        AvailabilityType: Number(at(info, 'AvailabilityType')),
        AvailabilityInfo: info.AvailabilityInfo,
      });
      list(reply, 'Data.ProviderReviews');
      const service = first(reply, 'Data.ProviderServices');
      hasFields(
        service,
        [
          'ProviderServiceId',
          'ServiceId',
          'ServiceTitle',
          'ServiceRateType',
          'ServiceRate',
          'AboutService',
          'LocationId',
          'Portfolio',
          'FAQs',
          'Status',
        ],
        'ProviderServices entry',
      );
      remember('ownService', service);
    },
  },
  {
    uses: ['provider.editService'],
    does: 'saves the edited price step',
    // Reads the service by the id remembered before the edit. The new price, 27.50, is written
    // only in the call, so finding it here shows that the save reached the database and not just
    // the reply.
    then: async () => assert.equal((await ownService(await needIdOf('ownService', 'ProviderServiceId'))).ServiceRate, '27.50'),
    as: 'provider',
    // The other fields are sent back as the sync delivered them, and only the price is new. The
    // title is not sent: the editor's price step does not include it.
    call: async () => {
      const { ProviderServiceId, ServiceId, ServiceRateType, AboutService, LocationId } = await need<Json>('ownService');
      return provider.editService({
        ProviderServiceId,
        ServiceId,
        ServiceRateType,
        ServiceRate: '27.50',
        AboutService,
        LocationId,
      } as Json);
    },
  },
  {
    uses: ['provider.uploadFile'],
    does: 'uploads a portfolio photo',
    gives: ['providerFile'],
    fits: uploadViews.uploadReplySchema,
    of: 'reply',
    as: 'provider',
    call: async () => provider.uploadFile(photoForm()),
    // An upload answers its file name on the envelope itself and not inside `Data`, which is why
    // this row sets `of` and why the name is read straight from the reply. The name is what later
    // rows attach to a service or a profile.
    reads: async (reply) => {
      const name = reply.FileName;
      assert.equal(typeof name, 'string', 'FileName sits beside Status');
      remember('providerFile', name);
    },
  },
  {
    uses: ['provider.editProviderPortfolio'],
    does: 'attaches the photo',
    fits: providerViews.portfolioReplySchema,
    // Goes one step further than the sync: the address listed for the photo is also fetched and
    // must answer 200. The address is matched by its ending, since the server puts its own base in
    // front of the file name.
    then: async () => {
      const { Portfolio = [] } = await ownService(await needIdOf('ownService', 'ProviderServiceId'));
      const file = await need<string>('providerFile');
      const url = Portfolio.find((address) => address.endsWith(file));
      assert.ok(url, 'the sync shows the photo');
      assert.equal((await fetch(url)).status, 200, 'the photo is served');
    },
    as: 'provider',
    // Two setup rows stand behind this call: the sync for the service and the upload for the file.
    // Both run with the provider's token, and an uploaded file shows up on the service only once
    // it is attached here.
    call: async () =>
      provider.editProviderPortfolio({
        data: { ProviderServiceId: await needIdOf('ownService', 'ProviderServiceId'), Files: [await need('providerFile')] },
      }),
    reads: async (reply) => {
      const file = await need<string>('providerFile');
      assert.ok(list(reply, 'Data.FileURL').some((url) => String(url).endsWith(file)));
    },
  },
  {
    uses: ['provider.deletePortfolio'],
    does: 'removes the photo again',
    after: ['attaches the photo'],
    // Setting up with "attaches the photo" has already filled `ownService` and `providerFile`, so
    // the deletion and this check concern the very photo that was attached. Without that setup the
    // photo would be missing anyway and the check would prove nothing.
    then: async () => {
      const { Portfolio = [] } = await ownService(await needIdOf('ownService', 'ProviderServiceId'));
      const file = await need<string>('providerFile');
      assert.ok(!Portfolio.some((address) => address.endsWith(file)));
    },
    as: 'provider',
    // This endpoint calls the field `ServiceId`, yet it expects the id of the provider's own
    // service, as the neighbouring endpoints do under `ProviderServiceId`. The id of the catalogue
    // service would be a different number.
    call: async () =>
      provider.deletePortfolio({
        data: { ServiceId: await needIdOf('ownService', 'ProviderServiceId'), Files: [await need('providerFile')] },
      }),
  },
  {
    uses: ['provider.editFAQs'],
    does: 'replaces the FAQs',
    fits: providerViews.faqsReplySchema,
    // The whole list is compared, so the questions that were there before must be gone. The markup
    // in the answer must come back as it was sent, neither escaped nor stripped.
    then: async () =>
      assert.deepEqual((await ownService(await needIdOf('ownService', 'ProviderServiceId'))).FAQs, [
        { Question: 'Pets?', Answer: 'Cats <b>and</b> dogs.' },
      ]),
    as: 'provider',
    call: async () =>
      provider.editFAQs({
        ProviderServiceId: await needIdOf('ownService', 'ProviderServiceId'),
        FAQs: [{ Question: 'Pets?', Answer: 'Cats <b>and</b> dogs.' }],
      }),
    reads: async (reply) => assert.deepEqual(list(reply, 'Data.FAQs'), [{ Question: 'Pets?', Answer: 'Cats <b>and</b> dogs.' }]),
  },
  {
    uses: ['provider.submitProfilePhoto'],
    does: 'sets the profile photo',
    fits: uploadViews.profilePhotoReplySchema,
    // The upload alone does not change the profile. The photo counts as set once the sync shows an
    // address ending in the uploaded name, in addition to the reply of the call itself.
    then: async () => assert.ok(String((await synced()).ProviderInfo.Photo).endsWith(await need<string>('providerFile'))),
    as: 'provider',
    call: async () => provider.submitProfilePhoto({ data: { Photo: await need('providerFile') } }),
    reads: async (reply) => assert.ok(String(at(reply, 'Data.Photo')).endsWith(await need<string>('providerFile'))),
  },
  {
    uses: ['provider.updateProviderInfo'],
    does: 'saves account settings without a currency sign',
    // The form leaves `CurrencySign` out, and the sign stored before must survive. A server that
    // wrote every column from the form would lose it here.
    then: async () => {
      const { ProviderInfo } = await synced();
      assert.deepEqual([ProviderInfo.Address, ProviderInfo.Country, ProviderInfo.Currency], ['Torstrasse 14', 'de', 'EUR']);
      assert.equal(ProviderInfo.CurrencySign, '€', 'a sign that was not sent stays');
    },
    as: 'provider',
    call: async () =>
      provider.updateProviderInfo({
        FirstName: 'Maya',
        LastName: 'Fischer',
        MobileNumber: '+49 151 2345 6789',
        Address: 'Torstrasse 14',
        City: 'Berlin',
        ZipCode: '10115',
        State: 'Berlin',
        CountryCode: 'de',
        TimeZone: 'Europe/Berlin',
        Currency: 'EUR',
      }),
  },
  {
    uses: ['provider.editAvailability'],
    does: 'saves the business hours as synced',
    // A round trip: what the sync delivered is saved and must come out the same. It catches a save
    // that reorders, renames or converts the hours. The type is turned into a number on both
    // sides, so only its value counts.
    then: async () => {
      const { ProviderInfo } = await synced();
      assert.deepEqual(
        { AvailabilityType: Number(ProviderInfo.AvailabilityType), AvailabilityInfo: ProviderInfo.AvailabilityInfo },
        await need('availability'),
      );
    },
    as: 'provider',
    call: async () => provider.editAvailability({ data: await need('availability') }),
  },
  {
    uses: ['provider.editAvailability'],
    does: 'saves "always available"',
    // An empty week is a value, not a missing one. The save must replace the stored hours by `{}`
    // and must not take the empty object as "nothing sent" and leave the old week in place.
    then: async () => {
      const { ProviderInfo } = await synced();
      assert.equal(Number(ProviderInfo.AvailabilityType), 0);
      assert.deepEqual(ProviderInfo.AvailabilityInfo, {}, 'the empty week is saved');
    },
    as: 'provider',
    call: async () => provider.editAvailability({ data: { AvailabilityType: 0, AvailabilityInfo: {} } }),
  },
  {
    uses: ['provider.getUnavailabilityList'],
    does: 'loads three months of unavailability',
    fits: providerViews.unavailabilityListReplySchema,
    as: 'provider',
    // From 40 days back to 60 days ahead, so 100 days in all, counted from the day of the test.
    // The demo data must have at least one entry in this range, because `first` fails on an empty
    // list.
    call: async () => provider.getUnavailabilityList({ data: { StartDate: day(-40), EndDate: day(60) } }),
    reads: async (reply) => {
      const entry = first(reply, 'Data');
      hasFields(entry, ['ProviderUnavailabilityId', 'UnavailabilityDate', 'UnavailabilityAllDay'], 'unavailability entry');
    },
  },
  {
    uses: ['provider.addUnavailability'],
    does: 'adds a part-day entry',
    fits: providerViews.addedUnavailabilityReplySchema,
    // Destructuring an empty list gives undefined, and the optional reads then compare undefined
    // with the expected values. A missing entry therefore fails as a difference and not as a
    // crash.
    then: async () => {
      const [entry] = await unavailabilityOn(day(30));
      assert.deepEqual(
        [entry?.UnavailabilityAllDay, entry?.UnavailabilityStartTime, entry?.UnavailabilityEndTime],
        [0, '13:00:00', '15:00:00'],
      );
    },
    as: 'provider',
    // The call takes a list of entries, although the app adds a single one here. A part-day entry
    // is marked by `UnavailabilityAllDay: 0` and has to bring both times.
    call: async () =>
      provider.addUnavailability([
        {
          UnavailabilityDate: day(30),
          UnavailabilityStartTime: '13:00:00',
          UnavailabilityEndTime: '15:00:00',
          UnavailabilityAllDay: 0,
        },
      ]),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.getUnavailabilityList'],
    does: 'finds the new entry',
    after: ['adds a part-day entry'],
    gives: ['unavailabilityId'],
    fits: providerViews.unavailabilityListReplySchema,
    as: 'provider',
    call: async () => provider.getUnavailabilityList({ data: { StartDate: day(30), EndDate: day(30) } }),
    // The reply is the list for that one day, so its first entry is the one that the setup added.
    // Its id is what the edit and the delete below work with.
    reads: (reply) => {
      remember('unavailabilityId', at(first(reply, 'Data'), 'ProviderUnavailabilityId'));
    },
  },
  {
    uses: ['provider.editUnavailability'],
    does: 'turns it into a full day',
    // The entry had times from 13:00 to 15:00 before the edit. Turning it into a full day must
    // remove both, so this looks for absent keys and not for null values.
    then: async () => {
      const [entry] = await unavailabilityOn(day(30));
      assert.equal(entry?.UnavailabilityAllDay, 1);
      // A full day has no times, and a field the record lacks is left out.
      assert.ok(!('UnavailabilityStartTime' in entry) && !('UnavailabilityEndTime' in entry));
    },
    as: 'provider',
    // The id brings a chain with it: `need` runs "finds the new entry", which first runs "adds a
    // part-day entry" through its `after`. The server thus sees add, list and then edit, in this
    // order, all on the row's own database.
    call: async () =>
      provider.editUnavailability(await needId('unavailabilityId'), { UnavailabilityDate: day(30), UnavailabilityAllDay: 1 }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.deleteUnavailability'],
    does: 'deletes it',
    // Compared with an empty list and not just searched for the id, so nothing else may be left on
    // that day either.
    then: async () => assert.deepEqual(await unavailabilityOn(day(30)), []),
    as: 'provider',
    call: async () => provider.deleteUnavailability({ ProviderUnavailabilityId: await needId('unavailabilityId') }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.getTasksList'],
    does: 'lists the tasks',
    fits: providerContract.providerTasksReplySchema,
    as: 'provider',
    call: async () => provider.getTasksList(),
    reads: async (reply) =>
      hasFields(first(reply, 'Data'), ['ServiceTitle', 'ConsumerName', 'TaskStartDate', 'TaskRate', 'Status'], 'task'),
  },
  {
    uses: ['provider.getData', 'providerQueries.products'],
    does: 'loads the product catalogue',
    gives: ['catalogueProductId'],
    fits: providerViews.productCatalogueReplySchema,
    as: 'provider',
    call: async () => provider.getData(providerQueries.products),
    // Remembers the id of the product by its name. The next row needs a product that the provider
    // does not simply own already, but picks from the catalogue.
    reads: async (reply) => {
      const mat = list(reply, 'Data.Products').find((p) => p.ProductName === 'Yoga Mat');
      assert.ok(mat, 'the catalogue lists the yoga mat');
      remember('catalogueProductId', at(mat, 'ProductId'));
    },
  },
  {
    uses: ['provider.addProduct'],
    does: 'offers a catalogue product',
    // The catalogue row and the own product are two records: the rate and the description checked
    // here are the provider's own, sent with the offer, and have to show up under the catalogue's
    // product name.
    then: async () => {
      const { ProviderProducts } = await readData(
        () => provider.getData(providerQueries.providerProducts),
        providerContract.providerProductsReplySchema,
        'the own products',
      );
      const mat = ProviderProducts.find((p) => p.ProductName === 'Yoga Mat');
      assert.equal(mat?.ProductRate, '26.00');
      assert.equal(mat?.Description, 'The mat I train on.');
    },
    as: 'provider',
    call: async () =>
      provider.addProduct({
        ProductId: await needId('catalogueProductId'),
        ProductRate: '26.00',
        Description: 'The mat I train on.',
      }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.getData', 'providerQueries.providerProducts'],
    does: 'loads the own products',
    after: ['offers a catalogue product'],
    fits: providerContract.providerProductsReplySchema,
    as: 'provider',
    call: async () => provider.getData(providerQueries.providerProducts),
    // All own products are checked for the fields the screen reads, those from the demo data
    // included. The yoga mat must be among them because the setup has just offered it.
    reads: async (reply) => {
      const products = list(reply, 'Data.ProviderProducts');
      for (const product of products)
        hasFields(product, ['ProductName', 'ProductCategory', 'ProductCode', 'ProductRate'], 'ProviderProducts entry');
      assert.ok(
        products.some((p) => p.ProductName === 'Yoga Mat'),
        'the new product is listed',
      );
    },
  },
  {
    uses: ['provider.getChatList'],
    does: 'lists the conversations',
    gives: ['providerConversation'],
    as: 'provider',
    call: async () => provider.getChatList(),
    // The conversation's token, not its number, is what opens the messages. It is remembered for
    // the next row and read from the first conversation in the list.
    reads: async (reply) => {
      const conversation = first(reply, 'Data');
      hasFields(conversation, ['MessengerToken', 'ConsumerId', 'ConsumerName'], 'conversation');
      remember('providerConversation', conversation.MessengerToken);
    },
  },
  {
    uses: ['provider.getChat'],
    does: 'loads a conversation, oldest first',
    as: 'provider',
    call: async () => provider.getChat({ MessengerToken: await need('providerConversation') }),
    // Compares the first message with the last as texts, which works as long as the time stamps
    // share one sortable format. The provider's screen expects this order; the consumer's
    // counterpart below expects the opposite one.
    reads: async (reply) => {
      const messages = list(reply, 'Data');
      hasFields(messages[0], ['Message', 'MessageAddedOn', 'MessageAddedBy', 'MessageAddedByType'], 'message');
      assert.ok(String(messages[0].MessageAddedOn) <= String(messages[messages.length - 1].MessageAddedOn));
    },
  },
];

/**
 * The consumer's side of the app. These rows carry the consumer's token, except for sign-up and
 * sign-in, and build on the same demo data as the provider rows.
 */
const consumerRows: Row[] = [
  {
    uses: ['consumer.signUp'],
    does: 'registers a consumer',
    // As with the business sign-up, only the partner can see the waiting registration, so the
    // token is changed before the read. The address differs from the business one, and it must
    // appear among the pending consumers.
    then: async () => {
      const pending = await readData(
        async () => {
          transport.setAuthToken(await t.signIn('p', EMAILS.partner));
          return partner.getData(partnerQueries.consumers);
        },
        partnerContract.consumersReplySchema,
        'the consumers',
      );
      assert.ok(pending.Consumers_Temp?.some((c) => c.EmailAddress === 'rosa.consumer@kelmora.test'));
    },
    as: null,
    call: async () => consumer.signUp(registration('rosa.consumer@kelmora.test', false)),
  },
  {
    uses: ['consumer.login'],
    does: 'signs the consumer in',
    fits: consumerContract.consumerSignInReplySchema,
    as: null,
    call: async () => consumer.login(EMAILS.consumer, PASSWORD),
    reads: async (reply) => {
      const info = record(reply, 'Data.Info');
      hasFields(
        info,
        [
          'Token',
          'ConsumerUserId',
          'FirstName',
          'LastName',
          'Photo',
          'MobileNumber',
          'Address',
          'City',
          'ZipCode',
          'State',
          'Country',
          'TimeZone',
          'Currency',
        ],
        'Info',
      );
    },
  },
  {
    uses: ['consumer.getData', 'consumerQueries.dashboard'],
    does: 'loads the home screen',
    gives: ['homeServiceId'],
    fits: consumerContract.dashboardReplySchema,
    as: 'consumer',
    call: async () => consumer.getData(consumerQueries.dashboard),
    // The home screen loads three datasets in one reply, and each must hold at least one entry, or
    // `first` fails. The service id remembered here later stands for a tap on a service of the
    // home screen.
    reads: async (reply) => {
      const service = first(reply, 'Data.Services');
      hasFields(service, ['ServiceId', 'Title', 'Photo'], 'Services entry');
      remember('homeServiceId', service.ServiceId);
      hasFields(
        first(reply, 'Data.Tasks'),
        ['ServiceTitle', 'Provider', 'TaskStartDate', 'TaskEndDate', 'Status'],
        'Tasks entry',
      );
      hasFields(first(reply, 'Data.CartOrders'), ['OrderType', 'Status', 'TotalAmount', 'CartAddedOn'], 'CartOrders entry');
    },
  },
  {
    uses: ['consumer.getData', 'consumerQueries.cart'],
    does: 'loads the cart',
    fits: consumerContract.cartReplySchema,
    as: 'consumer',
    call: async () => consumer.getData(consumerQueries.cart),
    // The total stands beside the items and not in them; `at` alone is enough to demand that it is
    // there.
    reads: async (reply) => {
      hasFields(first(reply, 'Data.Cart.CartItems'), ['ProductName', 'Amount', 'Quantity'], 'cart item');
      at(reply, 'Data.Cart.TotalAmount');
    },
  },
  {
    uses: ['consumer.getData', 'consumerQueries.searchList'],
    does: 'loads the search list',
    gives: ['searchEntry'],
    fits: consumerViews.searchListReplySchema,
    as: 'consumer',
    call: async () => consumer.getData(consumerQueries.searchList),
    // The whole entry is remembered, not only its id, because the search sends an entry back just
    // as it was received. The search list mixes several kinds of entries, told apart by `Type`.
    reads: async (reply) => {
      const entries = list(reply, 'Data.SearchList');
      for (const entry of entries) hasFields(entry, ['Id', 'Title', 'Type'], 'SearchList entry');
      const cleaning = entries.find((e) => e.Title === 'House Cleaning');
      assert.ok(cleaning, 'the search list offers House Cleaning');
      remember('searchEntry', cleaning);
    },
  },
  {
    uses: ['consumer.getData'],
    does: 'finds providers for a search entry sent back as received',
    gives: ['offerId'],
    fits: consumerViews.findReplySchema,
    as: 'consumer',
    // Sends the list's own record as the search. A server that listed a field it then refused as
    // input would fail here.
    call: async () => consumer.getData({ params: { Find: await need<Json>('searchEntry') } }),
    // The first offer found becomes the one whose profile is opened and to which a task is
    // assigned in later rows.
    reads: async (reply) => {
      const offers = list(reply, 'Data.Find_Data');
      assert.ok(offers.length > 0, 'House Cleaning has offers');
      remember('offerId', offers[0].ProviderServiceId);
    },
  },
  {
    uses: ['consumer.getData', 'consumerQueries.findServiceProviders'],
    does: 'finds providers for a home-screen service',
    fits: consumerViews.findReplySchema,
    as: 'consumer',
    call: async () => consumer.getData(consumerQueries.findServiceProviders(await needId('homeServiceId'))),
    // The list may be empty as far as this row is concerned; the row before has shown that a
    // search finds offers. Score and count must be numbers, since a text would pass `hasFields`
    // unnoticed.
    reads: async (reply) => {
      for (const offer of list(reply, 'Data.Find_Data')) {
        hasFields(
          offer,
          [
            'ProviderServiceId',
            'FirstName',
            'LastName',
            'Photo',
            'ReviewScore',
            'TotalReviews',
            'CurrencySign',
            'ServiceRate',
            'ServiceRateType',
          ],
          'Find_Data entry',
        );
        assert.equal(typeof offer.ReviewScore, 'number');
        assert.equal(typeof offer.TotalReviews, 'number');
      }
    },
  },
  {
    uses: ['consumer.getData', 'consumerQueries.providerProfile'],
    does: "opens an offer's profile",
    fits: consumerViews.providerProfileReplySchema,
    as: 'consumer',
    // Two requests come before this one: `offerId` runs the search, and the search in turn needs
    // an entry of the search list. The server sees list, search and profile, the way a user gets
    // there.
    call: async () => consumer.getData(consumerQueries.providerProfile(await needId('offerId'))),
    // The portfolio and the questions may be empty lists, but at least one customer opinion has to
    // be there, since `first` reads it. The offer that comes first in the search must therefore
    // have one in the demo data.
    reads: async (reply) => {
      const profile = record(reply, 'Data.ProviderServiceProfile');
      hasFields(
        profile,
        [
          'FirstName',
          'LastName',
          'Photo',
          'ReviewScore',
          'TotalReviews',
          'CurrencySign',
          'ServiceRate',
          'ServiceRateType',
          'AboutService',
          'Portfolio',
          'FAQs',
          'ReviewsScoreData',
        ],
        'ProviderServiceProfile',
      );
      list(profile, 'Portfolio');
      list(profile, 'FAQs');
      hasFields(
        first(profile, 'ReviewsScoreData'),
        ['ReviewBy', 'ReviewScore', 'ReviewComments', 'Photo', 'name', 'ReviewAddedOn'],
        'review',
      );
    },
  },
  {
    uses: ['consumer.assignTask'],
    does: 'assigns the provider a task',
    // One call has two effects: the dashboard must show a new task and a new order, both for the
    // same offer and the same start day. Checking date and offer together keeps demo entries from
    // being taken for the new ones.
    then: async () => {
      const { Tasks = [], CartOrders = [] } = await readData(
        () => consumer.getData(consumerQueries.dashboard),
        consumerContract.dashboardReplySchema,
        'the dashboard',
      );
      const offerId = await needId('offerId');
      assert.ok(Tasks.some((task) => task.TaskStartDate === day(7) && sameId(task.ProviderServiceId, offerId)));
      assert.ok(CartOrders.some((order) => order.StartDate === day(7) && sameId(order.ProviderServiceId, offerId)));
    },
    as: 'consumer',
    // Seven days ahead, so that the start lies in the future whenever the test runs. `then` works
    // out the same date again and gets the offer's id from `seen`.
    call: async () => consumer.assignTask({ OrderType: 0, ProviderServiceId: await needId('offerId'), StartDate: day(7) }),
  },
  {
    uses: ['consumer.getChatList'],
    does: 'lists the conversations (no body)',
    gives: ['consumerConversation'],
    as: 'consumer',
    call: async () => consumer.getChatList(),
    // The consumer's list names the other side in separate fields, while the provider's list has
    // one `ConsumerName`. The token it carries opens the messages in the same way.
    reads: async (reply) => {
      const conversation = first(reply, 'Data');
      hasFields(conversation, ['MessengerToken', 'KelmorerId', 'FirstName', 'LastName', 'Photo'], 'conversation');
      remember('consumerConversation', conversation.MessengerToken);
    },
  },
  {
    uses: ['consumer.getChat'],
    does: 'loads a conversation, newest first',
    as: 'consumer',
    // Here the app's function takes the token itself; the provider's function of the same name
    // takes an object around it.
    call: async () => consumer.getChat(await need('consumerConversation')),
    reads: async (reply) => {
      const messages = list(reply, 'Data');
      hasFields(messages[0], ['Message', 'MessageAddedOn', 'MessageAddedBy', 'MessageAddedByType'], 'message');
      // Newest first, the reverse of the provider's order. The comparison allows equal stamps, so
      // a conversation with a single message passes as well.
      assert.ok(String(messages[0].MessageAddedOn) >= String(messages[messages.length - 1].MessageAddedOn));
    },
  },
  {
    uses: ['consumer.uploadFile'],
    does: "uploads the consumer's photo through the shared upload",
    gives: ['consumerFile'],
    as: 'consumer',
    fits: uploadViews.uploadReplySchema,
    of: 'reply',
    call: async () => consumer.uploadFile(photoForm()),
    reads: async (reply) => {
      assert.equal(typeof reply.FileName, 'string', 'FileName sits beside Status');
      remember('consumerFile', reply.FileName);
    },
  },
  {
    uses: ['consumer.submitProfilePhoto'],
    does: 'sets the profile photo',
    fits: uploadViews.profilePhotoReplySchema,
    // This read-back uses a new sign-in, whose reply carries the full record. It shows that the
    // photo was stored, and not merely repeated in the reply to the call.
    then: async () => assert.ok(String((await consumerRecord()).Photo).endsWith(await need<string>('consumerFile'))),
    as: 'consumer',
    call: async () => consumer.submitProfilePhoto({ data: { Photo: await need('consumerFile') } }),
    reads: async (reply) => assert.ok(String(at(reply, 'Data.Photo')).endsWith(await need<string>('consumerFile'))),
  },
  {
    uses: ['consumer.updateProfile'],
    does: 'saves the profile',
    // Seven fields are read back from a new sign-in. `CountryCode` in the form comes out as
    // `Country`, as it does for the provider.
    then: async () => {
      const info = await consumerRecord();
      assert.deepEqual(
        [info.MobileNumber, info.Address, info.ZipCode, info.State, info.Country, info.TimeZone, info.Currency],
        ['+1 512 555 0199', '79 Lamar Blvd', '73301', 'Texas', 'us', 'America/Chicago', 'USD'],
      );
    },
    as: 'consumer',
    call: async () =>
      consumer.updateProfile({
        FirstName: 'Liam',
        LastName: 'Carter',
        MobileNumber: '+1 512 555 0199',
        Address: '79 Lamar Blvd',
        City: 'Austin',
        ZipCode: '73301',
        State: 'Texas',
        CountryCode: 'us',
        TimeZone: 'America/Chicago',
        Currency: 'USD',
      }),
  },
];

/**
 * The partner's side: approving registrations, keeping the catalogue and deciding on services,
 * products and orders. Apart from the sign-in, all these rows carry the partner's token, and so do
 * the reads in `then`.
 */
const partnerRows: Row[] = [
  {
    uses: ['partner.login'],
    does: 'signs the partner in',
    fits: partnerContract.partnerSignInReplySchema,
    as: null,
    call: async () => partner.login(EMAILS.partner, PASSWORD),
    reads: async (reply) => {
      const info = record(reply, 'Data.PartnerInfo');
      hasFields(info, ['Token', 'FirstName', 'LastName', 'Photo'], 'PartnerInfo');
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.providers'],
    does: 'lists approved and pending providers',
    gives: ['approvedProvider', 'pendingProvider'],
    fits: partnerContract.providersReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.providers),
    // The approved provider is picked by its address, because later rows edit exactly this
    // account. For the pending one the first will do: nothing later depends on who it is, only on
    // its two ids.
    reads: async (reply) => {
      const fields = [
        'ProviderId',
        'FirstName',
        'LastName',
        'Photo',
        'EmailAddress',
        'MobileNumber',
        'ProfileStatus',
        'BusinessName',
        'Address',
        'City',
        'State',
        'ZipCode',
        'Country',
        'TimeZone',
        'Currency',
        'PartnerId',
      ];
      const approved = list(reply, 'Data.Providers').find((p) => p.EmailAddress === EMAILS.provider);
      assert.ok(approved);
      hasFields(approved, fields, 'Providers entry');
      remember('approvedProvider', approved);
      // A registration carries what its form asked for; the rest is chosen later and left out until then.
      const pending = first(reply, 'Data.Providers_Temp');
      hasFields(
        pending,
        ['ProviderId', 'FirstName', 'LastName', 'EmailAddress', 'MobileNumber', 'TempInfoId'],
        'Providers_Temp entry',
      );
      remember('pendingProvider', pending);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getApprovedProvider'],
    does: 'opens an approved provider with its services',
    fits: partnerContract.providersReplySchema.and(partnerViews.providerProfileReplySchema),
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getApprovedProvider(await needIdOf('approvedProvider', 'ProviderId'))),
    // Accepts the embedded services as a list or as an object keyed by something else; in both
    // cases the entries are the values. At least one must be there.
    reads: async (reply) => {
      const services = at(reply, 'Data.Providers.0.ProviderServices');
      const entries = Array.isArray(services) ? services : Object.values(services as Json);
      assert.ok(entries.length > 0);
      hasFields(entries[0] as Json, ['ProviderServiceId', 'ServiceTitle'], 'embedded service');
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getPendingProvider'],
    does: 'opens a pending provider',
    fits: partnerContract.providersReplySchema.and(partnerViews.providerProfileReplySchema),
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getPendingProvider(await needIdOf('pendingProvider', 'ProviderId'))),
    // Compares the registration's own number with the one in the list, which proves that the
    // provider asked for is the one that came back.
    reads: async (reply) =>
      assert.equal(at(reply, 'Data.Providers_Temp.0.TempInfoId'), (await need<Json>('pendingProvider')).TempInfoId),
  },
  {
    uses: ['partner.approve', 'partnerQueries.getApprove'],
    does: 'approves the pending provider',
    // A decision is sent with `TempInfoId`, the number of the registration, but the check goes by
    // `ProviderId`, which the account keeps when it moves from the pending list to the approved
    // one.
    then: async () => {
      const { Providers = [], Providers_Temp = [] } = await partnerList(
        partnerQueries.providers,
        partnerContract.providersReplySchema,
      );
      const { ProviderId } = await need<Json>('pendingProvider');
      assert.ok(!Providers_Temp.some((p) => sameId(p.ProviderId, ProviderId)), 'no longer pending');
      assert.ok(
        Providers.some((p) => sameId(p.ProviderId, ProviderId)),
        'now approved',
      );
    },
    as: 'partner',
    call: async () => partner.approve(partnerQueries.getApprove((await need<Json>('pendingProvider')).TempInfoId as number)),
  },
  // Additions this server declares: turning a registration down, and deciding many records at once.
  {
    uses: ['partner.reject'],
    does: 'rejects a pending provider with a reason',
    after: ['lists approved and pending providers'],
    // Only the pending list is checked here: a rejected registration must leave it. The remembered
    // record comes from the setup, before the rejection, so its id is still known although the
    // list no longer has it.
    then: async () => {
      const { Providers_Temp = [] } = await partnerList(partnerQueries.providers, partnerContract.providersReplySchema);
      const { ProviderId } = await need<Json>('pendingProvider');
      assert.ok(!Providers_Temp.some((p) => sameId(p.ProviderId, ProviderId)), 'no longer pending');
    },
    as: 'partner',
    call: async () =>
      partner.reject({ TempInfoId: (await need<Json>('pendingProvider')).TempInfoId as number, Reason: 'Duplicate' }),
  },
  {
    uses: ['partner.decideRegistrations'],
    does: 'answers a bulk decision item by item',
    as: 'partner',
    call: () => partner.decideRegistrations({ TempInfoIds: [987654], Status: 1 }),
    // The id in the call belongs to no registration. The reply as a whole still has status 1, and
    // the failure is told in the result for that one item, so that one bad id does not sink the
    // rest of a bulk decision.
    reads: (reply) => assert.equal(at(reply, 'Data.Results.0.Message'), 'This registration could not be found.'),
  },
  {
    uses: ['partner.decideServices'],
    does: 'rejects provider services in one step',
    as: 'partner',
    call: () => partner.decideServices({ ProviderServiceIds: [987654], Status: 2 }),
    // Again an id that does not exist: the call succeeds and counts the item under `Failed`. This
    // row and the next one cover the form of the reply; real decisions on a service and a product
    // follow further down.
    reads: (reply) => assert.equal(at(reply, 'Data.Failed'), 1),
  },
  {
    uses: ['partner.decideProducts'],
    does: 'approves provider products in one step',
    as: 'partner',
    call: () => partner.decideProducts({ ProviderProductIds: [987654], Status: 1 }),
    reads: (reply) => assert.equal(at(reply, 'Data.Failed'), 1),
  },
  {
    uses: ['partner.getData', 'partnerQueries.consumers'],
    does: 'lists approved and pending consumers',
    gives: ['approvedConsumer', 'pendingConsumerId'],
    fits: partnerContract.consumersReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.consumers),
    // The approved consumer is kept whole because the edit below sends most of its fields back. Of
    // the pending one the id is enough. A pending record is only asked for the fields its sign-up
    // form had.
    reads: async (reply) => {
      const fields = [
        'ConsumerId',
        'FirstName',
        'LastName',
        'Photo',
        'EmailAddress',
        'MobileNumber',
        'ProfileStatus',
        'Address',
        'City',
        'State',
        'ZipCode',
        'Country',
        'TimeZone',
        'Currency',
        'CurrencySign',
      ];
      const approved = first(reply, 'Data.Consumers');
      hasFields(approved, fields, 'Consumers entry');
      remember('approvedConsumer', approved);
      const pending = first(reply, 'Data.Consumers_Temp');
      hasFields(
        pending,
        ['ConsumerId', 'FirstName', 'LastName', 'EmailAddress', 'MobileNumber', 'TempInfoId'],
        'Consumers_Temp entry',
      );
      remember('pendingConsumerId', pending.ConsumerId);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getApprovedConsumer'],
    does: 'opens an approved consumer',
    fits: partnerContract.consumersReplySchema.and(partnerViews.consumerProfileReplySchema),
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getApprovedConsumer(await needIdOf('approvedConsumer', 'ConsumerId'))),
    reads: async (reply) =>
      assert.equal(at(reply, 'Data.Consumers.0.ConsumerId'), await needIdOf('approvedConsumer', 'ConsumerId')),
  },
  {
    uses: ['partner.getData', 'partnerQueries.getPendingConsumer'],
    does: 'opens a pending consumer',
    fits: partnerContract.consumersReplySchema.and(partnerViews.consumerProfileReplySchema),
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getPendingConsumer(await needId('pendingConsumerId'))),
    // The dataset is `Consumers_Temp` also when asked for by id, and its answer is a list, so the
    // record is read at position 0.
    reads: async (reply) => assert.equal(at(reply, 'Data.Consumers_Temp.0.ConsumerId'), await needId('pendingConsumerId')),
  },
  {
    uses: ['partner.editConsumer'],
    does: 'edits a consumer',
    // Besides the two new values, the city must still be the one from before the edit. That
    // comparison works because `need` answers the record remembered before the call.
    then: async () => {
      const edited = await approvedConsumer(await needIdOf('approvedConsumer', 'ConsumerId'));
      assert.deepEqual([edited.Address, edited.MobileNumber], ['18 Rainey St', '+1 512 555 0100']);
      assert.equal(edited.City, (await need<Json>('approvedConsumer')).City, 'the rest stays');
    },
    as: 'partner',
    // The app's form sends the full record, so the fields that are not being changed are copied
    // from the list. `Country` of the record goes out as `CountryCode`.
    call: async () => {
      const c = await need<Json>('approvedConsumer');
      return partner.editConsumer({
        FirstName: String(c.FirstName),
        LastName: String(c.LastName),
        Address: '18 Rainey St',
        MobileNumber: '+1 512 555 0100',
        City: String(c.City),
        State: String(c.State),
        ZipCode: String(c.ZipCode),
        CountryCode: String(c.Country),
        Currency: String(c.Currency),
        TimeZone: String(c.TimeZone),
        ConsumerId: c.ConsumerId as number,
      });
    },
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.editProvider'],
    does: 'edits a provider',
    // The state and the currency are the two fields the call changes; the city stands for those
    // that were sent back as they were.
    then: async () => {
      const edited = await approvedProvider(await needIdOf('approvedProvider', 'ProviderId'));
      assert.deepEqual([edited.State, edited.Currency], ['Brandenburg', 'CHF']);
      assert.equal(edited.City, (await need<Json>('approvedProvider')).City, 'the rest stays');
    },
    as: 'partner',
    call: async () => {
      const p = await need<Json>('approvedProvider');
      // Built as a form first, since the edit wants the country under two names: `Country` as part
      // of the form and `CountryCode` beside it, both with the same value.
      const form = {
        FirstName: String(p.FirstName),
        LastName: String(p.LastName),
        MobileNumber: String(p.MobileNumber),
        Address: String(p.Address),
        City: String(p.City),
        ZipCode: String(p.ZipCode),
        State: 'Brandenburg',
        Country: String(p.Country),
        TimeZone: String(p.TimeZone),
        Currency: 'CHF',
      };
      return partner.editProvider({
        ...form,
        CountryCode: form.Country,
        PartnerId: p.PartnerId as number,
        ProviderId: p.ProviderId as number,
      });
    },
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.serviceCategories'],
    does: 'loads the service categories',
    gives: ['serviceCategoryId'],
    fits: partnerContract.serviceCategoriesReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.serviceCategories),
    // The id of any category will do for the new service, so the first one is taken. The edit
    // further down uses it again.
    reads: async (reply) => {
      const category = first(reply, 'Data.ServiceCategories');
      hasFields(category, ['ServiceCategoryId', 'CategoryTitle'], 'ServiceCategories entry');
      remember('serviceCategoryId', category.ServiceCategoryId);
    },
  },
  {
    uses: ['partner.addService'],
    does: 'adds a catalogue service',
    // Looks for title and name together, because the new service's id is not remembered in this
    // row.
    then: async () => {
      const { Services } = await partnerList(
        partnerQueries.services,
        z.looseObject({ Services: z.array(catalogueServiceSchema) }),
      );
      assert.ok(Services.some((s) => s.Title === 'Window Cleaning' && s.ServiceName === 'Windows'));
    },
    as: 'partner',
    call: async () =>
      partner.addService({
        Title: 'Window Cleaning',
        ServiceName: 'Windows',
        ServiceCategoryId: await needId('serviceCategoryId'),
        ServiceType: 1,
        Status: 1,
      }),
  },
  {
    uses: ['partner.getData', 'partnerQueries.services'],
    does: 'lists the service catalogue',
    after: ['adds a catalogue service'],
    gives: ['listedService'],
    fits: z.looseObject({ Services: z.array(catalogueServiceSchema) }),
    as: 'partner',
    call: async () => partner.getData(partnerQueries.services),
    // All services of the catalogue must have the editor's fields, not just the new one. The one
    // the setup added is remembered whole for the edit.
    reads: async (reply) => {
      const services = list(reply, 'Data.Services');
      for (const service of services)
        hasFields(service, ['Title', 'ServiceName', 'ServiceCategoryId', 'ServiceType', 'Status'], 'Services entry');
      const added = services.find((s) => s.Title === 'Window Cleaning');
      assert.ok(added, 'the new service is listed');
      remember('listedService', added);
    },
  },
  {
    uses: ['partner.editService'],
    does: 'edits the listed service',
    then: async () => {
      const { Services } = await partnerList(
        partnerQueries.services,
        z.looseObject({ Services: z.array(catalogueServiceSchema) }),
      );
      const serviceId = await needIdOf('listedService', 'ServiceId');
      const edited = Services.find((s) => sameId(s.ServiceId, serviceId));
      assert.deepEqual([edited?.ServiceName, edited?.Status], ['Windows inside and out', 0]);
    },
    as: 'partner',
    // The listed record is spread first and the form's fields follow, so the new values win while
    // `ServiceId` and any other listed field go along unchanged. In the opposite order the old
    // values would overwrite the edit.
    call: async () =>
      partner.editService({
        ...(await need<Json>('listedService')),
        Title: 'Window Cleaning',
        ServiceName: 'Windows inside and out',
        ServiceCategoryId: await needId('serviceCategoryId'),
        ServiceType: 1,
        Status: 0,
      }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.getService'],
    does: 'reads one catalogue service by its id, as edited',
    after: ['edits the listed service'],
    as: 'partner',
    // The setup is three steps deep: the edit needs the listed service, the list is preceded by
    // the addition, and then this read follows. The name expected below is therefore the edited
    // one, not the one the service was created with.
    call: async () => partner.getData(partnerQueries.getService(await needIdOf('listedService', 'ServiceId'))),
    reads: async (reply) => {
      const service = first(reply, 'Data.Services');
      assert.ok(sameId(service.ServiceId, await needIdOf('listedService', 'ServiceId')));
      assert.equal(service.ServiceName, 'Windows inside and out');
    },
  },
  {
    uses: ['partner.addLocation'],
    does: 'adds a location',
    // City and postcode are checked together, so another location in the same city would not be
    // mistaken for the new one.
    then: async () => {
      const { Locations } = await partnerList(
        partnerQueries.locations,
        z.looseObject({ Locations: z.array(providerViews.locationSchema) }),
      );
      assert.ok(Locations.some((l) => l.City === 'Stockholm' && l.ZipCode === '11151'));
    },
    as: 'partner',
    call: async () => partner.addLocation({ Country: 'se', State: 'Stockholm', City: 'Stockholm', ZipCode: '11151', Status: 1 }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.locations'],
    does: 'lists the locations',
    after: ['adds a location'],
    gives: ['listedLocation'],
    fits: z.looseObject({ Locations: z.array(providerViews.locationSchema) }),
    as: 'partner',
    call: async () => partner.getData(partnerQueries.locations),
    reads: async (reply) => {
      const locations = list(reply, 'Data.Locations');
      for (const location of locations) hasFields(location, ['Country', 'State', 'City', 'ZipCode', 'Status'], 'Locations entry');
      const added = locations.find((l) => l.City === 'Stockholm');
      assert.ok(added, 'the new location is listed');
      remember('listedLocation', added);
    },
  },
  {
    uses: ['partner.editLocation'],
    does: 'edits the listed location',
    // Compares the three fields that tell the edit apart from the original. The location is found
    // by its id, since the postcode, one way to recognise it, has just changed.
    then: async () => {
      const { Locations } = await partnerList(
        partnerQueries.locations,
        z.looseObject({ Locations: z.array(providerViews.locationSchema) }),
      );
      const locationId = await needIdOf('listedLocation', 'LocationId');
      const edited = Locations.find((l) => sameId(l.LocationId, locationId));
      assert.deepEqual([edited?.State, edited?.ZipCode, edited?.Status], ['Stockholms län', '11152', 1]);
    },
    as: 'partner',
    // Works like the service edit: the listed record brings the id, and the fields after the
    // spread replace its values.
    call: async () =>
      partner.editLocation({
        ...(await need<Json>('listedLocation')),
        Country: 'se',
        State: 'Stockholms län',
        City: 'Stockholm',
        ZipCode: '11152',
        Status: 1,
      }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.getLocation'],
    does: 'reads one location by its id, as edited',
    after: ['edits the listed location'],
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getLocation(await needIdOf('listedLocation', 'LocationId'))),
    // Asked for by id, a location still comes as a list, here with the wanted entry first. The id
    // is compared as text because the two replies need not agree on its type.
    reads: async (reply) => {
      const location = first(reply, 'Data.Locations');
      assert.ok(sameId(location.LocationId, await needIdOf('listedLocation', 'LocationId')));
      assert.deepEqual([location.State, location.ZipCode], ['Stockholms län', '11152']);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.productCategories'],
    does: 'loads the product categories',
    gives: ['productCategoryId'],
    fits: partnerContract.productCategoriesReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.productCategories),
    reads: async (reply) => {
      const category = first(reply, 'Data.ProductCategories');
      hasFields(category, ['ProductCategoryId', 'Title'], 'ProductCategories entry');
      remember('productCategoryId', category.ProductCategoryId);
    },
  },
  {
    uses: ['partner.addProduct'],
    does: 'adds a catalogue product',
    gives: ['newProductId'],
    // Uses the id from the reply, which `reads` has remembered by now: the runner calls `reads`
    // before `then`. The rate has to keep its two decimals as text.
    then: async () => {
      const product = await loadedProduct(await need('newProductId'));
      assert.deepEqual([product.ProductName, product.SKU, product.ProductRate], ['Squeegee', 'SQ-35', '14.00']);
    },
    as: 'partner',
    call: async () =>
      partner.addProduct({
        ProductName: 'Squeegee',
        ProductCategoryId: await needId('productCategoryId'),
        ProductCode: 'CL-130',
        SKU: 'SQ-35',
        Description: 'A 35 cm squeegee.',
        ProductRate: '14.00',
        Status: 1,
      }),
    reads: (reply) => {
      remember('newProductId', at(reply, 'Data.ProductId'));
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.products'],
    does: 'lists the product catalogue',
    after: ['adds a catalogue product'],
    fits: providerViews.productCatalogueReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.products),
    // Every product must have the editor's fields. The new one is looked for by its id with strict
    // equality, so the id in the reply to the addition and the one in the list must also be of the
    // same type.
    reads: async (reply) => {
      const products = list(reply, 'Data.Products');
      for (const product of products)
        hasFields(
          product,
          ['ProductId', 'ProductName', 'ProductCategoryId', 'ProductCode', 'SKU', 'Description', 'ProductRate', 'Status'],
          'Products entry',
        );
      const productId = await needId('newProductId');
      assert.ok(products.some((p) => p.ProductId === productId));
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getProduct'],
    does: 'opens the new product as one record',
    gives: ['loadedProduct'],
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getProduct(await needId('newProductId'))),
    // `record` fails if the server answers a list here. The loaded product is remembered as it
    // came, photos included, because the next row sends the whole of it back.
    reads: async (reply) => {
      const product = record(reply, 'Data.Products');
      record(product, 'Photos');
      // No photo yet, so no featured one: a field the record lacks is left out.
      assert.ok(!('FeaturedPhoto' in product));
      remember('loadedProduct', product);
    },
  },
  {
    uses: ['partner.editProduct'],
    does: 'edits the product as loaded',
    // All five text fields are changed in the call, so this tells a full save from one that takes
    // over only some of them.
    then: async () => {
      const product = await loadedProduct(await need('newProductId'));
      assert.deepEqual(
        [product.ProductName, product.ProductCode, product.SKU, product.Description, product.ProductRate],
        ['Squeegee Pro', 'CL-131', 'SQ-45', 'A 45 cm squeegee.', '16.50'],
      );
    },
    as: 'partner',
    // The loaded record includes fields the form does not edit, such as `Photos`, and they are
    // sent along. The server has to accept them. The form's own fields come after the spread and
    // win.
    call: async () =>
      partner.editProduct({
        ...(await need<Json>('loadedProduct')),
        ProductName: 'Squeegee Pro',
        ProductCategoryId: await needId('productCategoryId'),
        ProductCode: 'CL-131',
        SKU: 'SQ-45',
        Description: 'A 45 cm squeegee.',
        ProductRate: '16.50',
        Status: 1,
      }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.uploadFile'],
    does: 'uploads a product photo',
    gives: ['partnerFile'],
    fits: uploadViews.uploadReplySchema,
    of: 'reply',
    as: 'partner',
    call: async () => partner.uploadFile(photoForm()),
    reads: async (reply) => {
      assert.equal(typeof reply.FileName, 'string', 'FileName sits beside Status');
      remember('partnerFile', reply.FileName);
    },
  },
  {
    uses: ['partner.editProductPhoto'],
    does: 'adds the photo to the product',
    // `Photos` is an object keyed by file name, hence `in` and not a search through a list.
    then: async () => {
      const { Photos } = await loadedProduct(await need('newProductId'));
      assert.ok((await need<string>('partnerFile')) in (Photos as Json));
    },
    as: 'partner',
    // Three setup steps can stand behind this call: a category, a product in it and an upload. The
    // new product starts without photos, so what it has afterwards comes from here.
    call: async () => partner.editProductPhoto({ ProductId: await needId('newProductId'), Files: [await need('partnerFile')] }),
  },
  {
    uses: ['partner.editProductPhoto'],
    does: 'makes it the featured photo',
    after: ['adds the photo to the product'],
    then: async () => assert.equal((await loadedProduct(await need('newProductId'))).FeaturedPhoto, await need('partnerFile')),
    as: 'partner',
    // The same endpoint as for adding photos, told apart by the field sent: `Files` attaches,
    // `Featured` chooses one. The setup has attached the file first.
    call: async () => partner.editProductPhoto({ ProductId: await needId('newProductId'), Featured: await need('partnerFile') }),
  },
  {
    uses: ['partner.getData', 'partnerQueries.getProduct'],
    does: 'shows the photo by file name',
    after: ['makes it the featured photo'],
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getProduct(await needId('newProductId'))),
    // `FeaturedPhoto` holds the bare file name, which is also the key in `Photos`; the value under
    // that key is the picture's address. A screen can thus find the featured picture by looking
    // its name up.
    reads: async (reply) => {
      const name = await need<string>('partnerFile');
      assert.equal(at(reply, 'Data.Products.FeaturedPhoto'), name);
      assert.ok(String(record(reply, 'Data.Products.Photos')[name]).endsWith(name), 'Photos maps the file name to its picture');
    },
  },
  {
    uses: ['partner.deleteProductPhoto'],
    does: 'deletes the photo',
    after: ['adds the photo to the product'],
    // The product had this one photo only, so `Photos` must be an empty object again, and not
    // absent. The featured name, in contrast, has to be absent, as for a product that never had a
    // photo.
    then: async () => {
      const product = await loadedProduct(await need('newProductId'));
      assert.deepEqual(product.Photos, {});
      assert.ok(!('FeaturedPhoto' in product), 'the deleted photo is no longer featured');
    },
    as: 'partner',
    call: async () => partner.deleteProductPhoto({ ProductId: await needId('newProductId'), Files: [await need('partnerFile')] }),
  },
  {
    uses: ['partner.getData', 'partnerQueries.tasks'],
    does: 'lists the tasks',
    gives: ['listedTask'],
    as: 'partner',
    call: async () => partner.getData(partnerQueries.tasks),
    reads: async (reply) => {
      const task = first(reply, 'Data.Tasks');
      hasFields(
        task,
        ['ServiceTitle', 'Provider', 'Kelmorer', 'ConsumerUser', 'TaskStartDate', 'TaskCompletionDate', 'Status'],
        'Tasks entry',
      );
      remember('listedTask', task);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getTask'],
    does: 'reads one task by its id',
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getTask(await needIdOf('listedTask', 'TaskId'))),
    // The list and the single read must agree on the task's id. A task asked for by id comes as a
    // list with the entry in first place.
    reads: async (reply) => {
      const task = first(reply, 'Data.Tasks');
      assert.ok(sameId(task.TaskId, await needIdOf('listedTask', 'TaskId')));
      hasFields(task, ['ServiceTitle', 'Kelmorer', 'TaskStartDate', 'Status'], 'Tasks entry');
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.providerServices'],
    does: 'lists the provider services',
    gives: ['reviewedServiceId'],
    fits: partnerViews.providerServicesReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.providerServices),
    // The first offered service becomes the one that is opened and then rejected in the next rows,
    // whatever its status is at the start.
    reads: async (reply) => {
      const service = first(reply, 'Data.ProviderServices');
      hasFields(
        service,
        [
          'ProviderServiceId',
          'ServiceTitle',
          'ProviderFirstName',
          'ProviderLastName',
          'ServiceType',
          'ServiceRateType',
          'ServiceRate',
          'Status',
        ],
        'ProviderServices entry',
      );
      remember('reviewedServiceId', service.ProviderServiceId);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getProviderService'],
    does: 'opens a provider service as one record',
    fits: partnerViews.providerServiceReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getProviderService(await needId('reviewedServiceId'))),
    // The single record carries what the list leaves aside: the description, the portfolio and the
    // questions. The partner needs them to decide.
    reads: async (reply) => {
      const service = record(reply, 'Data.ProviderServices');
      hasFields(
        service,
        [
          'ProviderServiceId',
          'ServiceTitle',
          'ProviderFirstName',
          'ProviderLastName',
          'ServiceRateType',
          'ServiceRate',
          'AboutService',
          'Portfolio',
          'FAQs',
        ],
        'ProviderServices record',
      );
    },
  },
  {
    uses: ['partner.changeServiceStatus'],
    does: 'rejects a provider service',
    // Status 2 stands for a rejection, as the bulk row above uses it too. It is read from the
    // single record, so the check does not depend on the list's order.
    then: async () => {
      const { ProviderServices } = await partnerList(
        partnerQueries.getProviderService((await needId('reviewedServiceId')) as number),
        partnerViews.providerServiceReplySchema,
      );
      assert.equal(ProviderServices.Status, 2);
    },
    as: 'partner',
    call: async () => partner.changeServiceStatus({ ProviderServiceId: await needId('reviewedServiceId'), Status: 2 }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.providerProducts'],
    does: 'lists the provider products',
    gives: ['reviewedProductId'],
    fits: partnerViews.providerProductsReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.providerProducts),
    reads: async (reply) => {
      const product = first(reply, 'Data.ProviderProducts');
      hasFields(
        product,
        ['ProviderProductId', 'ProductName', 'ProviderFirstName', 'ProviderLastName', 'ServiceType', 'ProductRate', 'Status'],
        'ProviderProducts entry',
      );
      remember('reviewedProductId', product.ProviderProductId);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getPage'],
    does: 'finds one page of a long list by a search, with its place in the list',
    fits: partnerContract.providersReplySchema,
    as: 'partner',
    // The app searches on the server once the server has declared it can: one reply first.
    call: async () => {
      // The reply to this call is not looked at. It is needed for its header: the adapter passes
      // the server's declared features to the transport, and the query that follows relies on
      // them.
      await partner.getData(partnerQueries.services);
      return partner.getData(partnerQueries.getPage('Providers', 1, 'fischer MAYA'));
    },
    reads: async (reply) => {
      assert.deepEqual(
        list(reply, 'Data.Providers').map((p) => p.EmailAddress),
        [EMAILS.provider],
      );
      // One match in all, on page 1, with 50 entries to a page. The search gives the two names in
      // reversed order and in mixed case, so matching must depend on neither.
      assert.deepEqual(record(reply, 'Data.Providers_Page'), { Page: 1, PageSize: 50, Total: 1 });
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getProviderProduct'],
    does: 'opens a provider product as one record',
    fits: partnerViews.providerProductReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.getProviderProduct(await needId('reviewedProductId'))),
    reads: async (reply) =>
      hasFields(
        record(reply, 'Data.ProviderProducts'),
        ['ProviderFirstName', 'ProviderLastName', 'ProductName', 'ProductRate'],
        'ProviderProducts record',
      ),
  },
  {
    uses: ['partner.changeProductStatus'],
    does: 'approves a provider product',
    // The counterpart to the rejected service: the same path with status 1 for an approval, read
    // back from the single record.
    then: async () => {
      const { ProviderProducts } = await partnerList(
        partnerQueries.getProviderProduct((await needId('reviewedProductId')) as number),
        partnerViews.providerProductReplySchema,
      );
      assert.equal(ProviderProducts.Status, 1);
    },
    as: 'partner',
    call: async () => partner.changeProductStatus({ ProviderProductId: await needId('reviewedProductId'), Status: 1 }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.orders'],
    does: 'lists the orders',
    fits: z.looseObject({ CartOrders: z.array(partnerViews.cartOrderRowSchema) }),
    as: 'partner',
    call: async () => partner.getData(partnerQueries.orders),
    reads: async (reply) =>
      hasFields(
        first(reply, 'Data.CartOrders'),
        [
          'CartOrderId',
          'ConsumerFirstName',
          'ConsumerLastName',
          'OrderType',
          'TotalAmount',
          'CartOrderAddedOn',
          'PartnerStatus',
          'Status',
        ],
        'CartOrders entry',
      ),
  },
  {
    uses: ['partner.getData', 'partnerQueries.dashboardData'],
    does: 'loads what waits for a decision',
    gives: ['undecidedOrderId'],
    fits: partnerViews.dashboardReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.dashboardData),
    // The dashboard shows only what is undecided, status 0. For the orders the list must not be
    // empty, since `every` is true for an empty list and the next row needs an order; the services
    // may be none.
    reads: async (reply) => {
      const orders = list(reply, 'Data.CartOrders');
      assert.ok(orders.length > 0 && orders.every((o) => String(o.PartnerStatus) === '0'));
      assert.ok(list(reply, 'Data.ProviderServices').every((s) => String(s.Status) === '0'));
      remember('undecidedOrderId', orders[0].CartOrderId);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.dashboardWithCounts'],
    does: 'loads what waits with the pending registrations counted',
    fits: partnerViews.dashboardReplySchema,
    as: 'partner',
    call: async () => partner.getData(partnerQueries.dashboardWithCounts),
    // The counted variant answers a page record for each kind of registration, from which only the
    // total is read. The check is on its type, so it holds for any number of pending ones.
    reads: async (reply) => {
      for (const dataset of ['Providers_Temp', 'Consumers_Temp']) {
        assert.equal(typeof record(reply, `Data.${dataset}_Page`).Total, 'number');
      }
    },
  },
  {
    uses: ['partner.changeOrderStatus'],
    does: 'approves an order',
    // Searches the full list of orders, because the dashboard stops showing an order as soon as it
    // is decided.
    then: async () => {
      const { CartOrders } = await partnerList(
        partnerQueries.orders,
        z.looseObject({ CartOrders: z.array(partnerViews.cartOrderRowSchema) }),
      );
      const orderId = await needId('undecidedOrderId');
      const order = CartOrders.find((o) => sameId(o.CartOrderId, orderId));
      assert.equal(order?.PartnerStatus, 1);
    },
    as: 'partner',
    call: async () => partner.changeOrderStatus({ CartOrderId: await needId('undecidedOrderId'), PartnerStatus: 1 }),
    reads: async (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
];

/**
 * The order of the three lists matters where a row is searched by what it gives or does: the first
 * match is taken. The array is built anew for each call, from the same row objects.
 */
const allRows = () => [...providerRows, ...consumerRows, ...partnerRows];

async function callAs(row: Row): Promise<ApiResponse> {
  // The token is set before `row.call()` works out its arguments. Setup steps started from there
  // switch to tokens of their own and put this one back, so the request itself still goes out in
  // the right role.
  transport.setAuthToken(row.as ? copies.tokens[row.as] : null);
  return row.call();
}

/** Runs another row's call and reads on the running row's server, as a step of setting it up. */
async function setUp(row: Row): Promise<void> {
  // Kept because this row may belong to another role than the one that needs it. For example, a
  // provider row in need of a partner's record would otherwise send its request with the partner's
  // token.
  const token = transport.httpClient.headers.authorization;
  // Goes through the whole chain, since each earlier row is set up with its own `after`. The chain
  // must not lead back to itself, as nothing here would stop it.
  for (const earlier of row.after ?? []) await setUp(byName(earlier));
  const reply = await callAs(row);
  // A setup step must meet its own expected status, which may be a refusal. Failing here names the
  // step, so a broken setup is not mistaken for a fault of the row under test.
  assert.equal(Number(reply.Status), row.status ?? 1, `setting up with "${row.does}": ${JSON.stringify(reply.Message)}`);
  // Needed for the values it remembers. `then` is left out: it checks a write, and that belongs to
  // the test of the row itself.
  await row.reads?.(reply);
  // Back to the token of the row being set up.
  if (token) transport.httpClient.headers.authorization = token;
  else transport.setAuthToken(null);
}

/**
 * Some texts occur twice, such as "sets the profile photo" for provider and consumer, and the
 * first one found is answered. A text used in an `after` must therefore be unique across all three
 * lists.
 */
function byName(does: string): Row {
  const row = allRows().find((candidate) => candidate.does === does);
  assert.ok(row, `no row does "${does}"`);
  return row;
}

function runRows(rows: Row[]) {
  for (const row of rows) {
    it(`${row.uses.join(' + ')}: ${row.does}`, async () => {
      // Ids of one server mean nothing on the next. Without this, `need` would answer a value from
      // the row before and skip the setup that creates the record here.
      seen.clear();
      t = await copies.fresh();
      try {
        // Runs before the call but through `setUp`, so the values these rows remember are there
        // when the arguments are worked out.
        for (const earlier of row.after ?? []) await setUp(byName(earlier));
        const reply = await callAs(row);
        const expected = row.status ?? 1;
        assert.equal(
          Number(reply.Status),
          expected,
          `Status ${JSON.stringify(reply.Status)} (expected ${expected}): ${JSON.stringify(reply.Message)}`,
        );
        assert.ok(Array.isArray(reply.Message), 'Message is a list');
        // A refusal must give its reason as text. For a success the list of messages may be empty.
        if (expected !== 1) assert.equal(typeof reply.Message?.[0], 'string', 'a refusal says why');
        fit(envelopeSchema, reply, 'the envelope');
        // `of` decides what the schema sees. The uploads need the whole envelope, because the file
        // name stands beside `Status`; everything else is checked on `Data`.
        if (row.fits) fit(row.fits, row.of === 'reply' ? reply : reply.Data, row.of === 'reply' ? 'the reply' : 'Data');
        // Comes before `then`, which often needs an id that `reads` has just remembered, for
        // example that of a product added by this call.
        await row.reads?.(reply);
        await row.then?.();
      } finally {
        // In `finally`, so that a failed check does not leave its server running while the next
        // row starts another one.
        await t.close();
      }
    });
  }
}

// The same endpoints as the server answers them on the wire, each case on a server of its own: the fields
// beyond what the app's schemas read, and the demo data the screens rely on.

type WireRole = 'provider' | 'consumer' | 'partner';
/**
 * One plain request, without the app's modules. It differs from a row in three ways: the path and
 * the body are written out, the expected status is always 1, and nothing is remembered except
 * through the variables below. `check` looks at the reply at once, and `then` may send further
 * requests.
 */
interface Case {
  name: string;
  role: WireRole;
  method?: 'GET' | 'POST';
  path: string;
  /**
   * A function where the body contains something known only on the running server, such as the
   * name of an uploaded file. `send` calls it at the last moment; a plain object would have taken
   * over the variable's value when the table was built.
   */
  body?: unknown | (() => unknown);
  /** The app's schema for what it reads of the reply: `Data`, or the envelope itself where `of` says so. */
  fits?: z.ZodType;
  of?: 'reply';
  /** Cases (by name) whose requests must have gone out on the case's server first. */
  after?: string[];
  check: (reply: Reply['body']) => void;
  /** A write reads the changed record back. */
  then?: () => Promise<void>;
}

// Photos each account uploaded and the demo conversation, made anew on every case's server.
let uploaded: string;
let consumerUpload: string;
let partnerUpload: string;
let messengerToken: string;
// Ids a case's request made, read back by the same case.
let addedServiceId: number;
let addedCatalogueServiceId: number;
let addedProductId: number;

/**
 * Runs on each case's server before anything else, also for cases that use none of it. The file
 * names and the conversation token are set anew each time, so no case can pick up those of a
 * server already closed.
 */
async function prepareWire(): Promise<void> {
  const { tokens } = copies;
  uploaded = (await upload(t, tokens.provider, tinyPng)).body.FileName ?? '';
  consumerUpload = (await upload(t, tokens.consumer, tinyPng)).body.FileName ?? '';
  partnerUpload = (await upload(t, tokens.partner, tinyPng)).body.FileName ?? '';
  const conversations = await t.get('k/provider-messenger/info', tokens.provider);
  // The conversation between the demo provider and consumer 1. Cases of both sides open it with
  // this token, each through its own endpoint.
  messengerToken = conversations.body.Data.find((c: { ConsumerId: number }) => c.ConsumerId === 1).MessengerToken;
}

const dataPath = { provider: 'k/data', consumer: 'c/data', partner: 'p/data' } as const;

/** Reads datasets back through the role's data endpoint, checked with the app's schema. */
async function httpRead<S extends z.ZodType>(role: WireRole, params: object, schema: S): Promise<z.output<S>> {
  // The counterpart of `readData` for the wire: it posts to the role's data endpoint directly and
  // takes the role's token by name, so it can read as any of the three roles at any time.
  const reply = await t.post(dataPath[role], { params }, copies.tokens[role]);
  assert.equal(reply.body.Status, 1, JSON.stringify(reply.body.Message));
  return fit(schema, reply.body.Data, JSON.stringify(params));
}

/** The provider's sync, as the data store reads it. */
async function httpSynced() {
  // The status is not looked at here. A refusal would fail all the same, because its `Data` would
  // not fit the schema of the sync.
  const reply = await t.get('k/provider-data', copies.tokens.provider);
  return fit(providerContract.providerDataReplySchema, reply.body.Data, 'the sync');
}

async function httpOwnService(id: number) {
  const service = (await httpSynced()).ProviderServices?.find((s) => String(s.ProviderServiceId) === String(id));
  assert.ok(service, `the sync lists the service ${id}`);
  return service;
}

/**
 * Accepts any object and keeps its fields, for replies where a case compares values and has no
 * schema to apply.
 */
const anyRecord = z.looseObject({});
/**
 * Builds the schema for a reply with one dataset, as a list that is not empty, so the cases can
 * read `[0]` directly. `one('Services')` accepts `{ Services: [{...}] }` and refuses `{ Services:
 * [] }`.
 */
const one = (name: string) => z.looseObject({ [name]: z.array(anyRecord).min(1) });

const isList = (value: unknown) => assert.ok(Array.isArray(value), `expected a list, got ${JSON.stringify(value)}`);
/**
 * As `hasFields` does for the rows: the key has to be present, and null is allowed.
 */
const hasKeys = (entry: Record<string, unknown>, keys: string[]) => {
  for (const key of keys) assert.ok(key in entry, `missing ${key} in ${JSON.stringify(entry).slice(0, 200)}`);
};

/**
 * The ids in these cases, such as service 1 or product 5, are those of the demo data. They can be
 * written out because each case starts from the same seeded state, and a change to the demo data
 * has to be followed here.
 */
const providerCases: Case[] = [
  {
    name: 'provider data with availability, reviews and services',
    fits: providerContract.providerDataReplySchema.and(providerViews.providerServicesReplySchema),
    role: 'provider',
    method: 'GET',
    path: 'k/provider-data',
    // `Availabile` is the field's spelling on the wire, and the same spelling is needed when
    // saving. The rate type must be a text in the reply even though it looks like a number.
    check: ({ Data }) => {
      hasKeys(Data.ProviderInfo, ['ProviderId', 'AvailabilityInfo', 'AvailabilityType', 'CurrencySign', 'ProfileStatus']);
      assert.equal(Data.ProviderInfo.AvailabilityInfo.Monday.Availabile, 1);
      isList(Data.ProviderReviews);
      hasKeys(Data.ProviderServices[0], [
        'ProviderServiceId',
        'ServiceId',
        'ServiceTitle',
        'ServiceRateType',
        'ServiceRate',
        'AboutService',
        'LocationId',
        'Portfolio',
        'FAQs',
        'Status',
      ]);
      assert.equal(typeof Data.ProviderServices[0].ServiceRateType, 'string');
    },
  },
  {
    name: 'profile edit',
    // Reads four of the fields back through the sync. The rows above cover the same save through
    // the app; here the body is written out as it goes over the wire, with everything under
    // `data`.
    then: async () => {
      const { ProviderInfo } = await httpSynced();
      assert.deepEqual(
        [ProviderInfo.Address, ProviderInfo.MobileNumber, ProviderInfo.Country, ProviderInfo.CurrencySign],
        ['Torstrasse 99', '+49 1', 'de', '€'],
      );
    },
    role: 'provider',
    path: 'k/provider-profile/edit',
    body: {
      data: {
        FirstName: 'Maya',
        LastName: 'Fischer',
        MobileNumber: '+49 1',
        Address: 'Torstrasse 99',
        City: 'Berlin',
        ZipCode: '10115',
        State: 'Berlin',
        CountryCode: 'de',
        TimeZone: 'Europe/Berlin',
        Currency: 'EUR',
        CurrencySign: '€',
      },
    },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'sell type',
    then: async () => assert.equal((await httpSynced()).ProviderInfo.SellType, 2),
    role: 'provider',
    path: 'k/sell-type/update',
    body: { params: { SellType: 2 } },
    // The reply has nothing to look at beyond the status, which the runner checks. What matters is
    // in `then`.
    check: () => undefined,
  },
  {
    name: 'profile status back to unfinished',
    role: 'provider',
    path: 'k/prolile-status/update',
    body: { params: { ProfileStatus: 0 } },
    check: () => undefined,
    // Each case has a server of its own, so this does not prepare the next case or undo anything
    // for it. Together the two show that both values, 0 and 1, are stored as sent.
    then: async () => assert.equal((await httpSynced()).ProviderInfo.ProfileStatus, 0),
  },
  {
    name: 'profile status (spelled prolile)',
    role: 'provider',
    path: 'k/prolile-status/update',
    body: { params: { ProfileStatus: 1 } },
    check: () => undefined,
    then: async () => assert.equal((await httpSynced()).ProviderInfo.ProfileStatus, 1),
  },
  {
    name: 'add service answers its id',
    role: 'provider',
    path: 'k/provider-service/add',
    body: {
      params: {
        ServiceId: 2,
        ServiceRateType: '1',
        ServiceRate: '60.00',
        ServiceTitle: 'Plumbing',
        AboutService: 'Taps and drains',
        LocationId: '1,2',
      },
    },
    fits: providerViews.addedServiceReplySchema,
    // The id goes into a shared variable, because `check` and `then` have no other way to pass it
    // on. The runner calls them one after the other for the same reply.
    check: ({ Data }) => {
      assert.equal(typeof Data.ProviderServiceId, 'number');
      addedServiceId = Data.ProviderServiceId;
    },
    // The locations were sent as the text "1,2" and must come back in the same form, neither split
    // into a list nor cut to the first id.
    then: async () => {
      const service = await httpOwnService(addedServiceId);
      assert.deepEqual(
        [service.ServiceId, service.ServiceRateType, service.ServiceRate, service.LocationId],
        [2, '1', '60.00', '1,2'],
      );
    },
  },
  {
    name: 'edit service',
    // Service 1 belongs to the demo provider. The rate type and the rate are what the edit is
    // checked by, both as texts.
    then: async () => {
      const service = await httpOwnService(1);
      assert.deepEqual([service.ServiceRateType, service.ServiceRate], ['0', '26.00']);
    },
    role: 'provider',
    path: 'k/provider-service/edit',
    body: {
      params: {
        ProviderServiceId: 1,
        ServiceId: 1,
        ServiceRateType: '0',
        ServiceRate: '26.00',
        AboutService: 'Cleaning',
        LocationId: '1',
      },
    },
    check: () => undefined,
  },
  {
    name: 'portfolio edit answers FileURL',
    fits: providerViews.portfolioReplySchema,
    // Service 2 is used, and the file comes from `prepareWire`. The address must end in the
    // uploads folder and the file's name; what stands before it depends on the server's address.
    then: async () => assert.ok((await httpOwnService(2)).Portfolio?.some((url) => url.endsWith(`/uploads/${uploaded}`))),
    role: 'provider',
    path: 'k/provider-services/portfolio-edit',
    body: () => ({ data: { ProviderServiceId: 2, Files: [uploaded] } }),
    check: ({ Data }) => {
      isList(Data.FileURL);
      assert.ok(Data.FileURL.some((url: string) => url.endsWith(`/uploads/${uploaded}`)));
    },
  },
  {
    name: 'portfolio delete (ServiceId carries the ProviderServiceId)',
    after: ['portfolio edit answers FileURL'],
    // The setup case has attached the file to the same service. The name in `uploaded` is still
    // the same, since both requests belong to one case and one server.
    then: async () => assert.ok(!(await httpOwnService(2)).Portfolio?.some((url) => url.endsWith(`/uploads/${uploaded}`))),
    role: 'provider',
    path: 'k/provider-services/portfolio-delete',
    body: () => ({ data: { ServiceId: 2, Files: [uploaded] } }),
    check: () => undefined,
  },
  {
    name: 'FAQs edit answers the FAQs',
    fits: providerViews.faqsReplySchema,
    // The list is replaced as a whole, and the markup comes back untouched, here as well as in the
    // reply checked below.
    then: async () => assert.deepEqual((await httpOwnService(1)).FAQs, [{ Question: 'Pets?', Answer: 'Yes, <b>cats</b> too.' }]),
    role: 'provider',
    path: 'k/provider-services/faqs-edit',
    body: { data: { ProviderServiceId: 1, FAQs: [{ Question: 'Pets?', Answer: 'Yes, <b>cats</b> too.' }] } },
    check: ({ Data }) => assert.deepEqual(Data.FAQs, [{ Question: 'Pets?', Answer: 'Yes, <b>cats</b> too.' }]),
  },
  {
    name: 'availability',
    role: 'provider',
    path: 'k/provider-availability/edit',
    body: {
      data: {
        AvailabilityType: 1,
        AvailabilityInfo: {
          Monday: { Availabile: 1, StartTime: '09:00:00', EndTime: '24:00:00' },
          Sunday: { Availabile: 0, StartTime: '09:00:00', EndTime: '17:00:00' },
        },
      },
    },
    check: () => undefined,
    // An end time of 24:00:00 means the end of the day and must be stored as it is, not turned
    // into 00:00:00. Only two days were sent, and only these two may come back; a closed day keeps
    // its times.
    then: async () => {
      const { ProviderInfo } = await httpSynced();
      assert.equal(ProviderInfo.AvailabilityType, 1);
      assert.deepEqual(ProviderInfo.AvailabilityInfo, {
        Monday: { Availabile: 1, StartTime: '09:00:00', EndTime: '24:00:00' },
        Sunday: { Availabile: 0, StartTime: '09:00:00', EndTime: '17:00:00' },
      });
    },
  },
  {
    name: 'an empty week of availability',
    role: 'provider',
    path: 'k/provider-availability/edit',
    body: { data: { AvailabilityType: 0, AvailabilityInfo: {} } },
    check: () => undefined,
    // The week stored before must be gone. A save that merged the new object into the old one
    // would leave its days behind.
    then: async () => {
      const { ProviderInfo } = await httpSynced();
      assert.equal(ProviderInfo.AvailabilityType, 0);
      assert.deepEqual(ProviderInfo.AvailabilityInfo, {});
    },
  },
  {
    name: 'unavailability list',
    fits: providerViews.unavailabilityListReplySchema,
    role: 'provider',
    path: 'k/provider-unavailability/list',
    body: { data: { StartDate: '2000-01-01', EndDate: '2100-12-31' } },
    // The range of a century takes in all entries, whatever the day of the test. The list must
    // hold at least one, or the first check fails.
    check: ({ Data }) => {
      isList(Data);
      hasKeys(Data[0], ['ProviderUnavailabilityId', 'UnavailabilityDate', 'UnavailabilityAllDay']);
      // Only a part-day entry has times; a field a record lacks is left out.
      for (const entry of Data) {
        const partDay = entry.UnavailabilityAllDay === 0;
        // Works in both directions: an entry with `UnavailabilityAllDay` 0 must have both times,
        // and for any other entry the two must not both be there.
        assert.equal('UnavailabilityStartTime' in entry && 'UnavailabilityEndTime' in entry, partDay, JSON.stringify(entry));
      }
    },
  },
  {
    name: 'unavailability add answers the new id',
    fits: providerViews.addedUnavailabilityReplySchema,
    // A fixed date far ahead, free of demo entries, so the list for that day must hold the new
    // entry and nothing else.
    then: async () => {
      const reply = await t.post(
        'k/provider-unavailability/list',
        { data: { StartDate: '2031-03-04', EndDate: '2031-03-04' } },
        copies.tokens.provider,
      );
      const list = fit(providerViews.unavailabilityListReplySchema, reply.body.Data, 'the list');
      assert.deepEqual(
        list.map((e) => [e.UnavailabilityDate, e.UnavailabilityAllDay]),
        [['2031-03-04', 1]],
      );
    },
    role: 'provider',
    path: 'k/provider-unavailability/add',
    body: { data: [{ UnavailabilityDate: '2031-03-04', UnavailabilityAllDay: 1 }] },
    check: ({ Data, Message }) => {
      assert.equal(typeof Data.ProviderUnavailabilityId, 'number');
      assert.ok(Message[0]);
    },
  },
  {
    name: 'tasks list',
    fits: providerContract.providerTasksReplySchema,
    role: 'provider',
    method: 'GET',
    path: 'k/provider-tasks/list',
    check: ({ Data }) => hasKeys(Data[0], ['ServiceTitle', 'ConsumerName', 'TaskStartDate', 'TaskRate', 'Status']),
  },
  {
    name: 'avatar answers the photo URL',
    fits: uploadViews.profilePhotoReplySchema,
    // Uploading happened in `prepareWire` and did not touch the profile; only this request makes
    // the file the account's photo.
    then: async () => assert.ok((await httpSynced()).ProviderInfo.Photo?.endsWith(`/uploads/${uploaded}`)),
    role: 'provider',
    path: 'k/provider-profile/avatar',
    body: () => ({ data: { Photo: uploaded } }),
    check: ({ Data }) => assert.ok(Data.Photo.endsWith(`/uploads/${uploaded}`)),
  },
  {
    name: 'conversation list',
    role: 'provider',
    method: 'GET',
    path: 'k/provider-messenger/info',
    check: ({ Data }) => hasKeys(Data[0], ['MessengerToken', 'ConsumerId', 'ConsumerName']),
  },
  {
    name: 'messages, oldest first',
    role: 'provider',
    path: 'k/provider-messenger/messages',
    body: () => ({ data: { MessengerToken: messengerToken } }),
    // The same order as in the provider rows, checked on the raw time stamps, which must be texts
    // that sort by time.
    check: ({ Data }) => {
      hasKeys(Data[0], ['Message', 'MessageAddedOn', 'MessageAddedBy', 'MessageAddedByType']);
      assert.ok(Data[0].MessageAddedOn <= Data[Data.length - 1].MessageAddedOn);
    },
  },
  {
    name: 'product add',
    // Product 5 is chosen from the catalogue by its id. The rate "30" must come back as sent and
    // not as "30.00": the server keeps the text.
    then: async () => {
      const { ProviderProducts } = await httpRead(
        'provider',
        { ProviderProducts: {} },
        providerContract.providerProductsReplySchema,
      );
      const added = ProviderProducts.find((p) => p.ProductId === 5);
      assert.deepEqual([added?.ProductRate, added?.Description], ['30', 'Mat']);
    },
    role: 'provider',
    path: 'k/provider-products/add',
    body: { params: { ProductId: 5, ProductRate: '30', Description: 'Mat' } },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'data: catalogue products, own products, services and locations',
    fits: providerViews.productCatalogueReplySchema
      .and(providerContract.providerProductsReplySchema)
      .and(providerViews.editorLookupReplySchema),
    role: 'provider',
    path: 'k/data',
    body: { params: { Products: {}, ProviderProducts: {}, Services: {}, Locations: {} } },
    // Four datasets in one request, each under its own key in `Data`. The schemas of three screens
    // are joined, and here one entry of each list is checked for the fields those screens show.
    check: ({ Data }) => {
      hasKeys(Data.Products[0], ['ProductId', 'ProductName']);
      hasKeys(Data.ProviderProducts[0], ['ProductName', 'ProductCategory', 'ProductCode', 'ProductRate']);
      hasKeys(Data.Services[0], ['ServiceId', 'Title']);
      hasKeys(Data.Locations[0], ['LocationId', 'City', 'State', 'Country']);
    },
  },
];

const consumerCases: Case[] = [
  {
    name: 'dashboard',
    fits: consumerContract.dashboardReplySchema,
    role: 'consumer',
    path: 'c/data',
    body: { params: { Services: {}, Tasks: {}, CartOrders: {} } },
    // Each dataset must have an entry in the demo data, otherwise reading `[0]` gives undefined
    // and `hasKeys` throws.
    check: ({ Data }) => {
      hasKeys(Data.Services[0], ['ServiceId', 'Title', 'Photo']);
      hasKeys(Data.Tasks[0], ['ServiceTitle', 'Provider', 'TaskStartDate', 'TaskEndDate', 'Status']);
      hasKeys(Data.CartOrders[0], ['OrderType', 'Status', 'TotalAmount', 'CartAddedOn']);
    },
  },
  {
    name: 'cart',
    fits: consumerContract.cartReplySchema,
    role: 'consumer',
    path: 'c/data',
    body: { params: { Cart: {} } },
    check: ({ Data }) => {
      hasKeys(Data.Cart.CartItems[0], ['ProductName', 'Amount', 'Quantity']);
      // The sum of the demo cart, as a number. It has to change here when the items of the demo
      // cart change.
      assert.equal(Data.Cart.TotalAmount, 111);
    },
  },
  {
    name: 'search list',
    fits: consumerViews.searchListReplySchema,
    role: 'consumer',
    path: 'c/data',
    body: { params: { SearchList: {} } },
    check: ({ Data }) => {
      hasKeys(Data.SearchList[0], ['Id', 'Title', 'Type']);
      // The list must hold more than one kind of entry. At least one of type 1 is demanded here,
      // while the search case after this one uses an entry of type 0.
      assert.ok(Data.SearchList.some((e: { Type: number }) => e.Type === 1));
    },
  },
  {
    name: 'find a service entry as received',
    fits: consumerViews.findReplySchema,
    role: 'consumer',
    path: 'c/data',
    body: { params: { Find: { Id: 1, Title: 'House Cleaning', Type: 0 } } },
    check: ({ Data }) => {
      hasKeys(Data.Find_Data[0], [
        'ProviderServiceId',
        'FirstName',
        'LastName',
        'Photo',
        'ReviewScore',
        'TotalReviews',
        'CurrencySign',
        'ServiceRate',
        'ServiceRateType',
      ]);
      // Only approved offers of active providers: Maya and Sofia, not Daniel (under review) or Ivy (inactive).
      assert.deepEqual(Data.Find_Data.map((o: { FirstName: string }) => o.FirstName).sort(), ['Maya', 'Sofia']);
    },
  },
  {
    name: 'service profile',
    fits: consumerViews.providerProfileReplySchema,
    role: 'consumer',
    path: 'c/data',
    body: { params: { ProviderServiceProfile: { ProviderServiceId: 1 } } },
    // Offer 1 is opened directly by its id. It needs at least one customer opinion in the demo
    // data, because the first is looked into.
    check: ({ Data }) => {
      const profile = Data.ProviderServiceProfile;
      hasKeys(profile, ['FirstName', 'AboutService', 'Portfolio', 'FAQs', 'ReviewsScoreData', 'ReviewScore', 'TotalReviews']);
      hasKeys(profile.ReviewsScoreData[0], ['ReviewBy', 'ReviewScore', 'ReviewComments', 'Photo', 'name', 'ReviewAddedOn']);
    },
  },
  {
    name: 'assign a task',
    // The fixed date and offer 6 together identify the new task. Only `Tasks` is asked for, so the
    // read also shows that the dashboard's datasets can be loaded one by one.
    then: async () => {
      const { Tasks = [] } = await httpRead('consumer', { Tasks: {} }, consumerContract.dashboardReplySchema);
      assert.ok(Tasks.some((task) => task.TaskStartDate === '2030-05-06' && task.ProviderServiceId === 6));
    },
    role: 'consumer',
    path: 'c/add-order',
    body: { params: { OrderType: 0, ProviderServiceId: 6, StartDate: '2030-05-06' } },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'conversation list, posted without a body',
    role: 'consumer',
    path: 'c/messenger/info',
    // No `method` and no `body`: the request goes out as a POST with an undefined body, and the
    // endpoint must answer it all the same.
    check: ({ Data }) => hasKeys(Data[0], ['MessengerToken', 'KelmorerId', 'FirstName', 'LastName', 'Photo']),
  },
  {
    name: 'messages from a JSON text, newest first',
    role: 'consumer',
    path: 'c/messenger/messages',
    // `data` is itself a JSON text inside the JSON body here, whereas the provider's endpoint gets
    // an object. The server has to parse it a second time.
    body: () => ({ data: JSON.stringify({ MessengerToken: messengerToken }) }),
    check: ({ Data }) => {
      hasKeys(Data[0], ['Message', 'MessageAddedOn', 'MessageAddedBy', 'MessageAddedByType']);
      assert.ok(Data[0].MessageAddedOn >= Data[Data.length - 1].MessageAddedOn);
    },
  },
  {
    name: 'profile photo',
    fits: uploadViews.profilePhotoReplySchema,
    // Signs in again to read the stored record, as the consumer rows do. The photo's address must
    // contain the name of the file that this consumer uploaded.
    then: async () => {
      const reply = await t.post('c/signin', { EmailAddress: EMAILS.consumer, Password: PASSWORD });
      const { Info } = fit(consumerContract.consumerSignInReplySchema, reply.body.Data, 'sign-in');
      assert.ok(Info.Photo?.includes(consumerUpload));
    },
    role: 'consumer',
    path: 'c/profile/photo',
    body: () => ({ data: { Photo: consumerUpload } }),
    check: ({ Data }) => assert.ok(Data.Photo.includes(consumerUpload)),
  },
  {
    name: 'profile edit',
    // Checked on a fresh sign-in. `CountryCode` from the body shows up as `Country`.
    then: async () => {
      const reply = await t.post('c/signin', { EmailAddress: EMAILS.consumer, Password: PASSWORD });
      const { Info } = fit(consumerContract.consumerSignInReplySchema, reply.body.Data, 'sign-in');
      assert.deepEqual(
        [Info.Address, Info.MobileNumber, Info.Country, Info.TimeZone],
        ['78 Lamar Blvd', '+1 2', 'us', 'America/Chicago'],
      );
    },
    role: 'consumer',
    path: 'c/profile/edit',
    body: {
      data: {
        FirstName: 'Liam',
        LastName: 'Carter',
        MobileNumber: '+1 2',
        Address: '78 Lamar Blvd',
        City: 'Austin',
        ZipCode: '73301',
        State: 'Texas',
        CountryCode: 'us',
        TimeZone: 'America/Chicago',
        Currency: 'USD',
      },
    },
    check: () => undefined,
  },
];

const partnerCases: Case[] = [
  {
    name: 'providers and pending registrations',
    fits: partnerContract.providersReplySchema,
    role: 'partner',
    path: 'p/data',
    body: { params: { Providers: {}, Providers_Temp: {} } },
    // The fields are looked for on the first approved provider. For the pending ones it is the
    // registration number that counts: each entry must carry it, since approving goes by it.
    check: ({ Data }) => {
      hasKeys(Data.Providers[0], [
        'ProviderId',
        'FirstName',
        'LastName',
        'Photo',
        'EmailAddress',
        'MobileNumber',
        'ProfileStatus',
        'BusinessName',
        'Address',
        'City',
        'State',
        'ZipCode',
        'Country',
        'TimeZone',
        'Currency',
        'PartnerId',
      ]);
      assert.ok(Data.Providers_Temp.every((p: { TempInfoId?: number }) => typeof p.TempInfoId === 'number'));
    },
  },
  {
    name: 'a pending provider by id, as a list',
    fits: partnerContract.providersReplySchema.and(partnerViews.providerProfileReplySchema),
    role: 'partner',
    path: 'p/data',
    body: { params: { Providers_Temp: { id: 7, ProviderServices: {} } } },
    // Asking with an id narrows the dataset down but keeps it a list. Its services were asked for
    // inside the same query and are nested in the record, possibly as an empty list.
    check: ({ Data }) => {
      assert.equal(Data.Providers_Temp[0].LastName, 'Walker');
      isList(Data.Providers_Temp[0].ProviderServices);
    },
  },
  {
    name: 'consumers by id, as a list',
    fits: partnerContract.consumersReplySchema.and(partnerViews.consumerProfileReplySchema),
    role: 'partner',
    path: 'p/data',
    body: { params: { Consumers: { id: 1 }, Consumers_Temp: { id: 4 } } },
    // One request may ask for two datasets by id. Consumer 1 is approved and consumer 4 still
    // pending, and each is found under the dataset of its own state.
    check: ({ Data }) => {
      hasKeys(Data.Consumers[0], [
        'ConsumerId',
        'FirstName',
        'LastName',
        'Photo',
        'EmailAddress',
        'MobileNumber',
        'ProfileStatus',
        'Address',
        'City',
        'State',
        'ZipCode',
        'Country',
        'TimeZone',
        'Currency',
        'CurrencySign',
      ]);
      assert.equal(Data.Consumers_Temp[0].FirstName, 'Olivia');
    },
  },
  {
    name: 'catalogue, categories, tasks, offers and orders',
    fits: partnerContract.serviceCategoriesReplySchema
      .and(partnerContract.productCategoriesReplySchema)
      .and(partnerViews.providerServicesReplySchema)
      .and(partnerViews.providerProductsReplySchema)
      .and(providerViews.productCatalogueReplySchema)
      .and(z.looseObject({ Services: z.array(catalogueServiceSchema), Locations: z.array(providerViews.locationSchema) }))
      .and(z.looseObject({ CartOrders: z.array(partnerViews.cartOrderRowSchema) })),
    role: 'partner',
    path: 'p/data',
    body: {
      params: {
        Services: {},
        ServiceCategories: {},
        ProductCategories: {},
        Products: {},
        Locations: {},
        Tasks: {},
        ProviderServices: {},
        ProviderProducts: {},
        CartOrders: {},
      },
    },
    // Nine datasets in one reply. The joined schemas check the types of most of them; this goes
    // through the fields the partner's lists show, on the first entry of each. Tasks have no
    // schema here, so these names are their only check.
    check: ({ Data }) => {
      hasKeys(Data.Services[0], ['ServiceId', 'Title', 'ServiceName', 'ServiceCategoryId', 'ServiceType', 'Status']);
      hasKeys(Data.ServiceCategories[0], ['ServiceCategoryId', 'CategoryTitle']);
      hasKeys(Data.ProductCategories[0], ['ProductCategoryId', 'Title']);
      hasKeys(Data.Products[0], [
        'ProductId',
        'ProductName',
        'ProductCategoryId',
        'ProductCode',
        'SKU',
        'Description',
        'ProductRate',
        'Status',
      ]);
      hasKeys(Data.Locations[0], ['LocationId', 'Country', 'State', 'City', 'ZipCode', 'Status']);
      hasKeys(Data.Tasks[0], [
        'ServiceTitle',
        'Provider',
        'Kelmorer',
        'ConsumerUser',
        'TaskStartDate',
        'TaskCompletionDate',
        'Status',
      ]);
      hasKeys(Data.ProviderServices[0], [
        'ProviderServiceId',
        'ServiceTitle',
        'ProviderFirstName',
        'ProviderLastName',
        'ServiceType',
        'ServiceRateType',
        'ServiceRate',
        'Status',
      ]);
      hasKeys(Data.ProviderProducts[0], [
        'ProviderProductId',
        'ProductName',
        'ProviderFirstName',
        'ProviderLastName',
        'ServiceType',
        'ProductRate',
        'Status',
      ]);
      hasKeys(Data.CartOrders[0], [
        'CartOrderId',
        'ConsumerFirstName',
        'ConsumerLastName',
        'OrderType',
        'TotalAmount',
        'CartOrderAddedOn',
        'PartnerStatus',
        'Status',
      ]);
      assert.ok(
        Data.Locations.some((l: { Status: number }) => l.Status === 0),
        'the partner sees inactive locations too',
      );
    },
  },
  {
    name: 'dashboard filters',
    fits: partnerViews.dashboardReplySchema,
    role: 'partner',
    path: 'p/data',
    body: { params: { CartOrders: { PartnerStatus: 0 }, ProviderServices: { Status: 0 } } },
    check: ({ Data }) => {
      // The length is checked first because `every` is true for an empty list: a filter that
      // dropped everything would otherwise pass.
      assert.ok(Data.CartOrders.length > 0 && Data.CartOrders.every((o: { PartnerStatus: number }) => o.PartnerStatus === 0));
      assert.ok(Data.ProviderServices.length > 0 && Data.ProviderServices.every((s: { Status: number }) => s.Status === 0));
    },
  },
  {
    name: 'by id: provider service, provider product and product answer the record itself',
    fits: partnerViews.providerServiceReplySchema.and(partnerViews.providerProductReplySchema),
    role: 'partner',
    path: 'p/data',
    body: { params: { ProviderServices: { id: 1 }, ProviderProducts: { id: 1 }, Products: { id: 1 } } },
    // With an id, these three datasets answer the record itself, unlike providers and consumers.
    // Product 1 has two photos in the demo data, and the featured one is the first key of
    // `Photos`.
    check: ({ Data }) => {
      hasKeys(Data.ProviderServices, ['ProviderServiceId', 'AboutService', 'Portfolio', 'FAQs']);
      hasKeys(Data.ProviderProducts, ['ProviderProductId', 'ProductName']);
      assert.equal(Object.keys(Data.Products.Photos).length, 2);
      assert.equal(Data.Products.FeaturedPhoto, Object.keys(Data.Products.Photos)[0]);
    },
  },
  {
    name: 'approve a registration',
    // Registration numbers are shared by both kinds of account, so the two pending lists are
    // joined before looking for number 1. Whichever kind it belongs to, it must be gone.
    then: async () => {
      const pending = await httpRead(
        'partner',
        { Providers_Temp: {}, Consumers_Temp: {} },
        partnerContract.providersReplySchema.and(partnerContract.consumersReplySchema),
      );
      const stillPending = [...(pending.Providers_Temp ?? []), ...(pending.Consumers_Temp ?? [])];
      assert.ok(!stillPending.some((record) => record.TempInfoId === 1));
    },
    role: 'partner',
    path: 'p/temp/approve',
    body: { params: { TempInfoId: 1 } },
    check: () => undefined,
  },
  {
    name: 'service status',
    // Approval is status 1 here; the product case below uses 2 and thus covers the other decision.
    // The record asked for by id shows the stored value.
    then: async () => {
      const { ProviderServices } = await httpRead(
        'partner',
        { ProviderServices: { id: 3 } },
        partnerViews.providerServiceReplySchema,
      );
      assert.equal(ProviderServices.Status, 1);
    },
    role: 'partner',
    path: 'p/provider_services/status',
    body: { params: { ProviderServiceId: 3, Status: 1 } },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'product status',
    then: async () => {
      const { ProviderProducts } = await httpRead(
        'partner',
        { ProviderProducts: { id: 2 } },
        partnerViews.providerProductReplySchema,
      );
      assert.equal(ProviderProducts.Status, 2);
    },
    role: 'partner',
    path: 'p/provider_products/status',
    body: { params: { ProviderProductId: 2, Status: 2 } },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'order status',
    // The order is decided through `PartnerStatus`, a field of its own beside the order's
    // `Status`. Asked for by id, an order still comes as a list.
    then: async () => {
      const { CartOrders } = await httpRead('partner', { CartOrders: { id: 2 } }, one('CartOrders'));
      assert.equal(CartOrders[0].PartnerStatus, 1);
    },
    role: 'partner',
    path: 'p/orders/update-status',
    body: { params: { CartOrderId: 2, PartnerStatus: 1 } },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'edit consumer',
    // Three changed fields, read back under consumer 3. The optional reads are there because the
    // schema lets a reply leave `Consumers` out.
    then: async () => {
      const { Consumers } = await httpRead('partner', { Consumers: { id: 3 } }, partnerContract.consumersReplySchema);
      assert.deepEqual(
        [Consumers?.[0].Address, Consumers?.[0].City, Consumers?.[0].TimeZone],
        ['19 Burnside St', 'Portland', 'America/Los_Angeles'],
      );
    },
    role: 'partner',
    path: 'p/consumer/edit',
    body: {
      params: {
        FirstName: 'Noah',
        LastName: 'Brown',
        Address: '19 Burnside St',
        MobileNumber: '+1',
        City: 'Portland',
        State: 'Oregon',
        ZipCode: '97201',
        CountryCode: 'us',
        Currency: 'USD',
        TimeZone: 'America/Los_Angeles',
        ConsumerId: 3,
      },
    },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'edit provider',
    // The body carries the country twice, as `Country` and as `CountryCode`, just as the app's
    // form sends it.
    then: async () => {
      const { Providers } = await httpRead('partner', { Providers: { id: 5 } }, partnerContract.providersReplySchema);
      assert.deepEqual([Providers?.[0].Address, Providers?.[0].MobileNumber], ['9 Congress Ave', '+1']);
    },
    role: 'partner',
    path: 'p/provider/edit',
    body: {
      params: {
        FirstName: 'Daniel',
        LastName: 'Kim',
        MobileNumber: '+1',
        Address: '9 Congress Ave',
        City: 'Austin',
        ZipCode: '73301',
        State: 'Texas',
        Country: 'US',
        TimeZone: 'America/Chicago',
        Currency: 'USD',
        CountryCode: 'US',
        PartnerId: 1,
        ProviderId: 5,
      },
    },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'add service',
    role: 'partner',
    path: 'p/services/add',
    body: { params: { Title: 'Painting', ServiceName: 'Wall painting', ServiceCategoryId: 1, ServiceType: 1, Status: 1 } },
    // The new id is kept for `then`, which asks for exactly this service and need not search the
    // catalogue for its title.
    check: ({ Data }) => {
      assert.equal(typeof Data.ServiceId, 'number');
      addedCatalogueServiceId = Data.ServiceId;
    },
    then: async () => {
      const { Services } = await httpRead('partner', { Services: { id: addedCatalogueServiceId } }, one('Services'));
      assert.deepEqual([Services[0].Title, Services[0].ServiceName, Services[0].ServiceType], ['Painting', 'Wall painting', 1]);
    },
  },
  {
    name: 'edit service with the listed record',
    // The body includes fields that belong to the listed record rather than to the form, such as
    // `CategoryTitle` and `Photo`. The app sends them along, and the server must accept them and
    // still save the edit.
    then: async () => {
      const { Services } = await httpRead('partner', { Services: { id: 9 } }, one('Services'));
      assert.deepEqual([Services[0].Title, Services[0].ServiceName], ['Moving Help', 'Moving']);
    },
    role: 'partner',
    path: 'p/services/edit',
    body: {
      params: {
        ServiceId: 9,
        Title: 'Moving Help',
        ServiceName: 'Moving',
        ServiceCategoryId: 1,
        CategoryTitle: 'Home',
        ServiceType: 1,
        Status: 1,
        Photo: 'http://x/y.png',
      },
    },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'add location',
    // The postcode begins with zeros and must keep them, so it has to be stored as text: 00100 as
    // a number would come back as 100.
    then: async () => {
      const { Locations } = await httpRead(
        'partner',
        { Locations: {} },
        z.looseObject({ Locations: z.array(providerViews.locationSchema) }),
      );
      assert.ok(Locations.some((l) => l.City === 'Rome' && l.ZipCode === '00100' && l.Status === 1));
    },
    role: 'partner',
    path: 'p/location/add',
    body: { params: { Country: 'IT', State: 'Lazio', City: 'Rome', ZipCode: '00100', Status: 1 } },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'edit location',
    // Location 7 is changed in all its fields, and the country code is expected in capitals, as it
    // was sent.
    then: async () => {
      const { Locations } = await httpRead('partner', { Locations: { id: 7 } }, one('Locations'));
      assert.deepEqual([Locations[0].Country, Locations[0].City, Locations[0].ZipCode], ['FR', 'Lyon', '69001']);
    },
    role: 'partner',
    path: 'p/location/edit',
    body: { params: { LocationId: 7, Country: 'FR', State: 'Rhône', City: 'Lyon', ZipCode: '69001', Status: 1 } },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'add product answers its id',
    role: 'partner',
    path: 'p/products/add',
    body: {
      params: {
        ProductName: 'Broom',
        ProductCategoryId: 1,
        ProductCode: 'CL-1',
        SKU: 'BR-1',
        Description: 'A broom',
        ProductRate: '7',
        Status: 1,
      },
    },
    // Both the new id and a message are demanded. The id is kept for the read that follows.
    check: ({ Data, Message }) => {
      assert.equal(typeof Data.ProductId, 'number');
      assert.ok(Message[0]);
      addedProductId = Data.ProductId;
    },
    // The rate "7" must come back as sent, without added decimals.
    then: async () => {
      const { Products } = await httpRead(
        'partner',
        { Products: { id: addedProductId } },
        z.looseObject({ Products: anyRecord }),
      );
      assert.deepEqual([Products.ProductName, Products.SKU, Products.ProductRate], ['Broom', 'BR-1', '7']);
    },
  },
  {
    name: 'edit product with the loaded record',
    // The loaded record brings `Photos` and a `FeaturedPhoto` of null. Neither may stop the edit,
    // and the three fields compared here show that it was saved.
    then: async () => {
      const { Products } = await httpRead('partner', { Products: { id: 4 } }, z.looseObject({ Products: anyRecord }));
      assert.deepEqual([Products.ProductName, Products.Description, Products.ProductRate], ['Pruning Shears', 'Sharp', '18.00']);
    },
    role: 'partner',
    path: 'p/products/edit',
    body: {
      params: {
        ProductId: 4,
        ProductName: 'Pruning Shears',
        ProductCategoryId: 3,
        ProductCode: 'GD-210',
        SKU: 'PS-8',
        Description: 'Sharp',
        ProductRate: '18.00',
        Status: 1,
        Photos: {},
        FeaturedPhoto: null,
      },
    },
    check: ({ Message }) => assert.ok(Message[0]),
  },
  {
    name: 'add a product photo',
    // The file was uploaded by the partner in `prepareWire`. As an upload it is known to the
    // server, but only this request ties it to product 4.
    then: async () => {
      const { Products } = await httpRead('partner', { Products: { id: 4 } }, z.looseObject({ Products: anyRecord }));
      assert.ok(partnerUpload in (Products.Photos as object));
    },
    role: 'partner',
    path: 'p/products-photo/edit',
    body: () => ({ params: { ProductId: 4, Files: [partnerUpload] } }),
    check: () => undefined,
  },
  {
    name: 'feature a product photo',
    after: ['add a product photo'],
    // The setup sends the case before first, so the file is already among the product's photos
    // when it is chosen. The reply and the stored record both have to name it.
    then: async () => {
      const { Products } = await httpRead('partner', { Products: { id: 4 } }, z.looseObject({ Products: anyRecord }));
      assert.equal(Products.FeaturedPhoto, partnerUpload);
    },
    role: 'partner',
    path: 'p/products-photo/edit',
    body: () => ({ params: { ProductId: 4, Featured: partnerUpload } }),
    check: ({ Data }) => assert.equal(Data.FeaturedPhoto, partnerUpload),
  },
  {
    name: 'delete a product photo',
    after: ['add a product photo'],
    // Product 4 may have other photos, so only this name is looked for. The featured photo must
    // not point to the deleted file either, whatever else it may be.
    then: async () => {
      const { Products } = await httpRead('partner', { Products: { id: 4 } }, z.looseObject({ Products: anyRecord }));
      assert.ok(!(partnerUpload in (Products.Photos as object)));
      assert.notEqual(Products.FeaturedPhoto, partnerUpload);
    },
    role: 'partner',
    path: 'p/products-photo/delete',
    body: () => ({ params: { ProductId: 4, Files: [partnerUpload] } }),
    check: () => undefined,
  },
];

/**
 * Used for looking up the names in `after`. The first case with a matching name is taken, and
 * "profile edit" exists for provider and consumer alike, so a name used there should occur only
 * once.
 */
const allCases = () => [...providerCases, ...consumerCases, ...partnerCases];

async function send(c: Case): Promise<Reply> {
  // Worked out here and not earlier, so that a body built by a function sees the file names and
  // the token of the running server.
  const body = typeof c.body === 'function' ? (c.body as () => unknown)() : c.body;
  const token = copies.tokens[c.role];
  // Everything that is not expressly a GET is posted. A GET drops the body, so a case with
  // `method: 'GET'` cannot have one.
  return c.method === 'GET' ? t.get(c.path, token) : t.post(c.path, body, token);
}

function runCases(cases: Case[]) {
  for (const c of cases) {
    it(`${c.method ?? 'POST'} ${c.path}: ${c.name}`, async () => {
      t = await copies.fresh();
      try {
        // Must come before any case is sent, the setup cases included, because their bodies read
        // the names that this sets.
        await prepareWire();
        // Simpler than `setUp` for the rows: only the named cases are sent, and neither their own
        // `after` nor their `check` is run. A case that needs two steps has to list both, in
        // order.
        for (const name of c.after ?? []) {
          const earlier = allCases().find((candidate) => candidate.name === name);
          assert.ok(earlier, `no case is named "${name}"`);
          assert.equal((await send(earlier)).body.Status, 1, `setting up with "${name}"`);
        }
        const reply = await send(c);
        // The HTTP status is 200 and the outcome stands in the envelope. Both are checked, since a
        // request could arrive well and still be refused.
        assert.equal(reply.http, 200);
        assert.equal(reply.body.Status, 1, JSON.stringify(reply.body));
        assert.ok(Array.isArray(reply.body.Message));
        fit(envelopeSchema, reply.body, 'the envelope');
        if (c.fits) fit(c.fits, c.of === 'reply' ? reply.body : reply.body.Data, c.of === 'reply' ? 'the reply' : 'Data');
        // `check` before `then`, because the ids of added records are stored in `check` and read
        // back in `then`.
        c.check(reply.body);
        await c.then?.();
      } finally {
        await t.close();
      }
    });
  }
}

describe('the contract, each row on a server of its own', () => {
  describe('provider, through the app', () => runRows(providerRows));
  describe('consumer, through the app', () => runRows(consumerRows));
  describe('partner, through the app', () => runRows(partnerRows));
  describe('provider, on the wire', () => runCases(providerCases));
  describe('consumer, on the wire', () => runCases(consumerCases));
  describe('partner, on the wire', () => runCases(partnerCases));

  // Keeps the rows complete: an endpoint function added to the app without a row here fails this
  // test by name. The cases on the wire do not count towards it, as they have no `uses`.
  it('every endpoint function and query document of the app has a row', () => {
    const used = new Set([...providerRows, ...consumerRows, ...partnerRows].flatMap((row) => row.uses));
    // Takes the keys of the loaded modules and objects, so anything exported from them at run time
    // needs a row, functions and query documents alike. Types leave no trace at run time and are
    // not listed.
    const exported = [
      ...Object.keys(provider).map((name) => `provider.${name}`),
      ...Object.keys(providerQueries).map((name) => `providerQueries.${name}`),
      ...Object.keys(consumer).map((name) => `consumer.${name}`),
      ...Object.keys(consumerQueries).map((name) => `consumerQueries.${name}`),
      ...Object.keys(partner).map((name) => `partner.${name}`),
      ...Object.keys(partnerQueries).map((name) => `partnerQueries.${name}`),
    ];
    // Compared with an empty list rather than counted, so that the failure message names what has
    // no row. The comparison runs one way: a row whose `uses` names something that is not exported
    // is not noticed here.
    assert.deepEqual(
      exported.filter((name) => !used.has(name)),
      [],
    );
  });
});
