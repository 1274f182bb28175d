import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = join(__dirname, '..');
const eslint = new ESLint({ cwd: root });

/** Lints one import as if it stood in the given file; the fixture never touches the tree. */
async function layerErrors(file: string, from: string): Promise<string[]> {
  const code = `import * as imported from '${from}';\n\nexport const used = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('layers', () => {
  const cases = [
    { file: 'src/core/http/probe.ts', from: '../../components', allowed: false },
    { file: 'src/core/http/probe.ts', from: '../storage/storage', allowed: true },
    { file: 'src/components/frame/probe.ts', from: '../../provider/api', allowed: false },
    { file: 'src/components/frame/probe.ts', from: '../../core/theme/palette', allowed: true },
    { file: 'src/messaging/probe.ts', from: '../consumer/api', allowed: false },
    { file: 'src/provider/probe.ts', from: '../consumer/api', allowed: false },
    { file: 'src/partner/probe.ts', from: '../shell/RoleRouter', allowed: false },
    { file: 'src/provider/probe.ts', from: '../messaging/channel/MessagingChannel', allowed: true },
    { file: 'src/auth/probe.ts', from: '../provider/stores/ProviderAccountStore', allowed: true },
    { file: 'src/auth/probe.ts', from: '../shell/AppRoot', allowed: false },
  ] satisfies { file: string; from: string; allowed: boolean }[];

  for (const { file, from, allowed } of cases) {
    it(`${file} importing ${from} is ${allowed ? 'allowed' : 'refused'}`, async () => {
      const errors = await layerErrors(file, from);
      assert.equal(errors.length === 0, allowed, errors.join('; '));
    });
  }
});
