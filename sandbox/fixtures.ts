import branches from './fixtures/branches.json';
import categories from './fixtures/categories.json';
import customers from './fixtures/customers.json';
import deals from './fixtures/deals.json';
import giftcards from './fixtures/giftcards.json';
import menuItems from './fixtures/menu-items.json';
import orders from './fixtures/orders.json';
import otpCodes from './fixtures/otp-codes.json';
import products from './fixtures/products.json';
import type { Fixtures } from './types';

const source = {
  categories,
  products,
  deals,
  menuItems,
  branches,
  customers,
  otpCodes,
  orders,
  giftcards,
} as unknown as Fixtures;

const MINUTE = 60_000;
const UNIT_MS: Record<string, number> = { m: MINUTE, h: 60 * MINUTE, d: 24 * 60 * MINUTE };

/**
 * Orders have to be "of today" whenever the sandbox runs, so their times are
 * written relative to the moment of reset: "$now-3d", "$now-1d+5m",
 * "$today-25m". A "$today" time never falls before today's midnight (UTC,
 * which is Iceland's time) nor after the moment itself, so an order of today
 * stays today even just after midnight.
 */
export function resolveRelativeTime(text: string, now: Date): string | null {
  const match = /^\$(now|today)((?:[+-]\d+[mhd])*)$/.exec(text);
  if (!match) return null;
  let at = now.getTime();
  for (const [, sign, amount, unit] of match[2].matchAll(/([+-])(\d+)([mhd])/g)) {
    at += (sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[unit];
  }
  if (match[1] === 'today') {
    const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    at = Math.min(Math.max(at, midnight), now.getTime());
  }
  return new Date(at).toISOString();
}

function resolveTimes<T>(value: T, now: Date): T {
  if (typeof value === 'string') return (resolveRelativeTime(value, now) ?? value) as T;
  if (Array.isArray(value)) return value.map((v) => resolveTimes(v, now)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = resolveTimes(v, now);
    return out as T;
  }
  return value;
}

/** A fresh, independent copy of the fixtures, with relative times fixed at `now`. */
export function loadFixtures(now: Date): Fixtures {
  return resolveTimes(structuredClone(source), now);
}
