import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { inlineCommonChunk } from './web/inlineCommonChunk';

const JS = '_expo/static/js/web';
const hex = (digit: string) => digit.repeat(32);
const mod = (id: number, deps: string, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

test('each lazy chunk gets the shared modules it needs, a shared module the entry import()s gets a chunk of its own, the page no longer loads the shared chunk, and renamed files are referred to by their new names', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelmora-build-'));
  try {
    mkdirSync(join(dir, JS), { recursive: true });
    const files = {
      runtime: `__expo-metro-runtime-${hex('1')}.js`,
      common: `__common-${hex('2')}.js`,
      entry: `index-${hex('3')}.js`,
      workspace: `Workspace-${hex('4')}.js`,
      flag: `DE-${hex('5')}.js`,
    };
    const write = (name: string, text: string) => writeFileSync(join(dir, JS, name), text);
    write(files.runtime, 'var __DEV__=false;');
    // Module 10 needs 11; 12 is shared by chunks this build no longer has a use for; the entry import()s 13.
    const common = [mod(10, '[11]', 'const t=`two\nlines`'), mod(11, '[]'), mod(12, '[]'), mod(13, '[11]')].join('\n');
    write(files.common, common);
    write(
      files.entry,
      [mod(0, `{"0":1,"paths":{"20":"/${JS}/${files.workspace}"}}`), mod(1, '{"0":13,"paths":{}}'), '__r(0);'].join('\n'),
    );
    write(files.workspace, mod(20, '[1,10]'));
    write(files.flag, mod(30, '[1]'));
    const scripts = [files.runtime, files.common, files.entry].map((name) => `<script src="/${JS}/${name}" defer></script>`);
    writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${scripts.join('')}</body></html>`);

    assert.deepEqual(inlineCommonChunk(dir), { chunks: 1, commonBytes: common.length });

    const names = readdirSync(join(dir, JS));
    const named = (prefix: string) => names.find((name) => name.startsWith(prefix))!;
    assert.equal(names.length, 5);
    assert.ok(!names.some((name) => name.startsWith('__common')));
    assert.notEqual(named('Workspace-'), files.workspace);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /__common/);
    assert.match(html, new RegExp(`${named('index-')}.*defer`));

    const workspace = readFileSync(join(dir, JS, named('Workspace-')), 'utf8');
    assert.match(workspace, /\},10,\[11\]\);/);
    assert.match(workspace, /\},11,\[\]\);/);
    assert.doesNotMatch(workspace, /\},12,/);
    assert.doesNotMatch(readFileSync(join(dir, JS, named('DE-')), 'utf8'), /\},1[0-2],/);
    const entry = readFileSync(join(dir, JS, named('index-')), 'utf8');
    assert.match(entry, new RegExp(named('Workspace-')));
    // The entry's import() of a shared module now loads a chunk made for it.
    assert.match(entry, new RegExp(`"13":"/${JS}/${named('shared-13-')}"`));
    const shared = readFileSync(join(dir, JS, named('shared-13-')), 'utf8');
    assert.match(shared, /\},13,\[11\]\);/);
    assert.match(shared, /\},11,\[\]\);/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a shared module goes once into the chunk loaded before all that need it, and into each workspace when two need it', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelmora-build-'));
  try {
    mkdirSync(join(dir, JS), { recursive: true });
    const files = {
      common: `__common-${hex('2')}.js`,
      entry: `index-${hex('3')}.js`,
      provider: `ProviderAppStack-${hex('4')}.js`,
      consumer: `ConsumerAppStack-${hex('5')}.js`,
      tasks: `TasksScreen-${hex('6')}.js`,
      orders: `OrdersScreen-${hex('7')}.js`,
      chat: `ChatScreen-${hex('8')}.js`,
    };
    const path = (name: string) => `/${JS}/${name}`;
    const write = (name: string, text: string) => writeFileSync(join(dir, JS, name), text);
    // 40 is the kit, used by both screens of the provider; 41 the socket, used by both workspaces;
    // 42 the chat, import()ed by both workspaces' shared store 41, and 43 what only the chat uses.
    write(files.common, [mod(40, '[]'), mod(41, `{"0":42,"paths":{"42":"${path(files.chat)}"}}`), mod(43, '[]')].join('\n'));
    write(
      files.entry,
      [mod(0, `{"0":20,"1":21,"paths":{"20":"${path(files.provider)}","21":"${path(files.consumer)}"}}`), '__r(0);'].join('\n'),
    );
    write(files.provider, mod(20, `{"0":41,"1":30,"2":31,"paths":{"30":"${path(files.tasks)}","31":"${path(files.orders)}"}}`));
    write(files.consumer, mod(21, '[41]'));
    write(files.tasks, mod(30, '[40]'));
    write(files.orders, mod(31, '[40]'));
    write(files.chat, mod(42, '[43]'));
    writeFileSync(
      join(dir, 'index.html'),
      `<script src="${path(files.common)}"></script><script src="${path(files.entry)}"></script>`,
    );

    inlineCommonChunk(dir);

    const names = readdirSync(join(dir, JS));
    const read = (prefix: string) =>
      readFileSync(
        join(
          dir,
          JS,
          names.find((name) => name.startsWith(prefix))!,
        ),
        'utf8',
      );
    const ids = (prefix: string) => [...read(prefix).matchAll(/\},(\d+),/g)].map((match) => Number(match[1])).sort();
    assert.deepEqual(ids('ProviderAppStack-'), [20, 40, 41]);
    assert.deepEqual(ids('TasksScreen-'), [30]);
    assert.deepEqual(ids('OrdersScreen-'), [31]);
    assert.deepEqual(ids('ConsumerAppStack-'), [21, 41]);
    // Loaded from either workspace, the chat has nothing above it that both load: it brings its own.
    assert.deepEqual(ids('ChatScreen-'), [42, 43]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a page that loads a shared chunk under a name this step does not know fails the build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelmora-build-'));
  try {
    mkdirSync(join(dir, JS), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<script src="/${JS}/__common-abc.js"></script>`);
    assert.throws(() => inlineCommonChunk(dir), /shape this step does not know/);
    writeFileSync(join(dir, 'index.html'), `<script src="/${JS}/index-${hex('3')}.js"></script>`);
    assert.equal(inlineCommonChunk(dir), null);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
