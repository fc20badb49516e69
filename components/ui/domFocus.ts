// What the browser build's focus handling asks of the page. Only the `.web`
// modules import it: a phone has no document.

export const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

/** Shown, and not inside content that is out of reach (a screen left in the stack, a background tab). */
export const reachable = (element: HTMLElement | null): element is HTMLElement =>
  element !== null &&
  element.isConnected &&
  element.checkVisibility() &&
  element.closest('[inert], [aria-hidden="true"]') === null;
