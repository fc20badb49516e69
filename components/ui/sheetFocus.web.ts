import { useEffect } from 'react';

import { asElement, reachable } from './domFocus';
import type { UseSheetFocus } from './sheetFocus.types';

const CONTROLS =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]:not([aria-disabled="true"])';

/**
 * The browser leaves the focus where it was when a sheet opens (on the cart
 * button, behind the cart sheet), and the modal layer's own trap takes the
 * first element it can focus, whatever it is. The sheet takes the focus
 * itself, on its title or first control, before that trap looks (the trap
 * keeps focus that is already inside), and hands it back to the opener once
 * it closes, unless the customer has moved on (a button of the sheet led to
 * another screen).
 */
export const useSheetFocus: UseSheetFocus = (open, card, start) => {
  useEffect(() => {
    if (!open) return;
    const opener = asElement(document.activeElement);
    const cardNode = asElement(card.current);
    const first = cardNode?.querySelector<HTMLElement>(CONTROLS) ?? null;
    const target = asElement(start.current) ?? first ?? cardNode;
    target?.focus({ preventScroll: true });
    return () => {
      const now = asElement(document.activeElement);
      const lost = now === null || now === document.body || cardNode?.contains(now) === true;
      if (lost && opener !== document.body && reachable(opener)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [open, card, start]);
};
