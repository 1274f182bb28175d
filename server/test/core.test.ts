/*
 * These tests check one server's HTTP contract from outside: sign-in, sign-up, data queries,
 * uploads, the test-only routes and the delivery of the web app. The `before` hook starts a server
 * that most groups share, so what one test writes stays there for the next. Tests that need other
 * start options run a server of their own and close it in a `finally`. A refusal by the
 * application usually arrives as HTTP 200 with `Status` 0 or below and a text in `Message`, so the
 * assertions look at the body as well as the HTTP code. Tests sign in anew instead of sharing
 * tokens, because the reset test ends the sessions of the shared server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { EMAILS, PASSWORD, signInAll, startServer, tinyPng, upload, type TestServer } from './helpers';

let t: TestServer;
before(async () => {
  t = await startServer();
});
after(async () => {
  await t.close();
});

describe('sign-in', () => {
  // Rows with `member` expect success and name the key under `Data` that holds the signed-in
  // record, which differs by path. Rows without it expect a refusal: -3 for the inactive account,
  // 0 for an unknown address or for an account that belongs to another path.
  const cases = [
    { path: 'k/signin', email: EMAILS.provider, status: 1, member: 'ProviderInfo', first: 'Maya', profile: 1 },
    { path: 'k/signin', email: EMAILS.newProvider, status: 1, member: 'ProviderInfo', first: 'Omar', profile: 0 },
    { path: 'k/signin', email: EMAILS.inactive, status: -3 },
    { path: 'c/signin', email: EMAILS.consumer, status: 1, member: 'Info', first: 'Liam' },
    { path: 'p/signin', email: EMAILS.partner, status: 1, member: 'PartnerInfo', first: 'Nora' },
    { path: 'c/signin', email: EMAILS.provider, status: 0 },
    { path: 'p/signin', email: EMAILS.consumer, status: 0 },
    { path: 'k/signin', email: 'nobody@kelmora.test', status: 0 },
  ];
  for (const c of cases) {
    // The title carries path, address and status, so each row is reported as a test of its own.
    it(`${c.path} ${c.email} answers Status ${c.status}`, async () => {
      const reply = await t.post(c.path, { EmailAddress: c.email, Password: PASSWORD });
      // This holds for refused sign-ins too; only `Status` tells success from failure.
      assert.equal(reply.http, 200);
      assert.equal(reply.body.Status, c.status);
      if (c.member) {
        const record = reply.body.Data[c.member];
        assert.equal(record.FirstName, c.first);
        // 43 characters of this alphabet is what 32 bytes take in base64url without padding (256
        // bits / 6, rounded up).
        assert.match(record.Token, /^[A-Za-z0-9_-]{43}$/);
        // The comparison is with `undefined` because 0 is an expected value: a plain truth test
        // would skip the check for Omar's row.
        if (c.profile !== undefined) assert.equal(record.ProfileStatus, c.profile);
      } else {
        assert.equal(typeof reply.body.Message[0], 'string');
      }
    });
  }

  it('refuses a wrong password with a message and no token', async () => {
    const reply = await t.post('k/signin', { EmailAddress: EMAILS.provider, Password: 'wrong' });
    assert.equal(reply.body.Status, 0);
    assert.equal(reply.body.Data, null);
    assert.ok(reply.body.Message[0].length > 0);
  });

  it('accepts the e-mail address in another letter case', async () => {
    const reply = await t.post('c/signin', { EmailAddress: EMAILS.consumer.toUpperCase(), Password: PASSWORD });
    assert.equal(reply.body.Status, 1);
  });
});

describe('sign-up', () => {
  // The address belongs to no demo account, so the first sign-up with it can succeed. The tests
  // spread this object and change single fields.
  const registration = {
    FirstName: 'Zoe',
    LastName: 'Nguyen',
    EmailAddress: 'zoe.nguyen@example.test',
    Password: 'secret1',
    MobileNumber: '+1 555 0100',
    Address: '1 Main St',
    City: 'Austin',
    ZipCode: '73301',
    State: 'Texas',
    Country: 'us',
  };

  it('records a pending registration that cannot sign in yet, and refuses the same address twice', async () => {
    const first = await t.post('k/signup', { data: { ...registration, bn: 'Zoe Repairs' } });
    assert.equal(first.body.Status, 1);
    assert.equal(typeof first.body.Data.TempInfoId, 'number');
    // Only the letter case of the address differs from the first sign-up, so the refusal shows
    // that case does not make a new address.
    const again = await t.post('k/signup', { data: { ...registration, EmailAddress: 'ZOE.NGUYEN@example.test' } });
    assert.equal(again.body.Status, 0);
    assert.ok(again.body.Message[0]);
    // The password is the right one; the sign-in fails because the registration is still pending.
    const signIn = await t.post('k/signin', { EmailAddress: registration.EmailAddress, Password: registration.Password });
    assert.equal(signIn.body.Status, 0);
    // A consumer account with the same address is a separate registration.
    assert.equal((await t.post('c/signup', { data: registration })).body.Status, 1);
  });

  it('refuses an address already taken by a demo account', async () => {
    // The address stands after the spread, so it replaces the one in `registration`.
    const reply = await t.post('c/signup', { data: { ...registration, EmailAddress: EMAILS.consumer } });
    assert.equal(reply.body.Status, 0);
  });
});

describe('data queries', () => {
  it('answers one member per dataset, by id as a list for Providers and as the record for Products', async () => {
    const { partner } = await signInAll(t);
    // One request asks for three datasets at once. The nested `ProviderServices` asks for each
    // provider's services inside its record, and an empty object sets no filter.
    const reply = await t.post(
      'p/data',
      { params: { Providers: { id: 1, ProviderServices: {} }, Products: { id: 1 }, Locations: {} } },
      partner,
    );
    assert.equal(reply.body.Status, 1);
    // Sorting makes the check independent of the order in which the server fills `Data`. An extra
    // or missing dataset still fails it.
    assert.deepEqual(Object.keys(reply.body.Data).sort(), ['Locations', 'Products', 'Providers']);
    assert.ok(Array.isArray(reply.body.Data.Providers));
    assert.equal(reply.body.Data.Providers[0].FirstName, 'Maya');
    // The counts here are lower bounds, so adding demo data does not break the test.
    assert.ok(reply.body.Data.Providers[0].ProviderServices.length >= 3);
    assert.equal(reply.body.Data.Products.ProductId, 1);
    assert.equal(typeof reply.body.Data.Products.Photos, 'object');
    assert.ok(reply.body.Data.Locations.length >= 5);
  });

  it('answers Find as Find_Data', async () => {
    const { consumer } = await signInAll(t);
    const reply = await t.post('c/data', { params: { Find: { Type: 0, Id: 1 } } }, consumer);
    assert.equal(reply.body.Status, 1);
    // The answer comes under another key than the one asked for, and the next check makes sure the
    // requested key is not filled as well.
    assert.ok(Array.isArray(reply.body.Data.Find_Data));
    assert.equal(reply.body.Data.Find, undefined);
  });

  it('serves a photo URL that points at a stored picture', async () => {
    const { consumer } = await signInAll(t);
    const reply = await t.post('c/data', { params: { Services: {} } }, consumer);
    const photo: string = reply.body.Data.Services[0].Photo;
    // The URL is absolute and carries this server's own random port, so it can be fetched just as
    // it came.
    assert.ok(photo.startsWith(`${t.url}/uploads/`));
    const picture = await fetch(photo);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });
});

describe('bodiless posts', () => {
  for (const contentType of [undefined, 'application/json', 'text/plain']) {
    it(`c/messenger/info answers a POST without a body (content type ${contentType ?? 'none'})`, async () => {
      const { consumer } = await signInAll(t);
      // The request is built by hand because `t.post` sends a content type only together with a
      // body, and this case needs the header without one.
      const headers: Record<string, string> = { authorization: `Bearer ${consumer}` };
      if (contentType) headers['content-type'] = contentType;
      const response = await fetch(`${t.url}/api/c/messenger/info`, { method: 'POST', headers });
      assert.equal(response.status, 200);
      assert.equal(((await response.json()) as { Status: number }).Status, 1);
    });
  }
});

describe('upload', () => {
  it('stores an image under a server-made name and serves it back', async () => {
    const { provider } = await signInAll(t);
    // The given name has parent folders and a .jpg ending, and the helper declares the part as
    // image/jpeg, while the bytes are a PNG. The expected name keeps nothing of it: digits, a
    // dash, 16 hex digits and the ending that fits the content.
    const reply = await upload(t, provider, tinyPng, 'file', '../../evil.jpg');
    assert.equal(reply.body.Status, 1);
    assert.match(reply.body.FileName ?? '', /^\d+-[0-9a-f]{16}\.png$/);
    const served = await fetch(`${t.url}/uploads/${reply.body.FileName}`);
    assert.equal(served.status, 200);
    // The bytes must come back unchanged, so the picture is stored as sent and not encoded again.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), tinyPng);
  });

  // Each row breaks a single rule. The second is a good picture in the wrong form field. The third
  // starts with a valid PNG and exceeds 5 MiB (5,242,880 bytes) by 10 bytes plus the picture
  // itself, so only its size can get it refused.
  const refusals = [
    { name: 'text that is not an image', data: Buffer.from('<script>alert(1)</script>'), field: 'file' },
    { name: 'a part with another name', data: tinyPng, field: 'photo' },
    { name: 'a file over the size limit', data: Buffer.concat([tinyPng, Buffer.alloc(5 * 1024 * 1024 + 10)]), field: 'file' },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name}`, async () => {
      const { consumer } = await signInAll(t);
      const reply = await upload(t, consumer, c.data, c.field);
      assert.equal(reply.http, 200);
      assert.equal(reply.body.Status, 0);
      assert.ok(reply.body.Message[0]);
    });
  }

  it('needs a valid token', async () => {
    // A missing or unknown token is answered with HTTP 401, unlike the refused files above, which
    // get HTTP 200 and `Status` 0.
    assert.equal((await upload(t, undefined, tinyPng)).http, 401);
    assert.equal((await upload(t, 'not-a-token', tinyPng)).http, 401);
  });

  it('serves no directory listing and nothing outside the uploads', async () => {
    // In `..%2f` the escaped slash keeps the URL parser of `fetch` from resolving the parent step,
    // so the server receives it as written.
    for (const p of ['/uploads/', '/uploads/..%2fkelmora.db', '/uploads/%2e%2e/kelmora.db']) {
      const response = await fetch(`${t.url}${p}`);
      assert.ok([403, 404].includes(response.status), `${p} answered ${response.status}`);
    }
  });
});

describe('test-only routes', () => {
  it('reports the last request that carried a valid token', async () => {
    const { consumer } = await signInAll(t);
    await t.post('c/data', { params: { Cart: {} } }, consumer);
    // The forged request comes second on purpose: it must not replace the record that the valid
    // one left.
    await t.post('c/data', { params: { Cart: {} } }, 'forged');
    const last = await t.get('test/last-auth');
    assert.deepEqual(last.body, { role: 'Consumer', userId: 1, path: '/api/c/data' });
  });

  it('reset restores the demo data and ends old sessions', async () => {
    const { partner } = await signInAll(t);
    // The added location is the trace to look for after the reset.
    await t.post(
      'p/location/add',
      { params: { Country: 'IT', State: 'Lazio', City: 'Rome', ZipCode: '00100', Status: 1 } },
      partner,
    );
    const reset = await t.post('test/reset');
    assert.equal(reset.body.Status, 1);
    assert.equal((await t.post('p/data', { params: { Locations: {} } }, partner)).http, 401);
    // The reset ended the partner's session, so reading the locations takes a new sign-in.
    const fresh = await t.signIn('p', EMAILS.partner);
    const locations = await t.post('p/data', { params: { Locations: {} } }, fresh);
    assert.ok(!locations.body.Data.Locations.some((l: { City: string }) => l.City === 'Rome'));
  });

  it('do not exist outside test mode', async () => {
    // `startServer` spreads its options last, so this overrides its default of `testMode: true`.
    const plain = await startServer({ testMode: false });
    try {
      assert.equal((await plain.post('test/reset')).http, 404);
      assert.equal((await plain.get('test/last-auth')).http, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('web app', () => {
  it('serves the build with a strict policy, falls back to index.html for app routes, and keeps API misses as JSON', async () => {
    // The folder stands in for a finished web build and is filled before the server starts.
    const webDir = mkdtempSync(path.join(tmpdir(), 'kelmora-web-'));
    mkdirSync(path.join(webDir, 'assets'));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div><script src="/assets/app.js"></script>');
    writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
    const web = await startServer({ webDir });
    try {
      const home = await fetch(`${web.url}/`);
      const policy = home.headers.get('content-security-policy') ?? '';
      assert.match(await home.text(), /id="root"/);
      assert.match(policy, /script-src 'self'( |;)/);
      // `[^;]*` stays inside the `script-src` directive, so `unsafe-inline` is forbidden for
      // scripts without ruling it out for other directives.
      assert.doesNotMatch(policy, /'unsafe-eval'|script-src[^;]*unsafe-inline/);
      assert.match(policy, new RegExp(`connect-src 'self' ws://${new URL(web.url).host} wss://`));
      assert.match(policy, /img-src 'self' data: blob:/);
      assert.match(policy, /worker-src 'self'; manifest-src 'self'/);

      const script = await fetch(`${web.url}/assets/app.js`);
      assert.equal(script.status, 200);
      assert.match(script.headers.get('content-type') ?? '', /javascript/);

      // No such file exists in the build. The app's own router handles this path, so the server
      // has to answer with index.html and 200.
      const deepLink = await fetch(`${web.url}/partner/orders`);
      assert.equal(deepLink.status, 200);
      assert.match(await deepLink.text(), /id="root"/);

      // The fallback must stop at `/api/`: a client that got index.html with 200 here would try to
      // read HTML as a JSON reply.
      const apiMiss = await fetch(`${web.url}/api/k/nothing`);
      assert.equal(apiMiss.status, 404);
      assert.equal(((await apiMiss.json()) as { Status: number }).Status, 0);
    } finally {
      await web.close();
      // Closing the server removes its data folder but not `webDir`, so the test deletes that
      // itself, after the server has stopped using it.
      rmSync(webDir, { recursive: true, force: true });
    }
  });
  it('sends hashed files compressed and kept for a year, index.html revalidated, and JSON replies compressed', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'kelmora-web-'));
    // 4000 equal characters give a script that is long and compresses well.
    const script = `console.log(${JSON.stringify('x'.repeat(4000))})`;
    const name = 'index-0123456789abcdef0123456789abcdef.js';
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(webDir, name), script);
    // The compressed copy lies beside the original under the same name plus `.br`.
    writeFileSync(path.join(webDir, `${name}.br`), brotliCompressSync(script));
    writeFileSync(path.join(webDir, 'metadata.json'), '{}');
    const web = await startServer({ webDir });
    try {
      const hashed = await fetch(`${web.url}/${name}`, { headers: { 'accept-encoding': 'br, gzip' } });
      assert.equal(hashed.headers.get('content-encoding'), 'br');
      // 31536000 seconds are 365 days. Such a long life works only because the name holds a hash,
      // so changed content gets a new name.
      assert.equal(hashed.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      // `fetch` has already decoded the body, so the text equals the script although it travelled
      // compressed.
      assert.equal(await hashed.text(), script);

      // A client that accepts no compression must get the original file.
      const plain = await fetch(`${web.url}/${name}`, { headers: { 'accept-encoding': 'identity' } });
      assert.equal(plain.headers.get('content-encoding'), null);
      assert.equal(await plain.text(), script);

      // These are index.html, a route that falls back to it, and a file without a hash in its
      // name. Their content can change under the same URL, so `no-cache` makes the browser ask
      // again before it uses a stored copy.
      for (const page of ['/', '/consumer/tasks', '/metadata.json']) {
        assert.equal((await fetch(`${web.url}${page}`)).headers.get('cache-control'), 'no-cache', page);
      }

      const partner = await web.signIn('p', EMAILS.partner);
      // `t.post` cannot set `accept-encoding`, hence a request of its own. The same query is sent
      // twice, so only the accepted encoding differs.
      const request = (encoding: string) =>
        fetch(`${web.url}/api/p/data`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${partner}`, 'accept-encoding': encoding },
          body: JSON.stringify({ params: { Providers: {} } }),
        });
      const json = await request('gzip');
      assert.equal(json.headers.get('content-encoding'), 'gzip');
      assert.equal(((await json.json()) as { Status: number }).Status, 1);
      assert.equal((await request('identity')).headers.get('content-encoding'), null);
      // A short reply is not worth compressing.
      const short = await fetch(`${web.url}/api/k/nothing`, { headers: { 'accept-encoding': 'gzip' } });
      assert.equal(short.headers.get('content-encoding'), null);
    } finally {
      await web.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
