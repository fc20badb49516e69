/*
 * Finds out which browser to launch, then gives Playwright the settings for the walks and the two
 * servers to start first, the sandbox API and the web build. Tests run one at a time in a single
 * worker, which matters because they set and read the state of one shared sandbox.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { E2E_API_PORT, E2E_OUT_DIR, E2E_WEB_PORT } from './ports.mjs';

type Browser = {
  source: string;
  executablePath: string;
  args: string[];
  env: Record<string, string>;
};

// The choice (see browser.mjs) may unpack a browser, which is asynchronous and
// this file is not: ask a child once, and hand the answer to the workers
// through the environment they inherit.
function walkBrowser(): Browser {
  if (!process.env.E2E_BROWSER) {
    // Only standard output is captured, as the JSON parsed below; the child's errors go to the
    // terminal. A failing child makes this call throw, so no test starts without a browser.
    process.env.E2E_BROWSER = execFileSync(process.execPath, ['e2e/browser.mjs'], {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
  }
  return JSON.parse(process.env.E2E_BROWSER) as Browser;
}

const browser = walkBrowser();

const storeId = process.env.SANDBOX_STORE_ID ?? '65b2f0c4a1d9e83b7c41f2a0';

/**
 * A single expectation may wait 15 seconds within a test's 60. With reuseExistingServer off, a
 * server already answering on one of the ports stops the run.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  outputDir: '../test-results/e2e-artifacts',
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: browser.executablePath,
      args: browser.args,
      env: { ...process.env, ...browser.env },
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${E2E_API_PORT}/reachability`,
      env: { SANDBOX_PORT: String(E2E_API_PORT), SANDBOX_STORE_ID: storeId },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      cwd: '..',
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      env: { WEB_DIR: E2E_OUT_DIR, WEB_PORT: String(E2E_WEB_PORT) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
