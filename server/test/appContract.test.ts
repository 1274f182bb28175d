/*
 * Runs the app's own endpoint functions against a server started for this run and checks the
 * replies the way the app reads them. Three tables of rows describe the calls for the provider,
 * the consumer and the partner, and runRows turns each row into one test: set the token, make the
 * call, check status, envelope and schema, then read the reply and read the change back. Rows pass
 * tokens, ids and file names forward through two shared objects, so their order within and across
 * the tables matters. A last test compares the names the rows claim to use with what the app's
 * modules export.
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
import { EMAILS, PASSWORD, startServer, type TestServer } from './helpers';

// The app's own endpoint modules, loaded once the server's address is in the environment they read at load time.
type ProviderModule = typeof import('../../src/provider/api');
/**
 * These aliases are types only and vanish at compile time, so naming a module here does not load
 * it. The real loading happens in the before hook.
 */
type ProviderQueriesModule = typeof import('../../src/provider/queries');
type ConsumerModule = typeof import('../../src/consumer/api');
type ConsumerQueriesModule = typeof import('../../src/consumer/queries');
type PartnerModule = typeof import('../../src/partner/api');
type PartnerQueriesModule = typeof import('../../src/partner/queries');
type TransportModule = typeof import('../../src/core/http/transport');

/**
 * These variables stay undefined until the before hook has run. The tables below are built
 * earlier, when this module loads, so rows may touch them only inside their arrow functions.
 */
let t: TestServer;
let provider: ProviderModule;
let providerQueries: ProviderQueriesModule;
let consumer: ConsumerModule;
let consumerQueries: ConsumerQueriesModule;
/**
 * The partner module groups its functions in one exported object, while the provider and consumer
 * modules export theirs directly. The coverage test relies on this when it lists the keys of each.
 */
let partner: PartnerModule['PartnerApi'];
let partnerQueries: PartnerQueriesModule['PartnerQueries'];
let transport: TransportModule;

// Runs once before the first test. The order inside is fixed: the server must be listening before
// its address is known, and the address must be set before the app's modules are loaded.
before(async () => {
  t = await startServer();
  // Has to be set before the imports below. A module is evaluated once and then cached, so an
  // address set later would not reach a value read at load time.
  process.env.EXPO_PUBLIC_KELMORA_URL = `${t.url}/api/`;
  process.env.EXPO_PUBLIC_SOCKET_URL = t.url;
  // The names on the left are matched to the imports by position, so a module added to one list
  // needs the same place in the other.
  [provider, providerQueries, consumer, consumerQueries, transport] = await Promise.all([
    import('../../src/provider/api'),
    import('../../src/provider/queries'),
    import('../../src/consumer/api'),
    import('../../src/consumer/queries'),
    import('../../src/core/http/transport'),
  ]);
  partner = (await import('../../src/partner/api')).PartnerApi;
  partnerQueries = (await import('../../src/partner/queries')).PartnerQueries;
});
// The optional calls cover a before hook that failed halfway: if the server never started or the
// transport never loaded, the cleanup does not add a second error that hides the first.
after(async () => {
  // The token lives in the transport module, outside this test's own variables, so it is cleared
  // there explicitly.
  transport?.setAuthToken(null);
  await t?.close();
});

/**
 * The two provider roles are two accounts: newProvider walks through the setup wizard, provider is
 * already set up. Keeping their tokens apart lets the rows of one table switch between them.
 */
type Role = 'provider' | 'newProvider' | 'consumer' | 'partner';
/**
 * Values are unknown rather than any, so a row has to compare, convert or cast a field before
 * using it as a particular type.
 */
type Json = Record<string, unknown>;

/** What earlier rows learnt from their replies (tokens, ids, file names), read by later rows. */
const seen: Record<string, unknown> = {};
/**
 * Filled by the four sign-in rows, one for each role. A role without an entry makes runRows fail a
 * later row with a message naming that role.
 */
const tokens: Partial<Record<Role, string>> = {};

/** Follows a path such as "Data.Providers.0.ProviderServices" and fails when a step is missing. */
function at(value: unknown, path: string): unknown {
  // Walks one step at a time so that a failure names the exact step. For
  // "Data.Providers.0.ProviderServices" it reads Data, then Providers, then element 0 of the
  // array, then ProviderServices.
  let current = value;
  // Dropping empty steps means an empty path returns the value itself. Dots always separate steps,
  // so a key that contains a dot cannot be reached this way.
  for (const step of path.split('.').filter(Boolean)) {
    // Checked before the lookup, because reading a property of null would throw a bare TypeError
    // without the path. The text is cut to 200 characters, and the optional call is there because
    // JSON.stringify gives undefined for undefined.
    assert.ok(
      current !== null && typeof current === 'object',
      `${path}: "${step}" is read from ${JSON.stringify(current)?.slice(0, 200)}`,
    );
    current = (current as Json)[step];
    // Only undefined counts as missing. A null at the end of the path is returned to the caller,
    // while a null in the middle fails on the next step's object check.
    assert.notEqual(current, undefined, `${path}: no "${step}" in the reply`);
  }
  return current;
}

/**
 * Like at, but the end of the path must be a plain record. Arrays and null need their own tests,
 * since typeof reports "object" for both.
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
 * An empty array passes here; rows that need at least one entry use first instead. The entries
 * themselves are cast, not checked.
 */
const list = (value: unknown, path: string): Json[] => {
  const found = at(value, path);
  assert.ok(Array.isArray(found), `${path} should be a list, got ${JSON.stringify(found)?.slice(0, 200)}`);
  return found as Json[];
};

/**
 * Fails on an empty list, so a row using it also demands that the server's data holds at least one
 * such entry.
 */
const first = (value: unknown, path: string): Json => {
  const entries = list(value, path);
  assert.ok(entries.length > 0, `${path} is empty`);
  return entries[0];
};

/**
 * Tests that the key is present, not that it has a useful value: null, 0 and an empty string all
 * pass. The where text tells which record a failure is about.
 */
const hasFields = (entry: Json, fields: string[], where: string) => {
  for (const field of fields) assert.ok(field in entry, `${where} lacks ${field}: ${JSON.stringify(entry).slice(0, 300)}`);
};

/**
 * Stores a value under a name for later rows and hands it back, which lets a reads function
 * consist of this one call. A second value under the same name replaces the first.
 */
const remember = <T>(name: string, value: T): T => {
  seen[name] = value;
  return value;
};
/**
 * The type argument is an unchecked cast, so the caller must ask for the type that was stored.
 */
const recall = <T = unknown>(name: string): T => {
  // Looks for the name rather than a truthy value, so a stored 0 or null is still found. The
  // message points to the earlier row that failed or was moved, instead of letting an undefined id
  // travel into a request.
  assert.ok(name in seen, `an earlier row should have found ${name}`);
  return seen[name] as T;
};
/**
 * Ids are typed as number or string because the replies may use either. Where a function accepts
 * only a number, rows add a cast, which changes nothing at run time.
 */
const id = (name: string) => recall<number | string>(name);
/** The id field of a remembered record. */
const idOf = (name: string, field: string) => at(recall<Json>(name), field) as number | string;

/** A photo as the picker hands it over: the server's own PNG writer draws it, named the way the app names uploads. */
function photoForm(): FormData {
  // A 4 by 4 image filled with one colour is enough: the rows check names and addresses of
  // uploads, never the picture itself.
  const canvas = new Canvas(4, 4);
  canvas.rect(0, 0, 4, 4, [51, 90, 191]);
  const form = new FormData();
  // The third argument sets the file name; without it a FormData entry made from a Blob is called
  // "blob". The bytes are copied into a new Uint8Array because Blob takes typed arrays as parts.
  form.append('file', new Blob([new Uint8Array(canvas.toPng())], { type: 'image/png' }), `${Date.now()}.jpg`);
  return form;
}

/**
 * Gives a date as year-month-day, counted in UTC from the moment of the call; 86,400,000 is the
 * milliseconds in a day. If it is 23:30 UTC on 1 March, day(7) gives 8 March, and a negative
 * offset goes back.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** What the app makes of a reply: it fits the app's own schema, or the app would count the call as failed. */
function fit<S extends z.ZodType>(schema: S, value: unknown, where: string): z.output<S> {
  // Uses safeParse so that a mismatch becomes a readable list of the fields at fault. The result
  // is the schema's output, so any conversion the schema makes is visible to callers that use it.
  const checked = schema.safeParse(value);
  if (!checked.success) assert.fail(`${where} does not fit the app's schema:\n${z.prettifyError(checked.error)}`);
  return checked.data;
}

/** A call made for reading back what a write changed, with the token of the row that wrote. */
async function readData<S extends z.ZodType>(call: () => Promise<ApiResponse>, schema: S, where: string) {
  // The call arrives as a function, so it can set another token first, as the read-backs of the
  // two sign-up rows do. Without that, the request carries whichever token was set last.
  const reply = await call();
  // The status is checked before the schema, so a refused read reports the server's message rather
  // than a confusing schema error about missing data.
  assert.equal(Number(reply.Status), 1, `${where}: ${JSON.stringify(reply.Message)}`);
  return fit(schema, reply.Data, where);
}

/**
 * Compares as text because the same id may be a number in one reply and a string in another: 12
 * matches "12". Missing ids never match, not even each other, so two records without an id are not
 * taken for the same one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The provider's sync as the data store reads it. */
const synced = () => readData(() => provider.getProviderInfo(), providerContract.providerDataReplySchema, 'the sync');

/**
 * Fetches a fresh sync on each use, so a row sees the state after its write and not a remembered
 * copy. It searches the services of the provider whose token is set, so it belongs in provider
 * rows only.
 */
async function ownService(serviceId: unknown) {
  const service = (await synced()).ProviderServices?.find((s) => sameId(s.ProviderServiceId, serviceId));
  assert.ok(service, `the sync lists the service ${String(serviceId)}`);
  return service;
}

/**
 * Asks for a range that starts and ends on the same date, which the rows expect to include that
 * day. The result is the list itself, empty when nothing is entered.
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
 * Sends any partner query document and returns the whole of Data in the shape of the given schema.
 * The document's params serve as the label, so a failure shows which query was sent.
 */
const partnerList = <S extends z.ZodType>(document: Parameters<PartnerModule['PartnerApi']['getData']>[0], schema: S) =>
  readData(() => partner.getData(document), schema, JSON.stringify(document.params));

/**
 * The schema demands at least one entry, so taking element 0 cannot give undefined. The loose
 * object accepts whatever else the reply carries beside the list.
 */
const approvedConsumer = async (consumerId: unknown) =>
  (
    await partnerList(
      partnerQueries.getApprovedConsumer(consumerId as number),
      z.looseObject({ Consumers: z.array(partnerContract.consumerRecordSchema).min(1) }),
    )
  ).Consumers[0];

/**
 * Same approach as for consumers, on the Providers list. It reads approved accounts, so it suits
 * the row that edits a provider but not one still waiting for approval.
 */
const approvedProvider = async (providerId: unknown) =>
  (
    await partnerList(
      partnerQueries.getApprovedProvider(providerId as number),
      z.looseObject({ Providers: z.array(partnerContract.providerRecordSchema).min(1) }),
    )
  ).Providers[0];

/**
 * For a single product the reply holds one record under Products, not a list. The loose object
 * lets every field through unchecked, so the rows compare the values they care about themselves.
 */
const loadedProduct = (productId: unknown) =>
  partnerList(partnerQueries.getProduct(productId as number), z.looseObject({ Products: z.looseObject({}) })).then(
    (data) => data.Products as Json,
  );

/**
 * One row is one test. Apart from uses, does, as and call, the fields are optional, and runRows
 * skips the checks a row leaves out.
 */
interface Row {
  /** The function or query document used, as "module.name"; every export of the six modules has a row. */
  uses: string[];
  /**
   * Becomes the second half of the test's title, after the names in uses.
   */
  does: string;
  /** Whose token the request carries; none for sign-in and sign-up. */
  as: Role | null;
  /**
   * A function rather than a ready promise, so the request is built when the test runs. Only then
   * are the modules loaded and the values of earlier rows remembered.
   */
  call: () => Promise<ApiResponse>;
  /**
   * The Status the reply must carry; 1 when left out. Rows that expect a refusal set 0 or -3, and
   * runRows then also wants a message.
   */
  status?: number;
  /** The app's schema for what it reads of the reply: `Data`, or the envelope itself where `of` says so. */
  fits?: z.ZodType;
  /**
   * Used by the upload rows, whose FileName sits in the envelope itself. Without it the schema
   * would be applied to Data.
   */
  of?: 'reply';
  /** What the stores and screens take from the reply; may remember values for later rows. */
  reads?: (reply: ApiResponse) => void;
  /** A write reads the changed record back through the app's own calls. */
  then?: () => Promise<void>;
}

/**
 * One form serves both sign-ups. With withBusiness true it also has the bn field; with false the
 * key is absent altogether rather than empty.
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
 * The rows form two runs. The first takes the new provider from sign-in through each wizard step
 * to the finished profile; the second signs the established provider in and works on its services,
 * hours and products. Moving a row before the one that remembers its values makes recall fail.
 */
const providerRows: Row[] = [
  {
    uses: ['provider.signUp'],
    does: 'registers a business',
    // The sign-up row has no token, but only a partner can list waiting registrations, so the
    // read-back signs a partner in on its own. The partner's entry in tokens cannot be used, as
    // the partner table runs last.
    then: async () => {
      const pending = await readData(
        async () => {
          // Replaces the token in the shared transport. The next row is not affected, because
          // runRows sets the token again before each call.
          transport.setAuthToken(await t.signIn('p', EMAILS.partner));
          return partner.getData(partnerQueries.providers);
        },
        partnerContract.providersReplySchema,
        'the providers',
      );
      // The new account is looked for in the waiting list, not among the approved providers:
      // signing up alone does not approve it.
      assert.ok(pending.Providers_Temp?.some((p) => p.EmailAddress === 'rosa.provider@kelmora.test'));
    },
    as: null,
    call: () => provider.signUp(registration('rosa.provider@kelmora.test', true)),
  },
  {
    uses: ['provider.signUp'],
    does: 'refuses an address that is taken',
    as: null,
    status: 0,
    // Sends the same form as the row above and so depends on that row having registered the
    // address. Run alone, this call would be a first registration and not be refused.
    call: () => provider.signUp(registration('rosa.provider@kelmora.test', true)),
  },
  {
    uses: ['provider.login'],
    does: 'answers -3 for an inactive account',
    as: null,
    status: -3,
    call: () => provider.login(EMAILS.inactive, PASSWORD),
  },
  {
    uses: ['provider.login'],
    does: 'signs the onboarding provider in',
    fits: providerContract.providerSignInReplySchema,
    as: null,
    call: () => provider.login(EMAILS.newProvider, PASSWORD),
    reads: (reply) => {
      // From here on, rows marked newProvider can run. The token is taken with at, so a reply
      // without one fails here rather than in a later row.
      tokens.newProvider = at(reply, 'Data.ProviderInfo.Token') as string;
      // Records the starting point for the wizard: the row that finishes it expects this same
      // field to be 1. The comparison is made as text, so it holds whether the server sends a
      // number or a string.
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
    // The two schemas are joined with and, so the same Data must satisfy both what the data store
    // reads and what the services screen reads.
    call: () => provider.getProviderInfo(),
    // The services only have to be a list, which may be empty, because this provider adds its
    // first service a few rows later.
    reads: (reply) => {
      record(reply, 'Data.ProviderInfo');
      list(reply, 'Data.ProviderServices');
    },
  },
  {
    uses: ['provider.updateProviderInfo'],
    does: 'saves the wizard profile',
    // The form sends the country as CountryCode, but the record returns it as Country. A check
    // under the form's name would find nothing.
    then: async () => {
      const { ProviderInfo } = await synced();
      assert.deepEqual(
        [ProviderInfo.FirstName, ProviderInfo.ZipCode, ProviderInfo.State, ProviderInfo.Country, ProviderInfo.TimeZone],
        ['Omar', '73301', 'Texas', 'us', 'America/Chicago'],
      );
      // The sign is sent along in this form. The account settings row further down leaves it out
      // and checks that case.
      assert.equal(ProviderInfo.CurrencySign, '$');
    },
    as: 'newProvider',
    call: () =>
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
    // A successful save must carry a text in the first place of Message. runRows itself only
    // requires Message to be a list when the call succeeds, so rows that need the text check for
    // it.
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.updateProviderType'],
    does: 'saves the provider type',
    // The comparison is strict, so SellType must come back as the number 1 and not as text.
    then: async () => assert.equal((await synced()).ProviderInfo.SellType, 1),
    as: 'newProvider',
    call: () => provider.updateProviderType(1),
  },
  {
    uses: ['provider.getData'],
    does: 'opens the service editor (catalogue and locations)',
    fits: providerViews.editorLookupReplySchema,
    as: 'newProvider',
    // One request asks for two lists, each named by an empty object in params. Both come back side
    // by side in Data.
    call: () => provider.getData({ params: { Services: {}, Locations: {} } }),
    // The service and the location are found by name, not by position, so the order of the lists
    // does not matter, but both names must exist in the server's data.
    reads: (reply) => {
      const plumbing = list(reply, 'Data.Services').find((s) => s.Title === 'Plumbing');
      assert.ok(plumbing, 'the catalogue lists Plumbing');
      remember('catalogueService', plumbing);
      const austin = list(reply, 'Data.Locations').find((l) => l.City === 'Austin');
      assert.ok(austin, 'the locations list Austin');
      hasFields(austin, ['LocationId', 'City', 'State', 'Country'], 'Locations entry');
      // Kept as text because the next row sends it that way and its read-back compares strictly: a
      // number here would differ from the string in the sync.
      remember('locationId', String(austin.LocationId));
    },
  },
  {
    uses: ['provider.addService'],
    does: 'adds the first service in the wizard',
    fits: providerViews.addedServiceReplySchema,
    as: 'newProvider',
    // Builds the request from the catalogue entry remembered by the previous row. ServiceId names
    // the catalogue service, while the offer created from it gets its own ProviderServiceId.
    call: () => {
      const service = recall<Json>('catalogueService');
      return provider.addService({
        ServiceId: service.ServiceId as number,
        ServiceRateType: '0',
        ServiceRate: '45.00',
        ServiceTitle: service.Title as string,
        AboutService: 'Leaks, taps and drains.',
        LocationId: recall('locationId'),
      });
    },
    // Stores the id of the new offer for the read-back. This works because runRows calls reads
    // before then.
    reads: (reply) => {
      assert.ok(Number(at(reply, 'Data.ProviderServiceId')) > 0);
      remember('wizardServiceId', at(reply, 'Data.ProviderServiceId'));
    },
    // Checks the rate as the text "45.00", so a server that returned 45 or "45" would fail.
    then: async () => {
      const service = await ownService(recall('wizardServiceId'));
      assert.deepEqual(
        [service.ServiceRate, service.ServiceRateType, service.LocationId, service.AboutService],
        ['45.00', '0', recall('locationId'), 'Leaks, taps and drains.'],
      );
    },
  },
  {
    uses: ['provider.updateStatus'],
    does: 'finishes the wizard',
    // Closes the wizard run: the status was something other than 1 at the first sign-in and must
    // now be 1. Rows after this one use the other provider account.
    then: async () => assert.equal(String((await synced()).ProviderInfo.ProfileStatus), '1'),
    as: 'newProvider',
    call: () => provider.updateStatus(1),
  },
  {
    uses: ['provider.login'],
    does: 'signs the provider in',
    fits: providerContract.providerSignInReplySchema,
    as: null,
    call: () => provider.login(EMAILS.provider, PASSWORD),
    // Requires the full set of profile keys, unlike the onboarding sign-in, where a field not yet
    // chosen is absent.
    reads: (reply) => {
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
      // Stored only after the field check, so a reply that lacks a profile field also stops the
      // rows that need this role.
      tokens.provider = info.Token as string;
    },
  },
  {
    uses: ['provider.getProviderInfo'],
    does: 'syncs services, availability and reviews',
    fits: providerContract.providerDataReplySchema,
    as: 'provider',
    call: () => provider.getProviderInfo(),
    reads: (reply) => {
      const info = record(reply, 'Data.ProviderInfo');
      record(info, 'AvailabilityInfo');
      // Puts the two availability fields into the shape that editAvailability takes, so a later
      // row can send them back unchanged. The type is turned into a number so both sides of that
      // comparison use the same form.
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
      // The first service becomes the subject of the edit, portfolio and FAQ rows. They use this
      // copy for its ids and unedited fields and fetch a fresh one to see changes.
      remember('ownService', service);
    },
  },
  {
    uses: ['provider.editService'],
    does: 'saves the edited price step',
    // Strict comparison with the text that was sent; the service is fetched again because the
    // remembered copy still holds the old rate.
    then: async () => assert.equal((await ownService(idOf('ownService', 'ProviderServiceId'))).ServiceRate, '27.50'),
    as: 'provider',
    // Sends the price step with everything but the rate as it was synced.
    call: () => {
      const { ProviderServiceId, ServiceId, ServiceRateType, AboutService, LocationId } = recall<Json>('ownService');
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
    fits: uploadViews.uploadReplySchema,
    of: 'reply',
    as: 'provider',
    // Uploading only stores the file and returns its name. The rows that follow attach that name
    // to a service or a profile in a second call.
    call: () => provider.uploadFile(photoForm()),
    reads: (reply) => {
      const name = reply.FileName;
      assert.equal(typeof name, 'string', 'FileName sits beside Status');
      // Used by three more provider rows: attaching to the portfolio, removing from it, and
      // setting the profile photo.
      remember('providerFile', name);
    },
  },
  {
    uses: ['provider.editProviderPortfolio'],
    does: 'attaches the photo',
    fits: providerViews.portfolioReplySchema,
    // The sync lists full addresses while the upload returned a bare name, so they are matched by
    // their ending. The address is then fetched, which shows that it leads to a file and is not
    // just well formed.
    then: async () => {
      const { Portfolio = [] } = await ownService(idOf('ownService', 'ProviderServiceId'));
      const url = Portfolio.find((address) => address.endsWith(recall<string>('providerFile')));
      assert.ok(url, 'the sync shows the photo');
      assert.equal((await fetch(url)).status, 200, 'the photo is served');
    },
    as: 'provider',
    call: () =>
      provider.editProviderPortfolio({
        data: { ProviderServiceId: idOf('ownService', 'ProviderServiceId'), Files: [recall('providerFile')] },
      }),
    reads: (reply) => assert.ok(list(reply, 'Data.FileURL').some((url) => String(url).endsWith(recall<string>('providerFile')))),
  },
  {
    uses: ['provider.deletePortfolio'],
    does: 'removes the photo again',
    // The default covers a service whose Portfolio is absent after the removal; an absent list
    // counts as not containing the photo.
    then: async () => {
      const { Portfolio = [] } = await ownService(idOf('ownService', 'ProviderServiceId'));
      assert.ok(!Portfolio.some((address) => address.endsWith(recall<string>('providerFile'))));
    },
    as: 'provider',
    // The value is the offer's ProviderServiceId, but this endpoint takes it under the name
    // ServiceId, unlike the row that attaches the photo.
    call: () =>
      provider.deletePortfolio({ data: { ServiceId: idOf('ownService', 'ProviderServiceId'), Files: [recall('providerFile')] } }),
  },
  {
    uses: ['provider.editFAQs'],
    does: 'replaces the FAQs',
    fits: providerViews.faqsReplySchema,
    // Compares the whole list, so a question left over from before would fail the test: the call
    // replaces, it does not append. The answer holds a bold tag to show that markup comes back
    // exactly as sent.
    then: async () =>
      assert.deepEqual((await ownService(idOf('ownService', 'ProviderServiceId'))).FAQs, [
        { Question: 'Pets?', Answer: 'Cats <b>and</b> dogs.' },
      ]),
    as: 'provider',
    call: () =>
      provider.editFAQs({
        ProviderServiceId: idOf('ownService', 'ProviderServiceId'),
        FAQs: [{ Question: 'Pets?', Answer: 'Cats <b>and</b> dogs.' }],
      }),
    reads: (reply) => assert.deepEqual(list(reply, 'Data.FAQs'), [{ Question: 'Pets?', Answer: 'Cats <b>and</b> dogs.' }]),
  },
  {
    uses: ['provider.submitProfilePhoto'],
    does: 'sets the profile photo',
    fits: uploadViews.profilePhotoReplySchema,
    then: async () => assert.ok(String((await synced()).ProviderInfo.Photo).endsWith(recall<string>('providerFile'))),
    as: 'provider',
    // Uses the same uploaded file that was just taken out of the portfolio, so removing it there
    // must not keep it from being used here.
    call: () => provider.submitProfilePhoto({ data: { Photo: recall('providerFile') } }),
    reads: (reply) => assert.ok(String(at(reply, 'Data.Photo')).endsWith(recall<string>('providerFile'))),
  },
  {
    uses: ['provider.updateProviderInfo'],
    does: 'saves account settings without a currency sign',
    // Fetches the sync again because this call's own reply is only checked for its status.
    then: async () => {
      const { ProviderInfo } = await synced();
      assert.deepEqual([ProviderInfo.Address, ProviderInfo.Country, ProviderInfo.Currency], ['Torstrasse 14', 'de', 'EUR']);
      assert.equal(ProviderInfo.CurrencySign, '€', 'a sign that was not sent stays');
    },
    as: 'provider',
    // Leaves CurrencySign out, unlike the wizard form. The read-back then shows that an absent
    // field is not treated as an empty one.
    call: () =>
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
    // Sends the remembered hours and expects the same back. The whole week is compared deeply, so
    // a day or time that changes its format on the way in or out is noticed.
    then: async () => {
      const { ProviderInfo } = await synced();
      assert.deepEqual(
        { AvailabilityType: Number(ProviderInfo.AvailabilityType), AvailabilityInfo: ProviderInfo.AvailabilityInfo },
        recall('availability'),
      );
    },
    as: 'provider',
    call: () => provider.editAvailability({ data: recall('availability') }),
  },
  {
    uses: ['provider.editAvailability'],
    does: 'saves "always available"',
    // An empty object must come back as an empty object, not as null or a missing field.
    then: async () => {
      const { ProviderInfo } = await synced();
      assert.equal(Number(ProviderInfo.AvailabilityType), 0);
      assert.deepEqual(ProviderInfo.AvailabilityInfo, {}, 'the empty week is saved');
    },
    as: 'provider',
    // Placed after the round trip on purpose of order: this call clears the business hours that
    // the row above compares.
    call: () => provider.editAvailability({ data: { AvailabilityType: 0, AvailabilityInfo: {} } }),
  },
  {
    uses: ['provider.getUnavailabilityList'],
    does: 'loads three months of unavailability',
    fits: providerViews.unavailabilityListReplySchema,
    as: 'provider',
    // From 40 days back to 60 days ahead, so the two dates lie 100 days apart. No row has added an
    // entry yet, so the one required below has to be in the server's starting data.
    call: () => provider.getUnavailabilityList({ data: { StartDate: day(-40), EndDate: day(60) } }),
    reads: (reply) => {
      const entry = first(reply, 'Data');
      hasFields(entry, ['ProviderUnavailabilityId', 'UnavailabilityDate', 'UnavailabilityAllDay'], 'unavailability entry');
    },
  },
  {
    uses: ['provider.addUnavailability'],
    does: 'adds a part-day entry',
    fits: providerViews.addedUnavailabilityReplySchema,
    // Takes the first entry of the day, so day 30 has to be free of others. Times come back with
    // seconds, and the all-day flag is the number 0, not false.
    then: async () => {
      const [entry] = await unavailabilityOn(day(30));
      assert.deepEqual(
        [entry?.UnavailabilityAllDay, entry?.UnavailabilityStartTime, entry?.UnavailabilityEndTime],
        [0, '13:00:00', '15:00:00'],
      );
    },
    as: 'provider',
    // The endpoint takes a list, even for one entry.
    call: () =>
      provider.addUnavailability([
        {
          UnavailabilityDate: day(30),
          UnavailabilityStartTime: '13:00:00',
          UnavailabilityEndTime: '15:00:00',
          UnavailabilityAllDay: 0,
        },
      ]),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.getUnavailabilityList'],
    does: 'finds the new entry',
    fits: providerViews.unavailabilityListReplySchema,
    as: 'provider',
    // Asks for the single day of the new entry to learn its id. The edit and delete rows below
    // need that id.
    call: () => provider.getUnavailabilityList({ data: { StartDate: day(30), EndDate: day(30) } }),
    reads: (reply) => remember('unavailabilityId', at(first(reply, 'Data'), 'ProviderUnavailabilityId')),
  },
  {
    uses: ['provider.editUnavailability'],
    does: 'turns it into a full day',
    // Times of the former part-day entry must be gone, not merely ignored. If the list were empty,
    // the first check would already fail, because undefined is not 1.
    then: async () => {
      const [entry] = await unavailabilityOn(day(30));
      assert.equal(entry?.UnavailabilityAllDay, 1);
      // A full day has no times, and a field the record lacks is left out.
      assert.ok(!('UnavailabilityStartTime' in entry) && !('UnavailabilityEndTime' in entry));
    },
    as: 'provider',
    // The id goes in as a separate argument and the fields as the second. The times are simply
    // left out of the payload.
    call: () => provider.editUnavailability(id('unavailabilityId'), { UnavailabilityDate: day(30), UnavailabilityAllDay: 1 }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.deleteUnavailability'],
    does: 'deletes it',
    // The list for the day must be completely empty, which holds only because the entry added
    // above was the only one on it.
    then: async () => assert.deepEqual(await unavailabilityOn(day(30)), []),
    as: 'provider',
    call: () => provider.deleteUnavailability({ ProviderUnavailabilityId: id('unavailabilityId') }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.getTasksList'],
    does: 'lists the tasks',
    fits: providerContract.providerTasksReplySchema,
    as: 'provider',
    call: () => provider.getTasksList(),
    // Needs at least one task in the data, and checks the keys of the first one only.
    reads: (reply) =>
      hasFields(first(reply, 'Data'), ['ServiceTitle', 'ConsumerName', 'TaskStartDate', 'TaskRate', 'Status'], 'task'),
  },
  {
    uses: ['provider.getData', 'providerQueries.products'],
    does: 'loads the product catalogue',
    fits: providerViews.productCatalogueReplySchema,
    as: 'provider',
    // Sends a prepared query document, so the row names both the function and the document in
    // uses. The coverage test counts them separately.
    call: () => provider.getData(providerQueries.products),
    reads: (reply) => {
      const mat = list(reply, 'Data.Products').find((p) => p.ProductName === 'Yoga Mat');
      assert.ok(mat, 'the catalogue lists the yoga mat');
      // The id of the catalogue product, which the next row offers under the provider's own price
      // and description.
      remember('catalogueProductId', at(mat, 'ProductId'));
    },
  },
  {
    uses: ['provider.addProduct'],
    does: 'offers a catalogue product',
    // Looks the product up by name among the provider's own products. If it is missing, the
    // optional reads give undefined and the comparison fails instead of throwing.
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
    call: () =>
      provider.addProduct({ ProductId: id('catalogueProductId'), ProductRate: '26.00', Description: 'The mat I train on.' }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['provider.getData', 'providerQueries.providerProducts'],
    does: 'loads the own products',
    fits: providerContract.providerProductsReplySchema,
    as: 'provider',
    call: () => provider.getData(providerQueries.providerProducts),
    // Checks every product, not just the new one, so older entries must have the same keys.
    reads: (reply) => {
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
    as: 'provider',
    // Has no schema of its own, so the reads function is the only check on the contents beyond the
    // envelope.
    call: () => provider.getChatList(),
    reads: (reply) => {
      const conversation = first(reply, 'Data');
      hasFields(conversation, ['MessengerToken', 'ConsumerId', 'ConsumerName'], 'conversation');
      // The token identifies one conversation, and the next row opens exactly this one.
      remember('providerConversation', conversation.MessengerToken);
    },
  },
  {
    uses: ['provider.getChat'],
    does: 'loads a conversation, oldest first',
    as: 'provider',
    // The provider's function takes the token inside an object, while the consumer's takes it
    // bare.
    call: () => provider.getChat({ MessengerToken: recall('providerConversation') }),
    reads: (reply) => {
      const messages = list(reply, 'Data');
      hasFields(messages[0], ['Message', 'MessageAddedOn', 'MessageAddedBy', 'MessageAddedByType'], 'message');
      // Compares the first and last messages as text, which orders timestamps correctly when they
      // share one year-first format. Equal values pass, so a conversation with a single message
      // does too.
      assert.ok(String(messages[0].MessageAddedOn) <= String(messages[messages.length - 1].MessageAddedOn));
    },
  },
];

/**
 * Runs after the provider table. The search rows lead to an offer, and the offer's id then feeds
 * the profile row and the task row, so these must stay in order.
 */
const consumerRows: Row[] = [
  {
    uses: ['consumer.signUp'],
    does: 'registers a consumer',
    // As with the provider's sign-up, the row has no token, so a partner is signed in just to see
    // the waiting list.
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
    // The false leaves the bn field out of the form; otherwise the registration has the same
    // fields as the provider's.
    call: () => consumer.signUp(registration('rosa.consumer@kelmora.test', false)),
  },
  {
    uses: ['consumer.login'],
    does: 'signs the consumer in',
    fits: consumerContract.consumerSignInReplySchema,
    as: null,
    call: () => consumer.login(EMAILS.consumer, PASSWORD),
    reads: (reply) => {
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
      // The consumer's sign-in puts the record under Info, where the provider's uses ProviderInfo.
      // Later consumer rows take their token from here.
      tokens.consumer = info.Token as string;
    },
  },
  {
    uses: ['consumer.getData', 'consumerQueries.dashboard'],
    does: 'loads the home screen',
    fits: consumerContract.dashboardReplySchema,
    as: 'consumer',
    call: () => consumer.getData(consumerQueries.dashboard),
    // Uses first for all three lists, so the consumer's account must already have a service, a
    // task and an order to show.
    reads: (reply) => {
      const service = first(reply, 'Data.Services');
      hasFields(service, ['ServiceId', 'Title', 'Photo'], 'Services entry');
      // Used by the row that searches from the home screen, which needs only the id.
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
    // Needs a cart with at least one item. For the total, at only requires that the field exists,
    // whatever its value.
    call: () => consumer.getData(consumerQueries.cart),
    reads: (reply) => {
      hasFields(first(reply, 'Data.Cart.CartItems'), ['ProductName', 'Amount', 'Quantity'], 'cart item');
      at(reply, 'Data.Cart.TotalAmount');
    },
  },
  {
    uses: ['consumer.getData', 'consumerQueries.searchList'],
    does: 'loads the search list',
    fits: consumerViews.searchListReplySchema,
    as: 'consumer',
    call: () => consumer.getData(consumerQueries.searchList),
    reads: (reply) => {
      const entries = list(reply, 'Data.SearchList');
      for (const entry of entries) hasFields(entry, ['Id', 'Title', 'Type'], 'SearchList entry');
      const cleaning = entries.find((e) => e.Title === 'House Cleaning');
      assert.ok(cleaning, 'the search list offers House Cleaning');
      // The complete entry is kept, not just its id, because the next row sends it back whole.
      remember('searchEntry', cleaning);
    },
  },
  {
    uses: ['consumer.getData'],
    does: 'finds providers for a search entry sent back as received',
    fits: consumerViews.findReplySchema,
    as: 'consumer',
    // The entry is placed under Find without picking out fields, which is why the list row checks
    // its Id, Title and Type.
    call: () => consumer.getData({ params: { Find: recall<Json>('searchEntry') } }),
    reads: (reply) => {
      const offers = list(reply, 'Data.Find_Data');
      assert.ok(offers.length > 0, 'House Cleaning has offers');
      // The first offer for House Cleaning. The profile and task rows use this id, not one from
      // the home-screen search that follows.
      remember('offerId', offers[0].ProviderServiceId);
    },
  },
  {
    uses: ['consumer.getData', 'consumerQueries.findServiceProviders'],
    does: 'finds providers for a home-screen service',
    fits: consumerViews.findReplySchema,
    as: 'consumer',
    // Searches with just a service id, where the row above sends a search entry. Both replies must
    // fit the same schema, since both feed the same result list.
    call: () => consumer.getData(consumerQueries.findServiceProviders(id('homeServiceId'))),
    reads: (reply) => {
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
        // The typeof test is stricter than a presence check: a score sent as the text "4.5" would
        // fail.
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
    // Opens the offer remembered from the search, so this row also shows that the id in a search
    // result can be used to look up the profile.
    call: () => consumer.getData(consumerQueries.providerProfile(id('offerId'))),
    reads: (reply) => {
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
      // The profile record is the starting point here, so the paths are relative to it. Portfolio
      // and FAQs may be empty lists, but the reviews below need at least one entry.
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
    // One assignment must show up in two lists of the dashboard: as a task, where the date is
    // TaskStartDate, and as an order, where it is StartDate.
    then: async () => {
      const { Tasks = [], CartOrders = [] } = await readData(
        () => consumer.getData(consumerQueries.dashboard),
        consumerContract.dashboardReplySchema,
        'the dashboard',
      );
      // Matches on both the date and the offer, so a task already in the account cannot pass for
      // the new one unless it shares both. sameId allows the id to differ in type between replies.
      assert.ok(Tasks.some((task) => task.TaskStartDate === day(7) && sameId(task.ProviderServiceId, id('offerId'))));
      assert.ok(CartOrders.some((order) => order.StartDate === day(7) && sameId(order.ProviderServiceId, id('offerId'))));
    },
    as: 'consumer',
    // The start date lies seven days ahead and is worked out by the same helper that the read-back
    // uses.
    call: () => consumer.assignTask({ OrderType: 0, ProviderServiceId: id('offerId'), StartDate: day(7) }),
  },
  {
    uses: ['consumer.getChatList'],
    does: 'lists the conversations (no body)',
    as: 'consumer',
    call: () => consumer.getChatList(),
    reads: (reply) => {
      const conversation = first(reply, 'Data');
      hasFields(conversation, ['MessengerToken', 'KelmorerId', 'FirstName', 'LastName', 'Photo'], 'conversation');
      // Taken from the consumer's own list, not from the provider's remembered conversation, so
      // the two chat rows do not depend on the provider table.
      remember('consumerConversation', conversation.MessengerToken);
    },
  },
  {
    uses: ['consumer.getChat'],
    does: 'loads a conversation, newest first',
    as: 'consumer',
    // Passes the token as a plain argument, not wrapped in an object.
    call: () => consumer.getChat(recall('consumerConversation')),
    reads: (reply) => {
      const messages = list(reply, 'Data');
      hasFields(messages[0], ['Message', 'MessageAddedOn', 'MessageAddedBy', 'MessageAddedByType'], 'message');
      // The reverse of the provider's check: here the first message must be the latest or equal to
      // the last. Changing the order for one side would break only that side's row.
      assert.ok(String(messages[0].MessageAddedOn) >= String(messages[messages.length - 1].MessageAddedOn));
    },
  },
  {
    uses: ['consumer.uploadFile'],
    does: "uploads the consumer's photo through the shared upload",
    as: 'consumer',
    fits: uploadViews.uploadReplySchema,
    of: 'reply',
    // Stored under a name of its own, so the provider's uploaded file and this one stay separate
    // for the rows that compare endings.
    call: () => consumer.uploadFile(photoForm()),
    reads: (reply) => {
      assert.equal(typeof reply.FileName, 'string', 'FileName sits beside Status');
      remember('consumerFile', reply.FileName);
    },
  },
  {
    uses: ['consumer.submitProfilePhoto'],
    does: 'sets the profile photo',
    fits: uploadViews.profilePhotoReplySchema,
    // The photo is read from a new sign-in, whose reply carries the consumer's record. Only the
    // ending is compared, because the record holds more than the bare file name.
    then: async () => assert.ok(String((await consumerRecord()).Photo).endsWith(recall<string>('consumerFile'))),
    as: 'consumer',
    call: () => consumer.submitProfilePhoto({ data: { Photo: recall('consumerFile') } }),
    reads: (reply) => assert.ok(String(at(reply, 'Data.Photo')).endsWith(recall<string>('consumerFile'))),
  },
  {
    uses: ['consumer.updateProfile'],
    does: 'saves the profile',
    // CountryCode in the form comes back as Country in the record. The values differ from the
    // form's only in that name, and are compared strictly as text.
    then: async () => {
      const info = await consumerRecord();
      assert.deepEqual(
        [info.MobileNumber, info.Address, info.ZipCode, info.State, info.Country, info.TimeZone, info.Currency],
        ['+1 512 555 0199', '79 Lamar Blvd', '73301', 'Texas', 'us', 'America/Chicago', 'USD'],
      );
    },
    as: 'consumer',
    call: () =>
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
 * Runs last and sees what the other two tables wrote. The partner first looks at accounts, then
 * builds up and edits catalogue entries, then decides on offers and orders; each edit starts from
 * a record an earlier row remembered.
 */
const partnerRows: Row[] = [
  {
    uses: ['partner.login'],
    does: 'signs the partner in',
    fits: partnerContract.partnerSignInReplySchema,
    as: null,
    call: () => partner.login(EMAILS.partner, PASSWORD),
    reads: (reply) => {
      const info = record(reply, 'Data.PartnerInfo');
      hasFields(info, ['Token', 'FirstName', 'LastName', 'Photo'], 'PartnerInfo');
      // The only place the partner's token is stored. The sign-ins inside the two sign-up
      // read-backs do not touch tokens.
      tokens.partner = info.Token as string;
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.providers'],
    does: 'lists approved and pending providers',
    fits: partnerContract.providersReplySchema,
    as: 'partner',
    call: () => partner.getData(partnerQueries.providers),
    reads: (reply) => {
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
      // Chosen by address rather than by position, so the later edit works on the known provider
      // account whatever the order of the list.
      const approved = list(reply, 'Data.Providers').find((p) => p.EmailAddress === EMAILS.provider);
      assert.ok(approved);
      hasFields(approved, fields, 'Providers entry');
      // The whole record is kept, because the edit row sends most of its fields back.
      remember('approvedProvider', approved);
      // A registration carries what its form asked for; the rest is chosen later and left out until then.
      const pending = first(reply, 'Data.Providers_Temp');
      hasFields(
        pending,
        ['ProviderId', 'FirstName', 'LastName', 'EmailAddress', 'MobileNumber', 'TempInfoId'],
        'Providers_Temp entry',
      );
      // Holds two different ids that later rows need: ProviderId to open the registration and
      // TempInfoId to approve it.
      remember('pendingProvider', pending);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getApprovedProvider'],
    does: 'opens an approved provider with its services',
    fits: partnerContract.providersReplySchema.and(partnerViews.providerProfileReplySchema),
    as: 'partner',
    call: () => partner.getData(partnerQueries.getApprovedProvider(idOf('approvedProvider', 'ProviderId'))),
    reads: (reply) => {
      const services = at(reply, 'Data.Providers.0.ProviderServices');
      // The embedded services may arrive as an array or as an object with one entry per key.
      // Object.values turns the second form into a list, so both are checked the same way.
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
    call: () => partner.getData(partnerQueries.getPendingProvider(idOf('pendingProvider', 'ProviderId'))),
    // The record is requested by its ProviderId and recognised by its TempInfoId, so the detail
    // view must agree with the list about both.
    reads: (reply) => assert.equal(at(reply, 'Data.Providers_Temp.0.TempInfoId'), recall<Json>('pendingProvider').TempInfoId),
  },
  {
    uses: ['partner.approve', 'partnerQueries.getApprove'],
    does: 'approves the pending provider',
    // Checks both sides of the move: the registration has left the waiting list and has appeared
    // among the approved providers under the same ProviderId.
    then: async () => {
      const { Providers = [], Providers_Temp = [] } = await partnerList(
        partnerQueries.providers,
        partnerContract.providersReplySchema,
      );
      const { ProviderId } = recall<Json>('pendingProvider');
      assert.ok(!Providers_Temp.some((p) => sameId(p.ProviderId, ProviderId)), 'no longer pending');
      assert.ok(
        Providers.some((p) => sameId(p.ProviderId, ProviderId)),
        'now approved',
      );
    },
    as: 'partner',
    // Approval uses TempInfoId, while the read-back looks for ProviderId. Passing the wrong one of
    // the two would address another record or none.
    call: () => partner.approve(partnerQueries.getApprove(recall<Json>('pendingProvider').TempInfoId as number)),
  },
  {
    uses: ['partner.getData', 'partnerQueries.consumers'],
    does: 'lists approved and pending consumers',
    fits: partnerContract.consumersReplySchema,
    as: 'partner',
    call: () => partner.getData(partnerQueries.consumers),
    reads: (reply) => {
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
      // Kept whole for the edit row. Its field check just above matters there, since that row
      // turns each of these fields into text.
      remember('approvedConsumer', approved);
      const pending = first(reply, 'Data.Consumers_Temp');
      hasFields(
        pending,
        ['ConsumerId', 'FirstName', 'LastName', 'EmailAddress', 'MobileNumber', 'TempInfoId'],
        'Consumers_Temp entry',
      );
      // Only the id is kept, as the pending consumer is just opened by a later row and not
      // approved.
      remember('pendingConsumerId', pending.ConsumerId);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getApprovedConsumer'],
    does: 'opens an approved consumer',
    fits: partnerContract.consumersReplySchema.and(partnerViews.consumerProfileReplySchema),
    as: 'partner',
    call: () => partner.getData(partnerQueries.getApprovedConsumer(idOf('approvedConsumer', 'ConsumerId'))),
    // A strict comparison, so the detail reply must give the id in the same type as the list did.
    reads: (reply) => assert.equal(at(reply, 'Data.Consumers.0.ConsumerId'), idOf('approvedConsumer', 'ConsumerId')),
  },
  {
    uses: ['partner.getData', 'partnerQueries.getPendingConsumer'],
    does: 'opens a pending consumer',
    fits: partnerContract.consumersReplySchema.and(partnerViews.consumerProfileReplySchema),
    as: 'partner',
    call: () => partner.getData(partnerQueries.getPendingConsumer(id('pendingConsumerId'))),
    reads: (reply) => assert.equal(at(reply, 'Data.Consumers_Temp.0.ConsumerId'), id('pendingConsumerId')),
  },
  {
    uses: ['partner.editConsumer'],
    does: 'edits a consumer',
    // Two changed fields show that the edit was saved, and the unchanged city shows that sending
    // the whole form does not disturb the rest.
    then: async () => {
      const edited = await approvedConsumer(idOf('approvedConsumer', 'ConsumerId'));
      assert.deepEqual([edited.Address, edited.MobileNumber], ['18 Rainey St', '+1 512 555 0100']);
      assert.equal(edited.City, recall<Json>('approvedConsumer').City, 'the rest stays');
    },
    as: 'partner',
    // The form sends the complete record with two new values. String turns a missing field into
    // the text "undefined", so the list row's check that these keys exist has to come first.
    call: () => {
      const c = recall<Json>('approvedConsumer');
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
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.editProvider'],
    does: 'edits a provider',
    // Same pattern as the consumer's edit: State and Currency change, City must stay.
    then: async () => {
      const edited = await approvedProvider(idOf('approvedProvider', 'ProviderId'));
      assert.deepEqual([edited.State, edited.Currency], ['Brandenburg', 'CHF']);
      assert.equal(edited.City, recall<Json>('approvedProvider').City, 'the rest stays');
    },
    as: 'partner',
    // Starts from the remembered record and replaces State and Currency.
    call: () => {
      const p = recall<Json>('approvedProvider');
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
      // The country is sent twice, as Country through the spread form and as CountryCode. The two
      // ids are passed on in the type in which they arrived.
      return partner.editProvider({
        ...form,
        CountryCode: form.Country,
        PartnerId: p.PartnerId as number,
        ProviderId: p.ProviderId as number,
      });
    },
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.serviceCategories'],
    does: 'loads the service categories',
    fits: partnerContract.serviceCategoriesReplySchema,
    as: 'partner',
    call: () => partner.getData(partnerQueries.serviceCategories),
    reads: (reply) => {
      const category = first(reply, 'Data.ServiceCategories');
      hasFields(category, ['ServiceCategoryId', 'CategoryTitle'], 'ServiceCategories entry');
      // Both the row that adds a service and the one that edits it place the service in this
      // category.
      remember('serviceCategoryId', category.ServiceCategoryId);
    },
  },
  {
    uses: ['partner.addService'],
    does: 'adds a catalogue service',
    // Both names must match on the same entry, since Title and ServiceName are separate fields
    // that could otherwise be mixed up.
    then: async () => {
      const { Services } = await partnerList(
        partnerQueries.services,
        z.looseObject({ Services: z.array(catalogueServiceSchema) }),
      );
      assert.ok(Services.some((s) => s.Title === 'Window Cleaning' && s.ServiceName === 'Windows'));
    },
    as: 'partner',
    call: () =>
      partner.addService({
        Title: 'Window Cleaning',
        ServiceName: 'Windows',
        ServiceCategoryId: id('serviceCategoryId'),
        ServiceType: 1,
        Status: 1,
      }),
  },
  {
    uses: ['partner.getData', 'partnerQueries.services'],
    does: 'lists the service catalogue',
    fits: z.looseObject({ Services: z.array(catalogueServiceSchema) }),
    as: 'partner',
    // Comes after the service was added, so that the new entry is in the list and can be
    // remembered with its id.
    call: () => partner.getData(partnerQueries.services),
    reads: (reply) => {
      const services = list(reply, 'Data.Services');
      for (const service of services)
        hasFields(service, ['Title', 'ServiceName', 'ServiceCategoryId', 'ServiceType', 'Status'], 'Services entry');
      const added = services.find((s) => s.Title === 'Window Cleaning');
      assert.ok(added, 'the new service is listed');
      // The entry as listed is the base for the edit row, including fields the edit form does not
      // name.
      remember('listedService', added);
    },
  },
  {
    uses: ['partner.editService'],
    does: 'edits the listed service',
    // Finds the entry by id and not by title, so it is certain that the existing service changed
    // rather than a second one being added.
    then: async () => {
      const { Services } = await partnerList(
        partnerQueries.services,
        z.looseObject({ Services: z.array(catalogueServiceSchema) }),
      );
      const edited = Services.find((s) => sameId(s.ServiceId, idOf('listedService', 'ServiceId')));
      assert.deepEqual([edited?.ServiceName, edited?.Status], ['Windows inside and out', 0]);
    },
    as: 'partner',
    // The listed record is spread first, so the named fields after it win: "Windows" becomes
    // "Windows inside and out" and Status goes from 1 to 0, while fields not named here go back as
    // they came.
    call: () =>
      partner.editService({
        ...recall<Json>('listedService'),
        Title: 'Window Cleaning',
        ServiceName: 'Windows inside and out',
        ServiceCategoryId: id('serviceCategoryId'),
        ServiceType: 1,
        Status: 0,
      }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.getService'],
    does: 'reads one catalogue service by its id, as edited',
    as: 'partner',
    // Even for one id, the reply holds a list under Services, hence first in the check. The single
    // product further down comes as a record instead.
    call: () => partner.getData(partnerQueries.getService(idOf('listedService', 'ServiceId'))),
    reads: (reply) => {
      const service = first(reply, 'Data.Services');
      assert.ok(sameId(service.ServiceId, idOf('listedService', 'ServiceId')));
      assert.equal(service.ServiceName, 'Windows inside and out');
    },
  },
  {
    uses: ['partner.addLocation'],
    does: 'adds a location',
    // Looks for city and postal code together, since the city alone would not prove that the whole
    // form was saved.
    then: async () => {
      const { Locations } = await partnerList(
        partnerQueries.locations,
        z.looseObject({ Locations: z.array(providerViews.locationSchema) }),
      );
      assert.ok(Locations.some((l) => l.City === 'Stockholm' && l.ZipCode === '11151'));
    },
    as: 'partner',
    call: () => partner.addLocation({ Country: 'se', State: 'Stockholm', City: 'Stockholm', ZipCode: '11151', Status: 1 }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.locations'],
    does: 'lists the locations',
    fits: z.looseObject({ Locations: z.array(providerViews.locationSchema) }),
    as: 'partner',
    call: () => partner.getData(partnerQueries.locations),
    reads: (reply) => {
      const locations = list(reply, 'Data.Locations');
      for (const location of locations) hasFields(location, ['Country', 'State', 'City', 'ZipCode', 'Status'], 'Locations entry');
      // Found by city, which the edit row leaves unchanged. The remembered record supplies the id
      // for the edit and for the lookup after it.
      const added = locations.find((l) => l.City === 'Stockholm');
      assert.ok(added, 'the new location is listed');
      remember('listedLocation', added);
    },
  },
  {
    uses: ['partner.editLocation'],
    does: 'edits the listed location',
    // State and postal code differ from the values first sent, so the comparison cannot pass on
    // the old record. The accented letter also has to survive the trip.
    then: async () => {
      const { Locations } = await partnerList(
        partnerQueries.locations,
        z.looseObject({ Locations: z.array(providerViews.locationSchema) }),
      );
      const edited = Locations.find((l) => sameId(l.LocationId, idOf('listedLocation', 'LocationId')));
      assert.deepEqual([edited?.State, edited?.ZipCode, edited?.Status], ['Stockholms län', '11152', 1]);
    },
    as: 'partner',
    // As with the service, the record comes first and the form's fields override it; the other
    // order would restore the old state and postal code.
    call: () =>
      partner.editLocation({
        ...recall<Json>('listedLocation'),
        Country: 'se',
        State: 'Stockholms län',
        City: 'Stockholm',
        ZipCode: '11152',
        Status: 1,
      }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.getLocation'],
    does: 'reads one location by its id, as edited',
    as: 'partner',
    // Reads the location through its own query, so the edit is confirmed a second time by a path
    // other than the list.
    call: () => partner.getData(partnerQueries.getLocation(idOf('listedLocation', 'LocationId'))),
    reads: (reply) => {
      const location = first(reply, 'Data.Locations');
      assert.ok(sameId(location.LocationId, idOf('listedLocation', 'LocationId')));
      assert.deepEqual([location.State, location.ZipCode], ['Stockholms län', '11152']);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.productCategories'],
    does: 'loads the product categories',
    fits: partnerContract.productCategoriesReplySchema,
    as: 'partner',
    call: () => partner.getData(partnerQueries.productCategories),
    reads: (reply) => {
      const category = first(reply, 'Data.ProductCategories');
      hasFields(category, ['ProductCategoryId', 'Title'], 'ProductCategories entry');
      // Needed to add the product and again to edit it.
      remember('productCategoryId', category.ProductCategoryId);
    },
  },
  {
    uses: ['partner.addProduct'],
    does: 'adds a catalogue product',
    // The id comes from the reply to the add call, which reads has stored by the time this runs.
    then: async () => {
      const product = await loadedProduct(recall('newProductId'));
      assert.deepEqual([product.ProductName, product.SKU, product.ProductRate], ['Squeegee', 'SQ-35', '14.00']);
    },
    as: 'partner',
    call: () =>
      partner.addProduct({
        ProductName: 'Squeegee',
        ProductCategoryId: id('productCategoryId'),
        ProductCode: 'CL-130',
        SKU: 'SQ-35',
        Description: 'A 35 cm squeegee.',
        ProductRate: '14.00',
        Status: 1,
      }),
    // Adding a product is the one catalogue addition here whose reply must contain the new id.
    // Most of the product rows below depend on it.
    reads: (reply) => remember('newProductId', at(reply, 'Data.ProductId')),
  },
  {
    uses: ['partner.getData', 'partnerQueries.products'],
    does: 'lists the product catalogue',
    fits: providerViews.productCatalogueReplySchema,
    as: 'partner',
    call: () => partner.getData(partnerQueries.products),
    reads: (reply) => {
      const products = list(reply, 'Data.Products');
      for (const product of products)
        hasFields(
          product,
          ['ProductId', 'ProductName', 'ProductCategoryId', 'ProductCode', 'SKU', 'Description', 'ProductRate', 'Status'],
          'Products entry',
        );
      // Compared with strict equality, not sameId, so the list must give the id in the same type
      // as the reply to the add call.
      assert.ok(products.some((p) => p.ProductId === id('newProductId')));
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getProduct'],
    does: 'opens the new product as one record',
    as: 'partner',
    // Products holds one record here, although the list query uses the same key for an array.
    call: () => partner.getData(partnerQueries.getProduct(id('newProductId'))),
    reads: (reply) => {
      const product = record(reply, 'Data.Products');
      record(product, 'Photos');
      // No photo yet, so no featured one: a field the record lacks is left out.
      assert.ok(!('FeaturedPhoto' in product));
      // Remembered before any photo exists. The edit row sends this record back, so it runs ahead
      // of the photo rows.
      remember('loadedProduct', product);
    },
  },
  {
    uses: ['partner.editProduct'],
    does: 'edits the product as loaded',
    // Each of the five values differs from what the product was created with, so a field the
    // server ignored would show up.
    then: async () => {
      const product = await loadedProduct(recall('newProductId'));
      assert.deepEqual(
        [product.ProductName, product.ProductCode, product.SKU, product.Description, product.ProductRate],
        ['Squeegee Pro', 'CL-131', 'SQ-45', 'A 45 cm squeegee.', '16.50'],
      );
    },
    as: 'partner',
    // Nothing in this form names the product's id; it comes in with the loaded record that is
    // spread first.
    call: () =>
      partner.editProduct({
        ...recall<Json>('loadedProduct'),
        ProductName: 'Squeegee Pro',
        ProductCategoryId: id('productCategoryId'),
        ProductCode: 'CL-131',
        SKU: 'SQ-45',
        Description: 'A 45 cm squeegee.',
        ProductRate: '16.50',
        Status: 1,
      }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.uploadFile'],
    does: 'uploads a product photo',
    fits: uploadViews.uploadReplySchema,
    of: 'reply',
    as: 'partner',
    call: () => partner.uploadFile(photoForm()),
    reads: (reply) => {
      assert.equal(typeof reply.FileName, 'string', 'FileName sits beside Status');
      // The photo rows below refer to the picture by this name: as an entry of Files, as the
      // Featured value and as a key of Photos.
      remember('partnerFile', reply.FileName);
    },
  },
  {
    uses: ['partner.editProductPhoto'],
    does: 'adds the photo to the product',
    // Photos is an object keyed by file name, so the test asks whether the key exists.
    then: async () => {
      const { Photos } = await loadedProduct(recall('newProductId'));
      assert.ok(recall<string>('partnerFile') in (Photos as Json));
    },
    as: 'partner',
    // With Files, the call adds pictures to the product. The next row uses the same function with
    // Featured instead.
    call: () => partner.editProductPhoto({ ProductId: id('newProductId'), Files: [recall('partnerFile')] }),
  },
  {
    uses: ['partner.editProductPhoto'],
    does: 'makes it the featured photo',
    then: async () => assert.equal((await loadedProduct(recall('newProductId'))).FeaturedPhoto, recall('partnerFile')),
    as: 'partner',
    // Names a photo that the row above has already attached; the read-back expects the bare file
    // name, not an address.
    call: () => partner.editProductPhoto({ ProductId: id('newProductId'), Featured: recall('partnerFile') }),
  },
  {
    uses: ['partner.getData', 'partnerQueries.getProduct'],
    does: 'shows the photo by file name',
    as: 'partner',
    call: () => partner.getData(partnerQueries.getProduct(id('newProductId'))),
    reads: (reply) => {
      const name = recall<string>('partnerFile');
      assert.equal(at(reply, 'Data.Products.FeaturedPhoto'), name);
      // The file name is looked up with brackets, not as part of the path, because at would split
      // a name such as "1.jpg" into two steps.
      assert.ok(String(record(reply, 'Data.Products.Photos')[name]).endsWith(name), 'Photos maps the file name to its picture');
    },
  },
  {
    uses: ['partner.deleteProductPhoto'],
    does: 'deletes the photo',
    // Deleting the last photo must leave an empty object in Photos and no FeaturedPhoto key at
    // all, the same state the product had before its first photo.
    then: async () => {
      const product = await loadedProduct(recall('newProductId'));
      assert.deepEqual(product.Photos, {});
      assert.ok(!('FeaturedPhoto' in product), 'the deleted photo is no longer featured');
    },
    as: 'partner',
    call: () => partner.deleteProductPhoto({ ProductId: id('newProductId'), Files: [recall('partnerFile')] }),
  },
  {
    uses: ['partner.getData', 'partnerQueries.tasks'],
    does: 'lists the tasks',
    as: 'partner',
    call: () => partner.getData(partnerQueries.tasks),
    reads: (reply) => {
      const task = first(reply, 'Data.Tasks');
      hasFields(
        task,
        ['ServiceTitle', 'Provider', 'Kelmorer', 'ConsumerUser', 'TaskStartDate', 'TaskCompletionDate', 'Status'],
        'Tasks entry',
      );
      // Only its TaskId is used later, to read the same task on its own.
      remember('listedTask', task);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getTask'],
    does: 'reads one task by its id',
    as: 'partner',
    // A single task still comes as a list under Tasks, so the check takes the first entry and
    // compares its id.
    call: () => partner.getData(partnerQueries.getTask(idOf('listedTask', 'TaskId'))),
    reads: (reply) => {
      const task = first(reply, 'Data.Tasks');
      assert.ok(sameId(task.TaskId, idOf('listedTask', 'TaskId')));
      hasFields(task, ['ServiceTitle', 'Kelmorer', 'TaskStartDate', 'Status'], 'Tasks entry');
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.providerServices'],
    does: 'lists the provider services',
    fits: partnerViews.providerServicesReplySchema,
    as: 'partner',
    call: () => partner.getData(partnerQueries.providerServices),
    reads: (reply) => {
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
      // The first service in the list, whatever its current status; the row that rejects it sets
      // the status itself.
      remember('reviewedServiceId', service.ProviderServiceId);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getProviderService'],
    does: 'opens a provider service as one record',
    fits: partnerViews.providerServiceReplySchema,
    as: 'partner',
    // The key ProviderServices holds a list in the row above and a single record here, so each row
    // uses its own schema.
    call: () => partner.getData(partnerQueries.getProviderService(id('reviewedServiceId'))),
    reads: (reply) => {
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
    // Reads the service through the single-record query and expects the number 2 that was sent,
    // not text.
    then: async () => {
      const { ProviderServices } = await partnerList(
        partnerQueries.getProviderService(id('reviewedServiceId') as number),
        partnerViews.providerServiceReplySchema,
      );
      assert.equal(ProviderServices.Status, 2);
    },
    as: 'partner',
    // Rejecting changes the status and keeps the service, which is why the read-back can still
    // open it.
    call: () => partner.changeServiceStatus({ ProviderServiceId: id('reviewedServiceId'), Status: 2 }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.providerProducts'],
    does: 'lists the provider products',
    fits: partnerViews.providerProductsReplySchema,
    as: 'partner',
    call: () => partner.getData(partnerQueries.providerProducts),
    reads: (reply) => {
      const product = first(reply, 'Data.ProviderProducts');
      hasFields(
        product,
        ['ProviderProductId', 'ProductName', 'ProviderFirstName', 'ProviderLastName', 'ServiceType', 'ProductRate', 'Status'],
        'ProviderProducts entry',
      );
      // The first provider product, which the next two rows open and approve.
      remember('reviewedProductId', product.ProviderProductId);
    },
  },
  {
    uses: ['partner.getData', 'partnerQueries.getProviderProduct'],
    does: 'opens a provider product as one record',
    fits: partnerViews.providerProductReplySchema,
    as: 'partner',
    call: () => partner.getData(partnerQueries.getProviderProduct(id('reviewedProductId'))),
    // Asks for both provider name fields, since the single view must tell whose product it is
    // without the list.
    reads: (reply) =>
      hasFields(
        record(reply, 'Data.ProviderProducts'),
        ['ProviderFirstName', 'ProviderLastName', 'ProductName', 'ProductRate'],
        'ProviderProducts record',
      ),
  },
  {
    uses: ['partner.changeProductStatus'],
    does: 'approves a provider product',
    // Opens the product again and expects the number 1, the value sent for approval.
    then: async () => {
      const { ProviderProducts } = await partnerList(
        partnerQueries.getProviderProduct(id('reviewedProductId') as number),
        partnerViews.providerProductReplySchema,
      );
      assert.equal(ProviderProducts.Status, 1);
    },
    as: 'partner',
    call: () => partner.changeProductStatus({ ProviderProductId: id('reviewedProductId'), Status: 1 }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
  {
    uses: ['partner.getData', 'partnerQueries.orders'],
    does: 'lists the orders',
    fits: z.looseObject({ CartOrders: z.array(partnerViews.cartOrderRowSchema) }),
    as: 'partner',
    // Lists all orders, decided or not; the read-back of the approval row relies on that, as an
    // approved order must still be found here.
    call: () => partner.getData(partnerQueries.orders),
    reads: (reply) =>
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
    fits: partnerViews.dashboardReplySchema,
    as: 'partner',
    call: () => partner.getData(partnerQueries.dashboardData),
    reads: (reply) => {
      const orders = list(reply, 'Data.CartOrders');
      // The length is checked first because every is true for an empty list, and the next row
      // needs an order to approve.
      assert.ok(orders.length > 0 && orders.every((o) => String(o.PartnerStatus) === '0'));
      // No length check here: after the decisions made above, the list of waiting services may be
      // empty, and that passes.
      assert.ok(list(reply, 'Data.ProviderServices').every((s) => String(s.Status) === '0'));
      // Taken from this list and not from the full order list, so the order is known to be
      // undecided when the next row approves it.
      remember('undecidedOrderId', orders[0].CartOrderId);
    },
  },
  {
    uses: ['partner.changeOrderStatus'],
    does: 'approves an order',
    then: async () => {
      const { CartOrders } = await partnerList(
        partnerQueries.orders,
        z.looseObject({ CartOrders: z.array(partnerViews.cartOrderRowSchema) }),
      );
      // Searches the full order list. A missing order gives undefined, which fails the comparison
      // with 1.
      const order = CartOrders.find((o) => sameId(o.CartOrderId, id('undecidedOrderId')));
      assert.equal(order?.PartnerStatus, 1);
    },
    as: 'partner',
    call: () => partner.changeOrderStatus({ CartOrderId: id('undecidedOrderId'), PartnerStatus: 1 }),
    reads: (reply) => assert.equal(typeof at(reply, 'Message.0'), 'string'),
  },
];

/**
 * Registers the tests while the describe blocks are being set up; their bodies run later, one
 * after another. A failed row does not stop the ones after it, but those that need its values fail
 * in recall or at the token check.
 */
function runRows(rows: Row[]) {
  for (const row of rows) {
    it(`${row.uses.join(' + ')}: ${row.does}`, async () => {
      // Looked up inside the test body, because the sign-in rows fill tokens only while the tests
      // run. For a row without a role the token becomes null.
      const token = row.as ? tokens[row.as] : null;
      if (row.as) assert.ok(token, `${row.as} should be signed in by an earlier row`);
      // Set before every call, also when it is null. This removes the token of the previous row
      // and any token its read-back put in place.
      transport.setAuthToken(token);
      const reply = await row.call();
      const expected = row.status ?? 1;
      // Number lets a Status of 1 and of "1" both pass. The message in the error is the server's
      // own, which usually explains a refusal faster than the status.
      assert.equal(
        Number(reply.Status),
        expected,
        `Status ${JSON.stringify(reply.Status)} (expected ${expected}): ${JSON.stringify(reply.Message)}`,
      );
      assert.ok(Array.isArray(reply.Message), 'Message is a list');
      // The app needs a text to show when a call is refused, so an empty list is accepted only for
      // a success.
      if (expected !== 1) assert.equal(typeof reply.Message?.[0], 'string', 'a refusal says why');
      fit(envelopeSchema, reply, 'the envelope');
      // Runs in addition to the envelope check above. Data is the default subject; the upload rows
      // pass the whole reply, since that is where their file name is.
      if (row.fits) fit(row.fits, row.of === 'reply' ? reply : reply.Data, row.of === 'reply' ? 'the reply' : 'Data');
      // Gets the reply as it arrived, not the schema's output, so rows see fields the schema might
      // drop or convert. It must run before then, because some read-backs recall an id stored
      // here.
      row.reads?.(reply);
      // Still under the row's own token unless the read-back sets another one. Awaiting it keeps
      // the next row from starting before the change has been checked.
      await row.then?.();
    });
  }
}

describe('the app against the server', () => {
  // The three tables run in this order. The partner rows change accounts, offers and orders that
  // the provider and consumer rows work with, so they belong at the end.
  describe('provider', () => runRows(providerRows));
  describe('consumer', () => runRows(consumerRows));
  describe('partner', () => runRows(partnerRows));

  // Needs no server call, only the loaded modules. It goes from exports to rows: a new endpoint
  // function or query document without a row fails the test.
  it('every endpoint function and query document of the app has a row', () => {
    const used = new Set([...providerRows, ...consumerRows, ...partnerRows].flatMap((row) => row.uses));
    // Object.keys sees only what exists at run time, so exported types do not need a row. The
    // prefixes must match those written in uses, or a covered function would be reported as
    // missing.
    const exported = [
      ...Object.keys(provider).map((name) => `provider.${name}`),
      ...Object.keys(providerQueries).map((name) => `providerQueries.${name}`),
      ...Object.keys(consumer).map((name) => `consumer.${name}`),
      ...Object.keys(consumerQueries).map((name) => `consumerQueries.${name}`),
      ...Object.keys(partner).map((name) => `partner.${name}`),
      ...Object.keys(partnerQueries).map((name) => `partnerQueries.${name}`),
    ];
    // Compares the leftover names with an empty list instead of counting them, so a failure prints
    // which ones lack a row.
    assert.deepEqual(
      exported.filter((name) => !used.has(name)),
      [],
    );
  });
});
