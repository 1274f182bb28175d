// The end-to-end tests drive Chromium: find it, or install it where this machine allows, or say plainly how to get it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { findChromium, MISSING_CHROMIUM } from '../e2e/support/chromium';
import { obtainChromium } from './obtainChromium';

const configured = process.env.CHROMIUM_PATH;
// A configured path that yields no browser stops the script here, before any install is tried; an
// unset or empty variable skips this check.
if (configured && !findChromium()) {
  console.error(`CHROMIUM_PATH is set to ${configured}, which is not an executable.`);
  process.exit(1);
}

/**
 * Empty PATH entries are skipped, since joining one with the name would look in the current
 * directory.
 */
const onPath = (name: string) => (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));

const found = obtainChromium({
  find: findChromium,
  canUseApt: () =>
    process.platform === 'linux' && process.getuid?.() === 0 && existsSync('/etc/debian_version') && onPath('apt-get'),
  // A command that cannot start or is killed by a signal has a null status, so it counts as
  // failed.
  run: (command, args) =>
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0,
  say: (message) => console.log(message),
});
if (!found) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
console.log(`Chromium: ${found}`);
