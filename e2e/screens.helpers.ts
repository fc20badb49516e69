import { createRequire } from 'node:module';

import type { Locator, Page } from '@playwright/test';

const require = createRequire(__filename);

/** The rules a screen reader leans on: roles, their states, names, and controls inside controls. */
const A11Y_RULES = [
  'aria-required-attr',
  'aria-required-children',
  'aria-allowed-attr',
  'aria-prohibited-attr',
  'label',
  'nested-interactive',
] as const;

type Violation = { id: string; nodes: { target: string[]; html: string }[] };

/** axe-core's findings of those rules on the page as it stands, one line per element. */
export async function a11yViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(
    async (rules) => {
      const axe = (
        window as unknown as {
          axe: {
            run: (
              context: Document,
              options: { runOnly: { type: 'rule'; values: string[] } },
            ) => Promise<{ violations: Violation[] }>;
          };
        }
      ).axe;
      const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } });
      return result.violations;
    },
    [...A11Y_RULES],
  );
  // A pressable the browser build draws is a focusable element; one with a
  // label but no role is announced as plain text, not as a control.
  const roleless = await page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"][aria-label]:not([role])')]
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .map((element) => element.outerHTML.slice(0, 160)),
  );
  return [
    ...violations.flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 160)}`),
    ),
    ...roleless.map((html) => `pressable-without-role: ${html}`),
  ];
}

/**
 * axe-core's WCAG A and AA rules and its best practices, on the page as it
 * stands, one line per element. Left out: the brand palette's contrast, and
 * the landmark regions (the app draws one phone screen at a time, with no
 * page landmarks to put it in).
 */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: Document,
            options: {
              runOnly: { type: 'tag'; values: string[] };
              rules: Record<string, { enabled: boolean }>;
            },
          ) => Promise<{ violations: (Violation & { impact: string })[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
      rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${node.html.slice(0, 160)}`,
      ),
    );
  });
}

/** The element's box as the page lays it out. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not laid out');
  return box;
}

/** The element's box once it has stopped moving (a sheet's opening spring has ended). */
export async function settledBox(page: Page, locator: Locator) {
  let last = await boxOf(locator);
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(100);
    const now = await boxOf(locator);
    if (Math.abs(now.y - last.y) < 0.5 && Math.abs(now.x - last.x) < 0.5) return now;
    last = now;
  }
  throw new Error('element never came to rest');
}

/** Drags from the element's top middle straight down, as a finger closing a sheet. */
export async function dragDown(page: Page, locator: Locator, distance = 240) {
  const box = await settledBox(page, locator);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // A pointer that leaves the page is never let go of there.
  const bottom = (page.viewportSize()?.height ?? y + distance + 1) - 1;
  distance = Math.min(distance, bottom - y);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + (distance * step) / 10);
  }
  await page.mouse.up();
}
