import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SANDBOX } from './fixtures';

type Named = { _id: string; name: string; [key: string]: unknown };
const read = (file: string): Named[] =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../sandbox/fixtures', file), 'utf8'));

export const products = read('products.json');
export const branches = read('branches.json') as (Named & {
  business_name: string;
  location_name: string;
})[];

export const branchId = (location: string) => {
  const found = branches.find((b) => b.location_name === location);
  if (!found) throw new Error(`no branch ${location} in the sample data`);
  return found._id;
};

export const GUDRUN = '6290f080aa0820baa6318152'; // no saved addresses

/**
 * Opening hours are judged on the phone's clock: the walks run on a Wednesday
 * at 12:30 in Reykjavik, whatever the machine's time, so the same branches are
 * open on every run. The clock then runs on at its normal pace, since the
 * connection check measures time too.
 */
export async function atLunchTime(page: Page) {
  await page.clock.install({ time: new Date('2027-01-06T12:30:00Z') });
  await page.clock.resume();
}

/** Signs the customer in the way a finished sign-in leaves the web build: a token in the secure store. */
export async function signIn(page: Page, customerId = GUDRUN) {
  const response = await fetch(`${SANDBOX}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer_id: customerId }),
  });
  if (!response.ok) throw new Error(`no sandbox token: ${response.status}`);
  const { data } = (await response.json()) as { data: { token: string } };
  await page.addInitScript((token) => {
    sessionStorage.setItem('brekon.secure.access-token', token);
  }, data.token);
}

/** Puts these products in the stored cart before the first load only. */
export async function seedCart(page: Page, productIds: string[]) {
  const lines = productIds.map((id, index) => {
    const product = products.find((p) => p._id === id);
    if (!product) throw new Error(`no product ${id} in the sample catalogue`);
    return {
      ref: `00000000-0000-4000-8000-00000000000${index}`,
      quantity: 1,
      splitMode: false,
      output: { _id: id, _data: product, variables: [], extras: [] },
    };
  });
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('cart-data', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(lines));
}

/** The delivery checks the sandbox has seen, oldest first, by their query. */
export async function deliveryChecks(): Promise<Record<string, string>[]> {
  const response = await fetch(
    `${SANDBOX}/__control/requests?path_prefix=/v2/branches/check-delivery`,
  );
  const { data } = (await response.json()) as { data: { query: Record<string, string> }[] };
  return data.map((entry) => entry.query);
}

export async function savedAddressesOf(customerId: string) {
  const response = await fetch(`${SANDBOX}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer_id: customerId }),
  });
  const { data } = (await response.json()) as {
    data: { customer: { delivery_address: { address: string; postcode: string }[] } };
  };
  return data.customer.delivery_address;
}
