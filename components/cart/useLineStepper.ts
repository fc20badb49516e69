import { useCallback, useEffect, useRef, useState } from 'react';

import type { CartItem } from '@/pricing/cartLine';
import { useCart } from '@/state/CartContext';

/** How long a row waits after the last press before it updates the cart. */
export const STEPPER_DEBOUNCE_MS = 250;

/**
 * A row's quantity stepper: the count follows each press at once, and one
 * cart update follows the last press of a burst. An update still pending when
 * the row goes is applied then; the cart ignores one whose line was removed.
 */
export function useLineStepper(item: CartItem) {
  const { actions } = useCart();
  const [count, setCount] = useState(item.quantity);
  const [shown, setShown] = useState(item.quantity);
  const pending = useRef<CartItem | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const update = useRef(actions.updateItemInCart);

  // A merge, an edit or this row's own update changed the line's quantity.
  if (shown !== item.quantity) {
    setShown(item.quantity);
    setCount(item.quantity);
  }

  useEffect(() => {
    update.current = actions.updateItemInCart;
  });

  const flush = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const next = pending.current;
    pending.current = null;
    if (next) update.current(next);
  }, []);

  useEffect(() => flush, [flush]);

  const change = (delta: number) => {
    const next = count + delta;
    if (next < 1) return;
    setCount(next);
    pending.current = { ...item, quantity: next };
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(flush, STEPPER_DEBOUNCE_MS);
  };

  return {
    count,
    addCounter: () => change(1),
    decreaseCounter: () => change(-1),
  };
}
