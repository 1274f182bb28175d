import { reply, scriptTransport, type ScriptedTransport } from '../core/http/testing/scriptedTransport';
import { PartnerApi } from './api';
import { PartnerQueries } from './queries';

interface Case {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /** The JSON body in the exact key order expected on the wire. */
  body: unknown;
}

const service = { Title: 'Deep clean', ServiceName: 'deep-clean', ServiceCategoryId: 2, ServiceType: 1, Status: 1 };
const location = { Country: 'US', State: 'TX', City: 'Austin', ZipCode: '73301', Status: 1 };
const product = {
  ProductName: 'Soap',
  ProductCategoryId: 3,
  ProductCode: 'S-1',
  SKU: 'SKU1',
  Description: 'Fresh',
  ProductRate: '4.00',
  Status: 1,
};
const consumer = {
  FirstName: 'Cy',
  LastName: 'Ng',
  Address: '3 Elm',
  MobileNumber: '555',
  City: 'Austin',
  State: 'TX',
  ZipCode: '73301',
  CountryCode: 'US',
  Currency: 'USD',
  TimeZone: 'America/Chicago',
  ConsumerId: 31,
};
const provider = { FirstName: 'Ann', Country: 'US', CountryCode: 'US', PartnerId: 1, ProviderId: 7 };

const documents = [
  { name: 'providers', document: PartnerQueries.providers, body: { params: { Providers: {}, Providers_Temp: {} } } },
  { name: 'consumers', document: PartnerQueries.consumers, body: { params: { Consumers: {}, Consumers_Temp: {} } } },
  { name: 'services', document: PartnerQueries.services, body: { params: { Services: {} } } },
  { name: 'serviceCategories', document: PartnerQueries.serviceCategories, body: { params: { ServiceCategories: {} } } },
  { name: 'productCategories', document: PartnerQueries.productCategories, body: { params: { ProductCategories: {} } } },
  { name: 'products', document: PartnerQueries.products, body: { params: { Products: {} } } },
  { name: 'locations', document: PartnerQueries.locations, body: { params: { Locations: {} } } },
  { name: 'tasks', document: PartnerQueries.tasks, body: { params: { Tasks: {} } } },
  { name: 'providerServices', document: PartnerQueries.providerServices, body: { params: { ProviderServices: {} } } },
  { name: 'providerProducts', document: PartnerQueries.providerProducts, body: { params: { ProviderProducts: {} } } },
  { name: 'orders', document: PartnerQueries.orders, body: { params: { CartOrders: {} } } },
  {
    name: 'dashboardData names two datasets with filters',
    document: PartnerQueries.dashboardData,
    body: { params: { CartOrders: { PartnerStatus: 0 }, ProviderServices: { Status: 0 } } },
  },
  {
    name: 'getApprovedProvider',
    document: PartnerQueries.getApprovedProvider(7),
    body: { params: { Providers: { id: 7, ProviderServices: {} } } },
  },
  {
    name: 'getPendingProvider',
    document: PartnerQueries.getPendingProvider(8),
    body: { params: { Providers_Temp: { id: 8, ProviderServices: {} } } },
  },
  { name: 'getApprovedConsumer', document: PartnerQueries.getApprovedConsumer(31), body: { params: { Consumers: { id: 31 } } } },
  {
    name: 'getPendingConsumer',
    document: PartnerQueries.getPendingConsumer(32),
    body: { params: { Consumers_Temp: { id: 32 } } },
  },
  {
    name: 'getProviderService',
    document: PartnerQueries.getProviderService(5),
    body: { params: { ProviderServices: { id: 5 } } },
  },
  {
    name: 'getProviderProduct',
    document: PartnerQueries.getProviderProduct(6),
    body: { params: { ProviderProducts: { id: 6 } } },
  },
  { name: 'getProduct', document: PartnerQueries.getProduct('9'), body: { params: { Products: { id: '9' } } } },
].map(({ name, document, body }) => ({
  name: `getData with ${name}`,
  call: () => PartnerApi.getData(document),
  path: 'p/data',
  body,
}));

const cases = [
  {
    name: 'login sends exactly its two fields, unwrapped',
    call: () => PartnerApi.login('p@kelmora.test', 'pw'),
    path: 'p/signin',
    body: { EmailAddress: 'p@kelmora.test', Password: 'pw' },
  },
  ...documents,
  {
    name: 'approve posts the document without a second wrapper',
    call: () => PartnerApi.approve(PartnerQueries.getApprove(44)),
    path: 'p/temp/approve',
    body: { params: { TempInfoId: 44 } },
  },
  {
    name: 'changeServiceStatus (underscore)',
    call: () => PartnerApi.changeServiceStatus({ ProviderServiceId: 5, Status: 1 }),
    path: 'p/provider_services/status',
    body: { params: { ProviderServiceId: 5, Status: 1 } },
  },
  {
    name: 'changeProductStatus (underscore)',
    call: () => PartnerApi.changeProductStatus({ ProviderProductId: 6, Status: 2 }),
    path: 'p/provider_products/status',
    body: { params: { ProviderProductId: 6, Status: 2 } },
  },
  {
    name: 'changeOrderStatus (hyphen)',
    call: () => PartnerApi.changeOrderStatus({ CartOrderId: 3, PartnerStatus: 1 }),
    path: 'p/orders/update-status',
    body: { params: { CartOrderId: 3, PartnerStatus: 1 } },
  },
  { name: 'editConsumer', call: () => PartnerApi.editConsumer(consumer), path: 'p/consumer/edit', body: { params: consumer } },
  { name: 'editProvider', call: () => PartnerApi.editProvider(provider), path: 'p/provider/edit', body: { params: provider } },
  { name: 'addService (plural)', call: () => PartnerApi.addService(service), path: 'p/services/add', body: { params: service } },
  {
    name: 'editService sends the listed record back',
    call: () => PartnerApi.editService({ ServiceId: 4, ...service }),
    path: 'p/services/edit',
    body: { params: { ServiceId: 4, ...service } },
  },
  {
    name: 'addLocation (singular)',
    call: () => PartnerApi.addLocation(location),
    path: 'p/location/add',
    body: { params: location },
  },
  {
    name: 'editLocation',
    call: () => PartnerApi.editLocation({ LocationId: 2, ...location }),
    path: 'p/location/edit',
    body: { params: { LocationId: 2, ...location } },
  },
  { name: 'addProduct (plural)', call: () => PartnerApi.addProduct(product), path: 'p/products/add', body: { params: product } },
  {
    name: 'editProduct',
    call: () => PartnerApi.editProduct({ ProductId: 9, ...product }),
    path: 'p/products/edit',
    body: { params: { ProductId: 9, ...product } },
  },
  {
    name: 'editProductPhoto adding a photo (hyphen)',
    call: () => PartnerApi.editProductPhoto({ ProductId: 9, Files: ['a.jpg'] }),
    path: 'p/products-photo/edit',
    body: { params: { ProductId: 9, Files: ['a.jpg'] } },
  },
  {
    name: 'editProductPhoto choosing the featured photo',
    call: () => PartnerApi.editProductPhoto({ ProductId: 9, Featured: 'a.jpg' }),
    path: 'p/products-photo/edit',
    body: { params: { ProductId: 9, Featured: 'a.jpg' } },
  },
  {
    name: 'deleteProductPhoto',
    call: () => PartnerApi.deleteProductPhoto({ ProductId: 9, Files: ['a.jpg'] }),
    path: 'p/products-photo/delete',
    body: { params: { ProductId: 9, Files: ['a.jpg'] } },
  },
] satisfies Case[];

describe('PartnerApi', () => {
  let transport: ScriptedTransport;
  const envelope = { Status: 2, Data: { kept: true }, Message: ['as sent'] };

  beforeEach(() => {
    transport = scriptTransport();
  });
  afterEach(() => transport.restore());

  it.each(cases)('$name', async ({ call, path, body }) => {
    transport.on(`POST ${path}`, reply.envelope(envelope));
    await expect(call()).resolves.toEqual(envelope);
    expect(transport.requests).toHaveLength(1);
    expect(transport.last()).toMatchObject({ method: 'POST', path });
    // Compared as text: key order and the single wrapper matter on the wire.
    expect(transport.last()!.rawBody).toBe(JSON.stringify(body));
  });

  it('uploadFile posts the multipart form to the shared upload', async () => {
    transport.on('POST upload/files', reply.envelope({ Status: 1, FileName: 'p.jpg' }));
    const form = new FormData();
    form.append('file', 'x');
    await expect(PartnerApi.uploadFile(form)).resolves.toEqual({ Status: 1, FileName: 'p.jpg' });
    expect(transport.last()!.rawBody).toBe(form);
    expect(transport.last()!.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('builders give a new document each time', () => {
    const first = PartnerQueries.getApprovedProvider(7);
    (first.params.Providers as Record<string, unknown>).id = 99;
    expect(PartnerQueries.getApprovedProvider(7)).toEqual({ params: { Providers: { id: 7, ProviderServices: {} } } });
  });
});
