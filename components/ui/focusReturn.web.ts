import { useEffect } from 'react';

import { asElement, reachable } from './domFocus';
import type { UseFocusLanding, UseReturnFocus } from './focusReturn.types';

/** How long a returning focus waits for the uncovered screen to show its opener. */
const RETURN_WAIT_MS = 1000;

let landing: HTMLElement | null = null;

// The control pressed to open a screen is hidden with the screen beneath in
// the same step, and the browser has dropped the focus to the page by the
// time the new screen runs its effects: the last element to take the focus
// is that control.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/** Nothing holds the focus: the element that had it has left the page. */
const focusLost = () => {
  const focused = document.activeElement;
  return focused === null || focused === document.body;
};

export const useFocusLanding: UseFocusLanding = (control) => {
  useEffect(() => {
    const element = asElement(control.current);
    landing = element;
    return () => {
      if (landing === element) landing = null;
    };
  }, [control]);
};

/**
 * A browser drops the focus to the page when the focused element leaves
 * with its screen (the product screen closing after "Bæta í körfu"), and the
 * next Tab starts again at the top. The focus goes back to the control that
 * opened the screen once the screen beneath shows it again; a screen opened
 * from an address has no opener, and the landing (the cart button) takes it.
 */
export const useReturnFocus: UseReturnFocus = () => {
  useEffect(() => {
    const focused = asElement(document.activeElement);
    const opener = focused === null || focused === document.body ? lastFocused : focused;
    return () => {
      const until = Date.now() + RETURN_WAIT_MS;
      const settle = () => {
        if (!focusLost()) return;
        const waiting = Date.now() < until;
        // The opener while it may still come back into view, then the landing.
        const target = reachable(opener) ? opener : !opener || !waiting ? landing : null;
        if (reachable(target)) target.focus({ preventScroll: true });
        else if (waiting) requestAnimationFrame(settle);
      };
      requestAnimationFrame(settle);
    };
  }, []);
};
