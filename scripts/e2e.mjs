// Browser walks: export the web build against the e2e sandbox port, then let
// Playwright start the sandbox and the static server and run the walks in the
// Chromium that e2e/browser.mjs picks.
import { findChromium } from '../e2e/browser.mjs';
import { E2E_API_PORT, E2E_OUT_DIR } from '../e2e/ports.mjs';
import { exportWeb } from './export-web.mjs';
import { run } from './run.mjs';

let browser;
try {
  browser = await findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(`Walks run in ${browser.executablePath} (${browser.source})`);

if (!process.env.E2E_SKIP_EXPORT) {
  const code = await exportWeb({ apiPort: E2E_API_PORT, outDir: E2E_OUT_DIR });
  if (code !== 0) process.exit(code);
}
process.exit(
  await run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env: { E2E_BROWSER: JSON.stringify(browser) },
    },
  ),
);
