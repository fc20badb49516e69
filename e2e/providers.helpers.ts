import { expect, type Page } from '@playwright/test';

import { productLine, productNamed, seedCart } from './cart.helpers';
import { SANDBOX } from './fixtures';
import { atLunchTime, signIn } from './ordermethod.helpers';
import { confirm, JON, method, ordersOf } from './placing.helpers';

export { JON };

/** A control switch of a payment provider in the sandbox. */
export async function control(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${SANDBOX}/__control/payments/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { data: unknown }).data;
}

export async function providerState<T>(path: string): Promise<T> {
  const response = await fetch(`${SANDBOX}/__control/payments/${path}`);
  return ((await response.json()) as { data: T }).data;
}

/** The requests the app sent whose path starts so, oldest first. */
export async function sent(method: string, prefix: string) {
  const response = await fetch(
    `${SANDBOX}/__control/requests?method=${method}&path_prefix=${encodeURIComponent(prefix)}`,
  );
  return ((await response.json()) as { data: { path: string; body?: unknown }[] }).data;
}

/** The orders this walk placed (the sample customer has older ones), newest first. */
export async function jonsOrders() {
  return (await ordersOf(JON)).filter((order) => order.platform === 'mobile');
}

export async function expectThankYou(page: Page) {
  await expect(page).toHaveURL(/\/thank-you\?order_id=[0-9a-f]{24}$/);
  await expect(page.getByTestId('thank-you-screen')).toBeVisible();
}

/** Makes the sandbox fail (or hold) the requests whose path starts so. */
export async function fault(path: string, body: Record<string, unknown> = {}) {
  const response = await fetch(`${SANDBOX}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, match: 'prefix', status: 503, ...body }),
  });
  if (!response.ok) throw new Error(`fault not set: ${response.status}`);
}

export { FELLSMULI } from './checkout.helpers';

/** Jón at the walks' lunch hour with one portion of fries in the cart. */
export async function jonWithFries(page: Page) {
  await atLunchTime(page);
  await signIn(page, JON);
  await seedCart(page, [productLine('p1', productNamed('Franskar kartöflur'))]);
}

/** On the checkout: Aur confirmed with a phone, its window open five minutes before the deadline. */
export async function openAurWindow(page: Page) {
  await control('aur/state', { expires_at: '2027-01-06T12:35:00Z' });
  await method(page, 'aur').click();
  await page.getByTestId('payment-field-phone').fill('6641234');
  await confirm(page).click();
  await expect(page.getByTestId('aur-window')).toBeVisible();
}
