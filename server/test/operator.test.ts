/*
 * Checks what someone running the server sets or watches: the settings read from the environment,
 * the client address used behind a proxy, and the two health routes. The settings tests call the
 * parsing functions directly and need no server. The other suites start one per case and close it
 * in a finally, so a failed assertion does not leave it listening.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { describe, it } from 'node:test';
import { logLevelSetting, portSetting, settingsFromEnv } from '../src/settings';
import { EMAILS, PASSWORD, startServer, type TestServer } from './helpers';

describe('settings', () => {
  it('stop the start with a sentence when a value cannot be used, and take every good one', () => {
    const bad: [NodeJS.ProcessEnv, RegExp][] = [
      [{ KELMORA_TOKEN_DAYS: 'thirty' }, /KELMORA_TOKEN_DAYS must be a whole number above 0 \(it is "thirty"\)\.$/],
      [{ KELMORA_UPLOAD_QUOTA_MB: '0' }, /KELMORA_UPLOAD_QUOTA_MB must be a whole number above 0/],
      [{ KELMORA_CHAT_MESSAGES_PER_SECOND: '2.5' }, /KELMORA_CHAT_MESSAGES_PER_SECOND must be a whole number/],
      [{ KELMORA_ORIGIN: 'ftp://kelmora.example' }, /KELMORA_ORIGIN must start with http:\/\/ or https:\/\//],
      [{ KELMORA_TRUST_PROXY: 'yes' }, /KELMORA_TRUST_PROXY takes true, false, or the proxies' addresses/],
      [{ KELMORA_TRUST_PROXY: '10.0.0.0/33' }, /"10\.0\.0\.0\/33" is none of these/],
    ];
    for (const [env, sentence] of bad) assert.throws(() => settingsFromEnv(env), sentence, JSON.stringify(env));
    assert.throws(() => portSetting('70000', 4000), /PORT must be a port number from 0 to 65535/);
    assert.throws(() => logLevelSetting('loud'), /KELMORA_LOG takes 1/);
    // Strict equality also proves that the empty KELMORA_LOG and the unset variables add no keys.
    // The proxy list splits at commas and spaces alike, here into three entries.
    assert.deepEqual(
      settingsFromEnv({ KELMORA_TOKEN_DAYS: '7', KELMORA_TRUST_PROXY: '127.0.0.1, 10.0.0.0/8 ::1', KELMORA_LOG: '' }),
      { tokenLifetimeMs: 7 * 24 * 60 * 60_000, trustProxy: ['127.0.0.1', '10.0.0.0/8', '::1'] },
    );
    assert.equal(settingsFromEnv({ KELMORA_TRUST_PROXY: 'true' }).trustProxy, true);
    assert.deepEqual([portSetting(undefined, 4000), logLevelSetting(undefined), logLevelSetting('1')], [4000, 'warn', 'info']);
  });
});

/**
 * Resolves to the first message of the reply, or to '' when there is none, which neither assertion
 * below would accept.
 */
const signInVia = (t: TestServer, forwardedFor: string, password: string) =>
  new Promise<string>((resolve, reject) => {
    const body = JSON.stringify({ EmailAddress: EMAILS.partner, Password: password });
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: new URL(t.url).port,
        method: 'POST',
        path: '/api/p/signin',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': forwardedFor },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve((JSON.parse(text) as { Message: string[] }).Message[0] ?? ''));
      },
    );
    req.on('error', reject);
    req.end(body);
  });

describe('behind a proxy', () => {
  it('counts the forwarded client address only where the proxy is trusted', async () => {
    for (const trustProxy of [false, ['127.0.0.1']]) {
      const t = await startServer({ settings: { trustProxy } });
      try {
        for (let n = 0; n < 5; n += 1) await signInVia(t, '203.0.113.7', `guess-${n}`);
        const other = await signInVia(t, '203.0.113.8', PASSWORD);
        if (trustProxy) assert.equal(other, 'Signed in', 'another client behind the proxy is not held up');
        else assert.match(other, /^Too many failed sign-ins/, 'a header from anyone is no address');
      } finally {
        await t.close();
      }
    }
  });
});

describe('health', () => {
  it('answers that the process serves and that its database is reachable', async () => {
    const t = await startServer();
    try {
      for (const [route, message] of [
        ['health', 'Serving'],
        ['ready', 'Ready'],
      ]) {
        const reply = await t.get(route);
        assert.deepEqual([reply.http, reply.body.Status, reply.body.Message], [200, 1, [message]]);
      }
    } finally {
      await t.close();
    }
  });
});
