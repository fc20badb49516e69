import type { Page } from '@playwright/test';

import { SANDBOX } from './fixtures';
import { SAMPLE } from '@test/sampleIds';

/** The sandbox's sample customers and their orders that the tracking walks follow. */
export const JON = SAMPLE.customers.jon;
export const SIGRIDUR = SAMPLE.customers.sigridur;
export const JON_TODAY_ORDER = SAMPLE.orders.jonToday; // delivery, processing
export const SIGRIDUR_TODAY_ORDER = SAMPLE.orders.sigridurReady; // pickup, ready to pick up

async function control(path: string, init: { method: string; body?: unknown }) {
  const response = await fetch(`${SANDBOX}${path}`, {
    method: init.method,
    headers: init.body === undefined ? {} : { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`sandbox ${init.method} ${path}: ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/**
 * Signs the page in as the customer the way the web build restores a sign-in:
 * the token in the tab's session storage under the secure store's prefix,
 * there before the app's scripts run.
 */
export async function signInAs(page: Page, customerId: string): Promise<string> {
  const { token } = (await control('/__control/tokens', {
    method: 'POST',
    body: { customer_id: customerId },
  })) as { token: string };
  await page.addInitScript((value) => {
    sessionStorage.setItem('brekon.secure.access-token', value);
  }, token);
  return token;
}

/** Moves an order on as the restaurant would (a new status is stamped with the sandbox's now). */
export const moveOrder = (orderId: string, changes: Record<string, unknown>) =>
  control(`/__control/orders/${orderId}`, { method: 'POST', body: changes });

/** How many times the app has asked for the order since the log was last cleared. */
export async function orderRequests(orderId: string): Promise<number> {
  const log = (await control(
    `/__control/requests?method=GET&path_prefix=${encodeURIComponent(`/v2/orders/${orderId}`)}`,
    { method: 'GET' },
  )) as { path: string }[];
  return log.filter((entry) => entry.path === `/v2/orders/${orderId}`).length;
}

export const clearRequestLog = () => control('/__control/requests', { method: 'DELETE' });

/** The next request to the path is answered 503. */
export const failNextRequest = (path: string) =>
  control('/__control/faults', { method: 'POST', body: { path, status: 503, times: 1 } });
