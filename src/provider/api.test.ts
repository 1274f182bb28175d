/*
 * Checks how the provider API functions turn their arguments into requests, down to the key order
 * of the JSON. The table cases answer with a scripted envelope and then inspect the single request
 * that was recorded. Separate tests cover the multipart upload with its delay and the passing on
 * of a failed call. Each test has its own transport, so recorded requests do not mix.
 */
import { reply, scriptTransport, type ScriptedTransport } from '../core/http/testing/scriptedTransport';
import * as api from './api';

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

// The server's contract suite drives every endpoint against the real server; here only what it cannot see on the wire.
const cases = [
  {
    name: 'updateProviderInfo keeps the key order and drops absent values',
    // State and City lead the argument but come seventh and fifth in the expected body, so passing
    // the object straight through would fail. `CurrencySign` is undefined and must leave no key
    // behind.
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
    name: 'editUnavailability puts the id last, even when the entry carries it first',
    // The argument 12 must win over the entry's own 99. Spreading the entry and then setting the
    // id would give the right value in the wrong place, because overwriting a key keeps its first
    // position; the entry's id has to be left out before the new one is added.
    call: () => api.editUnavailability(12, { ProviderUnavailabilityId: 99, ...entry }),
    method: 'POST',
    path: 'k/provider-unavailability/edit',
    body: { data: { ...entry, ProviderUnavailabilityId: 12 } },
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
  // Even with Status 0 the call must resolve with the envelope unchanged, so judging the Status is
  // up to the caller.
  const envelope = { Status: 0, Data: { kept: true }, Message: ['as sent'] };

  beforeEach(() => {
    transport = scriptTransport();
  });
  afterEach(() => transport.restore());

  // `expected` gathers the rest of the case, so a case without a `body` key can be told from one
  // that has it.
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
    // Real time is measured, so this test takes at least a second.
    const started = Date.now();
    await expect(api.uploadFile(form)).resolves.toEqual({ Status: 1, FileName: 'stored.jpg' });
    const request = transport.last()!;
    // Taken from the time recorded on the request, which shows that the wait comes before sending
    // and not after the reply.
    expect(request.at - started).toBeGreaterThanOrEqual(1000);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    // `toBe` checks identity: the form must reach the transport as the same object, not as JSON
    // text.
    expect(request.rawBody).toBe(form);
  });

  it('hands a failed call to the caller', async () => {
    transport.on('k/signin', reply.http(500));
    // An HTTP failure rejects with its kind and status, unlike a refusing envelope, which
    // resolves.
    await expect(api.login('a@b.test', 'pw')).rejects.toMatchObject({ kind: 'http', httpStatus: 500 });
  });
});
