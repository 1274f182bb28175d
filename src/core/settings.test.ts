/*
 * Checks the address rules, the fallback to the web origin and the refusal messages by handing
 * `resolveSettings` plain environment objects, so the expectations do not depend on the machine's
 * own variables.
 */
import { resolveSettings } from './settings';

describe('address settings', () => {
  it.each([
    ['https anywhere', 'https://api.kelmora.app/api/', false, true],
    ['http on loopback', 'http://localhost:4000/api/', false, true],
    ['http on 127.0.0.1', 'http://127.0.0.1:4000/api/', false, true],
    ['http on [::1]', 'http://[::1]:4000/api/', false, true],
    ['http on the local network in development', 'http://192.168.1.20:4000/api/', true, true],
    ['http on the local network in a release build', 'http://192.168.1.20:4000/api/', false, false],
    ['http on a public host', 'http://api.kelmora.app/api/', true, false],
    ['not an address', 'kelmora', true, false],
  ])('%s', (_case, url, isDevelopment, accepted) => {
    // The socket address is https in every case, so the outcome turns on `url` and `isDevelopment`
    // alone.
    const result = resolveSettings({ kelmoraUrl: url, socketUrl: 'https://chat.kelmora.app', isDevelopment });
    expect(result.ok).toBe(accepted);
    if (!result.ok) expect(result.message).toContain('EXPO_PUBLIC_KELMORA_URL');
  });

  it("falls back to the web build's own origin", () => {
    // One origin fills both settings: the API root gains `/api/`, the socket stays bare. Plain
    // http passes outside development because the host is loopback.
    expect(resolveSettings({ webOrigin: 'http://localhost:4000', isDevelopment: false })).toEqual({
      ok: true,
      settings: { KelmoraURL: 'http://localhost:4000/api/', SocketURL: 'http://localhost:4000' },
    });
  });

  it('names the missing setting when nothing is configured', () => {
    const result = resolveSettings({ isDevelopment: false });
    expect(result).toMatchObject({ ok: false, message: expect.stringContaining('EXPO_PUBLIC_KELMORA_URL') });
  });
});
