import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { defaultSettings } from '../src/settings';
import { EMAILS, PASSWORD, signInAll, startServer, tinyPng, upload, type Reply, type TestServer } from './helpers';

// A clock the tests move on: token expiry, upload age and sign-in pauses all read it.
let now = Date.now();
let t: TestServer;
let tokens: Awaited<ReturnType<typeof signInAll>>;
const sockets: Socket[] = [];

const QUOTA_FILES = 3;
const QUOTA_BYTES = 1024 * 1024;

before(async () => {
  t = await startServer({
    clock: () => now,
    settings: { uploadQuotaFiles: QUOTA_FILES, uploadQuotaBytes: QUOTA_BYTES },
  });
  tokens = await signInAll(t);
});
after(async () => {
  for (const socket of sockets) socket.disconnect();
  await t.close();
});

/** Every table but the tokens (a sign-in adds one), and the files on disk. */
function digest(): string {
  const hash = createHash('sha256');
  const tables = t.server.db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'auth_tokens' ORDER BY name",
    )
    .all();
  for (const { name } of tables) hash.update(name).update(JSON.stringify(t.server.db.prepare(`SELECT * FROM "${name}"`).all()));
  hash.update(readdirSync(path.join(t.dataDir, 'uploads')).sort().join());
  return hash.digest('hex');
}

const sql = (statement: string, ...values: (string | number)[]) => t.server.db.prepare(statement).run(...values);

async function rawPost(route: string, body: string | Buffer, headers: Record<string, string>): Promise<Reply> {
  const payload = typeof body === 'string' ? body : new Uint8Array(body);
  const response = await fetch(`${t.url}/api/${route}`, { method: 'POST', headers, body: payload });
  return { http: response.status, body: await response.json() };
}

const multipart = (body: string | Buffer, contentType: string) =>
  rawPost('upload/files', body, { authorization: `Bearer ${tokens.consumer}`, 'content-type': contentType });

const filePart = (boundary: string) =>
  Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    tinyPng,
  ]);

const signIn = (role: 'k' | 'c' | 'p', email: string, password: string) =>
  t.post(`${role}/signin`, { EmailAddress: email, Password: password });

function connect(token: string): Promise<Socket> {
  const socket = io(t.url, { auth: { token }, transports: ['websocket'], reconnection: false, forceNew: true });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

const emit = (socket: Socket, event: string, payload: unknown) =>
  new Promise<Reply['body']>((resolve) => {
    socket.emit(event, payload, resolve);
  });

const disconnected = (socket: Socket) =>
  new Promise<void>((resolve) => {
    if (socket.disconnected) resolve();
    else socket.once('disconnect', () => resolve());
  });

async function conversationToken(): Promise<string> {
  const chats = await t.get('k/provider-messenger/info', tokens.provider);
  return chats.body.Data.find((c: { ConsumerId: number }) => c.ConsumerId === 1).MessengerToken;
}

const partDay = (date: string, start: string, end: string) => ({
  UnavailabilityDate: date,
  UnavailabilityStartTime: start,
  UnavailabilityEndTime: end,
  UnavailabilityAllDay: 0,
});

const registration = (email: string) => ({
  FirstName: 'Ada',
  LastName: 'Byron',
  EmailAddress: email,
  Password: 'pass1234',
  MobileNumber: '+44 1',
  Address: '1 St',
  City: 'London',
  ZipCode: '10001',
  State: 'London',
  Country: 'gb',
});

interface AbuseCase {
  name: string;
  /** Runs before the records are read for the comparison. */
  setup?: () => Promise<void>;
  attempt: () => Promise<Reply>;
  http?: number;
  refusal: string | RegExp;
  /** Runs after the comparison: what must still work, and undoing the setup. */
  afterwards?: () => Promise<void>;
}

let strangersFile = '';
let stranger: { socket: Socket; idle: Socket; token: string };

const cases: AbuseCase[] = [
  {
    name: 'five wrong passwords make even the right one wait',
    setup: async () => {
      for (let n = 0; n < 5; n += 1) assert.equal((await signIn('p', EMAILS.partner, `guess-${n}`)).body.Status, 0);
    },
    attempt: () => signIn('p', EMAILS.partner, PASSWORD),
    refusal: 'Too many failed sign-ins. Please try again in 1 second.',
    afterwards: async () => {
      now += 1000;
      assert.equal((await signIn('p', EMAILS.partner, PASSWORD)).body.Status, 1, 'the pause is over');
    },
  },
  {
    name: 'guesses spread over many addresses lock the client address',
    setup: async () => {
      let refused = false;
      for (let n = 0; n < 30 && !refused; n += 1) {
        const reply = await signIn('c', `guess-${n}@example.test`, 'wrong');
        refused = /Too many/.test(reply.body.Message[0]);
      }
      assert.ok(refused, 'the client address is throttled within 30 guesses');
    },
    attempt: () => signIn('c', EMAILS.consumer, PASSWORD),
    refusal: /^Too many failed sign-ins\. Please try again in \d+ seconds?\.$/,
    afterwards: async () => {
      now += 16 * 60_000;
      assert.equal((await signIn('c', EMAILS.consumer, PASSWORD)).body.Status, 1, 'forgotten after a quiet spell');
    },
  },
  {
    name: 'registrations for one address, over and over',
    setup: async () => {
      for (let n = 0; n < 3; n += 1) await t.post('c/signup', { data: registration('again@example.test') });
    },
    attempt: () => t.post('c/signup', { data: registration('again@example.test') }),
    refusal: 'Too many registrations. Please try again in 2 seconds.',
  },
  {
    name: 'an over-long e-mail address',
    attempt: () => signIn('k', `${'a'.repeat(200)}@example.test`, PASSWORD),
    refusal: 'The e-mail address can be at most 200 characters long.',
  },
  {
    name: 'a multipart body without a boundary',
    attempt: () => multipart(filePart('b0undary'), 'multipart/form-data'),
    refusal: 'The photo did not arrive completely. Please try again.',
  },
  {
    name: 'a multipart body cut off inside the file',
    attempt: () => multipart(filePart('b0undary'), 'multipart/form-data; boundary=b0undary'),
    refusal: 'The photo did not arrive completely. Please try again.',
  },
  {
    name: 'a form without a file',
    attempt: () =>
      multipart(
        '--b0undary\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n--b0undary--\r\n',
        'multipart/form-data; boundary=b0undary',
      ),
    refusal: 'No photo was sent. Please choose a photo and try again.',
  },
  {
    name: 'one photo more than the quota allows',
    setup: async () => {
      for (let n = 0; n < QUOTA_FILES; n += 1) assert.equal((await upload(t, tokens.consumer, tinyPng)).body.Status, 1);
    },
    attempt: () => upload(t, tokens.consumer, tinyPng),
    refusal: `Your account has reached its limit of ${QUOTA_FILES} photos. Please try again later: photos you no longer use are removed after a while.`,
  },
  {
    name: 'more bytes than the quota allows',
    setup: async () => {
      assert.equal((await upload(t, tokens.partner, Buffer.concat([tinyPng, Buffer.alloc(600_000)]))).body.Status, 1);
    },
    attempt: () => upload(t, tokens.partner, Buffer.concat([tinyPng, Buffer.alloc(600_000)])),
    refusal:
      'Your account has reached its limit of 1 MB of photos. Please try again later: photos you no longer use are removed after a while.',
  },
  {
    name: "a stranger's uploaded file as one's own photo",
    setup: async () => {
      strangersFile = (await upload(t, tokens.provider, tinyPng)).body.FileName ?? '';
    },
    attempt: () => t.post('c/profile/photo', { data: { Photo: strangersFile } }, tokens.consumer),
    refusal: 'The photo could not be found. Please upload it again.',
  },
  {
    name: "another record's seed picture in one's portfolio",
    attempt: () =>
      t.post(
        'k/provider-services/portfolio-edit',
        { data: { ProviderServiceId: 1, Files: ['demo-avatar-consumer-1.png'] } },
        tokens.provider,
      ),
    refusal: 'The photo could not be found. Please upload it again.',
    afterwards: async () => {
      // The service's own seed pictures stay usable when the portfolio is sent again whole.
      const own = await t.post('k/data', { params: { ProviderServices: { id: 1 } } }, tokens.provider);
      const names = own.body.Data.ProviderServices.Portfolio.map((url: string) => decodeURIComponent(url.split('/').pop() ?? ''));
      const again = await t.post(
        'k/provider-services/portfolio-edit',
        { data: { ProviderServiceId: 1, Files: names } },
        tokens.provider,
      );
      assert.equal(again.body.Status, 1);
    },
  },
  {
    name: 'an expired token',
    attempt: async () => {
      const token = await t.signIn('c', EMAILS.consumer);
      now += defaultSettings.tokenLifetimeMs + 1;
      return t.post('c/data', { params: { Cart: {} } }, token);
    },
    http: 401,
    refusal: 'Please sign in to continue.',
    afterwards: async () => {
      const expired = t.server.db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM auth_tokens WHERE expires_ms <= ?');
      assert.ok((expired.get(now)?.n ?? 0) > 0);
      t.server.maintain();
      assert.equal(expired.get(now)?.n, 0, 'expired tokens are removed');
      tokens = await signInAll(t);
    },
  },
  {
    name: "a deactivated account's open sockets",
    setup: async () => {
      const token = await t.signIn('c', EMAILS.consumer);
      stranger = { token, socket: await connect(token), idle: await connect(token) };
      assert.equal(
        (await emit(stranger.socket, 'OpenMessenger_Messages', { MessengerToken: await conversationToken() })).Status,
        1,
      );
      sql('UPDATE consumers SET active = 0 WHERE email = ?', EMAILS.consumer);
    },
    attempt: async () => {
      const ack = await emit(stranger.socket, 'SendMessage', {
        MessengerToken: await conversationToken(),
        Message: 'still here?',
        MessageAddedBy: 1,
        MessageAddedByType: 1,
      });
      await disconnected(stranger.socket);
      t.server.checkSockets();
      await disconnected(stranger.idle);
      return { http: 200, body: { ...ack, Data: null } };
    },
    refusal: 'Please sign in again.',
    afterwards: async () => {
      sql('UPDATE consumers SET active = 1 WHERE email = ?', EMAILS.consumer);
      tokens = await signInAll(t);
    },
  },
  {
    name: 'a part-day unavailability that ends before it starts',
    attempt: () =>
      t.post('k/provider-unavailability/add', { data: [partDay('2030-05-02', '14:00:00', '10:00:00')] }, tokens.provider),
    refusal: 'The end time must be after the start time.',
  },
  {
    name: 'business hours that end before they start',
    attempt: () =>
      t.post(
        'k/provider-availability/edit',
        {
          data: {
            AvailabilityType: 1,
            AvailabilityInfo: {
              Monday: { Availabile: 1, StartTime: '09:00:00', EndTime: '17:00:00' },
              Tuesday: { Availabile: 1, StartTime: '17:00:00', EndTime: '09:00:00' },
            },
          },
        },
        tokens.provider,
      ),
    refusal: 'On Tuesday the end time must be after the start time.',
  },
  {
    name: 'a day off in year 0',
    attempt: () =>
      t.post(
        'k/provider-unavailability/add',
        { data: [{ UnavailabilityDate: '0000-01-01', UnavailabilityAllDay: 1 }] },
        tokens.provider,
      ),
    refusal: 'The date in entry 1 must lie between 2000-01-01 and 2100-12-31.',
  },
  {
    name: 'an order for the year 9999',
    attempt: () =>
      t.post('c/add-order', { params: { OrderType: 0, ProviderServiceId: 1, StartDate: '9999-12-31' } }, tokens.consumer),
    refusal: 'The start date must lie between 2000-01-01 and 2100-12-31.',
  },
  {
    name: 'the same catalogue product a second time',
    attempt: async () => {
      const own = await t.post('k/data', { params: { ProviderProducts: {} } }, tokens.provider);
      const { ProductId } = own.body.Data.ProviderProducts[0];
      return t.post(
        'k/provider-products/add',
        { params: { ProductId, ProductRate: '5.00', Description: 'Again' } },
        tokens.provider,
      );
    },
    refusal: 'You already sell this product.',
  },
  {
    name: 'a finished profile without any service',
    attempt: async () =>
      t.post('k/prolile-status/update', { params: { ProfileStatus: 1 } }, await t.signIn('k', EMAILS.newProvider)),
    refusal: 'Please add at least one service before you finish your profile.',
  },
  {
    name: 'a text with a lone surrogate',
    attempt: () =>
      rawPost('k/provider-profile/edit', '{"data":{"FirstName":"Ma\\ud800ya"}}', {
        authorization: `Bearer ${tokens.provider}`,
        'content-type': 'application/json',
      }),
    refusal: 'The text contains characters that cannot be stored. Please remove them and try again.',
  },
  {
    name: 'a body that is not UTF-8',
    attempt: () =>
      rawPost(
        'k/provider-profile/edit',
        Buffer.from([...Buffer.from('{"data":{"FirstName":"Ma'), 0xff, 0xfe, ...Buffer.from('"}}')]),
        {
          authorization: `Bearer ${tokens.provider}`,
          'content-type': 'application/json',
        },
      ),
    refusal: 'The text contains characters that cannot be stored. Please remove them and try again.',
  },
  {
    name: 'a chat message with a lone surrogate',
    attempt: async () => {
      const socket = await connect(tokens.consumer);
      const ack = await emit(socket, 'SendMessage', {
        MessengerToken: await conversationToken(),
        Message: 'broken \ud800 text',
        MessageAddedBy: 1,
        MessageAddedByType: 1,
      });
      return { http: 200, body: { ...ack, Data: null } };
    },
    refusal: 'The text contains characters that cannot be stored. Please remove them and try again.',
  },
];

describe('abuse', () => {
  it('a user who mistypes the password twice signs in at once', async () => {
    for (const guess of ['kelmora123!', 'Kelmora123']) assert.equal((await signIn('k', EMAILS.provider, guess)).body.Status, 0);
    assert.equal((await signIn('k', EMAILS.provider, PASSWORD)).body.Status, 1);
  });

  for (const c of cases) {
    it(`refuses ${c.name}, changes nothing and keeps answering`, async () => {
      await c.setup?.();
      const before = digest();
      const reply = await c.attempt();
      assert.equal(reply.http, c.http ?? 200);
      assert.equal(reply.body.Status, 0, JSON.stringify(reply.body));
      if (typeof c.refusal === 'string') assert.equal(reply.body.Message[0], c.refusal);
      else assert.match(reply.body.Message[0], c.refusal);
      assert.equal(digest(), before, 'no record changed');
      await c.afterwards?.();
      assert.equal((await t.post('k/data', { params: { Services: {} } }, tokens.provider)).body.Status, 1);
    });
  }

  it('removes uploads that no record names once the grace period is over, and keeps the rest', async () => {
    const kept = (await upload(t, tokens.provider, tinyPng)).body.FileName ?? '';
    const unused = (await upload(t, tokens.provider, tinyPng)).body.FileName ?? '';
    assert.equal((await t.post('k/provider-profile/avatar', { data: { Photo: kept } }, tokens.provider)).body.Status, 1);
    const served = (name: string) => fetch(`${t.url}/uploads/${name}`).then((response) => response.status);

    t.server.maintain();
    assert.equal(await served(unused), 200, 'a fresh upload waits for its record');
    now += defaultSettings.uploadGraceMs + 1;
    t.server.maintain();
    assert.equal(await served(unused), 404);
    assert.equal(await served(kept), 200);
    assert.equal(await served('demo-service-1.png'), 200, 'seed pictures of records stay');
    const refused = await t.post('k/provider-profile/avatar', { data: { Photo: unused } }, tokens.provider);
    assert.equal(refused.body.Message[0], 'The photo could not be found. Please upload it again.');
  });
});
