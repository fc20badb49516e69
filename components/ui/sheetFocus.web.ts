import { useEffect } from 'react';

import type { UseSheetFocus } from './sheetFocus.types';

const CONTROLS =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]:not([aria-disabled="true"])';

const asElement = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

/** Shown, and not inside content that is out of reach (a screen left in the stack, a background tab). */
const reachable = (element: HTMLElement) =>
  element.isConnected && element.checkVisibility() && element.closest('[inert]') === null;

/**
 * The browser leaves the focus where it was when a sheet opens, and the modal
 * layer's own trap then takes the first element it can focus: the backdrop,
 * which the next Enter or Space "presses", closing the sheet unasked. The
 * sheet takes the focus itself, before that trap looks (it keeps focus that is
 * already inside), and hands it back to the opener once it closes, unless the
 * customer has moved on (a button of the sheet led to another screen).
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
      if (lost && opener && opener !== document.body && reachable(opener)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [open, card, start]);
};
