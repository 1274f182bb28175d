import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signInAll, startServer, tinyPng, upload, type Reply, type TestServer } from './helpers';

type Role = 'provider' | 'consumer' | 'partner';
interface Case {
  name: string;
  role: Role;
  method?: 'GET' | 'POST';
  path: string;
  body?: unknown | (() => unknown);
  check: (reply: Reply['body']) => void;
}

let t: TestServer;
let tokens: Record<Role, string>;
let uploaded: string;
// A file can be attached only by the account that uploaded it.
let consumerUpload: string;
let partnerUpload: string;
let messengerToken: string;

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
      c.check(reply.body);
    });
  }
}

describe('provider endpoints', () => {
  runCases([
    {
      name: 'provider data with availability, reviews and services',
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
      role: 'provider',
      path: 'k/provider-profile/edit',
      body: {
        data: {
          FirstName: 'Maya',
          LastName: 'Fischer',
          MobileNumber: '+49 1',
          Address: 'Torstrasse 12',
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
      role: 'provider',
      path: 'k/sell-type/update',
      body: { params: { SellType: 2 } },
      check: () => undefined,
    },
    {
      name: 'profile status (spelled prolile)',
      role: 'provider',
      path: 'k/prolile-status/update',
      body: { params: { ProfileStatus: 1 } },
      check: () => undefined,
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
      check: ({ Data }) => assert.equal(typeof Data.ProviderServiceId, 'number'),
    },
    {
      name: 'edit service',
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
      role: 'provider',
      path: 'k/provider-services/portfolio-delete',
      body: () => ({ data: { ServiceId: 2, Files: [uploaded] } }),
      check: () => undefined,
    },
    {
      name: 'FAQs edit answers the FAQs',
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
    },
    {
      name: 'unavailability list',
      role: 'provider',
      path: 'k/provider-unavailability/list',
      body: { data: { StartDate: '2000-01-01', EndDate: '2100-12-31' } },
      check: ({ Data }) => {
        isList(Data);
        hasKeys(Data[0], [
          'ProviderUnavailabilityId',
          'UnavailabilityDate',
          'UnavailabilityAllDay',
          'UnavailabilityStartTime',
          'UnavailabilityEndTime',
        ]);
      },
    },
    {
      name: 'unavailability add answers the new id',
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
      role: 'provider',
      method: 'GET',
      path: 'k/provider-tasks/list',
      check: ({ Data }) => hasKeys(Data[0], ['ServiceTitle', 'ConsumerName', 'TaskStartDate', 'TaskRate', 'Status']),
    },
    {
      name: 'avatar answers the photo URL',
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
      role: 'provider',
      path: 'k/provider-products/add',
      body: { params: { ProductId: 5, ProductRate: '30', Description: 'Mat' } },
      check: ({ Message }) => assert.ok(Message[0]),
    },
    {
      name: 'data: catalogue products, own products, services and locations',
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
      role: 'consumer',
      path: 'c/profile/photo',
      body: () => ({ data: { Photo: consumerUpload } }),
      check: ({ Data }) => assert.ok(Data.Photo.includes(consumerUpload)),
    },
    {
      name: 'profile edit',
      role: 'consumer',
      path: 'c/profile/edit',
      body: {
        data: {
          FirstName: 'Liam',
          LastName: 'Carter',
          MobileNumber: '+1 2',
          Address: '77 Lamar Blvd',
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
      role: 'partner',
      path: 'p/temp/approve',
      body: { params: { TempInfoId: 1 } },
      check: () => undefined,
    },
    {
      name: 'service status',
      role: 'partner',
      path: 'p/provider_services/status',
      body: { params: { ProviderServiceId: 3, Status: 1 } },
      check: ({ Message }) => assert.ok(Message[0]),
    },
    {
      name: 'product status',
      role: 'partner',
      path: 'p/provider_products/status',
      body: { params: { ProviderProductId: 2, Status: 2 } },
      check: ({ Message }) => assert.ok(Message[0]),
    },
    {
      name: 'order status',
      role: 'partner',
      path: 'p/orders/update-status',
      body: { params: { CartOrderId: 2, PartnerStatus: 1 } },
      check: ({ Message }) => assert.ok(Message[0]),
    },
    {
      name: 'edit consumer',
      role: 'partner',
      path: 'p/consumer/edit',
      body: {
        params: {
          FirstName: 'Noah',
          LastName: 'Brown',
          Address: '12 Burnside St',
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
      role: 'partner',
      path: 'p/provider/edit',
      body: {
        params: {
          FirstName: 'Daniel',
          LastName: 'Kim',
          MobileNumber: '+1',
          Address: 'a',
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
      check: ({ Data }) => assert.equal(typeof Data.ServiceId, 'number'),
    },
    {
      name: 'edit service with the listed record',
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
      role: 'partner',
      path: 'p/location/add',
      body: { params: { Country: 'IT', State: 'Lazio', City: 'Rome', ZipCode: '00100', Status: 1 } },
      check: ({ Message }) => assert.ok(Message[0]),
    },
    {
      name: 'edit location',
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
      },
    },
    {
      name: 'edit product with the loaded record',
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
      role: 'partner',
      path: 'p/products-photo/edit',
      body: () => ({ params: { ProductId: 4, Files: [partnerUpload] } }),
      check: () => undefined,
    },
    {
      name: 'feature a product photo',
      role: 'partner',
      path: 'p/products-photo/edit',
      body: () => ({ params: { ProductId: 4, Featured: partnerUpload } }),
      check: ({ Data }) => assert.equal(Data.FeaturedPhoto, partnerUpload),
    },
    {
      name: 'delete a product photo',
      role: 'partner',
      path: 'p/products-photo/delete',
      body: () => ({ params: { ProductId: 4, Files: [partnerUpload] } }),
      check: () => undefined,
    },
  ]);
});
