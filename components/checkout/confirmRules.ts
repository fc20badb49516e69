// When the confirm button may be pressed. Pure but for the clock of the
// opening-hours test, which callers and tests may hand in.
import { isCartItemEligible } from '@/pricing/branchEligibility';
import { countedFeeLine } from '@/pricing/cartTotals';
import { singleOutput, type CartItem } from '@/pricing/cartLine';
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

/**
 * What the screen says under a disabled confirm button, so it is never
 * disabled without a word why.
 */
export function confirmBlockReason(block: ConfirmBlock, checkout: CheckoutState): string {
  switch (block) {
    case 'no-branch':
      return 'Veldu sendingarmáta og verslun';
    case 'method-incomplete':
      return checkout.order_method === 'delivery'
        ? 'Veldu heimilisfang fyrir heimsendinguna'
        : 'Verslunin sem þú valdir er lokuð núna';
    case 'empty-cart':
      return 'Karfan er tóm';
    case 'no-payment-method':
      return 'Veldu greiðsluleið';
    case 'cash-on-delivery':
      return 'Ekki er hægt að greiða með peningum við heimsendingu';
    case 'line-not-sold-at-branch':
      return 'Vara í körfunni fæst ekki í þessari verslun';
    case 'no-delivery-fee':
      return 'Heimsendingargjaldið hefur ekki fundist';
  }
}
