// When the confirm button may be pressed. Pure but for the clock of the
// opening-hours test, which callers and tests may hand in.
import { isCartItemEligible } from '@/pricing/branchEligibility';
import { countedFeeLine } from '@/pricing/cartTotals';
import { singleOutput } from '@/pricing/cartLines';
import type { CartItem } from '@/pricing/types';
import type { CheckoutState } from '@/state/CheckoutContext';
import { isOrderMethodComplete, type Clock } from '@/state/orderMethod';

export type ConfirmBlock =
  | 'no-branch'
  | 'method-incomplete'
  | 'empty-cart'
  | 'no-payment-method'
  | 'cash-on-delivery'
  | 'line-not-sold-at-branch'
  | 'no-delivery-fee';

/** The first rule that keeps the button disabled, or null when none does. */
export function confirmBlock(
  checkout: CheckoutState,
  items: readonly CartItem[],
  clock?: Clock,
): ConfirmBlock | null {
  const { branch, order_method: method, payment_data: payment } = checkout;
  if (!branch) return 'no-branch';
  if (!isOrderMethodComplete(checkout, clock)) return 'method-incomplete';
  if (items.length === 0) return 'empty-cart';
  if (!payment?.payment_method) return 'no-payment-method';
  if (method === 'delivery' && payment.payment_method === 'cash') return 'cash-on-delivery';
  if (items.some((line) => !isCartItemEligible(line, branch))) return 'line-not-sold-at-branch';
  // A delivery order owes its fee: without a fee line holding the fee
  // product (not landed yet, or not found), it must not be placed.
  const fee = countedFeeLine(items, method);
  if (method === 'delivery' && (!fee || !singleOutput(fee)?._data)) {
    return 'no-delivery-fee';
  }
  return null;
}
