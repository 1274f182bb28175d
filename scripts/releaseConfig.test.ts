import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { describe, it } from 'node:test';

// What the native projects are generated from, with every config plugin applied (no native folders needed).
function introspect(): {
  ios: { infoPlist: Record<string, unknown> };
  android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } };
} {
  const out = execFileSync('npx', ['--no-install', 'expo', 'config', '--type', 'introspect', '--json'], {
    cwd: `${__dirname}/..`,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out)._internal.modResults;
}

describe('release settings for phones', () => {
  const mods = introspect();

  it('Android sends no plain-text traffic', () => {
    const application = mods.android.manifest.manifest.application[0].$;
    assert.equal(application['android:usesCleartextTraffic'], 'false');
  });

  it('iOS allows no arbitrary loads and no per-domain exception', () => {
    const security = mods.ios.infoPlist.NSAppTransportSecurity as Record<string, unknown>;
    assert.equal(security.NSAllowsArbitraryLoads, false);
    assert.equal(security.NSExceptionDomains, undefined);
  });
});
