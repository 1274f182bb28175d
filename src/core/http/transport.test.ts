/*
 * Exercises the transport from the call down to the adapter: headers, body rules, failures,
 * session refusals, shared reads and write keys. Most cases use the scripted adapter, which
 * records each request and answers by path; the cases on overlapping reads install an adapter that
 * holds every answer until told. Token, adapters and declared features are module state, so they
 * are set up again before each test. Calls often start without an await, because the order of
 * sending and answering is what is under test.
 */
import { A_REGISTRATION, A_SIGN_IN } from '../contract/testing/requestFixtures';
import { reply, scriptTransport, type ScriptedTransport } from './testing/scriptedTransport';
import { load } from '../stores/load';
import {
  get,
  httpClient,
  type HttpRequest,
  type HttpResponse,
  onUnauthorized,
  post,
  postRead,
  prefetch,
  PREFETCH_KEEP_MS,
  REPLY_TIMEOUT_MS,
  setAuthToken,
  upload,
  UPLOAD_DELAY_MS,
} from './transport';
import { TransportError } from './TransportError';
import { KelmoraURL } from '../settings';
import { logout } from '../storage/storage';

let transport: ScriptedTransport;

beforeEach(() => {
  transport = scriptTransport();
  setAuthToken(null);
});

// Puts the real adapters back, also after a test that assigned its own to httpClient, and ends
// fake timers even when a test failed halfway.
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

/**
 * Wrapped in functions so that a call starts only when a test asks, after its token and replies
 * are set.
 */
const calls = {
  post: () => post(`${KelmoraURL}k/data`, { params: {} }),
  get: () => get(`${KelmoraURL}k/provider-data`),
  upload: () => upload(`${KelmoraURL}upload/files`, new FormData()),
};

describe('the bearer header', () => {
  beforeEach(() => {
    transport.on('k/data', reply.ok()).on('k/provider-data', reply.ok()).on('upload/files', reply.ok());
  });

  // Real timers run here, so the upload case waits out UPLOAD_DELAY_MS twice.
  it.each(Object.keys(calls) as (keyof typeof calls)[])('is absent before sign-in and on %s after setAuthToken', async (name) => {
    await calls[name]();
    expect(transport.last()?.headers.authorization).toBeUndefined();
    setAuthToken('abc');
    await calls[name]();
    expect(transport.last()?.headers.authorization).toBe('Bearer abc');
  });

  it('is removed by logout, after a sign-out request that carries it where the backend has one', async () => {
    transport.on('signout', reply.ok()).declare('signOut');
    setAuthToken('abc');
    // The sign-out has to take its bearer header before this callback clears the token; the
    // recorded 'Bearer abc' shows that it does.
    logout(() => setAuthToken(null));
    await calls.post();
    // The reply of k/data declares nothing: the next logout sends no sign-out.
    transport.declare();
    setAuthToken('def');
    logout(() => setAuthToken(null));
    await calls.post();
    expect(transport.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['POST', 'signout', 'Bearer abc'],
      ['POST', 'k/data', undefined],
      ['POST', 'k/data', undefined],
    ]);
  });

  it('logout goes ahead at once when the sign-out cannot reach the server', () => {
    transport.on('signout', reply.networkError()).declare('signOut');
    setAuthToken('abc');
    const setUser = jest.fn();
    // Nothing is awaited before the check below, so logout must call setUser in the same turn and
    // not wait for the sign-out to fail.
    logout(setUser);
    expect(setUser).toHaveBeenCalledWith(null);
  });

  it('never goes to another host: such addresses are refused before any request', async () => {
    setAuthToken('abc');
    for (const address of ['https://elsewhere.example/steal', '//elsewhere.example/x', 'http://localhost:9999/api/k/data']) {
      await expect(post(address, {})).rejects.toMatchObject({ kind: 'refused-address' });
    }
    await expect(upload('https://elsewhere.example/up', new FormData())).rejects.toBeInstanceOf(TransportError);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('requests', () => {
  it('get sends no body and no query', async () => {
    transport.on('k/provider-tasks/list', reply.ok([]));
    await get(`${KelmoraURL}k/provider-tasks/list`);
    expect(transport.last()).toMatchObject({ method: 'GET', path: 'k/provider-tasks/list', body: undefined });
  });

  it('post without a body sends an empty POST, and with one a JSON body', async () => {
    transport.on('c/messenger/info', reply.ok([]));
    // The call gives the full address and the next one a bare path; both are accepted and recorded
    // relative to the API root.
    await post(`${KelmoraURL}c/messenger/info`);
    expect(transport.last()).toMatchObject({ method: 'POST', rawBody: undefined });
    await post('c/messenger/info', { data: { a: 1 } });
    expect(transport.last()?.rawBody).toBe('{"data":{"a":1}}');
  });

  it('sends texts trimmed as the server stores them, a password as typed', async () => {
    transport.on('k/signin', reply.ok({}));
    await post('k/signin', { EmailAddress: '  ann@kelmora.test ', Password: ' pa ss ' });
    expect(transport.last()?.body).toEqual({ EmailAddress: 'ann@kelmora.test', Password: ' pa ss ' });
  });

  it('hands the envelope over unchanged', async () => {
    // Status stays the text '1' and the unknown field Extra survives, so callers must be ready for
    // a status that is not a number.
    transport.on('k/data', reply.envelope({ Status: '1', Data: { Products: [] }, Message: ['ok'], Extra: true }));
    expect(await post('k/data', {})).toEqual({ Status: '1', Data: { Products: [] }, Message: ['ok'], Extra: true });
  });

  // The message is what a user reads after the screen's own sentence.
  it.each([
    ['HTTP 500', reply.http(500, '{"Status":1}'), 'http', 'The server answered with an error (HTTP 500).'],
    ['HTTP 404', reply.http(404), 'http', 'The server answered with an error (HTTP 404).'],
    [
      'an error with its sentence',
      reply.http(500, '{"Status":0,"Message":[" The server could not complete the request. "]}'),
      'http',
      'The server could not complete the request.',
    ],
    [
      'an HTML page',
      reply.raw('<html><body>Bad gateway</body></html>'),
      'invalid-reply',
      "The server's reply could not be read.",
    ],
    ['an empty body', reply.raw(''), 'invalid-reply', "The server's reply could not be read."],
    ['a JSON list', reply.raw('[1,2]'), 'invalid-reply', "The server's reply could not be read."],
    ['no connection', reply.networkError(), 'network', 'The server could not be reached.'],
  ])('fails on %s', async (_case, scripted, kind, message) => {
    // The HTTP status decides before the body does: a 500 whose body says Status 1 still fails. A
    // sentence in an error envelope replaces the general one, without its outer spaces. Under a
    // 200 the body must be a JSON object, so '[1,2]' parses and is refused all the same.
    transport.on('k/data', scripted);
    await expect(post('k/data', {})).rejects.toMatchObject({ kind, message });
  });

  it('gives up on a call the server took and never answered, and says so', async () => {
    // The scripted adapter has to go first, because the time limit belongs to the real adapter,
    // which runs here over a replaced fetch.
    transport.restore();
    // Switched on before the calls, so that the timer for the limit is created on the fake clock.
    jest.useFakeTimers();
    const realFetch = global.fetch;
    // A server that takes the request and stays silent until the caller hangs up.
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    try {
      for (const call of [calls.post, calls.get]) {
        // The expectation is attached before the clock moves; otherwise the call would reject
        // during the advance with nobody handling it.
        const pending = expect(call()).rejects.toMatchObject({ kind: 'timeout', message: 'The server did not answer in time.' });
        await jest.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
        await pending;
      }
    } finally {
      global.fetch = realFetch;
    }
  });

  it('starts an upload no earlier than a second after the call', async () => {
    // Starting the clock at 0 makes the recorded `at` equal to the milliseconds waited, so it
    // compares directly with UPLOAD_DELAY_MS.
    jest.useFakeTimers({ now: 0 });
    transport.on('upload/files', reply.ok(undefined, { FileName: 'a.jpg' }));
    const pending = upload('upload/files', new FormData());
    // Stops one millisecond short of the delay, where nothing may have gone out; the next single
    // millisecond releases the request.
    await jest.advanceTimersByTimeAsync(UPLOAD_DELAY_MS - 1);
    expect(transport.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ FileName: 'a.jpg' });
    expect(transport.last()?.at).toBeGreaterThanOrEqual(UPLOAD_DELAY_MS);
    expect(transport.last()?.headers['content-type']).toContain('multipart/form-data');
  });
});

describe('a body the server would refuse', () => {
  it("is answered here with the server's sentence and never sent", async () => {
    transport.on('k/provider-service/add', reply.ok());
    const service = { ServiceId: 4, ServiceRateType: '1', ServiceRate: '25', AboutService: 'Tidy', LocationId: '' };
    // The refusal resolves as a Status 0 envelope instead of rejecting, so a caller handles it
    // just like a refusal from the server.
    await expect(post('k/provider-service/add', { params: service })).resolves.toEqual({
      Status: 0,
      Data: undefined,
      Message: ['Please choose at least one location.'],
    });
    expect(transport.requests).toHaveLength(0);

    // Only LocationId differs from the refused body, which shows that this field alone held it
    // back.
    await post('k/provider-service/add', { params: { ...service, LocationId: '3,7' } });
    expect(transport.requests).toHaveLength(1);
  });
});

describe('a refused session', () => {
  it('tells the listeners once the call has failed, except for sign-in and sign-up', async () => {
    jest.useFakeTimers();
    const heard = jest.fn();
    const stop = onUnauthorized(heard);
    try {
      for (const [path, body] of [
        ['k/signin', A_SIGN_IN],
        ['c/signup', { data: A_REGISTRATION }],
        ['p/signin', A_SIGN_IN],
      ] as const) {
        transport.on(path, reply.http(401));
        await expect(post(path, body)).rejects.toMatchObject({ httpStatus: 401 });
      }
      transport.on('k/data', reply.http(403)).on('c/cart', reply.http(401));
      await expect(post('k/data', {})).rejects.toMatchObject({ httpStatus: 403 });
      // Listeners are told from a timer, so pending timers must run first; without this the check
      // below would pass merely because it came too early.
      await jest.runAllTimersAsync();
      expect(heard).not.toHaveBeenCalled();

      await expect(get('c/cart')).rejects.toMatchObject({ httpStatus: 401 });
      // The caller already has its rejection while the listeners have heard nothing: a screen can
      // handle its own failure before the session is dealt with.
      expect(heard).not.toHaveBeenCalled();
      await jest.runAllTimersAsync();
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
    // After stop() another 401 leaves the count at 1.
    await expect(get('c/cart')).rejects.toMatchObject({ httpStatus: 401 });
    await jest.runAllTimersAsync();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('reads asked again while on their way', () => {
  /** A server that answers each request only when told, so calls overlap as they do on a slow line. */
  function heldServer() {
    const sent: HttpRequest[] = [];
    const answers: ((response: HttpResponse) => void)[] = [];
    const fails: ((error: Error) => void)[] = [];
    // Requests, resolvers and rejecters are pushed together, so index n in each list belongs to
    // the nth request sent.
    httpClient.adapter = (request) => {
      sent.push(request);
      return new Promise((resolve, reject) => {
        answers.push(resolve);
        fails.push(reject);
      });
    };
    const settle = async () => {
      // Past the request rules' import and every step of the calls' own promises.
      for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return {
      sent,
      settle,
      answer: async (index: number, Data: unknown) => {
        answers[index]({ status: 200, text: JSON.stringify({ Status: 1, Data, Message: [] }) });
        await settle();
      },
      fail: async (index: number) => {
        fails[index](new Error('reset'));
        await settle();
      },
    };
  }
  const query = { params: { ProviderServices: { Where: { ProviderServiceId: 1 } } } };

  it('share one request, each caller with its own copy of the answer', async () => {
    const server = heldServer();
    const gets = [get('k/provider-data'), get('k/provider-data')];
    const reads = [postRead('k/data', query), postRead('k/data', query)];
    await server.settle();
    expect(server.sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET k/provider-data', 'POST k/data']);
    await server.answer(0, { ProviderServices: [] });
    await server.answer(1, { ProviderServices: [{ ProviderServiceId: 1 }] });
    const [first, second] = await Promise.all(gets);
    // Equal but not the same object: a caller that changes its answer cannot alter the other's.
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    expect((await Promise.all(reads)).map((answer) => answer.Data)).toEqual([
      { ProviderServices: [{ ProviderServiceId: 1 }] },
      { ProviderServices: [{ ProviderServiceId: 1 }] },
    ]);
  });

  it('fail together when the one request fails', async () => {
    const server = heldServer();
    const both = [get('k/provider-data'), get('k/provider-data')].map((call) =>
      expect(call).rejects.toMatchObject({ kind: 'network' }),
    );
    await server.settle();
    await server.fail(0);
    await Promise.all(both);
    expect(server.sent).toHaveLength(1);
  });

  // Sharing needs a read, the same body and the same session. The second row changes the token
  // between its two calls; the third sends through post the very query that postRead would share.
  it.each([
    ['other bodies', () => postRead('k/data', query), () => postRead('k/data', { params: {} })],
    ['another session', () => get('k/provider-data'), () => (setAuthToken('other'), get('k/provider-data'))],
    ['writes, even identical ones', () => post('k/data', query), () => post('k/data', query)],
  ])('go out each on their own for %s', async (_case, first, second) => {
    const server = heldServer();
    const calls = [first(), second()];
    await server.settle();
    expect(server.sent).toHaveLength(2);
    await server.answer(0, {});
    await server.answer(1, {});
    await Promise.all(calls);
  });

  it('start again once the answer came, and after a write since they were sent', async () => {
    const server = heldServer();
    const before = get('k/provider-data');
    await server.settle();
    await server.answer(0, { n: 0 });
    await before;
    const stale = get('k/provider-data');
    await server.settle();
    const write = post('k/provider-unavailability/delete', { data: { ProviderUnavailabilityId: 1 } });
    await server.settle();
    // The read at index 1 and the write at index 2 are both still unanswered here. Sending the
    // write is enough to stop joining, so this read goes out as index 3.
    const after = get('k/provider-data');
    await server.settle();
    expect(server.sent.map((request) => request.path)).toEqual([
      'k/provider-data',
      'k/provider-data',
      'k/provider-unavailability/delete',
      'k/provider-data',
    ]);
    // The older read still receives its own answer, n: 1; the write only keeps later callers from
    // sharing it.
    await server.answer(1, { n: 1 });
    await server.answer(2, {});
    await server.answer(3, { n: 3 });
    expect([(await stale).Data, (await write).Status, (await after).Data]).toEqual([{ n: 1 }, 1, { n: 3 }]);
  });

  it('sent ahead, answer the first identical read once, however late it asks, but not after a write or too late', async () => {
    const server = heldServer();
    prefetch(() => Promise.all([get('k/provider-data'), postRead('k/data', query)]));
    await server.settle();
    await server.answer(0, { n: 0 });
    await server.answer(1, { n: 1 });
    // The screen asks after the answers came: it takes them, and the next read goes out again.
    expect((await get('k/provider-data')).Data).toEqual({ n: 0 });
    // The read before this one used up the kept answer, so two requests sent ahead plus this one
    // make three.
    const again = get('k/provider-data');
    await server.settle();
    expect(server.sent).toHaveLength(3);
    await server.answer(2, { n: 2 });
    expect((await again).Data).toEqual({ n: 2 });

    // A write since makes the kept answer stale; so does waiting past the keeping time.
    prefetch(() => get('k/provider-data'));
    await server.settle();
    await server.answer(3, { n: 3 });
    void post('k/provider-unavailability/delete', { data: { ProviderUnavailabilityId: 1 } });
    await server.settle();
    await server.answer(4, {});
    // The answer n: 3 was kept before the write at index 4, so this read must go out as index 5.
    const afterWrite = get('k/provider-data');
    await server.settle();
    await server.answer(5, { n: 5 });
    expect((await afterWrite).Data).toEqual({ n: 5 });
    // Pins the clock, so the keeping time is measured from a known instant and not from however
    // long the test takes.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    prefetch(() => get('k/provider-data'));
    await server.settle();
    await server.answer(6, { n: 6 });
    // Date.now() inside the argument still returns the pinned instant, which puts the clock
    // exactly one millisecond past the keeping time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + PREFETCH_KEEP_MS + 1);
    const late = get('k/provider-data');
    await server.settle();
    await server.answer(7, { n: 7 });
    expect((await late).Data).toEqual({ n: 7 });
    jest.restoreAllMocks();
  });

  it('sent ahead and failed, are asked again by the screen', async () => {
    const server = heldServer();
    prefetch(() => get('k/provider-data'));
    await server.settle();
    await server.fail(0);
    // A failure is not kept as an answer, so this read becomes a second request, at index 1.
    const asked = get('k/provider-data');
    await server.settle();
    await server.answer(1, { n: 1 });
    expect((await asked).Data).toEqual({ n: 1 });
  });

  it('hand a caller that no longer wants the answer nothing, and the other caller theirs', async () => {
    const server = heldServer();
    const dropped = load({ request: () => get('k/provider-data'), current: () => false });
    const wanted = load({ request: () => get('k/provider-data') });
    await server.settle();
    await server.answer(0, { n: 1 });
    expect(await dropped).toEqual({ ok: false, failure: 'stale' });
    expect(await wanted).toMatchObject({ ok: true, data: { n: 1 } });
    // Both loads joined one request; the dropped one neither cancels it nor causes another.
    expect(server.sent).toHaveLength(1);
  });
});

describe('the key of a write', () => {
  const assign = () =>
    post(`${KelmoraURL}c/add-order`, { params: { OrderType: 0, ProviderServiceId: 1, StartDate: '2030-06-01' } });
  // The scripted adapter records header names in lower case, hence this spelling.
  const keyOf = (n: number) => transport.requests[n]?.headers['idempotency-key'];
  beforeEach(() => transport.declare('idempotencyKeys'));

  it('goes again with the same write after no answer came, and a new one after an answer', async () => {
    // Requests 0 and 1 end in a lost line and a 502, which both leave the outcome of the write
    // open, so requests 1 and 2 repeat key 0. The good reply to request 2 settles it, and request
    // 3 gets a new key.
    transport.on('c/add-order', reply.networkError(), reply.http(502), reply.ok(), reply.ok());
    setAuthToken('abc');
    await expect(assign()).rejects.toThrow(TransportError);
    await expect(assign()).rejects.toThrow(TransportError);
    await assign();
    await assign();
    expect(keyOf(0)).toMatch(/^[0-9a-f]{32}$/);
    expect([keyOf(1), keyOf(2)]).toEqual([keyOf(0), keyOf(0)]);
    expect(keyOf(3)).not.toBe(keyOf(0));
  });

  it('is another for another write, and absent on reads, sign-ins and where the backend does not declare it', async () => {
    transport.on('c/add-order', reply.networkError()).on('k/data', reply.ok()).on('c/signin', reply.ok());
    setAuthToken('abc');
    await expect(assign()).rejects.toThrow(TransportError);
    await expect(
      post(`${KelmoraURL}c/add-order`, { params: { OrderType: 0, ProviderServiceId: 1, StartDate: '2030-06-02' } }),
    ).rejects.toThrow(TransportError);
    expect(keyOf(1)).not.toBe(keyOf(0));
    await postRead(`${KelmoraURL}k/data`, { params: {} });
    await post(`${KelmoraURL}c/signin`, A_SIGN_IN);
    // Told by a reply that declares nothing.
    transport.declare();
    await post(`${KelmoraURL}c/signin`, A_SIGN_IN);
    await expect(assign()).rejects.toThrow(TransportError);
    // Request 2 is a read and 3 a sign-in, both made while keys were declared. Request 5 repeats
    // the write of request 0, but the declaration has been withdrawn by then, so it carries no
    // key.
    expect([keyOf(2), keyOf(3), keyOf(5)]).toEqual([undefined, undefined, undefined]);
  });
});
