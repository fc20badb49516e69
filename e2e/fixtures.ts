import { test as base, expect, type Page } from '@playwright/test';

import { E2E_API_PORT } from './ports.mjs';

export const SANDBOX = `http://127.0.0.1:${E2E_API_PORT}`;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

type Guard = { outside: string[]; errors: string[]; allowed: RegExp[] };

/** Resets the sandbox to its fixtures so every walk starts from the same data. */
export async function resetSandbox(): Promise<void> {
  const response = await fetch(`${SANDBOX}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`sandbox reset failed: ${response.status}`);
}

/**
 * Every walk fails when the page asks for anything off this machine or logs an
 * error: both are faults a customer's phone would hit too.
 */
export const test = base.extend<{ guard: Guard }>({
  guard: [
    async ({ context }, use) => {
      const guard: Guard = { outside: [], errors: [], allowed: [] };
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.has(url.hostname)) {
          return route.continue();
        }
        guard.outside.push(route.request().url());
        return route.abort('blockedbyclient');
      });
      context.on('page', (page) => watch(page, guard));
      for (const page of context.pages()) watch(page, guard);
      await resetSandbox();
      await use(guard);
      expect(guard.outside, 'requests that left 127.0.0.1').toEqual([]);
      const unexpected = guard.errors.filter((e) => !guard.allowed.some((re) => re.test(e)));
      expect(unexpected, 'errors the page logged').toEqual([]);
    },
    { auto: true },
  ],
});

function watch(page: Page, guard: Guard) {
  page.on('console', (message) => {
    if (message.type() === 'error') guard.errors.push(message.text());
  });
  page.on('pageerror', (error) => guard.errors.push(error.message));
}

/** Lets a walk expect a failure it provokes on purpose. */
export function allowErrors(guard: Guard, pattern: RegExp) {
  guard.allowed.push(pattern);
}

export { expect };
