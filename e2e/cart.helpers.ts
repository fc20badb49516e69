import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { dealLine, listRowLine, type CartItem } from '../pricing/cartLine';
import { convertVariations } from '../pricing/variations';
import type { Deal, Product } from '../pricing/types';
import { SANDBOX } from './fixtures';

const read = <T>(name: string): T =>
  JSON.parse(fs.readFileSync(path.join(__dirname, `../sandbox/fixtures/${name}.json`), 'utf8'));

export const products = read<Product[]>('products');
export const deals = read<Deal[]>('deals');

export function productNamed(name: string): Product {
  const product = products.find((p) => p.name === name);
  if (!product) throw new Error(`no ${name} in the sample catalogue`);
  return product;
}

export function dealNamed(name: string): Deal {
  const deal = deals.find((d) => d.name === name);
  if (!deal) throw new Error(`no deal ${name} in the sample catalogue`);
  return deal;
}

/** A plain line of the product, with the variation's pairs when one is given. */
export function productLine(
  ref: string,
  product: Product,
  quantity = 1,
  variationIndex?: number,
): CartItem {
  const variation = variationIndex === undefined ? undefined : product.variations?.[variationIndex];
  return listRowLine(product, quantity, undefined, ref, convertVariations.toVariables(variation));
}

/** A deal line holding one simple product in the deal's first menu. */
export function dealLineOf(ref: string, deal: Deal, entry: Product): CartItem {
  const menuId = deal.menus?.[0]?._id ?? '';
  const deals = [
    { _data: entry, id: entry._id, menu_id: menuId, name: entry.name, quantity: 1, type: 'simple' },
  ];
  return dealLine({ _id: deal._id, _data: deal, variables: [], extras: [], deals }, 1, ref);
}

/** The cart the app finds in storage on its first load of the walk. */
export async function seedCart(page: Page, lines: CartItem[]) {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('cart-seeded')) {
      localStorage.setItem('cart-data', text);
      sessionStorage.setItem('cart-seeded', '1');
    }
  }, JSON.stringify(lines));
}

export async function storedCart(page: Page): Promise<CartItem[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('cart-data') ?? '[]'));
}

/** Signs the walk's customer in: a token from the sandbox, where the app keeps its token. */
export async function signIn(page: Page) {
  const response = await fetch(`${SANDBOX}/__control/tokens`, { method: 'POST' });
  if (!response.ok) throw new Error(`token request failed: ${response.status}`);
  const { data } = (await response.json()) as { data: { token: string } };
  await page.addInitScript((token) => {
    sessionStorage.setItem('brekon.secure.access-token', token);
  }, data.token);
}

export async function openCart(page: Page) {
  await page.getByTestId('cart-button').click();
  await page.getByTestId('cart-modal-sheet').waitFor();
}
