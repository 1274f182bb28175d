// Draws the phones' launcher and splash pictures from their SVG sources in assets/source with Chromium,
// so the pictures stay true to the logo. Run `npm run icons:app` after changing a source.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';

const root = resolve(__dirname, '../..');
const sources = join(root, 'assets', 'source');
// The splash picture is drawn at four times its 150 point width, for the densest screens.
const SIZES: Record<string, number> = { 'splash-icon.svg': 600 };

async function main() {
  const executablePath = findChromium() ?? undefined;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const name of readdirSync(sources).filter((file) => file.endsWith('.svg'))) {
      const size = SIZES[name] ?? 1024;
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const svg = readFileSync(join(sources, name)).toString('base64');
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><img width="${size}" height="${size}" src="data:image/svg+xml;base64,${svg}"></body></html>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete);
      const out = join(root, 'assets', name.replace(/\.svg$/, '.png'));
      await page.screenshot({ path: out, omitBackground: true });
      await page.close();
      console.log(`${out} (${size} px)`);
    }
  } finally {
    await browser.close();
  }
}

void main();
