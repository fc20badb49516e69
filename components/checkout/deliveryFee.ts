// The delivery-fee line of a delivery order: which fee the cart needs (the
// normal one, or the two-for offer's own), looking its product up, and never
// more than one fee line of quantity 1.
//
// Lookups of one fee kind never overlap, also across a quick leave and return
// of the checkout (the guard lives here, not in the screen), and a landing
// adds its line only when the cart still has no line of that fee. The cart
// merges equal lines by adding quantities, so two landings would otherwise
// make one fee line of quantity 2.
import { isAxiosError } from 'axios';

import { logRequestError } from '@/api/errors';
import {
  deliveryFeeLine,
  isDeliveryFeeLine,
  singleOutput,
  type CartItem,
} from '@/pricing/cartLine';
import {
  DELIVERY_PRODUCT_ID,
  DELIVERY_PRODUCT_SLUG,
  DELIVERY_TVENNUTILBOD_PRODUCT_ID,
  DELIVERY_TVENNUTILBOD_PRODUCT_SLUG,
  TVENNUTILBOD_PRODUCT_ID,
} from '@/pricing/constants';
import type { Product } from '@/pricing/types';

export type FeeKind = 'normal' | 'twoFor';

const FEES: Record<FeeKind, { id: string; slug: string }> = {
  normal: { id: DELIVERY_PRODUCT_ID, slug: DELIVERY_PRODUCT_SLUG },
  twoFor: { id: DELIVERY_TVENNUTILBOD_PRODUCT_ID, slug: DELIVERY_TVENNUTILBOD_PRODUCT_SLUG },
};

/** Shown while a fee lookup the platform failed (or let time out) has left the order without its fee. */
export const FEE_LOOKUP_FAILED_MESSAGE =
  'Ekki tókst að sækja heimsendingargjaldið, svo ekki er hægt að staðfesta pöntunina.';

/** Shown when neither lookup finds the fee product, so no fee line can be added. */
export const FEE_NOT_FOUND_MESSAGE =
  'Ekki tókst að finna heimsendingargjaldið. Veldu að sækja eða reyndu aftur síðar.';

const TWO_FOR_FEE_FROM = Date.parse('2024-03-07T00:00:00.000Z');

/** The two-for offer has its own fee from this date on. */
export function isTvennutilbodDeliveryOn(now: number = Date.now()): boolean {
  return now > TWO_FOR_FEE_FROM;
}

const idOf = (line: CartItem): unknown => singleOutput(line)?._id;

export const isNormalFeeLine = (line: CartItem) => idOf(line) === DELIVERY_PRODUCT_ID;
export const isOfferFeeLine = (line: CartItem) => idOf(line) === DELIVERY_TVENNUTILBOD_PRODUCT_ID;
export const isTwoForLine = (line: CartItem) => idOf(line) === TVENNUTILBOD_PRODUCT_ID;

/** What the fee rule works with; the screen hands in the app's, the tests their own. */
export type FeeDeps = {
  /** Resolves undefined when the platform has no such product. */
  productById: (id: string) => Promise<Product | undefined>;
  productBySlug: (slug: string) => Promise<Product | undefined>;
  /** The cart as it stands now. */
  items: () => CartItem[];
  addItemToCart: (line: CartItem) => void;
  deleteItemCart: (ref: string) => void;
  newRef: () => string;
  /** Neither lookup found the fee product. */
  onNotFound: () => void;
  /** A lookup failed (the platform's error, a time-out): no line was added. */
  onFailed?: () => void;
  now?: () => number;
};

type Lookup = { voided: boolean };
const running = new Map<FeeKind, Lookup>();

/**
 * Forgets the lookups under way: what they find is not added. Leaving the
 * checkout on purpose (back, "Versla áfram") takes the fee line out, and a
 * lookup landing after that must not put it back.
 */
export function cancelFeeLookups(): void {
  for (const lookup of running.values()) lookup.voided = true;
  running.clear();
}

/** Whether a lookup of that fee kind is under way. */
export function isFeeLookupRunning(kind: FeeKind): boolean {
  return running.has(kind);
}

async function findFeeProduct(kind: FeeKind, deps: FeeDeps): Promise<Product | undefined> {
  return (await deps.productById(FEES[kind].id)) ?? (await deps.productBySlug(FEES[kind].slug));
}

/** Runs one lookup of the kind unless one is under way; the body sees whether it was voided. */
async function guarded(
  kind: FeeKind,
  deps: FeeDeps,
  body: (lookup: Lookup) => Promise<void>,
): Promise<void> {
  if (running.has(kind)) return;
  const lookup: Lookup = { voided: false };
  running.set(kind, lookup);
  try {
    await body(lookup);
  } catch (error) {
    // A failed request adds no line; the customer is told, and the rule runs
    // again at its next trigger or when asked to.
    logRequestError(`delivery fee (${kind})`, error);
    if (!lookup.voided) deps.onFailed?.();
  } finally {
    if (running.get(kind) === lookup) running.delete(kind);
  }
}

function firstRef(items: CartItem[], test: (line: CartItem) => boolean): string | undefined {
  return items.find(test)?.ref;
}

export function getDealsDeliveryFee(deps: FeeDeps): Promise<void> {
  return guarded('normal', deps, async (lookup) => {
    const product = await findFeeProduct('normal', deps);
    if (lookup.voided) return;
    if (!product) {
      deps.onNotFound();
      return;
    }
    if (deps.items().some(isNormalFeeLine)) return;
    deps.addItemToCart(deliveryFeeLine(FEES.normal.id, product, deps.newRef()));
  });
}

export function getDealsTvennutilbodDeliveryFee(deps: FeeDeps): Promise<void> {
  return guarded('twoFor', deps, async (lookup) => {
    const atStart = deps.items();
    const normalRef = firstRef(atStart, isNormalFeeLine);
    const offerRef = firstRef(atStart, isOfferFeeLine);
    const product = await findFeeProduct('twoFor', deps);
    if (lookup.voided) return;
    if (product?.product_availability?.web_availability === true) {
      if (!deps.items().some(isOfferFeeLine)) {
        deps.addItemToCart(deliveryFeeLine(FEES.twoFor.id, product, deps.newRef()));
      }
      if (normalRef) deps.deleteItemCart(normalRef);
      return;
    }
    if (!normalRef) void getDealsDeliveryFee(deps);
    if (offerRef) deps.deleteItemCart(offerRef);
  });
}

/** The fee rule, on opening, on a change of order method and when the fee watch asks. */
export function runFeeRule(orderMethod: string, deps: FeeDeps): void {
  const items = deps.items();
  if (orderMethod !== 'delivery') {
    // A lookup started while the method was still delivery must not land now.
    cancelFeeLookups();
    const fee = firstRef(items, (line) => isDeliveryFeeLine(line));
    if (fee) deps.deleteItemCart(fee);
    return;
  }
  const now = deps.now?.() ?? Date.now();
  if (isTvennutilbodDeliveryOn(now) && items.some(isTwoForLine)) {
    if (!items.some(isOfferFeeLine)) void getDealsTvennutilbodDeliveryFee(deps);
    return;
  }
  if (items.some(isNormalFeeLine)) return;
  void getDealsDeliveryFee(deps);
  const offer = firstRef(items, isOfferFeeLine);
  if (offer) deps.deleteItemCart(offer);
}

/** The fee watch: the first fee line is of the wrong kind for the cart's two-for lines. */
export function feeLineMismatch(items: CartItem[]): boolean {
  const first = items.find((line) => isDeliveryFeeLine(line));
  if (!first) return false;
  const twoFor = items.some(isTwoForLine);
  return (isOfferFeeLine(first) && !twoFor) || (isNormalFeeLine(first) && twoFor);
}

/** A lookup by id that treats the platform's 404 as "no such product". */
export async function orNotFound<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 404) return undefined;
    throw error;
  }
}
