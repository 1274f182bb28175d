import { reply, scriptTransport, type ScriptedTransport } from '../core/http/testing/scriptedTransport';
import * as api from './api';
import { products, providerProducts } from './queries';
import { A_REGISTRATION } from '../core/contract/testing/requestFixtures';

interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** The JSON body in the exact key order expected on the wire; undefined means no body at all. */
  body?: unknown;
}

const entry = {
  UnavailabilityDate: '2024-05-02',
  UnavailabilityAllDay: 0,
  UnavailabilityStartTime: '09:00:00',
  UnavailabilityEndTime: '12:00:00',
};
// A product picked from the catalogue carries more than the three fields the backend takes.
const pickedProduct = { ProductId: 3, ProductName: 'Soap', ProductRate: 10, Description: 'Fresh' };
const service = { ServiceId: 4, ServiceRateType: '1', ServiceRate: '25.00', AboutService: 'Tidy', LocationId: '3,7' };

const cases = [
  {
    name: 'signUp',
    call: () => api.signUp(A_REGISTRATION),
    method: 'POST',
    path: 'k/signup',
    body: { data: A_REGISTRATION },
  },
  {
    name: 'login sends its fields unwrapped',
    call: () => api.login('a@b.test', 'pw'),
    method: 'POST',
    path: 'k/signin',
    body: { EmailAddress: 'a@b.test', Password: 'pw' },
  },
  { name: 'getProviderInfo', call: () => api.getProviderInfo(), method: 'GET', path: 'k/provider-data' },
  {
    name: 'updateProviderInfo keeps the key order and drops absent values',
    call: () =>
      api.updateProviderInfo({
        State: 'CA',
        City: 'Town',
        FirstName: 'Ann',
        LastName: 'Lee',
        MobileNumber: '555',
        Address: '1 Main',
        ZipCode: '12345',
        CountryCode: 'us',
        TimeZone: 'UTC',
        Currency: 'USD',
        CurrencySign: undefined,
      }),
    method: 'POST',
    path: 'k/provider-profile/edit',
    body: {
      data: {
        FirstName: 'Ann',
        LastName: 'Lee',
        MobileNumber: '555',
        Address: '1 Main',
        City: 'Town',
        ZipCode: '12345',
        State: 'CA',
        CountryCode: 'us',
        TimeZone: 'UTC',
        Currency: 'USD',
      },
    },
  },
  {
    name: 'updateProviderType',
    call: () => api.updateProviderType(1),
    method: 'POST',
    path: 'k/sell-type/update',
    body: { params: { SellType: 1 } },
  },
  {
    name: 'addService',
    call: () => api.addService(service),
    method: 'POST',
    path: 'k/provider-service/add',
    body: { params: service },
  },
  {
    name: 'editService',
    call: () => api.editService({ ProviderServiceId: 9, ...service }),
    method: 'POST',
    path: 'k/provider-service/edit',
    body: { params: { ProviderServiceId: 9, ...service } },
  },
  {
    name: 'addUnavailability',
    call: () => api.addUnavailability([entry]),
    method: 'POST',
    path: 'k/provider-unavailability/add',
    body: { data: [entry] },
  },
  {
    name: 'editUnavailability puts the id last, even when the entry carries it first',
    call: () => api.editUnavailability(12, { ProviderUnavailabilityId: 99, ...entry }),
    method: 'POST',
    path: 'k/provider-unavailability/edit',
    body: { data: { ...entry, ProviderUnavailabilityId: 12 } },
  },
  {
    name: 'getUnavailabilityList',
    call: () => api.getUnavailabilityList({ data: { StartDate: '2024-05-01', EndDate: '2024-05-31' } }),
    method: 'POST',
    path: 'k/provider-unavailability/list',
    body: { data: { StartDate: '2024-05-01', EndDate: '2024-05-31' } },
  },
  {
    name: 'editAvailability',
    call: () => api.editAvailability({ data: { AvailabilityType: 0, AvailabilityInfo: {} } }),
    method: 'POST',
    path: 'k/provider-availability/edit',
    body: { data: { AvailabilityType: 0, AvailabilityInfo: {} } },
  },
  {
    name: 'deleteUnavailability',
    call: () => api.deleteUnavailability({ ProviderUnavailabilityId: 12 }),
    method: 'POST',
    path: 'k/provider-unavailability/delete',
    body: { data: { ProviderUnavailabilityId: 12 } },
  },
  { name: 'getTasksList', call: () => api.getTasksList(), method: 'GET', path: 'k/provider-tasks/list' },
  {
    name: 'submitProfilePhoto',
    call: () => api.submitProfilePhoto({ data: { Photo: 'ann.jpg' } }),
    method: 'POST',
    path: 'k/provider-profile/avatar',
    body: { data: { Photo: 'ann.jpg' } },
  },
  {
    name: 'updateStatus uses the backend spelling "prolile"',
    call: () => api.updateStatus(1),
    method: 'POST',
    path: 'k/prolile-status/update',
    body: { params: { ProfileStatus: 1 } },
  },
  {
    name: 'editProviderPortfolio',
    call: () => api.editProviderPortfolio({ data: { ProviderServiceId: 9, Files: ['a.jpg'] } }),
    method: 'POST',
    path: 'k/provider-services/portfolio-edit',
    body: { data: { ProviderServiceId: 9, Files: ['a.jpg'] } },
  },
  {
    name: 'deletePortfolio',
    call: () => api.deletePortfolio({ data: { ServiceId: 9, Files: ['a.jpg'] } }),
    method: 'POST',
    path: 'k/provider-services/portfolio-delete',
    body: { data: { ServiceId: 9, Files: ['a.jpg'] } },
  },
  {
    name: 'editFAQs',
    call: () => api.editFAQs({ ProviderServiceId: 9, FAQs: [{ Question: 'Q', Answer: 'A' }] }),
    method: 'POST',
    path: 'k/provider-services/faqs-edit',
    body: { data: { ProviderServiceId: 9, FAQs: [{ Question: 'Q', Answer: 'A' }] } },
  },
  { name: 'getChatList', call: () => api.getChatList(), method: 'GET', path: 'k/provider-messenger/info' },
  {
    name: 'getChat wraps the query object',
    call: () => api.getChat({ MessengerToken: 'm-1' }),
    method: 'POST',
    path: 'k/provider-messenger/messages',
    body: { data: { MessengerToken: 'm-1' } },
  },
  {
    name: 'getData with products',
    call: () => api.getData(products),
    method: 'POST',
    path: 'k/data',
    body: { params: { Products: {} } },
  },
  {
    name: 'getData with providerProducts',
    call: () => api.getData(providerProducts),
    method: 'POST',
    path: 'k/data',
    body: { params: { ProviderProducts: {} } },
  },
  {
    name: 'addProduct sends only its three fields',
    call: () => api.addProduct(pickedProduct),
    method: 'POST',
    path: 'k/provider-products/add',
    body: { params: { ProductId: 3, ProductRate: 10, Description: 'Fresh' } },
  },
] satisfies Case[];

describe('provider endpoints', () => {
  let transport: ScriptedTransport;
  const envelope = { Status: 0, Data: { kept: true }, Message: ['as sent'] };

  beforeEach(() => {
    transport = scriptTransport();
  });
  afterEach(() => transport.restore());

  it.each(cases)('$name', async ({ call, method, path, ...expected }) => {
    transport.on(`${method} ${path}`, reply.envelope(envelope));
    await expect(call()).resolves.toEqual(envelope);
    expect(transport.requests).toHaveLength(1);
    const request = transport.last()!;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // Compared as text: key order and dropped values matter on the wire.
    expect(request.rawBody).toBe('body' in expected ? JSON.stringify(expected.body) : undefined);
  });

  it('uploadFile posts the form as multipart after the delay and keeps FileName at the top', async () => {
    transport.on('POST upload/files', reply.envelope({ Status: 1, FileName: 'stored.jpg' }));
    const form = new FormData();
    form.append('file', 'x');
    const started = Date.now();
    await expect(api.uploadFile(form)).resolves.toEqual({ Status: 1, FileName: 'stored.jpg' });
    const request = transport.last()!;
    expect(request.at - started).toBeGreaterThanOrEqual(1000);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.rawBody).toBe(form);
  });

  it('hands a failed call to the caller', async () => {
    transport.on('k/signin', reply.http(500));
    await expect(api.login('a@b.test', 'pw')).rejects.toMatchObject({ kind: 'http', httpStatus: 500 });
  });
});
