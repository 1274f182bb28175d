import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { obtainChromium, type Installer } from './obtainChromium';

/** A machine where each listed command succeeds or fails, and a browser appears after the given one. */
function machine(options: { present?: boolean; apt: boolean; succeeds: Record<string, boolean>; installedBy?: string }) {
  const ran: string[] = [];
  let present = options.present ?? false;
  const installer: Installer = {
    find: () => (present ? '/usr/bin/chromium' : null),
    canUseApt: () => options.apt,
    run: (command, args) => {
      const line = [command, ...args].join(' ');
      ran.push(line);
      const ok = options.succeeds[line] ?? false;
      if (ok && line === options.installedBy) present = true;
      return ok;
    },
    say: () => undefined,
  };
  return { installer, ran };
}

const APT_UPDATE = 'apt-get update';
const APT_INSTALL = 'apt-get install -y chromium';
const PLAYWRIGHT = 'npx --no-install playwright install chromium';

describe('obtainChromium', () => {
  const cases: {
    name: string;
    setup: Parameters<typeof machine>[0];
    found: boolean;
    ran: string[];
  }[] = [
    { name: 'a browser already there installs nothing', setup: { present: true, apt: true, succeeds: {} }, found: true, ran: [] },
    {
      name: 'root on Debian installs the distribution package',
      setup: { apt: true, succeeds: { [APT_UPDATE]: true, [APT_INSTALL]: true }, installedBy: APT_INSTALL },
      found: true,
      ran: [APT_UPDATE, APT_INSTALL],
    },
    {
      name: "a failed apt-get falls back to Playwright's installer",
      setup: { apt: true, succeeds: { [APT_UPDATE]: true, [PLAYWRIGHT]: true }, installedBy: PLAYWRIGHT },
      found: true,
      ran: [APT_UPDATE, APT_INSTALL, PLAYWRIGHT],
    },
    {
      name: "without apt only Playwright's installer is tried",
      setup: { apt: false, succeeds: { [PLAYWRIGHT]: true }, installedBy: PLAYWRIGHT },
      found: true,
      ran: [PLAYWRIGHT],
    },
    {
      name: 'both failing gives up',
      setup: { apt: true, succeeds: { [APT_UPDATE]: false } },
      found: false,
      ran: [APT_UPDATE, PLAYWRIGHT],
    },
    {
      name: 'an installer that exits cleanly but leaves no browser gives up',
      setup: { apt: false, succeeds: { [PLAYWRIGHT]: true } },
      found: false,
      ran: [PLAYWRIGHT],
    },
  ];
  for (const { name, setup, found, ran } of cases) {
    it(name, () => {
      const m = machine(setup);
      assert.equal(obtainChromium(m.installer), found ? '/usr/bin/chromium' : null);
      assert.deepEqual(m.ran, ran);
    });
  }
});
