/*
 * Takes a page from a filled cart to the checkout, and looks at the resulting orders from the
 * sandbox's side. Both checkout functions end in skipAddOns, so they return with the checkout on
 * screen, ready for method and confirm. The order functions leave the page alone and call the
 * sandbox over HTTP, partly through its control paths.
 */
import { expect, type Page } from '@playwright/test';

import { SANDBOX } from './fixtures';

export const JON = '6d4912f549b8fbf6da4c7058';

type Logged = { body: Record<string, unknown>; headers: Record<string, string>; status?: number };

/** What the app sent to create orders, oldest first. */
export async function orderRequests(): Promise<Logged[]> {
  const response = await fetch(`${SANDBOX}/__control/requests?method=POST&path_prefix=/v2/orders`);
  const { data } = (await response.json()) as { data: (Logged & { path: string })[] };
  // The prefix also lets through longer paths below /v2/orders, so only exact matches are kept as
  // placed orders.
  return data.filter((entry) => entry.path === '/v2/orders');
}

/** The customer's orders as the sandbox holds them, newest first. */
export async function ordersOf(customerId: string): Promise<Record<string, unknown>[]> {
  // The list is asked for in the customer's name, so a token is fetched first and sent in the user
  // header below.
  const tokenAnswer = await fetch(`${SANDBOX}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer_id: customerId }),
  });
  const { data } = (await tokenAnswer.json()) as { data: { token: string } };
  const { SANDBOX_STORE_ID } = await import('../scripts/env.mjs');
  const response = await fetch(`${SANDBOX}/v2/orders?sort_by=order_number-desc`, {
    headers: { authorization: `MobileApp ${SANDBOX_STORE_ID}`, user: data.token },
  });
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

export async function setOrderOutcome(body: Record<string, unknown>) {
  const response = await fetch(`${SANDBOX}/__control/orders/outcome`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an error status too. Without this check a test would run on with an outcome
  // that was never set.
  if (!response.ok) throw new Error(`order outcome not set: ${response.status}`);
}

/** From a filled cart, signed in: pickup at the branch, past the add-ons offer, to the checkout. */
export async function checkoutByPickup(page: Page, branchId: string) {
  await page.goto('/order-method?is_from_checkout=true');
  await page.getByTestId('order-method-card-pickup').click();
  await page.getByTestId(`pickup-branch-${branchId}`).click();
  await skipAddOns(page);
}

/** From a filled cart, signed in: delivery to the address, past the add-ons offer, to the checkout. */
export async function checkoutByDelivery(page: Page, address: string, postcode: string) {
  await page.goto('/order-method?is_from_checkout=true');
  await page.getByTestId('order-method-card-delivery').click();
  await page.getByTestId('delivery-field-address').fill(address);
  await page.getByTestId('delivery-field-postcode').fill(postcode);
  await page.getByTestId('delivery-submit').click();
  await skipAddOns(page);
}

export async function skipAddOns(page: Page) {
  // The offer has to come up: a cart for which the app leaves it out fails here, not later at the
  // checkout.
  await expect(page.getByTestId('add-ons-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Nei takk' }).click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

export const method = (page: Page, paymentId: string) =>
  page.getByTestId(`payment-method-${paymentId}`);
export const confirm = (page: Page) => page.getByTestId('checkout-confirm');
