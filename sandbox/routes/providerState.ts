import { randomBytes } from 'node:crypto';

import { HttpError, isId } from '../http';
import type { SandboxState } from '../state';
import type { Fixtures, Order } from '../types';

/**
 * State a payment provider keeps, per fixture set: a sandbox reset replaces
 * the fixtures and with them every request, token and switch of a provider.
 */
export function perFixtures<T>(make: () => T): (state: SandboxState) => T {
  const held = new WeakMap<Fixtures, T>();
  return (state) => {
    let value = held.get(state.data);
    if (value === undefined) {
      value = make();
      held.set(state.data, value);
    }
    return value;
  };
}

export const providerId = (bytes = 12) => randomBytes(bytes).toString('hex');

/** The order a payment is for; a payment for an unknown order is refused as the platform does. */
export function orderFor(state: SandboxState, orderId: unknown): Order {
  if (!isId(orderId)) throw new HttpError(400, 'order_id must be an order id');
  const order = state.data.orders.find((o) => o._id === orderId);
  if (!order) throw new HttpError(404, 'Order not found');
  return order;
}

/** The platform's word that an order is paid: it moves on to the kitchen. */
export function markPaid(state: SandboxState, orderId: string, provider: string): void {
  const order = state.data.orders.find((o) => o._id === orderId);
  if (!order) return;
  order.order_status = 'processing';
  (order as Order & { payment_status?: string }).payment_status = 'paid';
  (order as Order & { paid_with?: string }).paid_with = provider;
}

/** HTML text with the five markup characters escaped. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A value for an inline script: JSON with "<" escaped so no text can close the script. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script a provider page uses to move on. Inside a frame of the app's
 * browser build the page cannot be watched, so it announces the address to
 * its parent, which loads it or refuses it; anywhere else (the phone's web
 * view) it goes there itself and the web view decides.
 */
export const GO_SCRIPT = `function brekonGo(url) {
  if (window.parent && window.parent !== window) {
    window.parent.postMessage({ brekonWebView: 'navigate', url: url }, '*');
  } else {
    window.location.href = url;
  }
}`;

export function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="is"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;text-align:center}button{font-size:18px;margin:8px;padding:12px 24px}</style></head><body>${body}${script ? `<script>${GO_SCRIPT}\n${script}</script>` : ''}</body></html>`;
}
