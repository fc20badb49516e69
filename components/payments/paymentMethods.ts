// Which of the store's payment methods the checkout lists, and how their
// fields read what is typed. Pure, so the list's rules are tested without a
// screen.
import type { PaymentMethod } from '@/api/payments';
import { amountToPay, type CheckoutFigures } from '@/pricing/cartTotals';

const DEFAULT_POSITION = 10;

const positionOf = (method: PaymentMethod) => method.position ?? DEFAULT_POSITION;

/**
 * The card gateway first, the rest by position (ties keep the answer's
 * order); no cash on delivery; gift cards never (they have their own
 * switch); only methods enabled for the app.
 */
export function filterPaymentGateways(
  methods: readonly PaymentMethod[],
  orderMethod: string,
): PaymentMethod[] {
  const rank = (method: PaymentMethod) => (method.payment_id === 'teya-rpg' ? 0 : 1);
  return methods
    .map((method, index) => ({ method, index }))
    .sort(
      (a, b) =>
        rank(a.method) - rank(b.method) ||
        (rank(a.method) === 0 ? 0 : positionOf(a.method) - positionOf(b.method)) ||
        a.index - b.index,
    )
    .map(({ method }) => method)
    .filter((method) => !(orderMethod === 'delivery' && method.payment_id === 'cash'))
    .filter((method) => method.payment_id !== 'giftcard')
    .filter(
      (method) =>
        Array.isArray(method.availability) &&
        method.availability.includes('mobile') &&
        method.enabled === true,
    );
}

/** While the card gateway is rolled out, it replaces the hosted checkout where both are offered. */
export function filterRolloutTeya(methods: PaymentMethod[], rolloutTeya: boolean): PaymentMethod[] {
  if (!rolloutTeya || !methods.some((method) => method.payment_id === 'teya-rpg')) return methods;
  return methods.filter((method) => method.payment_id !== 'rapyd');
}

export function shownPaymentMethods(
  methods: readonly PaymentMethod[] | undefined,
  orderMethod: string,
  rolloutTeya: boolean,
): PaymentMethod[] {
  if (!methods) return [];
  return filterRolloutTeya(filterPaymentGateways(methods, orderMethod), rolloutTeya);
}

export function paymentTitle(title: string): string {
  const lower = title.toLowerCase();
  if (lower === 'greiðslukort') return 'Greiðslukort, Apple Pay, Google Pay';
  if (lower === 'teya rpg') return 'Borga með korti';
  return title;
}

export type KeyboardKind = 'numeric' | 'default' | 'email-address';

export function convertIntoKeyboardType(inputType: string | null | undefined): KeyboardKind {
  if (inputType === 'number') return 'numeric';
  if (inputType === 'email') return 'email-address';
  return 'default';
}

/** A field's pattern; one that is not a valid expression counts as none. */
export function fieldPattern(regex: unknown): RegExp | null {
  if (regex instanceof RegExp) return regex;
  if (typeof regex !== 'string' || regex === '') return null;
  try {
    return new RegExp(regex);
  } catch {
    return null;
  }
}

/** What a field keeps of a typed text: the pattern's first match, or the text when it has none. */
export function filterTyped(text: string, pattern: RegExp | null): string {
  if (!pattern) return text;
  // A global pattern object would carry its position from one search to the next.
  const match = new RegExp(pattern.source, pattern.flags.replace('g', '').replace('y', '')).exec(
    text,
  );
  return match ? match[0] : text;
}

/** The gift cards pay for everything: some are in use and nothing is left to pay. */
export function isFullyCovered(values: CheckoutFigures): boolean {
  return values.giftcardTotalUsage > 0 && amountToPay(values) === 0;
}
