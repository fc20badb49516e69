// The order method, the branch and the delivery address survive a restart as
// the cart does: a reload on the checkout must not fall back to "delivery"
// with no address. Only these three are kept; payment data, card fields and
// the coupon live in memory alone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';

import { readBranch } from '@/api/catalogueRecords';
import {
  initialState,
  useCheckout,
  type CheckoutBranch,
  type CheckoutState,
  type KeptOrderChoice,
  type ShippingAddress,
} from '@/state/CheckoutContext';
import type { CartStorage } from '@/state/cartCore';
import { isRecord } from '@/util/guards';

export const ORDER_CHOICE_STORAGE_KEY = 'order-choice';

export type OrderChoice = KeptOrderChoice;

/** The part of a key-value storage the choice uses: the cart's. */
export type ChoiceStorage = CartStorage;

const SHIPPING_TEXTS = ['name', 'address', 'address_detail', 'postcode', 'delivery_note'] as const;

export function choiceOf(
  state: Pick<CheckoutState, 'order_method' | 'branch' | 'shipping'>,
): OrderChoice {
  const { order_method, branch, shipping } = state;
  const kept: ShippingAddress = {
    name: shipping.name,
    address: shipping.address,
    address_detail: shipping.address_detail,
    postcode: shipping.postcode,
    delivery_note: shipping.delivery_note,
    is_complete: shipping.is_complete,
    branch: { _id: shipping.branch?._id ?? '', name: shipping.branch?.name ?? '' },
  };
  if (typeof shipping.shipping_note === 'string') kept.shipping_note = shipping.shipping_note;
  return branch ? { order_method, branch, shipping: kept } : { order_method, shipping: kept };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The stored choice laid over the fresh shipping record; null when the text
 * is no choice at all. Fields that are not what they should be are dropped.
 */
export function parseOrderChoice(raw: string, fresh: ShippingAddress): OrderChoice | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const method = parsed.order_method;
  if (method !== 'delivery' && method !== 'pickup') return null;
  const shipping: ShippingAddress = { ...fresh, branch: { ...fresh.branch } };
  const stored = isRecord(parsed.shipping) ? parsed.shipping : {};
  for (const key of SHIPPING_TEXTS) {
    if (typeof stored[key] === 'string') shipping[key] = stored[key];
  }
  if (typeof stored.shipping_note === 'string') shipping.shipping_note = stored.shipping_note;
  shipping.is_complete = shipping.address !== '' && shipping.postcode !== '';
  if (isRecord(stored.branch)) {
    shipping.branch = { _id: text(stored.branch._id), name: text(stored.branch.name) };
  }
  // The kept branch is read as the branch list's records are, so the
  // checkout can trust its fields after a restart too.
  const branch = readBranch(parsed.branch);
  const choice: OrderChoice = { order_method: method, shipping };
  if (branch && branch._id !== '') choice.branch = branch as CheckoutBranch;
  return choice;
}

/** Reads the stored choice; a storage that fails or holds nonsense gives null, with a note. */
export async function readOrderChoice(
  storage: ChoiceStorage,
  fresh: ShippingAddress,
): Promise<OrderChoice | null> {
  try {
    const raw = await storage.getItem(ORDER_CHOICE_STORAGE_KEY);
    if (!raw) return null;
    const choice = parseOrderChoice(raw, fresh);
    if (!choice) console.log('order choice restore: the stored choice cannot be read');
    return choice;
  } catch (error) {
    console.log(`order choice restore failed: ${error instanceof Error ? error.message : error}`);
    return null;
  }
}

export function writeOrderChoice(storage: ChoiceStorage, text: string): void {
  storage.setItem(ORDER_CHOICE_STORAGE_KEY, text).catch((error: unknown) => {
    console.log(`order choice save failed: ${error instanceof Error ? error.message : error}`);
  });
}

/**
 * Restores the kept choice once at mount and keeps the storage in step with
 * every later change (a sign-out's cleared address included). Nothing is
 * written before the restore has ended, so a start never overwrites the kept
 * choice with the fresh one. Renders nothing; it sits inside the provider.
 */
export function OrderChoiceKeeper({ storage = AsyncStorage }: { storage?: ChoiceStorage }) {
  const { state, actions } = useCheckout();
  const restored = state.choice_restored === true;
  const { restoreOrderChoice } = actions;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void readOrderChoice(storage, initialState.shipping).then(restoreOrderChoice);
    // Once at mount; the action functions are rebuilt every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { order_method, branch, shipping } = state;
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (!restored) return;
    const text = JSON.stringify(choiceOf({ order_method, branch, shipping }));
    if (text === last.current) return;
    last.current = text;
    writeOrderChoice(storage, text);
  }, [restored, order_method, branch, shipping, storage]);
  return null;
}
