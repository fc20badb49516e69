import type { Page } from '@playwright/test';

import { openCart } from './cart.helpers';
import { expect, SANDBOX } from './fixtures';
import { branchId } from './ordermethod.helpers';

export const FELLSMULI = branchId('Fellsmúli');

export const continueButton = (page: Page) =>
  page.getByRole('button', { name: 'Ganga frá pöntun', exact: true });

export const confirmLabel = (page: Page) => page.getByTestId('checkout-confirm-label');
export const summaryRow = (page: Page, key: string) => page.getByTestId(`summary-row-${key}`);

/** From the cart sheet through the order-method screens to the checkout, as a customer goes. */
export async function reachCheckout(page: Page, method: 'delivery' | 'pickup') {
  await openCart(page);
  await continueButton(page).click();
  await page.getByTestId(`order-method-card-${method}`).click();
  if (method === 'delivery') {
    // Jón's newest saved address, Laugavegur 28 in 101, which Fellsmúli serves.
    await page.getByTestId('saved-address-item').first().click();
    await page.getByTestId('delivery-submit').click();
  } else {
    await page.getByTestId(`pickup-branch-${FELLSMULI}`).click();
  }
  await page.getByRole('button', { name: 'Nei takk' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.getByTestId('checkout-screen').waitFor();
}

type Logged = { method: string; path: string; url: string; status?: number };

/** The API requests the sandbox has seen whose path starts so, oldest first. */
export async function requestsTo(prefix: string, method = 'GET'): Promise<Logged[]> {
  const response = await fetch(
    `${SANDBOX}/__control/requests?method=${method}&path_prefix=${encodeURIComponent(prefix)}`,
  );
  const { data } = (await response.json()) as { data: Logged[] };
  return data;
}

export async function clearRequestLog() {
  await fetch(`${SANDBOX}/__control/requests`, { method: 'DELETE' });
}

/** Changes a gift card's balance in the sandbox, as spending it elsewhere would. */
export async function changeGiftcard(code: string, patch: Record<string, unknown>) {
  const response = await fetch(`${SANDBOX}/__control/giftcards/${encodeURIComponent(code)}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
  if (!response.ok) throw new Error(`gift card change failed: ${response.status}`);
}
