/*
 * Checks what the partner calls put on the wire, using a scripted transport in place of the
 * network. The table compares method, path and exact body text for three edit calls. The other
 * tests cover the file upload and the independence of the query documents.
 */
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

/**
 * The order of these keys counts: JSON text follows insertion order, and the bodies are compared
 * as text.
 */
const service = { Title: 'Deep clean', ServiceName: 'deep-clean', ServiceCategoryId: 2, ServiceType: 1, Status: 1 };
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

// The server's contract suite drives every endpoint against the real server; here only what it cannot see on the wire.
const cases = [
  { name: 'editConsumer', call: () => PartnerApi.editConsumer(consumer), path: 'p/consumer/edit', body: { params: consumer } },
  { name: 'editProvider', call: () => PartnerApi.editProvider(provider), path: 'p/provider/edit', body: { params: provider } },
  {
    name: 'editService sends the listed record back',
    // `ServiceId` comes first both here and in the expected body. Moving it behind the spread in
    // only one of them would fail the test, though the objects would still be equal.
    call: () => PartnerApi.editService({ ServiceId: 4, ...service }),
    path: 'p/services/edit',
    body: { params: { ServiceId: 4, ...service } },
  },
] satisfies Case[];

describe('PartnerApi', () => {
  let transport: ScriptedTransport;
  // A status other than 1, with data and a message, shows that the call resolves with the envelope
  // untouched and leaves judging it to the caller.
  const envelope = { Status: 2, Data: { kept: true }, Message: ['as sent'] };

  // A fresh transport for each test keeps the request count at one; the restore afterwards puts
  // the real one back.
  beforeEach(() => {
    transport = scriptTransport();
  });
  afterEach(() => transport.restore());

  it.each(cases)('$name', async ({ call, path, body }) => {
    transport.on(`POST ${path}`, reply.envelope(envelope));
    await expect(call()).resolves.toEqual(envelope);
    // Exactly one request: a repeated edit would fail here even if its body were right.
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
    // `toBe` requires the same form object, so the upload must not wrap it in `params` or turn it
    // into JSON.
    expect(transport.last()!.rawBody).toBe(form);
    // Anchored only at the start, so a boundary may follow the type.
    expect(transport.last()!.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('builders give a new document each time', () => {
    const first = PartnerQueries.getApprovedProvider(7);
    // Changes a nested object on purpose. If the builder handed out a shared document, the second
    // call would show 99 instead of 7.
    (first.params.Providers as Record<string, unknown>).id = 99;
    expect(PartnerQueries.getApprovedProvider(7)).toEqual({ params: { Providers: { id: 7, ProviderServices: {} } } });
  });
});
