import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { GENERATED_FILE, generateModule } from './icons/generateIcons';

test('the generated icon outlines hold every glyph the app names (run `npm run icons` when this fails)', () => {
  assert.equal(readFileSync(GENERATED_FILE, 'utf8'), generateModule());
});
