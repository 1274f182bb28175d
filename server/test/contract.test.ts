import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { z } from 'zod';
import * as consumerContract from '../../src/core/contract/consumer';
import * as consumerViews from '../../src/core/contract/consumerViews';
import * as partnerContract from '../../src/core/contract/partner';
import * as partnerViews from '../../src/core/contract/partnerViews';
import * as providerContract from '../../src/core/contract/provider';
import * as providerViews from '../../src/core/contract/providerViews';
import { catalogueServiceSchema, envelopeSchema } from '../../src/core/contract/records';
import * as uploadViews from '../../src/core/contract/uploadViews';
import { EMAILS, PASSWORD, signInAll, startServer, tinyPng, upload, type Reply, type TestServer } from './helpers';

type Role = 'provider' | 'consumer' | 'partner';
interface Case {
  name: string;
  role: Role;
  method?: 'GET' | 'POST';
  path: string;
  body?: unknown | (() => unknown);
  /** The app's schema for what it reads of the reply: `Data`, or the envelope itself where `of` says so. */
  fits?: z.ZodType;
  of?: 'reply';
  check: (reply: Reply['body']) => void;
  /** A write reads the changed record back. */
  then?: () => Promise<void>;
}

let t: TestServer;
let tokens: Record<Role, string>;
let uploaded: string;
// A file can be attached only by the account that uploaded it.
let consumerUpload: string;
let partnerUpload: string;
let messengerToken: string;
let addedServiceId: number;
let addedCatalogueServiceId: number;
let addedProductId: number;

before(async () => {
  t = await startServer();
  tokens = await signInAll(t);
  uploaded = (await upload(t, tokens.provider, tinyPng)).body.FileName ?? '';
  consumerUpload = (await upload(t, tokens.consumer, tinyPng)).body.FileName ?? '';
  partnerUpload = (await upload(t, tokens.partner, tinyPng)).body.FileName ?? '';
  const conversations = await t.get('k/provider-messenger/info', tokens.provider);
  messengerToken = conversations.body.Data.find((c: { ConsumerId: number }) => c.ConsumerId === 1).MessengerToken;
});
after(async () => {
  await t.close();
});

/** What the app makes of a reply: it fits the app's own schema, or the app would count the call as failed. */
function fit<S extends z.ZodType>(schema: S, value: unknown, where: string): z.output<S> {
  const checked = schema.safeParse(value);
  if (!checked.success) assert.fail(`${where} does not fit the app's schema:\n${z.prettifyError(checked.error)}`);
  return checked.data;
}

const dataPath = { provider: 'k/data', consumer: 'c/data', partner: 'p/data' } as const;

/** Reads datasets back through the role's data endpoint, checked with the app's schema. */
async function read<S extends z.ZodType>(role: Role, params: object, schema: S): Promise<z.output<S>> {
  const reply = await t.post(dataPath[role], { params }, tokens[role]);
  assert.equal(reply.body.Status, 1, JSON.stringify(reply.body.Message));
  return fit(schema, reply.body.Data, JSON.stringify(params));
}

/** The provider's sync, as the data store reads it. */
async function synced() {
  const reply = await t.get('k/provider-data', tokens.provider);
  return fit(providerContract.providerDataReplySchema, reply.body.Data, 'the sync');
}

async function ownService(id: number) {
  const service = (await synced()).ProviderServices?.find((s) => String(s.ProviderServiceId) === String(id));
  assert.ok(service, `the sync lists the service ${id}`);
  return service;
}

const anyRecord = z.looseObject({});
const one = (name: string) => z.looseObject({ [name]: z.array(anyRecord).min(1) });

const isList = (value: unknown) => assert.ok(Array.isArray(value), `expected a list, got ${JSON.stringify(value)}`);
const hasKeys = (record: Record<string, unknown>, keys: string[]) => {
  for (const key of keys) assert.ok(key in record, `missing ${key} in ${JSON.stringify(record).slice(0, 200)}`);
};

function runCases(cases: Case[]) {
  for (const c of cases) {
    it(`${c.method ?? 'POST'} ${c.path}: ${c.name}`, async () => {
      const body = typeof c.body === 'function' ? (c.body as () => unknown)() : c.body;
      const reply = c.method === 'GET' ? await t.get(c.path, tokens[c.role]) : await t.post(c.path, body, tokens[c.role]);
      assert.equal(reply.http, 200);
      assert.equal(reply.body.Status, 1, JSON.stringify(reply.body));
      assert.ok(Array.isArray(reply.body.Message));
      fit(envelopeSchema, reply.body, 'the envelope');
      if (c.fits) fit(c.fits, c.of === 'reply' ? reply.body : reply.body.Data, c.of === 'reply' ? 'the reply' : 'Data');
      c.check(reply.body);
      await c.then?.();
    });
  }
}

describe('provider endpoints', () => {
  runCases([
    {
      name: 'provider data with availability, reviews and services',
      fits: providerContract.providerDataReplySchema.and(providerViews.providerServicesReplySchema),
      role: 'provider',
      method: 'GET',
      path: 'k/provider-data',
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
      then: async () => {
        const { ProviderInfo } = await synced();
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
      then: async () => assert.equal((await synced()).ProviderInfo.SellType, 2),
      role: 'provider',
      path: 'k/sell-type/update',
      body: { params: { SellType: 2 } },
      check: () => undefined,
    },
    {
      name: 'profile status back to unfinished',
      role: 'provider',
      path: 'k/prolile-status/update',
      body: { params: { ProfileStatus: 0 } },
      check: () => undefined,
      then: async () => assert.equal((await synced()).ProviderInfo.ProfileStatus, 0),
    },
    {
      name: 'profile status (spelled prolile)',
      role: 'provider',
      path: 'k/prolile-status/update',
      body: { params: { ProfileStatus: 1 } },
      check: () => undefined,
      then: async () => assert.equal((await synced()).ProviderInfo.ProfileStatus, 1),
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
      check: ({ Data }) => {
        assert.equal(typeof Data.ProviderServiceId, 'number');
        addedServiceId = Data.ProviderServiceId;
      },
      then: async () => {
        const service = await ownService(addedServiceId);
        assert.deepEqual(
          [service.ServiceId, service.ServiceRateType, service.ServiceRate, service.LocationId],
          [2, '1', '60.00', '1,2'],
        );
      },
    },
    {
      name: 'edit service',
      then: async () => {
        const service = await ownService(1);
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
      then: async () => assert.ok((await ownService(2)).Portfolio?.some((url) => url.endsWith(`/uploads/${uploaded}`))),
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
      then: async () => assert.ok(!(await ownService(2)).Portfolio?.some((url) => url.endsWith(`/uploads/${uploaded}`))),
      role: 'provider',
      path: 'k/provider-services/portfolio-delete',
      body: () => ({ data: { ServiceId: 2, Files: [uploaded] } }),
      check: () => undefined,
    },
    {
      name: 'FAQs edit answers the FAQs',
      fits: providerViews.faqsReplySchema,
      then: async () => assert.deepEqual((await ownService(1)).FAQs, [{ Question: 'Pets?', Answer: 'Yes, <b>cats</b> too.' }]),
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
      then: async () => {
        const { ProviderInfo } = await synced();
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
      then: async () => {
        const { ProviderInfo } = await synced();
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
      check: ({ Data }) => {
        isList(Data);
        hasKeys(Data[0], ['ProviderUnavailabilityId', 'UnavailabilityDate', 'UnavailabilityAllDay']);
        // Only a part-day entry has times; a field a record lacks is left out.
        for (const entry of Data) {
          const partDay = entry.UnavailabilityAllDay === 0;
          assert.equal('UnavailabilityStartTime' in entry && 'UnavailabilityEndTime' in entry, partDay, JSON.stringify(entry));
        }
      },
    },
    {
      name: 'unavailability add answers the new id',
      fits: providerViews.addedUnavailabilityReplySchema,
      then: async () => {
        const reply = await t.post(
          'k/provider-unavailability/list',
          { data: { StartDate: '2031-03-04', EndDate: '2031-03-04' } },
          tokens.provider,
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
      then: async () => assert.ok((await synced()).ProviderInfo.Photo?.endsWith(`/uploads/${uploaded}`)),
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
      check: ({ Data }) => {
        hasKeys(Data[0], ['Message', 'MessageAddedOn', 'MessageAddedBy', 'MessageAddedByType']);
        assert.ok(Data[0].MessageAddedOn <= Data[Data.length - 1].MessageAddedOn);
      },
    },
    {
      name: 'product add',
      then: async () => {
        const { ProviderProducts } = await read(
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
      check: ({ Data }) => {
        hasKeys(Data.Products[0], ['ProductId', 'ProductName']);
        hasKeys(Data.ProviderProducts[0], ['ProductName', 'ProductCategory', 'ProductCode', 'ProductRate']);
        hasKeys(Data.Services[0], ['ServiceId', 'Title']);
        hasKeys(Data.Locations[0], ['LocationId', 'City', 'State', 'Country']);
      },
    },
  ]);
});

describe('consumer endpoints', () => {
  runCases([
    {
      name: 'dashboard',
      fits: consumerContract.dashboardReplySchema,
      role: 'consumer',
      path: 'c/data',
      body: { params: { Services: {}, Tasks: {}, CartOrders: {} } },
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
      check: ({ Data }) => {
        const profile = Data.ProviderServiceProfile;
        hasKeys(profile, ['FirstName', 'AboutService', 'Portfolio', 'FAQs', 'ReviewsScoreData', 'ReviewScore', 'TotalReviews']);
        hasKeys(profile.ReviewsScoreData[0], ['ReviewBy', 'ReviewScore', 'ReviewComments', 'Photo', 'name', 'ReviewAddedOn']);
      },
    },
    {
      name: 'assign a task',
      then: async () => {
        const { Tasks = [] } = await read('consumer', { Tasks: {} }, consumerContract.dashboardReplySchema);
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
      check: ({ Data }) => hasKeys(Data[0], ['MessengerToken', 'KelmorerId', 'FirstName', 'LastName', 'Photo']),
    },
    {
      name: 'messages from a JSON text, newest first',
      role: 'consumer',
      path: 'c/messenger/messages',
      body: () => ({ data: JSON.stringify({ MessengerToken: messengerToken }) }),
      check: ({ Data }) => {
        hasKeys(Data[0], ['Message', 'MessageAddedOn', 'MessageAddedBy', 'MessageAddedByType']);
        assert.ok(Data[0].MessageAddedOn >= Data[Data.length - 1].MessageAddedOn);
      },
    },
    {
      name: 'profile photo',
      fits: uploadViews.profilePhotoReplySchema,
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
  ]);
});

describe('partner endpoints', () => {
  runCases([
    {
      name: 'providers and pending registrations',
      fits: partnerContract.providersReplySchema,
      role: 'partner',
      path: 'p/data',
      body: { params: { Providers: {}, Providers_Temp: {} } },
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
      check: ({ Data }) => {
        hasKeys(Data.ProviderServices, ['ProviderServiceId', 'AboutService', 'Portfolio', 'FAQs']);
        hasKeys(Data.ProviderProducts, ['ProviderProductId', 'ProductName']);
        assert.equal(Object.keys(Data.Products.Photos).length, 2);
        assert.equal(Data.Products.FeaturedPhoto, Object.keys(Data.Products.Photos)[0]);
      },
    },
    {
      name: 'approve a registration',
      then: async () => {
        const pending = await read(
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
      then: async () => {
        const { ProviderServices } = await read(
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
        const { ProviderProducts } = await read(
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
      then: async () => {
        const { CartOrders } = await read('partner', { CartOrders: { id: 2 } }, one('CartOrders'));
        assert.equal(CartOrders[0].PartnerStatus, 1);
      },
      role: 'partner',
      path: 'p/orders/update-status',
      body: { params: { CartOrderId: 2, PartnerStatus: 1 } },
      check: ({ Message }) => assert.ok(Message[0]),
    },
    {
      name: 'edit consumer',
      then: async () => {
        const { Consumers } = await read('partner', { Consumers: { id: 3 } }, partnerContract.consumersReplySchema);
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
      then: async () => {
        const { Providers } = await read('partner', { Providers: { id: 5 } }, partnerContract.providersReplySchema);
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
      check: ({ Data }) => {
        assert.equal(typeof Data.ServiceId, 'number');
        addedCatalogueServiceId = Data.ServiceId;
      },
      then: async () => {
        const { Services } = await read('partner', { Services: { id: addedCatalogueServiceId } }, one('Services'));
        assert.deepEqual([Services[0].Title, Services[0].ServiceName, Services[0].ServiceType], ['Painting', 'Wall painting', 1]);
      },
    },
    {
      name: 'edit service with the listed record',
      then: async () => {
        const { Services } = await read('partner', { Services: { id: 9 } }, one('Services'));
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
      then: async () => {
        const { Locations } = await read(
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
      then: async () => {
        const { Locations } = await read('partner', { Locations: { id: 7 } }, one('Locations'));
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
      check: ({ Data, Message }) => {
        assert.equal(typeof Data.ProductId, 'number');
        assert.ok(Message[0]);
        addedProductId = Data.ProductId;
      },
      then: async () => {
        const { Products } = await read('partner', { Products: { id: addedProductId } }, z.looseObject({ Products: anyRecord }));
        assert.deepEqual([Products.ProductName, Products.SKU, Products.ProductRate], ['Broom', 'BR-1', '7']);
      },
    },
    {
      name: 'edit product with the loaded record',
      then: async () => {
        const { Products } = await read('partner', { Products: { id: 4 } }, z.looseObject({ Products: anyRecord }));
        assert.deepEqual(
          [Products.ProductName, Products.Description, Products.ProductRate],
          ['Pruning Shears', 'Sharp', '18.00'],
        );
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
      then: async () => {
        const { Products } = await read('partner', { Products: { id: 4 } }, z.looseObject({ Products: anyRecord }));
        assert.ok(partnerUpload in (Products.Photos as object));
      },
      role: 'partner',
      path: 'p/products-photo/edit',
      body: () => ({ params: { ProductId: 4, Files: [partnerUpload] } }),
      check: () => undefined,
    },
    {
      name: 'feature a product photo',
      then: async () => {
        const { Products } = await read('partner', { Products: { id: 4 } }, z.looseObject({ Products: anyRecord }));
        assert.equal(Products.FeaturedPhoto, partnerUpload);
      },
      role: 'partner',
      path: 'p/products-photo/edit',
      body: () => ({ params: { ProductId: 4, Featured: partnerUpload } }),
      check: ({ Data }) => assert.equal(Data.FeaturedPhoto, partnerUpload),
    },
    {
      name: 'delete a product photo',
      then: async () => {
        const { Products } = await read('partner', { Products: { id: 4 } }, z.looseObject({ Products: anyRecord }));
        assert.ok(!(partnerUpload in (Products.Photos as object)));
        assert.notEqual(Products.FeaturedPhoto, partnerUpload);
      },
      role: 'partner',
      path: 'p/products-photo/delete',
      body: () => ({ params: { ProductId: 4, Files: [partnerUpload] } }),
      check: () => undefined,
    },
  ]);
});
