/**
 * Chat benchmark: the demo provider and the demo consumer, each in a Chromium page of the web build, in
 * the same conversation against a server started for the run on loopback. 1,000 messages go one at a
 * time, turn about, each sent once the previous one is on the other screen: the time from pressing Send
 * to the frame that draws the message on the other client (p50, p99, max) and the messages per second
 * that pace gives. Then a burst: the consumer's page sends BURST messages (1,000 by default) back to back
 * from inside itself, and the rate at which the provider's screen shows them. The server's chat limits
 * are raised for the run, so none is refused. Prints figures and asserts nothing.
 *
 *   npx tsx bench/chat/run.ts            builds the web app first
 *   BENCH_WEB_DIR=dist-test npx tsx ...   uses a build that exists
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../../e2e/support/chromium';
import { buildWeb } from '../startup/build';

const root = path.resolve(__dirname, '../..');
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 1000);
const BURST = Number(process.env.BENCH_BURST ?? 1000);
const PASSWORD = process.env.KELMORA_DEMO_PASSWORD || 'Kelmora123!';
const FRAME_MS = 1000 / 60;

function startServer(dataDir: string, webDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      KELMORA_DATA_DIR: dataDir,
      KELMORA_WEB_DIR: webDir,
      KELMORA_LOG: '0',
      // The bench sends far faster than a person; the limits that guard against flooding would refuse it.
      KELMORA_CHAT_MESSAGES_PER_SECOND: '100000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`server exited early (${code})`)));
  });
}

async function signIn(url: string, role: 'k' | 'c'): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}/api/${role}/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ EmailAddress: role === 'k' ? 'provider@kelmora.test' : 'consumer@kelmora.test', Password: PASSWORD }),
  });
  const body = (await response.json()) as { Data: Record<string, Record<string, unknown>> };
  return role === 'k' ? { ...body.Data.ProviderInfo, AppUserType: 'Provider' } : { ...body.Data.Info, AppUserType: 'Consumer' };
}

async function conversationToken(url: string, provider: Record<string, unknown>): Promise<string> {
  const response = await fetch(`${url}/api/k/provider-messenger/info`, {
    headers: { authorization: `Bearer ${String(provider.Token)}` },
  });
  const body = (await response.json()) as { Data: { MessengerToken: string; ConsumerName: string }[] };
  const chat = body.Data.find((entry) => entry.ConsumerName === 'Liam Carter');
  if (!chat) throw new Error('the demo conversation is missing');
  return chat.MessengerToken;
}

/** Opens the chat and starts watching for bench messages: the frame time each one is first drawn. */
async function openChat(browser: Browser, url: string, record: Record<string, unknown>, address: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names with a helper that the page lacks; the functions evaluated there need it.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript((text) => window.localStorage.setItem('user', text), JSON.stringify(record));
  const page = await context.newPage();
  await page.goto(url + address);
  await page.getByRole('textbox', { name: 'Message' }).waitFor();
  await page.getByTestId('connection-notice').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    const w = window as unknown as { drawnAt: Record<string, number> };
    w.drawnAt = {};
    // Whether the page is in a frame's animation callbacks: a change made there is painted in that frame,
    // one made in any other task in the next. This loop's callback runs first in each frame.
    let inFrame = false;
    const clear = new MessageChannel();
    clear.port1.onmessage = () => (inFrame = false);
    const frames = () => {
      inFrame = true;
      clear.port2.postMessage(null);
      requestAnimationFrame(frames);
    };
    requestAnimationFrame(frames);
    const seen = (text: string | null) => {
      for (const match of (text ?? '').matchAll(/bench-(\d+)-end/g)) {
        const id = match[1];
        if (w.drawnAt[id] !== undefined) continue;
        if (inFrame) {
          w.drawnAt[id] = performance.timeOrigin + performance.now();
          continue;
        }
        w.drawnAt[id] = -1;
        // Drawn in the frame this callback belongs to.
        requestAnimationFrame(() => {
          w.drawnAt[id] = performance.timeOrigin + performance.now();
        });
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) seen(node.textContent);
        if (record.type === 'characterData') seen(record.target.textContent);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return page;
}

/** Types each text into the chat's field and presses Send, back to back in the page; gives when the first was pressed. */
function sendFrom(page: Page, texts: string[]): Promise<number> {
  return page.evaluate((messages) => {
    const field = document.querySelector('textarea[aria-label="Message"]') as HTMLTextAreaElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
    const button = document.querySelector('[role="button"][aria-label="Send"]') as HTMLElement;
    const pressed = performance.timeOrigin + performance.now();
    for (const message of messages) {
      setValue.call(field, message);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      button.click();
    }
    return pressed;
  }, texts);
}

function drawnAt(page: Page, id: number): Promise<number> {
  return page
    .waitForFunction(
      (key) => {
        const value = (window as unknown as { drawnAt: Record<string, number> }).drawnAt[key];
        return value !== undefined && value > 0 ? value : false;
      },
      String(id),
      { timeout: 120_000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

function buildChatWeb(): string {
  const out = path.join(root, 'bench/.out/chat/web');
  console.log('Building the web app…');
  buildWeb(root, out);
  return out;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const webDir = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : buildChatWeb();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kelmora-bench-chat-'));
  const { child, url } = await startServer(dataDir, webDir);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const provider = await signIn(url, 'k');
    const consumer = await signIn(url, 'c');
    const token = await conversationToken(url, provider);
    const providerPage = await openChat(browser, url, provider, `/provider/messenger/${token}`);
    const consumerPage = await openChat(browser, url, consumer, `/consumer/messages/${token}`);

    // Turn about, one at a time: each message waits for the previous one to be on the other screen.
    const latencies: number[] = [];
    const started = performance.now();
    for (let id = 0; id < MESSAGES; id += 1) {
      const [from, to] = id % 2 === 0 ? [consumerPage, providerPage] : [providerPage, consumerPage];
      const pressed = await sendFrom(from, [`bench-${id}-end`]);
      latencies.push((await drawnAt(to, id)) - pressed);
    }
    const paced = MESSAGES / ((performance.now() - started) / 1000);

    // A burst from the consumer: how fast the provider's screen keeps up.
    const first = MESSAGES;
    const burst = Array.from({ length: BURST }, (_, index) => `bench-${first + index}-end`);
    const burstStart = await sendFrom(consumerPage, burst);
    const burstEnd = await drawnAt(providerPage, first + BURST - 1);
    const burstRate = BURST / ((burstEnd - burstStart) / 1000);
    const missing = await providerPage.evaluate(
      ([from, count]) => {
        const drawn = (window as unknown as { drawnAt: Record<string, number> }).drawnAt;
        let absent = 0;
        for (let id = from; id < from + count; id += 1) if (!(drawn[String(id)] > 0)) absent += 1;
        return absent;
      },
      [first, BURST],
    );

    const figures = {
      messages: MESSAGES,
      p50: percentile(latencies, 0.5),
      p99: percentile(latencies, 0.99),
      max: Math.max(...latencies),
      pacedPerSecond: paced,
      burst: BURST,
      burstPerSecond: burstRate,
      burstMissing: missing,
    };
    console.log(`\nChat in Chromium on loopback, two clients of the web build (a frame is ${FRAME_MS.toFixed(1)} ms)\n`);
    console.log(`${MESSAGES} messages turn about, send to drawn on the other client:`);
    console.log(`  p50 ${figures.p50.toFixed(1)} ms   p99 ${figures.p99.toFixed(1)} ms   max ${figures.max.toFixed(1)} ms`);
    console.log(`  ${paced.toFixed(0)} messages per second at that pace`);
    console.log(`burst of ${BURST} from one client: ${burstRate.toFixed(0)} messages per second drawn, ${missing} not drawn`);
    const out = path.join(root, 'bench/.out/chat');
    mkdirSync(out, { recursive: true });
    writeFileSync(path.join(out, 'results.json'), JSON.stringify(figures, null, 2));
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
