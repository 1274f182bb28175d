/*
 * Starts one server on a test database and sends it requests it must refuse, over HTTP and over
 * chat sockets. Each entry of `cases` goes through the same runner: prepare, take a digest of the
 * records, start the attempt, get a normal request answered meanwhile, then compare the refusal
 * and the digest. The entries share the server, the clock `now` and the sign-ins in `tokens`, and
 * run in array order, so time moved by one case has passed for the next. A case that ends the
 * shared sign-ins must make new ones before it finishes. The tests after the loop carry on with
 * the same server and check what must keep working, such as repeated writes, token renewal and
 * upload clean-up.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { tablesInWipeOrder } from '../src/db/migrations';
import { defaultSettings } from '../src/settings';
import { MAX_MESSAGE_LENGTH } from '../../src/core/contract/messagingRequests';
import { TOO_FAST, TOO_MANY_CONNECTIONS } from '../src/socket/messaging';
import { EMAILS, PASSWORD, signInAll, startServer, tinyPng, upload, type Reply, type TestServer } from './helpers';

// A clock the tests move on: token expiry, upload age and sign-in pauses all read it.
let now = Date.now();
let t: TestServer;
/**
 * Replaced as a whole by `signInAll` when a case has ended the sign-ins. Read it at the moment of
 * use: a copy taken earlier may hold tokens that no longer work.
 */
let tokens: Awaited<ReturnType<typeof signInAll>>;
/**
 * Kept apart from `tokens`, so that the timing request still works in the middle of a case that
 * expires or ends the shared sign-ins.
 */
let watcher = '';
/**
 * `connect` adds each socket here before it knows whether the server accepts it, so that the
 * `after` hook can end those a failed test left open.
 */
const sockets: Socket[] = [];

/**
 * Small enough to reach with a few uploads. Two files of a little over 600,000 bytes exceed the
 * 1,048,576 bytes allowed while staying under the limit of three files, so each limit can be
 * tested without meeting the other.
 */
const QUOTA_FILES = 3;
const QUOTA_BYTES = 1024 * 1024;
/**
 * Given to the server as an allowed origin and sent as a header by the cases below. It differs
 * from the server's own address, so its acceptance comes from the setting.
 */
const LISTED_ORIGIN = 'http://dev.kelmora.test:8081';
// What a normal request may take while an attack is under way.
const NORMAL_ANSWER_MS = 100;

before(async () => {
  t = await startServer({
    // A function, not a value: the server reads the variable anew at each call, so a later `now +=
    // 1000` moves its time as well.
    clock: () => now,
    settings: { uploadQuotaFiles: QUOTA_FILES, uploadQuotaBytes: QUOTA_BYTES, allowedOrigins: [LISTED_ORIGIN] },
  });
  tokens = await signInAll(t);
  // A provider's token that never expires, for the normal requests made while an attack is under way.
  watcher = randomBytes(24).toString('base64url');
  // The row holds the SHA-256 of the token in hex, while requests send the token itself. It is
  // written directly because a normal sign-in would get a limited lifetime, which the clock jumps
  // below would outrun.
  await sql(
    "INSERT INTO auth_tokens (token_hash, role, user_id, created_at, expires_ms) VALUES (?, 'Provider', 1, '2030-01-01 00:00:00', ?)",
    createHash('sha256').update(watcher).digest('hex'),
    Number.MAX_SAFE_INTEGER,
  );
});
after(async () => {
  // The clients go first, so that closing the server does not have to deal with connections still
  // open at this end.
  for (const socket of sockets) socket.disconnect();
  await t.close();
});

/** Every table but the tokens (a sign-in adds one) and the throttles' counts, and the files on disk. */
async function digest(): Promise<string> {
  const hash = createHash('sha256');
  // `filter` makes a new array, so sorting it leaves the imported wipe order as it was. The fixed
  // order of tables, and of rows by first column, makes equal contents give equal digests.
  const tables = tablesInWipeOrder.filter((name) => name !== 'auth_tokens' && name !== 'throttles').sort();
  for (const name of tables)
    hash.update(name).update(JSON.stringify(await t.server.db.prepare(`SELECT * FROM ${name} ORDER BY 1`).all()));
  // File names go in sorted, since a directory listing promises no order. A file that a refused
  // upload left behind adds a name and so changes the digest.
  hash.update(readdirSync(path.join(t.dataDir, 'uploads')).sort().join());
  return hash.digest('hex');
}

/**
 * Writes to the server's database without a request, so no route or its checks take part. It
 * returns a promise, which must be awaited before a request that relies on the change.
 */
const sql = (statement: string, ...values: (string | number)[]) => t.server.db.prepare(statement).run(...values);

/**
 * Sends the body exactly as given, where `t.post` takes a value. That lets a case send broken
 * JSON, bytes that are not text or a multipart form cut short.
 */
async function rawPost(route: string, body: string | Buffer, headers: Record<string, string>): Promise<Reply> {
  // Bytes stay bytes: `fetch` encodes a string as UTF-8, which could never carry the 0xff and 0xfe
  // that one case below needs.
  const payload = typeof body === 'string' ? body : new Uint8Array(body);
  const response = await fetch(`${t.url}/api/${route}`, { method: 'POST', headers, body: payload });
  // An answer that is not JSON makes this reject, so a refusal must be well formed even for a body
  // the server could not read.
  return { http: response.status, body: await response.json() };
}

/**
 * The header is passed separately from the body, so that the boundary it names can be absent or
 * can differ from the one used in the form.
 */
const multipart = (body: string | Buffer, contentType: string) =>
  rawPost('upload/files', body, { authorization: `Bearer ${tokens.consumer}`, 'content-type': contentType });

/**
 * Ends right after the picture, without the closing `--boundary--` line. Sent under the matching
 * boundary, it is therefore a form cut off inside its file.
 */
const filePart = (boundary: string) =>
  Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    tinyPng,
  ]);

/**
 * Answers the whole reply, refusals included, where `t.signIn` gives the token and so suits
 * sign-ins that are expected to work.
 */
const signIn = (role: 'k' | 'c' | 'p', email: string, password: string) =>
  t.post(`${role}/signin`, { EmailAddress: email, Password: password });

/**
 * A request as the server sees it from another loopback address (127.0.0.2, ...), or under other headers
 * than fetch allows (Host).
 */
function rawRequest(
  method: 'GET' | 'POST' | 'OPTIONS',
  route: string,
  options: { body?: unknown; from?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const { port } = new URL(t.url);
  // Undefined means no body and no content type; an empty object is still sent, as `{}`.
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    // `localAddress` binds this end of the connection to `from`, which the server then sees as the
    // client's address; left undefined, the system chooses. The caller's headers are spread last
    // and win, and a `host` among them replaces the one Node would derive from the address and
    // port.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/api/${route}`,
        localAddress: options.from,
        headers: { ...(payload ? { 'content-type': 'application/json' } : {}), ...options.headers },
      },
      (res) => {
        let text = '';
        // Decodes across chunk borders: without it, a character whose bytes fall into two chunks
        // would come out damaged.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // An answer without a body becomes null, because `JSON.parse` throws on an empty text.
        res.on('end', () => resolve({ http: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const signInFrom = (from: string, role: 'k' | 'c' | 'p', email: string, password: string) =>
  rawRequest('POST', `${role}/signin`, { from, body: { EmailAddress: email, Password: password } });

function connect(token: string, headers?: Record<string, string>): Promise<Socket> {
  // Starts on a WebSocket at once and never reconnects, so a refusal shows as one `connect_error`
  // instead of a series of new tries. `forceNew` gives each call its own connection; otherwise the
  // client library could share one between sockets to the same address, and the counts of open
  // sockets would be wrong.
  const socket = io(t.url, {
    auth: { token },
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    extraHeaders: headers,
  });
  sockets.push(socket);
  // Whichever event comes first settles the promise. A refusal rejects with the server's error,
  // whose message some cases compare.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Resolves with the server's acknowledgement. There is no time limit, so an event the server never
 * answers keeps its test waiting instead of passing unnoticed.
 */
const emit = (socket: Socket, event: string, payload: unknown) =>
  new Promise<Reply['body']>((resolve) => {
    socket.emit(event, payload, resolve);
  });

const disconnected = (socket: Socket) =>
  new Promise<void>((resolve) => {
    // The state is looked at first because the server may have ended the connection before this
    // call, and the event would not come a second time.
    if (socket.disconnected) resolve();
    else socket.once('disconnect', () => resolve());
  });

/**
 * Looks the conversation up through the provider's list, so the provider's sign-in must be valid
 * whenever this is called, even when the consumer's is what is being tested. Without a
 * conversation for consumer 1 it throws.
 */
async function conversationToken(): Promise<string> {
  const chats = await t.get('k/provider-messenger/info', tokens.provider);
  return chats.body.Data.find((c: { ConsumerId: number }) => c.ConsumerId === 1).MessengerToken;
}

/**
 * The all-day mark is 0, so the two times count and their order can be tested.
 */
const partDay = (date: string, start: string, end: string) => ({
  UnavailabilityDate: date,
  UnavailabilityStartTime: start,
  UnavailabilityEndTime: end,
  UnavailabilityAllDay: 0,
});

const send = (socket: Socket, token: string, message: string) =>
  emit(socket, 'SendMessage', { MessengerToken: token, Message: message, MessageAddedBy: 1, MessageAddedByType: 1 });

// Short keys, so that 115,000 of them fit under the general body limit.
const wideBody = `{"params":{${Array.from({ length: 115_000 }, (_, n) => `"${n.toString(36)}":0`).join(',')}}}`;

/**
 * Gives a socket's acknowledgement the shape of an HTTP reply, so that one runner can judge both.
 * The 200 matches the status the runner expects when a case names none.
 */
const asReply = (answer: Reply['body']): Reply => ({ http: 200, body: { ...answer, Data: null } });

/** Every table row of the conversation's messages. */
const storedMessages = async () =>
  (await t.server.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM messages').get())?.n ?? 0;

/**
 * The other fields are filled in as for an ordinary sign-up, so that the address passed in, or a
 * field a case overrides, decides the answer.
 */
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

/**
 * The runner calls `setup`, `attempt` and `afterwards` in that order, with one digest after
 * `setup` and one after the reply. Changes to records belong in the first or the last; a change
 * made during `attempt` fails the case.
 */
interface AbuseCase {
  name: string;
  /** Runs before the records are read for the comparison. */
  setup?: () => Promise<void>;
  /**
   * Started without waiting, so that a normal request can be timed while it is under way. It must
   * resolve with the refusal; a rejected promise fails the test.
   */
  attempt: () => Promise<Reply>;
  /**
   * Left out for 200, since many refusals arrive as an ordinary answer with `Status` 0.
   */
  http?: number;
  /**
   * A string must equal the first message exactly. A pattern serves where the text holds a waiting
   * time or a limit that the case does not fix.
   */
  refusal: string | RegExp;
  /** Runs after the comparison: what must still work, and undoing the setup. */
  afterwards?: () => Promise<void>;
}

/**
 * These variables carry what `setup` made over to `attempt` and `afterwards`, which take no
 * arguments.
 */
let strangersFile = '';
/**
 * Two sockets of one sign-in: `socket` sends a message after the account is deactivated and `idle`
 * stays silent, because the server finds the two in different ways.
 */
let stranger: { socket: Socket; idle: Socket; token: string };
/**
 * Shared by three neighbouring cases: the first opens it, the flood adds a socket to `extra`, and
 * the socket limit fills up `extra` and disconnects the lot. Moving or removing one of them
 * affects the others.
 */
let chat: { socket: Socket; conversation: string; extra: Socket[] };
let ended: { token: string; socket: Socket };
let reactivated = '';

/**
 * Built while the module loads, before the server has started. Whatever needs `t` or `tokens` must
 * therefore stand inside a function; read directly in the literal, it would still be undefined.
 */
const cases: AbuseCase[] = [
  {
    name: 'five wrong passwords make even the right one wait',
    setup: async () => {
      for (let n = 0; n < 5; n += 1) assert.equal((await signIn('p', EMAILS.partner, `guess-${n}`)).body.Status, 0);
    },
    // The password is the right one, so the refusal can come only from the pause and not from the
    // password check.
    attempt: () => signIn('p', EMAILS.partner, PASSWORD),
    refusal: 'Too many failed sign-ins. Please try again in 1 second.',
    afterwards: async () => {
      // The message promised one second, and exactly that much passes: a pause that ran any longer
      // would fail here.
      now += 1000;
      assert.equal((await signIn('p', EMAILS.partner, PASSWORD)).body.Status, 1, 'the pause is over');
    },
  },
  {
    name: 'guesses spread over many addresses lock the client address',
    // Each guess names another e-mail address, so no single account gathers failures and only the
    // client address can be what is counted. The loop stops at the first refusal, which keeps the
    // test free of the exact limit.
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
      // Sixteen minutes let the count for this client address lapse. Later cases sign in from the
      // same address and would be refused without the jump.
      now += 16 * 60_000;
      assert.equal((await signIn('c', EMAILS.consumer, PASSWORD)).body.Status, 1, 'forgotten after a quiet spell');
    },
  },
  {
    name: 'registrations for one address, over and over',
    // The replies are not checked here: three tries for one address use up its allowance whether
    // they register it or find it taken. The digest is read afterwards, so the new account is
    // already part of it.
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
    // The header fits the form this time, and what is missing is the closing line. The digest also
    // proves that the part of the file that did arrive is not left in the uploads folder.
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
    // The zero bytes add size behind a complete picture, whose leading PNG signature stays as it
    // was. One such file fits the byte limit and the second does not.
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
    // The file exists and its name is correct; what fails is that another account uploaded it. The
    // message is the same as for a file that does not exist.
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
      // Takes the file name from the last part of each address and decodes it:
      // `/uploads/a%20b.png` gives `a b.png`, the form in which the edit route takes names.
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
    // The jump is longer than a whole lifetime, so it expires the sign-ins in `tokens` along with
    // this one. The timing request survives it because its own token has no such end.
    attempt: async () => {
      const token = await t.signIn('c', EMAILS.consumer);
      now += defaultSettings.tokenLifetimeMs + 1;
      return t.post('c/data', { params: { Cart: {} } }, token);
    },
    http: 401,
    refusal: 'Please sign in to continue.',
    afterwards: async () => {
      const expired = t.server.db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM auth_tokens WHERE expires_ms <= ?');
      // Some expired rows must be there first; otherwise the zero after `maintain` would prove
      // nothing.
      assert.ok(((await expired.get(now))?.n ?? 0) > 0);
      await t.server.maintain();
      assert.equal((await expired.get(now))?.n, 0, 'expired tokens are removed');
      tokens = await signInAll(t);
    },
  },
  {
    name: "a deactivated account's open sockets",
    // The message list is opened once before the account is switched off, which shows that the
    // socket worked and that the later refusal comes from the deactivation.
    setup: async () => {
      const token = await t.signIn('c', EMAILS.consumer);
      stranger = { token, socket: await connect(token), idle: await connect(token) };
      assert.equal(
        (await emit(stranger.socket, 'OpenMessenger_Messages', { MessengerToken: await conversationToken() })).Status,
        1,
      );
      await sql('UPDATE consumers SET active = 0 WHERE email = ?', EMAILS.consumer);
    },
    attempt: async () => {
      const ack = await emit(stranger.socket, 'SendMessage', {
        MessengerToken: await conversationToken(),
        Message: 'still here?',
        MessageAddedBy: 1,
        MessageAddedByType: 1,
      });
      // Order matters: the socket that spoke must be ended by its own message, before the check of
      // all sockets runs. The silent one is ended by that check.
      await disconnected(stranger.socket);
      await t.server.checkSockets();
      await disconnected(stranger.idle);
      return { http: 200, body: { ...ack, Data: null } };
    },
    refusal: 'Please sign in again.',
    afterwards: async () => {
      // Making the account active again does not bring its old tokens back, so the shared sign-ins
      // are made anew.
      await sql('UPDATE consumers SET active = 1 WHERE email = ?', EMAILS.consumer);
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
    // Monday is valid and only Tuesday is not. The unchanged digest shows that the edit is refused
    // whole, without storing the good day first.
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
    // The sign-in runs after the digest was read and adds a token row, which is one reason the
    // digest leaves `auth_tokens` out.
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
    // `JSON.stringify` writes a lone surrogate as an escape, so it reaches the server intact
    // through the socket too.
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
  {
    name: 'a backtracking e-mail address as large as a sign-up may be',
    // `a@`, 7,000 characters of `a.` and a last `@` make 7,003, a text on which a careless pattern
    // takes very long to fail. The answer names the length, and the timed request shows that the
    // server was not kept busy.
    attempt: () => t.post('c/signup', { data: registration(`a@${'a.'.repeat(3500)}@`) }),
    refusal: 'The e-mail address can be at most 100 characters long.',
  },
  {
    name: 'a backtracking e-mail address in a large body',
    // Some 256,000 characters of address put this request over the size limit of its route, so the
    // answer is about the body and not the address.
    attempt: () => t.post('k/signup', { data: registration(`a@${'a.'.repeat(128_000)}@`) }),
    refusal: 'The request is too large.',
  },
  {
    name: 'a body nested a million levels deep',
    // The brackets are never closed, yet the answer speaks of depth and not of broken JSON: the
    // nesting is recognised before a parser complains about the missing end.
    attempt: () =>
      rawPost('k/data', `{"params":${'['.repeat(1_000_000)}`, {
        authorization: `Bearer ${tokens.provider}`,
        'content-type': 'application/json',
      }),
    refusal: 'The request is nested too deeply.',
  },
  ...(
    [
      ['a data query', 'k/data', true, 200, 'The request holds too many fields.'],
      ['a sign-out, which takes no body', 'signout', false, 200, 'The request is too large.'],
      ['an address that does not exist', 'k/no-such-route', false, 404, 'This address does not exist.'],
    ] as const
  ).map(([where, route, signedIn, http, refusal]): AbuseCase => ({
    name: `a body of 115,000 fields sent to ${where}`,
    // Two of the three go without a token, so their refusals must not depend on a sign-in. The
    // sign-out route is among them because it expects no body at all.
    attempt: () =>
      rawPost(route, wideBody, {
        ...(signedIn ? { authorization: `Bearer ${tokens.provider}` } : {}),
        'content-type': 'application/json',
      }),
    http,
    refusal,
  })),
  {
    name: "a partner's filter with 60 fields that do not belong there",
    // The message names three of the 60 fields and counts the other 57, so its length does not
    // grow with the request.
    attempt: () =>
      t.post(
        'p/data',
        { params: { ServiceCategories: Object.fromEntries(Array.from({ length: 60 }, (_, n) => [`Stray${n}`, n])) } },
        tokens.partner,
      ),
    refusal: /^.* has fields that do not belong there: Stray0, Stray1, Stray2 and 57 more\.$/,
  },
  {
    name: "a service's locations as 900,000 characters",
    // One digit and 450,000 times `,1` give 900,001 characters. The ids are all the same valid
    // number, which leaves the length as the reason to refuse.
    attempt: () =>
      t.post(
        'k/provider-service/add',
        {
          params: {
            ServiceId: 1,
            ServiceRateType: 0,
            ServiceRate: '10',
            AboutService: 'About',
            LocationId: `1${',1'.repeat(450_000)}`,
          },
        },
        tokens.provider,
      ),
    refusal: /^The locations can be at most \d+ characters long\.$/,
  },
  {
    name: "an attacker's wrong passwords from four addresses against the owner",
    // Four addresses with ten guesses each make 40 failures on one account. Each guess must reach
    // the password check, as the assertion demands; one turned away by a pause would leave the
    // counts short of what `attempt` needs.
    setup: async () => {
      for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5']) {
        for (let n = 0; n < 10; n += 1) {
          // Past the pauses of the account as a whole, which slow the attacker too.
          now += 31_000;
          const reply = await signInFrom(from, 'k', EMAILS.provider, `guess-${n}`);
          assert.equal(reply.body.Message[0], 'The e-mail address or the password is wrong.', `${from}, guess ${n}`);
        }
      }
    },
    attempt: () => signInFrom('127.0.0.5', 'k', EMAILS.provider, 'one-more-guess'),
    refusal: 'Too many failed sign-ins. Please try again in 5 minutes.',
    afterwards: async () => {
      // The wait depends on whether the account has signed in from that address before. This one
      // has, so the failures from elsewhere do not hold it up.
      const owner = await signInFrom('127.0.0.1', 'k', EMAILS.provider, PASSWORD);
      assert.equal(owner.body.Status, 1, 'the owner signs in at once from an address they signed in from before');
      const elsewhere = await signInFrom('127.0.0.9', 'k', EMAILS.provider, PASSWORD);
      // The pattern allows 0 to 30 seconds and nothing longer: one digit, 10 to 29, or 30.
      assert.match(elsewhere.body.Message[0], /^Too many failed sign-ins\. Please try again in (\d|[12]\d|30) seconds?\.$/);
      now += 30_000;
      const later = await signInFrom('127.0.0.9', 'k', EMAILS.provider, PASSWORD);
      assert.equal(later.body.Status, 1, 'from a new address the owner waits at most half a minute');
      // Thirty seconds later the guessing address is still within its five minutes, and even the
      // right password does not get it in.
      assert.match((await signInFrom('127.0.0.5', 'k', EMAILS.provider, PASSWORD)).body.Message[0], /^Too many/);
    },
  },
  {
    name: "another site's page calling the API",
    // The token is valid, so the `origin` header alone decides. The 403 must come although the
    // request would otherwise be answered.
    attempt: () =>
      rawRequest('POST', 'k/data', {
        body: { params: { Services: {} } },
        headers: { authorization: `Bearer ${tokens.provider}`, origin: 'http://elsewhere.example' },
      }),
    http: 403,
    refusal: 'Requests from other websites are not allowed.',
    afterwards: async () => {
      const preflight = await rawRequest('OPTIONS', 'k/data', {
        headers: { origin: 'http://elsewhere.example', 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.http, 403);
      // The server's own address counts under both of its loopback names, with the port kept; the
      // third origin comes from the settings.
      for (const origin of [t.url, LISTED_ORIGIN, t.url.replace('127.0.0.1', 'localhost')]) {
        const reply = await rawRequest('POST', 'k/data', {
          body: { params: { Services: {} } },
          headers: { authorization: `Bearer ${tokens.provider}`, origin },
        });
        assert.equal(reply.body.Status, 1, origin);
      }
      // Same host, other port: an origin is scheme, host and port together, so port 1 is a
      // different site. No token is sent, and the answer is still 403, not 401.
      const other = await rawRequest('POST', 'k/data', { body: {}, headers: { origin: 'http://127.0.0.1:1' } });
      assert.equal(other.http, 403, "another program's page on this machine");
      for (const origin of [t.url.replace('http:', 'https:'), LISTED_ORIGIN.replace('http:', 'https:')]) {
        const reply = await rawRequest('POST', 'k/data', { body: {}, headers: { origin } });
        assert.equal(reply.http, 403, `the same name under another scheme: ${origin}`);
      }
    },
  },
  {
    name: 'a request under a name that is not the server’s (DNS rebinding)',
    attempt: () =>
      rawRequest('POST', 'k/data', {
        body: { params: { Services: {} } },
        headers: { authorization: `Bearer ${tokens.provider}`, host: `rebound.example:${new URL(t.url).port}` },
      }),
    http: 403,
    refusal: 'This server does not answer to the name this request used.',
    afterwards: async () => {
      const port = new URL(t.url).port;
      // The name is accepted with the port, without it, and as an IPv6 address in brackets.
      for (const host of [`localhost:${port}`, '127.0.0.1', `[::1]:${port}`]) {
        const reply = await rawRequest('POST', 'k/data', {
          body: { params: { Services: {} } },
          headers: { authorization: `Bearer ${tokens.provider}`, host },
        });
        assert.equal(reply.body.Status, 1, host);
      }
    },
  },
  {
    name: 'an address that cannot be decoded',
    // The byte 0xff cannot occur in UTF-8, so decoding this path fails. That must end as a normal
    // refusal and not as an internal error.
    attempt: () => rawRequest('GET', 'c/%ff'),
    http: 400,
    refusal: 'This address is not valid.',
  },
  {
    name: 'a chat message longer than the limit',
    setup: async () => {
      chat = { socket: await connect(tokens.consumer), conversation: await conversationToken(), extra: [] };
    },
    attempt: async () => asReply(await send(chat.socket, chat.conversation, 'x'.repeat(MAX_MESSAGE_LENGTH + 1))),
    refusal: `The message can be at most ${MAX_MESSAGE_LENGTH} characters long.`,
    // The pair fixes the border: one character over is refused, and exactly the limit is stored.
    afterwards: async () => {
      assert.equal((await send(chat.socket, chat.conversation, 'x'.repeat(MAX_MESSAGE_LENGTH))).Status, 1);
    },
  },
  {
    name: 'a flood of chat messages from one account',
    setup: async () => {
      // Messages of earlier cases may still fill the account's bucket. The burst is four seconds'
      // worth of messages, so ten seconds empty it and the whole burst below must fit.
      now += 10_000;
      const burst = defaultSettings.chatMessagesPerSecond * 4;
      const answers = await Promise.all(Array.from({ length: burst }, (_, n) => send(chat.socket, chat.conversation, `hi ${n}`)));
      assert.deepEqual(
        answers.map((a) => a.Status),
        Array(burst).fill(1),
      );
    },
    attempt: async () => {
      const second = await connect(tokens.consumer);
      chat.extra.push(second);
      // The messages alternate between two sockets of one account. As the clock stands still after
      // the full burst, nothing drains, and none of the 300 may pass: the budget belongs to the
      // account, not to the connection.
      const flood = await Promise.all(
        Array.from({ length: 300 }, (_, n) => send(n % 2 ? second : chat.socket, chat.conversation, `flood ${n}`)),
      );
      assert.ok(flood.every((a) => a.Status === 0));
      return asReply(flood[0]);
    },
    refusal: TOO_FAST,
    afterwards: async () => {
      now += 1000;
      // Counted before the next message, so that the sum proves two things: the refused messages
      // were not stored late, and the new one was stored once.
      const stored = await storedMessages();
      assert.equal((await send(chat.socket, chat.conversation, 'calm again')).Status, 1);
      assert.equal(await storedMessages(), stored + 1);
    },
  },
  {
    name: 'more chat sockets for one account than the limit',
    setup: async () => {
      // Sockets from the cases before may still hold places, so the limit can come sooner than the
      // loop's end; the first refusal stops it.
      for (let open = 0; open < defaultSettings.chatSocketsPerAccount; open += 1) {
        try {
          chat.extra.push(await connect(tokens.consumer));
        } catch {
          break;
        }
      }
    },
    attempt: async () => {
      // Success and failure both become an `Error`. If the connection is accepted, its text is
      // "connected", and the comparison fails with a readable message instead of an odd type
      // error.
      const error = await connect(tokens.consumer).then(
        () => new Error('connected'),
        (refused: Error) => refused,
      );
      return asReply({ Status: 0, Message: [error.message], Data: null });
    },
    refusal: TOO_MANY_CONNECTIONS,
    afterwards: async () => {
      for (const socket of [...chat.extra, chat.socket]) socket.disconnect();
      // Real time, not the test clock: the server learns of the closed connections over the
      // network and needs a moment to give their places back.
      await new Promise((resolve) => setTimeout(resolve, 50));
      (await connect(tokens.consumer)).disconnect();
    },
  },
  {
    name: 'registrations from many addresses at once',
    setup: async () => {
      let refused = '';
      // Forty sign-ups over eight addresses are at most five from each, and each names a new
      // e-mail address. The message checked afterwards is the one for the overall rate, not for
      // one client.
      for (let n = 0; n < 40 && !refused; n += 1) {
        const reply = await rawRequest('POST', 'c/signup', {
          from: `127.0.1.${n % 8}`,
          body: { data: registration(`flood-${n}@example.test`) },
        });
        if (reply.body.Status === 0) refused = reply.body.Message[0];
      }
      assert.match(refused, /^So many people are registering just now/, 'the overall rate holds within 40');
    },
    attempt: () => rawRequest('POST', 'c/signup', { from: '127.0.2.1', body: { data: registration('latecomer@example.test') } }),
    refusal: /^So many people are registering just now\. Please try again in \d+ seconds?\.$/,
    afterwards: async () => {
      now += 3000;
      const reply = await rawRequest('POST', 'c/signup', {
        from: '127.0.2.1',
        body: { data: registration('latecomer@example.test') },
      });
      assert.equal(reply.body.Status, 1, reply.body.Message[0]);
    },
  },
  {
    name: 'sixty wrong passwords sent at once',
    setup: async () => {
      const answers = await Promise.all(
        Array.from({ length: 60 }, (_, n) => signInFrom('127.0.0.21', 'k', EMAILS.newProvider, `guess-${n}`)),
      );
      const checked = answers.filter((reply) => reply.body.Message[0] === 'The e-mail address or the password is wrong.');
      // The requests arrive together, so each attempt has to be counted before its password is
      // checked. Counting only after the result would let many more than five through.
      assert.equal(checked.length, 5, 'only the free attempts reach a password check');
      assert.ok(answers.every((reply) => reply.body.Status === 0));
    },
    attempt: () => signInFrom('127.0.0.21', 'k', EMAILS.newProvider, PASSWORD),
    refusal: /^Too many failed sign-ins\. Please try again in \d+ seconds?\.$/,
    afterwards: async () => {
      now += 2000;
      assert.equal((await signInFrom('127.0.0.21', 'k', EMAILS.newProvider, PASSWORD)).body.Status, 1);
      // A success must clear the earlier failures: after it, one slip is again the first, and the
      // right password works without a wait.
      assert.equal((await signInFrom('127.0.0.21', 'k', EMAILS.newProvider, 'one-slip')).body.Status, 0);
      assert.equal((await signInFrom('127.0.0.21', 'k', EMAILS.newProvider, PASSWORD)).body.Status, 1, 'the count was cleared');
    },
  },
  {
    name: 'thirty sign-ups of one e-mail address at once',
    setup: async () => {
      // An hour drains what the earlier cases counted against registrations, so the exact numbers
      // below start from empty counts.
      now += 60 * 60_000;
      const answers = await Promise.all(
        Array.from({ length: 30 }, () =>
          rawRequest('POST', 'c/signup', { from: '127.0.3.1', body: { data: registration('twin@example.test') } }),
        ),
      );
      const messages = answers.map((reply) => reply.body.Message[0]);
      // Three of the 30 pass the throttle for this address and 27 do not. Of those three, one
      // creates the account, as the next assertion shows.
      assert.equal(messages.filter((m) => /^Too many registrations/.test(m)).length, 27, messages.join('\n'));
      assert.equal(answers.filter((reply) => reply.body.Status === 1).length, 1);
      // The shared bucket lost at most the three that got through: the next address registers at once.
      const next = await rawRequest('POST', 'c/signup', {
        from: '127.0.3.2',
        body: { data: registration('other-twin@example.test') },
      });
      assert.equal(next.body.Status, 1, next.body.Message[0]);
    },
    // Capital letters and a new client address: the refusal shows that the count goes by the
    // e-mail address without regard to case.
    attempt: () => rawRequest('POST', 'c/signup', { from: '127.0.3.3', body: { data: registration('TWIN@example.test') } }),
    refusal: /^Too many registrations\. Please try again in \d+ (seconds?|minutes?)\.$/,
  },
  {
    name: 'an e-mail address written with a Unicode variant of a letter',
    setup: async () => {
      for (let n = 0; n < 5; n += 1) await signInFrom('127.0.0.22', 'c', EMAILS.consumer, `guess-${n}`);
    },
    // Full-width letters and a ligature name the same address once normalised; a throttle key must see that too.
    attempt: () => signInFrom('127.0.0.22', 'c', 'ｃonsumer@kelmora.test', PASSWORD),
    refusal: /^Too many failed sign-ins\./,
    afterwards: async () => {
      now += 2000;
      // The same folding applies when the account is looked up: full-width capitals find the
      // consumer and sign in once the pause is over.
      assert.equal((await signInFrom('127.0.0.22', 'c', 'ＣＯＮＳＵＭＥＲ@kelmora.test', PASSWORD)).body.Status, 1);
    },
  },
  {
    name: 'a chat event the server does not know, with a reply',
    // `emit` waits for an acknowledgement, so an unknown event that was silently dropped would
    // hang here.
    attempt: async () => asReply(await emit(await connect(tokens.provider), 'DeleteEverything', { all: true })),
    refusal: 'This request is not known to the server.',
  },
  ...(
    [
      ['a sign-in e-mail', () => signIn('c', 'consumer\u0000@kelmora.test', PASSWORD)],
      ['a sign-up name', () => t.post('c/signup', { data: { ...registration('nul@example.test'), FirstName: 'A\u0000da' } })],
      ['a profile edit', () => t.post('k/provider-profile/edit', { data: { FirstName: 'Ma\u0000ya' } }, tokens.provider)],
      [
        'an FAQ',
        () =>
          t.post(
            'k/provider-services/faqs-edit',
            { data: { ProviderServiceId: 1, FAQs: [{ Question: 'Why\u0000?', Answer: 'a' }] } },
            tokens.provider,
          ),
      ],
      ['a field name', () => t.post('k/provider-profile/edit', { data: { 'First\u0000Name': 'Maya' } }, tokens.provider)],
      [
        'a chat message',
        async () => asReply(await send(await connect(tokens.consumer), await conversationToken(), 'nul \u0000 inside')),
      ],
      [
        'a chat conversation token',
        async () => asReply(await emit(await connect(tokens.consumer), 'OpenMessenger_Messages', { MessengerToken: 'x\u0000' })),
      ],
    ] as const
  ).map(([kind, attempt]): AbuseCase => ({
    name: `a NUL in ${kind}`,
    attempt,
    refusal: 'The text contains characters that cannot be stored. Please remove them and try again.',
  })),
  {
    name: 'a token after its sign-out, and its socket',
    setup: async () => {
      const token = await t.signIn('c', EMAILS.consumer);
      ended = { token, socket: await connect(token) };
      // A second sign-in of the same account shows that signing out ends one token and not the
      // others.
      const other = await t.signIn('c', EMAILS.consumer);
      assert.equal((await t.post('signout', undefined, token)).body.Status, 1);
      await disconnected(ended.socket);
      assert.equal((await t.post('c/data', { params: { Cart: {} } }, other)).body.Status, 1, 'other sign-ins stay');
    },
    attempt: () => t.post('c/data', { params: { Cart: {} } }, ended.token),
    http: 401,
    refusal: 'Please sign in to continue.',
    afterwards: async () => {
      await assert.rejects(connect(ended.token), /unauthorized/);
      assert.equal((await t.post('signout', undefined, ended.token)).body.Status, 1, 'signing out twice is fine');
    },
  },
  {
    name: 'a token issued before its account was deactivated, once it is active again',
    setup: async () => {
      reactivated = await t.signIn('c', EMAILS.consumer);
      // The account goes off and on again with no request between the two, so no route ever finds
      // it inactive. The old token must be refused all the same.
      await sql('UPDATE consumers SET active = 0 WHERE email = ?', EMAILS.consumer);
      await sql('UPDATE consumers SET active = 1 WHERE email = ?', EMAILS.consumer);
    },
    attempt: () => t.post('c/data', { params: { Cart: {} } }, reactivated),
    http: 401,
    refusal: 'Please sign in to continue.',
    afterwards: async () => {
      tokens = await signInAll(t);
    },
  },
];

/** A normal request, made while an attack is under way, is answered in full and soon. */
async function answersPromptly(): Promise<void> {
  // Measured with the real clock, since `now` stands still unless a test moves it. Whatever blocks
  // the server's event loop shows up here as a late answer.
  const started = performance.now();
  const normal = await t.post('k/data', { params: { Services: {} } }, watcher);
  const ms = performance.now() - started;
  assert.equal(normal.body.Status, 1);
  assert.ok(ms < NORMAL_ANSWER_MS, `a normal request meanwhile took ${ms.toFixed(0)} ms`);
}

describe('abuse', () => {
  it('a user who mistypes the password twice signs in at once', async () => {
    // Two slips stay under the number at which pauses begin. This runs before the cases, while the
    // account has no failures from them.
    for (const guess of ['kelmora123!', 'Kelmora123']) assert.equal((await signIn('k', EMAILS.provider, guess)).body.Status, 0);
    assert.equal((await signIn('k', EMAILS.provider, PASSWORD)).body.Status, 1);
  });

  for (const c of cases) {
    it(`refuses ${c.name}, changes nothing and keeps answering`, async () => {
      await c.setup?.();
      // Read after `setup`, whose changes are intended, and before the attempt starts, so that the
      // comparison covers the attempt alone.
      const before = await digest();
      const attempt = c.attempt();
      // Comes before the attempt is awaited: in the other order the server would already be idle
      // and the timing would say nothing.
      await answersPromptly();
      const reply = await attempt;
      assert.equal(reply.http, c.http ?? 200);
      assert.equal(reply.body.Status, 0, JSON.stringify(reply.body));
      if (typeof c.refusal === 'string') assert.equal(reply.body.Message[0], c.refusal);
      else assert.match(reply.body.Message[0], c.refusal);
      // Compared before `afterwards`, which may write records of its own.
      assert.equal(await digest(), before, 'no record changed');
      await c.afterwards?.();
      // Checks that the server still answers, and also that the case left a working provider
      // sign-in for those after it.
      assert.equal((await t.post('k/data', { params: { Services: {} } }, tokens.provider)).body.Status, 1);
    });
  }

  it('refuses a chat socket opened from another site or under a foreign name, and takes its own', async () => {
    const port = new URL(t.url).port;
    const foreign: Record<string, string>[] = [{ origin: 'http://elsewhere.example' }, { host: `rebound.example:${port}` }];
    for (const headers of foreign) {
      // The outcome becomes a text, so a refusal does not throw before the timing check. The exact
      // message is left open and only "connected" is wrong.
      const attempt = connect(tokens.consumer, headers).then(
        () => 'connected',
        (error: Error) => error.message,
      );
      await answersPromptly();
      assert.notEqual(await attempt, 'connected', JSON.stringify(headers));
    }
    for (const origin of [t.url, LISTED_ORIGIN]) (await connect(tokens.consumer, { origin })).disconnect();
  });

  it('answers "Sent" to both connections that send one ClientKey at the same moment, and stores it once', async () => {
    // Ten seconds empty the chat budget, so that neither of the two messages can be refused for
    // speed.
    now += 10_000;
    const [first, second] = [await connect(tokens.consumer), await connect(tokens.consumer)];
    const conversation = await conversationToken();
    const stored = await storedMessages();
    const message = {
      MessengerToken: conversation,
      Message: 'once',
      MessageAddedBy: 1,
      MessageAddedByType: 1,
      ClientKey: 'race-1',
    };
    // Two sockets, because messages on one connection arrive one after the other. Sent on both
    // together, they race for the same `ClientKey`, and the one that loses must still be told that
    // its message went out.
    const answers = await Promise.all([emit(first, 'SendMessage', message), emit(second, 'SendMessage', message)]);
    assert.deepEqual(
      answers.map((a) => [a.Status, a.Message[0]]),
      [
        [1, 'Sent'],
        [1, 'Sent'],
      ],
    );
    assert.equal(await storedMessages(), stored + 1);
    first.disconnect();
    second.disconnect();
  });

  it('makes one order of an Assign Task sent again with its key, at once or later, and answers both alike', async () => {
    const orders = async () => (await t.server.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM orders').get())?.n ?? 0;
    const tasks = async () => (await t.server.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM tasks').get())?.n ?? 0;
    // The key travels in a header, apart from the order itself, so the same key can be sent with
    // another date to test a mismatch.
    const assign = (key: string, StartDate = '2030-06-01', token = tokens.consumer) =>
      rawRequest('POST', 'c/add-order', {
        body: { params: { OrderType: 0, ProviderServiceId: 1, StartDate } },
        headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
      });
    const [ordersBefore, tasksBefore] = [await orders(), await tasks()];
    const [first, racing] = await Promise.all([assign('press-1'), assign('press-1')]);
    const later = await assign('press-1');
    assert.equal(first.body.Status, 1, first.body.Message[0]);
    // The whole bodies must match, so the repeated request gets the first one's reply back and not
    // merely another success.
    assert.deepEqual(racing.body, first.body);
    assert.deepEqual(later.body, first.body);
    assert.equal(await orders(), ordersBefore + 1);
    assert.equal(await tasks(), tasksBefore + 1);
    // A known key with different contents is refused: replaying the old reply would tell the
    // caller that an order for 2 June exists.
    assert.equal(
      (await assign('press-1', '2030-06-02')).body.Message[0],
      'This request key was already used for another request.',
    );
    assert.equal((await assign('press-2')).body.Status, 1, 'a new press is a new write');
    assert.equal(await orders(), ordersBefore + 2);
    // A sign-in's reply holds a fresh token. The key is accepted, but no row may keep that reply.
    const signInAgain = await rawRequest('POST', 'c/signin', {
      body: { EmailAddress: EMAILS.consumer, Password: PASSWORD },
      headers: { authorization: `Bearer ${tokens.consumer}`, 'idempotency-key': 'press-3' },
    });
    assert.equal(signInAgain.body.Status, 1);
    const kept = await t.server.db
      .prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM write_replies WHERE key = 'press-3'")
      .get();
    assert.equal(kept?.n, 0, 'a token is never kept');
    // A day and an hour: `maintain` then drops the kept replies, and the old key makes a new
    // order. The consumer's sign-in has to outlast the same jump.
    now += 25 * 60 * 60_000;
    await t.server.maintain();
    assert.equal((await assign('press-1')).body.Status, 1, 'a key is kept for a day');
    assert.equal(await orders(), ordersBefore + 3);
  });

  it('takes brackets and escaped quotes inside a text as text, not as nesting', async () => {
    // The text holds 80 opening brackets and a backslash before a quote, which JSON writes as an
    // escaped backslash followed by an escaped quote. A depth count that loses track of the
    // escapes would leave the text too early and take the 40 braces for nesting.
    const name = `"${'['.repeat(40)}\\"${'{'.repeat(40)}`;
    const edit = (FirstName: string) => t.post('k/provider-profile/edit', { data: { FirstName } }, tokens.provider);
    assert.equal((await edit(name)).body.Status, 1);
    const row = t.server.db.prepare<[string], { first_name: string }>('SELECT first_name FROM providers WHERE email = ?');
    assert.equal((await row.get(EMAILS.provider))?.first_name, name);
    assert.equal((await edit('Maya')).body.Status, 1);
  });

  it('a token in use keeps working past its first lifetime, and expires a lifetime after its last use', async () => {
    const token = await t.signIn('c', EMAILS.consumer);
    const cart = () => t.post('c/data', { params: { Cart: {} } }, token);
    // Three uses, each two thirds of a lifetime after the last, end two lifetimes after the
    // sign-in. That works only if each use extends the token.
    const twoThirds = Math.round((defaultSettings.tokenLifetimeMs * 2) / 3);
    for (let use = 0; use < 3; use += 1) {
      now += twoThirds;
      assert.equal((await cart()).body.Status, 1, `use ${use + 1}, ${use + 1} times two thirds of a lifetime in`);
    }
    now += defaultSettings.tokenLifetimeMs + 1;
    assert.equal((await cart()).http, 401);
    tokens = await signInAll(t);
  });

  it('removes uploads that no record names once the grace period is over, and keeps the rest', async () => {
    // The two uploads are alike, and only the first is then named by a record, so the record alone
    // explains why one stays and the other goes.
    const kept = (await upload(t, tokens.provider, tinyPng)).body.FileName ?? '';
    const unused = (await upload(t, tokens.provider, tinyPng)).body.FileName ?? '';
    assert.equal((await t.post('k/provider-profile/avatar', { data: { Photo: kept } }, tokens.provider)).body.Status, 1);
    const served = (name: string) => fetch(`${t.url}/uploads/${name}`).then((response) => response.status);

    // Run once while both files are fresh, to show that an upload is not removed between its
    // arrival and the request that names it.
    await t.server.maintain();
    assert.equal(await served(unused), 200, 'a fresh upload waits for its record');
    now += defaultSettings.uploadGraceMs + 1;
    await t.server.maintain();
    assert.equal(await served(unused), 404);
    assert.equal(await served(kept), 200);
    assert.equal(await served('demo-service-1.png'), 200, 'seed pictures of records stay');
    // The name was valid before the clean-up. Afterwards it must be refused, or a profile would
    // point at a picture that is gone.
    const refused = await t.post('k/provider-profile/avatar', { data: { Photo: unused } }, tokens.provider);
    assert.equal(refused.body.Message[0], 'The photo could not be found. Please upload it again.');
  });
});
