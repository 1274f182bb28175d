/**
 * Pending registrations benchmark of the server: 100 and 10,000 pending consumer registrations, spread over a
 * year of registration dates. For each size, the partner's first page, a date range (the last 30 days), the
 * newest first, and a search, each asked right after a write (so no kept answer serves it) and once more
 * (kept). Prints medians and the ratio of 10,000 to 100; asserts nothing.
 *
 *   npx tsx bench/lists/pending.ts      BENCH_RUNS sets the runs per case (15)
 */
import Database from 'better-sqlite3';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { median, medianRatio } from './stats';

const root = path.resolve(__dirname, '../..');
/**
 * A value below 1 is raised to 1, so each case keeps at least one time to take a median of.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD || 'Kelmora123!';
const SIZES = [100, 10_000] as const;

/**
 * Each filter is sent unchanged as the body's Consumers_Temp. The search text first occurs among
 * the seeded names in "Vega 425" (425 % 11 = 7, the index of Vega in LAST), so at 100 records no
 * seeded name contains it.
 */
const CASES: { name: string; filter: Record<string, unknown> }[] = [
  { name: 'first page', filter: { PageSize: 50 } },
  { name: 'last 30 days', filter: { PageSize: 50, From: '2026-12-06' } },
  { name: 'newest first', filter: { PageSize: 50, Reverse: true } },
  { name: 'search', filter: { PageSize: 50, Search: 'vega 42' } },
];

const LAST = ['Okafor', 'Perez', 'Quinn', 'Rossi', 'Sato', 'Tanaka', 'Umar', 'Vega', 'Weber', 'Young', 'Zhou'];

/** Adds pending consumer registrations until `size` wait, registered on the days of 2026, the newest last. */
function seedPending(file: string, size: number): void {
  const db = new Database(file);
  // Waits up to five seconds for a lock held by another connection instead of failing at once.
  db.pragma('busy_timeout = 5000');
  const addConsumer = db.prepare(
    `INSERT INTO consumers (email, password_hash, first_name, last_name, mobile, address, city, zip_code, state, country,
       approved, profile_status, created_at)
     VALUES (@email, 'not-a-login', 'Ada', @last, @mobile, '2 Bench Road', 'Austin', '73301', 'Texas', 'US', 0, 0, @at)`,
  );
  const addRegistration = db.prepare("INSERT INTO registrations (role, account_id, created_at) VALUES ('Consumer', ?, ?)");
  // Rows that already wait count towards `size`, so only the difference is inserted; if enough
  // wait already, the loop adds nothing.
  const waiting = (db.prepare('SELECT count(*) AS c FROM consumers WHERE approved = 0').get() as { c: number }).c;
  // One transaction for the whole fill: SQLite commits once rather than per row, and an error
  // leaves none of the rows behind.
  db.transaction(() => {
    for (let n = 1; n <= size - waiting; n += 1) {
      // Maps n evenly onto the days of the year: for size 100, n = 50 gives floor(182.5) = 182
      // days after 1 January, 2026-07-02. At 10,000 about 27 rows share a day.
      const day = new Date(Date.UTC(2026, 0, 1) + Math.floor((n / size) * 365) * 86_400_000).toISOString().slice(0, 10);
      const at = `${day} 09:00:00`;
      const id = addConsumer.run({
        email: `pending.${n}@bench.kelmora.test`,
        last: `${LAST[n % LAST.length]} ${n}`,
        mobile: `+1 555 ${n}`,
        at,
      }).lastInsertRowid;
      // The registration points at the consumer just inserted and carries the same time, so both
      // rows agree on the date.
      addRegistration.run(id, at);
    }
  })();
  db.close();
}

interface Server {
  child: ChildProcess;
  url: string;
}

/**
 * Starts the server on a port the system picks (PORT 0) and resolves once its address appears on
 * stdout, which is the only way the port becomes known here.
 */
function startServer(dataDir: string): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', KELMORA_DATA_DIR: dataDir, KELMORA_LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output is collected across chunks, because the address may arrive split over two of them.
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    // Rejects only if the server ends before printing its address; once the promise has resolved,
    // a later exit changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited early (${code})`)));
  });
}

async function stopServer(server: Server): Promise<void> {
  if (server.child.exitCode !== null) return;
  // Listens before the signal is sent, so the exit cannot slip by unheard.
  const exited = new Promise((resolve) => server.child.once('exit', resolve));
  server.child.kill('SIGTERM');
  await exited;
}

async function post(url: string, token: string, pathName: string, body: unknown): Promise<{ ms: number; reply: unknown }> {
  const started = performance.now();
  const response = await fetch(`${url}/api/${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const reply = await response.json();
  // The time runs until the JSON body is read and parsed, not just to the headers. Status is left
  // to the caller.
  return { ms: performance.now() - started, reply };
}

async function measure(size: number): Promise<Record<string, { cold: number[]; kept: number[] }>> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-bench-pending-'));
  // The first start is there to create the tables seedPending inserts into; the server is stopped
  // before the fill and a new one then opens the filled database.
  let server = await startServer(dataDir);
  await stopServer(server);
  seedPending(path.join(dataDir, 'kelmora.db'), size);
  server = await startServer(dataDir);
  const results: Record<string, { cold: number[]; kept: number[] }> = {};
  try {
    const signIn = await fetch(`${server.url}/api/p/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ EmailAddress: 'partner@kelmora.test', Password: PASSWORD }),
    });
    const token = ((await signIn.json()) as { Data: { PartnerInfo: { Token: string } } }).Data.PartnerInfo.Token;
    // A write between runs: every cold read finds nothing kept.
    const edit = (run: number) =>
      post(server.url, token, 'p/provider_services/status', { params: { ProviderServiceId: 1, Status: run % 2 } });
    for (let run = 0; run < RUNS; run += 1) {
      for (const { name, filter } of CASES) {
        // Written before every case, not once per round, since the kept read of the previous case
        // has just been answered.
        const written = await edit(run);
        if ((written.reply as { Status: number }).Status !== 1) throw new Error('the write between runs was refused');
        const cold = await post(server.url, token, 'p/data', { params: { Consumers_Temp: filter } });
        // Must repeat the cold request exactly, or it would ask for a different answer than the
        // one just given.
        const kept = await post(server.url, token, 'p/data', { params: { Consumers_Temp: filter } });
        const data = (cold.reply as { Status: number; Data: { Consumers_Temp_Page: { Total: number } } }).Data;
        if (run === 0) console.log(`  ${size} ${name}: ${data.Consumers_Temp_Page.Total} match`);
        results[name] ??= { cold: [], kept: [] };
        results[name].cold.push(cold.ms);
        results[name].kept.push(kept.ms);
      }
    }
  } finally {
    // The server goes first, as its database lies in the folder removed next; both happen after a
    // failed run too.
    await stopServer(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
  return results;
}

async function main() {
  // The sizes are measured one after the other, so the two servers never compete for the machine.
  const [small, large] = [await measure(SIZES[0]), await measure(SIZES[1])];
  console.log(`\nPending consumer registrations, ${RUNS} runs, milliseconds (median), 10,000 against 100:`);
  for (const { name } of CASES) {
    for (const kind of ['cold', 'kept'] as const) {
      const a = small[name][kind];
      const b = large[name][kind];
      // Small comes first, so a ratio above 1 means that 10,000 records took longer; low and high
      // bound its bootstrap range.
      const { ratio, low, high } = medianRatio(a, b);
      console.log(
        `  ${`${name} (${kind})`.padEnd(24)} ${median(a).toFixed(1).padStart(6)}  ${median(b).toFixed(1).padStart(6)}  ` +
          `x${ratio.toFixed(2)} (${low.toFixed(2)} to ${high.toFixed(2)})`,
      );
    }
  }
}

void main();
