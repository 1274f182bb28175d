// The web build's finishing step reads the bundler's output by its shape: this exports a tiny app with the
// project's bundler and fails when that shape (shared chunk, script tags, module lines) is no longer the one
// the step knows, so a bundler upgrade cannot quietly leave the shared chunk loading before the intro.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { inlineCommonChunk, parseModules } from './web/inlineCommonChunk';

const JS = '_expo/static/js/web';
const fixture = join(__dirname, 'web', 'fixture');

test("the bundler's web output has the shape the finishing step reads, and the step moves the shared module into both lazy chunks", () => {
  const work = mkdtempSync(join(tmpdir(), 'kelmora-shape-'));
  const out = join(work, 'web');
  try {
    const cli = require.resolve('expo/bin/cli');
    const run = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', out], {
      cwd: fixture,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', KELMORA_SHAPE_CACHE: join(work, 'cache') },
    });
    assert.equal(run.status, 0, `expo export failed:\n${run.stdout}\n${run.stderr}`);

    const files = readdirSync(join(out, JS));
    const chunk = (prefix: string) => files.find((name) => name.startsWith(prefix));
    assert.ok(chunk('__common-'), `no shared chunk among ${files.join(', ')}`);
    const sharedIds = parseModules(readFileSync(join(out, JS, chunk('__common-')!), 'utf8')).map((module) => module.id);
    assert.equal(sharedIds.length, 1);
    for (const name of files) parseModules(readFileSync(join(out, JS, name), 'utf8'));

    const folded = inlineCommonChunk(out);
    assert.ok(folded, 'the step did not find the shared chunk in the page');
    assert.equal(folded.chunks, 2);

    const after = readdirSync(join(out, JS));
    assert.ok(!after.some((name) => name.startsWith('__common')));
    assert.doesNotMatch(readFileSync(join(out, 'index.html'), 'utf8'), /__common/);
    for (const lazy of ['first-', 'second-']) {
      const name = after.find((file) => file.startsWith(lazy))!;
      const ids = parseModules(readFileSync(join(out, JS, name), 'utf8')).map((module) => module.id);
      assert.ok(ids.includes(sharedIds[0]), `${lazy} chunk lacks the shared module`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
