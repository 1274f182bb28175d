// The end-to-end tests drive the system's Chromium; say plainly how to get it when it is missing.
import { findChromium, MISSING_CHROMIUM } from '../e2e/support/chromium';

const found = findChromium();
if (!found) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
console.log(`Chromium: ${found}`);
