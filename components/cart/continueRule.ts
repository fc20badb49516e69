// Where the cart sheet's button leads. Pure, so that each path is tested
// without a navigator.
import { hasAddOnLine, isDealLine, type CartItem } from '@/pricing/cartLine';
import { isDealsAvailable } from '@/pricing/rules';

export const UNAVAILABLE_DEAL_MESSAGE = 'Þú ert með hluti í körfu sem eru ekki í boði';

export type ContinueTarget =
  | { kind: 'blocked'; message: string }
  | {
      kind: 'navigate';
      pathname: '/(login)' | '/add-ons' | '/checkout' | '/order-method';
      params?: Record<string, string>;
    };

/** A deal line whose deal cannot be ordered now. */
export function hasExpiredDeal(items: readonly CartItem[], now: number = Date.now()): boolean {
  return items.some((line) => {
    if (!isDealLine(line)) return false;
    return !isDealsAvailable(line.output._data?.active_dates, now);
  });
}

export function continueTarget({
  items,
  signedIn,
  complete,
  now,
}: {
  items: readonly CartItem[];
  signedIn: boolean;
  /** `isOrderMethodComplete` of the checkout state. */
  complete: boolean;
  now?: number;
}): ContinueTarget {
  if (hasExpiredDeal(items, now)) return { kind: 'blocked', message: UNAVAILABLE_DEAL_MESSAGE };
  if (!signedIn) {
    return {
      kind: 'navigate',
      pathname: '/(login)',
      params: {
        redirect_link: complete ? 'checkout' : 'order-method/index',
        is_from_checkout: 'true',
      },
    };
  }
  if (!complete) {
    return { kind: 'navigate', pathname: '/order-method', params: { is_from_checkout: 'true' } };
  }
  return { kind: 'navigate', pathname: hasAddOnLine(items) ? '/checkout' : '/add-ons' };
}
