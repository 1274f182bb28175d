/*
 * Tests how the server behaves when connections or the process itself end badly: clients that
 * stall, a polite stop and a sudden kill. The slow-client tests use a server inside this process
 * with short timeouts. The shutdown tests start the real entry point as a child process, because a
 * signal would otherwise hit the test run itself. They send writes, end the child, wait for its
 * exit and then read the database over a second connection to compare it with what was answered.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { databaseFor, EMAILS, otherConnection, PASSWORD, startServer, type TestServer } from './helpers';

const serverMain = path.resolve(__dirname, '..', 'src', 'main.ts');

/** A raw connection that collects what the server sends and notes when it closes. */
function rawClient(url: string) {
  const { hostname, port } = new URL(url);
  const socket: Socket = connect(Number(port), hostname);
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString();
  });
  // A reset connection counts as closed too. The error listener is also needed because a socket
  // error without one would be thrown and end the test run.
  const closed = new Promise<void>((resolve) => {
    socket.on('close', () => resolve());
    socket.on('error', () => resolve());
  });
  const opened = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // received is a function, so a caller gets the text collected up to that moment and not the
  // empty string of the start.
  return { socket, closed, opened, received: () => received };
}

/**
 * Waits for the promise but fails with a readable message after ms, such as "exiting took longer
 * than 5000 ms". The promise itself is not cancelled. The timer is unreferenced, so one left over
 * after a quick result does not hold the process open.
 */
const within = <T>(promise: Promise<T>, ms: number, what: string) =>
  Promise.race([
    promise,
    new Promise<never>((_resolve, reject) =>
      setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms).unref(),
    ),
  ]);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('slow clients', () => {
  let t: TestServer;
  before(async () => {
    // Far shorter than a test would tolerate waiting, with the limit for the headers below that
    // for the whole request.
    t = await startServer({ settings: { requestTimeoutMs: 400, headersTimeoutMs: 300 } });
  });
  after(async () => {
    await t.close();
  });

  // The first row never sends the blank line that ends the headers, so the headers limit applies.
  // The second completes them and promises 200 bytes but sends 7, so the limit for the whole
  // request applies.
  const partial = [
    { name: 'headers that never end', data: 'POST /api/k/signin HTTP/1.1\r\nHost: 127.0.0.1\r\n' },
    {
      name: 'a body that never arrives whole',
      data: 'POST /api/k/signin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"Email',
    },
  ];
  for (const c of partial) {
    it(`cuts off ${c.name} after the timeout and keeps serving others`, async () => {
      const client = rawClient(t.url);
      await client.opened;
      const started = Date.now();
      client.socket.write(c.data);
      await within(client.closed, 3000, 'cutting off the slow client');
      // 250 ms leaves some slack for timers below the shorter limit of 300 ms, yet still catches a
      // server that hangs up at once.
      assert.ok(Date.now() - started >= 250, 'not before the timeout');
      assert.ok(!/HTTP\/1\.1 200/.test(client.received()));
      const reply = await t.post('k/signin', { EmailAddress: EMAILS.provider, Password: PASSWORD });
      assert.equal(reply.body.Status, 1);
    });
  }
});

/** The server as `npm start` runs it, in a process of its own on this data folder (and database). */
async function spawnServer(dataDir: string, databaseUrl: string | undefined) {
  // Runs the TypeScript entry through tsx with the same Node as the tests. Port 0 lets the system
  // pick a free port, which is why the address has to be read from the piped stdout; stderr goes
  // straight to the test output.
  const child = spawn(process.execPath, ['--import', 'tsx', serverMain], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      KELMORA_DATA_DIR: dataDir,
      KELMORA_WEB_DIR: path.join(dataDir, 'none'),
      ...(databaseUrl ? { KELMORA_DATABASE_URL: databaseUrl } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listens from the start, so an early exit is not missed. The code is null when a signal ended
  // the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const url = await within(
    new Promise<string>((resolve, reject) => {
      // Collected over all chunks, since one line of output may arrive in pieces.
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match) resolve(match[1]);
      });
      // Fails at once if the server dies while starting, without waiting out the 20 seconds. After
      // the address is found this rejection has no effect, because the promise is already settled.
      void exited.then((code) => reject(new Error(`the server exited (${code}) before it listened`)));
    }),
    20_000,
    'starting the server',
  );
  return { child, exited, url };
}

async function providerToken(url: string): Promise<string> {
  const signIn = await fetch(`${url}/api/k/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ EmailAddress: EMAILS.provider, Password: PASSWORD }),
  });
  return ((await signIn.json()) as { Data: { ProviderInfo: { Token: string } } }).Data.ProviderInfo.Token;
}

describe('shutdown', () => {
  it('on SIGTERM stops accepting, answers the request in flight, then closes the database', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-stop-'));
    const databaseUrl = await databaseFor(dataDir);
    const { child, exited, url } = await spawnServer(dataDir, databaseUrl);
    try {
      const token = await providerToken(url);

      // A profile change whose body is still on its way when the signal comes.
      const body = JSON.stringify({ data: { FirstName: 'Mayanne' } });
      // A raw socket is used because the test must stop in the middle of the body and go on after
      // the signal.
      const client = rawClient(url);
      await client.opened;
      client.socket.write(
        `POST /api/k/provider-profile/edit HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 10)}`,
      );
      // Gives the server time to take in the partial request, so that it counts as in flight when
      // the signal comes. The second pause lets it stop listening before the new connection is
      // tried.
      await pause(150);
      child.kill('SIGTERM');
      await pause(300);
      await assert.rejects(fetch(`${url}/api/k/signin`, { method: 'POST' }), 'no new connection is accepted');
      // The first part was 10 of the 32 bytes announced; these 22 complete the request.
      client.socket.write(body.slice(10));
      await within(client.closed, 5000, 'answering the request in flight');
      assert.match(client.received(), /^HTTP\/1\.1 200/);
      assert.match(client.received(), /"Status":1/);
      // Code 0 means the process finished by itself; death by the signal would give null.
      assert.equal(await within(exited, 5000, 'exiting'), 0);

      // Opened only after the exit, so the row read here was really stored and not just held in
      // the server's memory.
      const db = await otherConnection({ dataDir, databaseUrl });
      const row = await db
        .prepare<[string], { first_name: string }>('SELECT first_name FROM providers WHERE email = ?')
        .get(EMAILS.provider);
      await db.close();
      assert.equal(row?.first_name, 'Mayanne', 'the answered change is stored');
    } finally {
      // Matters when an assertion failed while the child was still running. The exit is awaited
      // before the folder is removed, so nothing still uses its files.
      child.kill('SIGKILL');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('killed outright under a load of writes, has kept every write it answered', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-kill-'));
    const databaseUrl = await databaseFor(dataDir);
    let server = await spawnServer(dataDir, databaseUrl);
    try {
      const token = await providerToken(server.url);
      const answered: number[] = [];
      let killed = false;
      const add = async (writer: number, n: number) => {
        // Stays within 1 to 28, which is valid in every month. Writer 13 at n = 30 gives month 2
        // and day 3, so 2032-02-03.
        const day = String((n % 28) + 1).padStart(2, '0');
        const response = await fetch(`${server.url}/api/k/provider-unavailability/add`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({
            data: [{ UnavailabilityDate: `2032-${String((writer % 12) + 1).padStart(2, '0')}-${day}`, UnavailabilityAllDay: 1 }],
          }),
        });
        const body = (await response.json()) as { Status: number; Data: { ProviderUnavailabilityIds: number[] } };
        // An id is noted only after the whole reply has arrived with Status 1, since that is the
        // promise being tested.
        if (body.Status === 1) answered.push(...body.Data.ProviderUnavailabilityIds);
      };
      // Twenty writers at once, each writing until the process is gone.
      const writers = Array.from({ length: 20 }, async (_, writer) => {
        // Requests cut off by the kill reject, and that is expected: they were never answered. The
        // loop then ends through the flag.
        for (let n = 0; !killed; n += 1) await add(writer, n).catch(() => undefined);
      });
      const loading = Date.now();
      // Waits for 200 answered ids while the writers keep going, so the kill lands in the middle
      // of the load.
      while (answered.length < 200) {
        if (Date.now() - loading > 30_000) throw new Error(`only ${answered.length} writes were answered in 30 s`);
        await pause(20);
      }
      server.child.kill('SIGKILL');
      killed = true;
      await server.exited;
      // Replies already received may still be in processing; after this, the list of answered ids
      // no longer grows.
      await Promise.all(writers);

      // A second start on the same data shows that the server comes up again after the kill. It
      // also replaces the variable, so the cleanup below stops this process.
      server = await spawnServer(dataDir, databaseUrl);
      const db = await otherConnection({ dataDir, databaseUrl });
      // Converted to numbers because a driver may return ids as text, and a Set does not match '7'
      // with 7.
      const stored = new Set(
        (await db.prepare<[], { id: number }>('SELECT id FROM unavailability').all()).map((row) => Number(row.id)),
      );
      await db.close();
      // Checked in one direction only: a row may be stored although its reply was lost, but an
      // answered one must not be missing.
      const lost = answered.filter((id) => !stored.has(id));
      assert.deepEqual(lost, [], `of ${answered.length} answered writes`);
    } finally {
      server.child.kill('SIGKILL');
      await server.exited;
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
