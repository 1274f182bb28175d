// The web app's manifest, so a browser can install it, with the app's own icon beside it.
import { copyFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_FILE = 'icon-1024.png';

/**
 * Must run before the service worker is written: its glob patterns list the `.webmanifest` and
 * `.png` files already in the folder, so later ones would be left out of the offline set.
 */
export function writeWebManifest(dir: string): void {
  // Found from this script's own folder, whatever the working directory; a missing icon throws,
  // which ends the build with exit code 1.
  copyFileSync(resolve(__dirname, '../../assets/icon.png'), join(dir, ICON_FILE));
  const manifest = {
    name: 'Kelmora',
    short_name: 'Kelmora',
    description: 'Kelmora: local services, booked from your phone.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FFFFFF',
    theme_color: '#335ABF',
    icons: [
      { src: `/${ICON_FILE}`, sizes: '1024x1024', type: 'image/png', purpose: 'any' },
      { src: '/splash-logo.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  };
  // `precompress` does not list this extension, so the manifest gets no compressed twins.
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}
