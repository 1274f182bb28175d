import { reply, scriptTransport, type ScriptedTransport } from '../core/http/testing/scriptedTransport';
import * as api from './api';
import { cart, dashboard, searchList } from './queries';

interface Case {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /** The JSON body in the exact key order expected on the wire; undefined means no body at all. */
  body?: unknown;
}

// The server's contract suite drives every endpoint against the real server; here only what it cannot see on the wire.
const cases = [
  { name: 'getChatList posts no body', call: () => api.getChatList(), path: 'c/messenger/info' },
  {
    name: 'getChat sends the query as a compact JSON text',
    call: () => api.getChat('m-1'),
    path: 'c/messenger/messages',
    body: { data: '{"MessengerToken":"m-1"}' },
  },
  {
    name: 'updateProfile sends its ten keys in order and no currency sign',
    call: () =>
      api.updateProfile({
        State: 'NY',
        City: 'Town',
        FirstName: 'Cy',
        LastName: 'Ng',
        MobileNumber: '555',
        Address: '3 Elm',
        ZipCode: '10001',
        CountryCode: 'us',
        TimeZone: 'America/New_York',
        Currency: 'USD',
      }),
    path: 'c/profile/edit',
    body: {
      data: {
        FirstName: 'Cy',
        LastName: 'Ng',
        MobileNumber: '555',
        Address: '3 Elm',
        City: 'Town',
        ZipCode: '10001',
        State: 'NY',
        CountryCode: 'us',
        TimeZone: 'America/New_York',
        Currency: 'USD',
      },
    },
  },
] satisfies Case[];

describe('consumer endpoints', () => {
  let transport: ScriptedTransport;
  const envelope = { Status: 0, Data: { kept: true }, Message: ['as sent'] };

  beforeEach(() => {
    transport = scriptTransport();
  });
  afterEach(() => transport.restore());

  it.each(cases)('$name', async ({ call, path, ...expected }) => {
    transport.on(`POST ${path}`, reply.envelope(envelope));
    await expect(call()).resolves.toEqual(envelope);
    expect(transport.requests).toHaveLength(1);
    expect(transport.last()).toMatchObject({ method: 'POST', path });
    // Compared as text: key order, and a text where an object might be expected, matter on the wire.
    expect(transport.last()!.rawBody).toBe('body' in expected ? JSON.stringify(expected.body) : undefined);
  });

  it('the shared documents are frozen, so no caller can change the next request', () => {
    for (const document of [dashboard, cart, searchList]) {
      expect(Object.isFrozen(document) && Object.isFrozen(document.params)).toBe(true);
      expect(Object.values(document.params).every(Object.isFrozen)).toBe(true);
    }
  });
});
