import type { Page } from '@playwright/test';

export type Marks = Record<string, number | undefined>;

/**
 * From the page's first script on, notes on the page's own clock the last
 * press (`tap`) and the first frame in which each of `selectors` is in the
 * page; `marksOf` reads them.
 */
export async function markWhenShown(page: Page, selectors: Record<string, string>) {
  await page.addInitScript((wanted: Record<string, string>) => {
    const marks: Record<string, number> = {};
    (window as unknown as { __marks: typeof marks }).__marks = marks;
    window.addEventListener('pointerdown', () => (marks.tap = performance.now()), true);
    const look = () => {
      for (const [name, selector] of Object.entries(wanted)) {
        if (marks[name] === undefined && document.querySelector(selector)) {
          marks[name] = performance.now();
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selectors);
}

export const marksOf = (page: Page): Promise<Marks> =>
  page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

/** The last answered request whose address matches `pattern`, answered by `before` (page clock). */
export function lastAnswered(page: Page, pattern: RegExp, before = Infinity) {
  return page.evaluate(
    ({ source, before }) => {
      const matches = new RegExp(source);
      const entry = performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => matches.test(new URL(e.name).pathname + new URL(e.name).search))
        .filter((e) => e.responseEnd <= before)
        .sort((a, b) => a.responseEnd - b.responseEnd)
        .pop();
      return entry ? { asked: entry.startTime, answered: entry.responseEnd } : null;
    },
    { source: pattern.source, before },
  );
}
