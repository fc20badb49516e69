import type { Page } from '@playwright/test';

/** Where one Tab press left the focus. */
export type TabStop = {
  /** The focused element's test id, else its label or text. */
  name: string;
  /** Why the element does not show, when it does not: inside content the screen does not show. */
  hidden: 'marked hidden' | 'see-through' | 'no size' | 'beside the window' | null;
};

/** The element that has the focus, as a Tab stop; null while the page itself has it. */
export async function focusedStop(page: Page): Promise<TabStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const hidden =
      element.closest('[aria-hidden="true"]') !== null
        ? 'marked hidden'
        : !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          ? 'see-through'
          : box.width === 0 || box.height === 0
            ? 'no size'
            : box.right <= 0 || box.left >= window.innerWidth
              ? 'beside the window'
              : null;
    const name =
      element.dataset.testid ??
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 40);
    return { name, hidden };
  });
}

/** Presses Tab `presses` times and notes every stop. */
export async function tabThrough(page: Page, presses: number): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (stop) stops.push(stop);
  }
  return stops;
}

/** The stops of `stops` that lie in hidden content, by name. */
export const hiddenStops = (stops: TabStop[]) =>
  stops.filter((stop) => stop.hidden).map((stop) => `${stop.name} (${stop.hidden})`);

/** Presses Tab until the focus lands on the element of the test id; the stops on the way, that one last. */
export async function tabTo(page: Page, testId: string, most = 200): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let press = 1; press <= most; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (!stop) continue;
    stops.push(stop);
    if (stop.name === testId) return stops;
  }
  throw new Error(`${most} Tab presses never reached ${testId}`);
}

/**
 * Elements of the page scrolled sideways: a clipping frame or pager that the
 * browser scrolled to show a focused element (a list meant to scroll sideways
 * is named in `allowed`).
 */
export async function scrolledSideways(page: Page, allowed: string[] = []): Promise<string[]> {
  return page.evaluate(
    (keep) =>
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter(
          (element) => element.scrollLeft !== 0 && !keep.includes(element.dataset.testid ?? ''),
        )
        .map(
          (element) =>
            `${element.dataset.testid ?? element.tagName.toLowerCase()} at ${element.scrollLeft} px`,
        ),
    allowed,
  );
}

/**
 * Focuses the element from a script, as a screen reader's cursor or a stray
 * click could, and presses Enter there. Content out of reach takes neither.
 */
export async function enterOn(page: Page, selector: string) {
  await page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // Whatever had the focus lets it go first, so Enter cannot press that instead.
      (document.activeElement as HTMLElement | null)?.blur();
      (element as HTMLElement).focus();
    });
  await page.keyboard.press('Enter');
}

/** The test id of the focused element, or of the nearest element around it that has one. */
export async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? null,
  );
}

/** Whether the focus is inside the element of the test id (on it, or on something it holds). */
export async function focusIsInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const focused = document.activeElement;
    return [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
      (element) => focused !== null && element.contains(focused),
    );
  }, testId);
}

/** Presses the menu tab and waits for its deals. */
export async function openMenu(page: Page) {
  await page.getByTestId('tab-order').click();
  await page
    .getByTestId('deals-section')
    .getByTestId(/^deals-item-/)
    .first()
    .waitFor();
}
