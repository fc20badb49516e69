import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_API_PORT, E2E_OUT_DIR, E2E_WEB_PORT } from './ports.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

const storeId = process.env.SANDBOX_STORE_ID ?? '65b2f0c4a1d9e83b7c41f2a0';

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
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
