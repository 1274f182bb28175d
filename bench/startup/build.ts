import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');

/** The shell's environment without its EXPO_PUBLIC_* settings: a benchmark's build names its own. */
const shellWithoutAppSettings = () =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));

/**
 * Exports a web build with a bundler cache of its own, cleared first: a build made earlier with
 * other EXPO_PUBLIC_* settings must not leak into it. Then the same finishing step as `npm run build:web`.
 */
export function buildWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  rmSync(outputDir, { recursive: true, force: true });
  const cache = `${outputDir}-cache`;
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...shellWithoutAppSettings(), ...env, CI: '1', TMPDIR: cache },
  });
  execFileSync('npx', ['tsx', join(root, 'scripts/web/finishBuild.ts'), outputDir], { cwd: root, stdio: 'ignore' });
}
