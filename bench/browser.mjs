// The benches launch the same headless Chromium as the walks, found the same
// way (CHROMIUM_PATH, chromium on PATH, else the one inside the npm package).
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser.mjs';

export async function launchChromium() {
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    args: found.args,
    env: { ...process.env, ...found.env },
  });
}
