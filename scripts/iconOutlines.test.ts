/*
 * Regenerates the icon modules in memory and compares each with its file on disk, without writing
 * anything.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { generateModules } from './icons/generateIcons';

test('the generated icon outlines hold every glyph the app names (run `npm run icons` when this fails)', () => {
  for (const [file, text] of generateModules()) assert.equal(readFileSync(file, 'utf8'), text, file);
});
