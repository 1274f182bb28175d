import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

interface ManifestEntry {
  $: Record<string, string>;
}
interface Introspected {
  scheme?: string | string[];
  android: { adaptiveIcon?: Record<string, string> };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; splashScreenStoryboard?: unknown };
      android: {
        colors?: unknown;
        styles?: unknown;
        manifest: {
          manifest: {
            'uses-permission'?: ManifestEntry[];
            application: (ManifestEntry & {
              activity: { 'intent-filter'?: { data?: ManifestEntry[] }[] }[];
            })[];
          };
        };
      };
    };
  };
}

const root = `${__dirname}/..`;

// What the native projects are generated from, with every config plugin applied (no native folders needed).
function introspect(): Introspected {
  const out = execFileSync('npx', ['--no-install', 'expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out) as Introspected;
}

// The app only picks pictures from the photo library, through the system's picker.
const ANDROID_ALLOWED = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
const IOS_USAGE_ALLOWED = ['NSPhotoLibraryUsageDescription'];

describe('release settings for phones', () => {
  const config = introspect();
  const mods = config._internal.modResults;
  const manifest = mods.android.manifest.manifest;

  it('Android sends no plain-text traffic', () => {
    assert.equal(manifest.application[0].$['android:usesCleartextTraffic'], 'false');
  });

  it('iOS allows no arbitrary loads and no per-domain exception', () => {
    const security = mods.ios.infoPlist.NSAppTransportSecurity as Record<string, unknown>;
    assert.equal(security.NSAllowsArbitraryLoads, false);
    assert.equal(security.NSExceptionDomains, undefined);
  });

  it('both phones open kelmora:// links in the app', () => {
    assert.equal(config.scheme, 'kelmora');
    const urlTypes = mods.ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    assert.ok(urlTypes.some((type) => type.CFBundleURLSchemes.includes('kelmora')));
    const schemes = manifest.application[0].activity.flatMap((activity) =>
      (activity['intent-filter'] ?? []).flatMap((filter) => (filter.data ?? []).map((data) => data.$['android:scheme'])),
    );
    assert.ok(schemes.includes('kelmora'));
  });

  it('asks for the photo library only: no camera, microphone, Face ID, overlay or storage access', () => {
    const usages = Object.keys(mods.ios.infoPlist).filter((key) => /UsageDescription$/.test(key));
    assert.deepEqual(usages.sort(), IOS_USAGE_ALLOWED);
    const kept = (manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    assert.deepEqual(kept.sort(), ANDROID_ALLOWED);
    const removed = (manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    for (const name of ['CAMERA', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.ok(removed.includes(`android.permission.${name}`), `${name} is not blocked`);
    }
  });

  it("both phones draw the splash from the SDK's splash configuration, on the web splash's white", () => {
    const colors = JSON.stringify(mods.android.colors);
    assert.match(colors, /splashscreen_background/);
    assert.match(colors, /#ffffff/i);
    assert.match(JSON.stringify(mods.android.styles), /splashscreen_logo/);
    assert.ok(mods.ios.splashScreenStoryboard, 'no iOS splash storyboard');
  });

  it('Android has an adaptive icon', () => {
    assert.ok(config.android.adaptiveIcon?.foregroundImage);
    assert.ok(config.android.adaptiveIcon?.backgroundImage ?? config.android.adaptiveIcon?.backgroundColor);
  });

  it('every build profile names the backend it talks to, over TLS', () => {
    const eas = JSON.parse(readFileSync(`${root}/eas.json`, 'utf8')) as {
      build: Record<string, { env?: Record<string, string> }>;
    };
    assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(eas.build)) {
      assert.match(profile.env?.EXPO_PUBLIC_KELMORA_URL ?? '', /^https:\/\/.+\/api\/$/, name);
      assert.match(profile.env?.EXPO_PUBLIC_SOCKET_URL ?? '', /^https:\/\//, name);
    }
  });
});
