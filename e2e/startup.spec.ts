import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { lastAnswered, marksOf, markWhenShown } from './startup.helpers';

const DRINKS = '636b1b7af63c680803947688';

const startScripts = async (page: Page): Promise<string[]> => {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
};

/** Every answered request of the page, in order, from the first navigation on. */
function record(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('requestfinished', (request) => seen.push(request));
  return seen;
}

const pathOf = (request: Request) => new URL(request.url()).pathname;

const MENU_CHUNK = /\/OrderScreen-[0-9a-f]+\.js$/;

test.describe('start-up', () => {
  test('the start loads its own scripts, then the menu, each font once, and no animation player', async ({
    page,
  }) => {
    const requests = record(page);
    const reachability: string[] = [];
    page.on('request', (request) => {
      if (pathOf(request) === '/reachability') reachability.push(pathOf(request));
    });
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toBeVisible();
    // The cart button shows its animation's resting frame, drawn without the player.
    await expect(page.getByTestId('cart-animation').getByTestId('cart-icon')).toBeVisible();
    await page.waitForLoadState('networkidle');

    const scripts = requests.filter((r) => r.resourceType() === 'script').map(pathOf);
    // The menu's code, loaded once the first screen is drawn; besides it no
    // crash-report SDK (no DSN in this build), no screen that is not shown, and
    // no animation player.
    const menu = scripts.filter((p) => MENU_CHUNK.test(p));
    expect(menu).toHaveLength(1);
    expect(scripts.filter((p) => !MENU_CHUNK.test(p)).sort()).toEqual(
      (await startScripts(page)).sort(),
    );
    expect(requests.map(pathOf).filter((p) => p.endsWith('.wasm'))).toEqual([]);

    const fonts = requests.filter((r) => r.resourceType() === 'font').map(pathOf);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts).toEqual([...new Set(fonts)]);

    const catalogue = requests.map(pathOf).filter((p) => p === '/v2/products' || p === '/v2/deals');
    expect(catalogue.sort()).toEqual(['/v2/deals', '/v2/products']);

    // One reachability check, however many parts of the app listen to the network
    // (counted as sent: a check the library cancels still went out).
    expect(reachability).toEqual(['/reachability']);
  });

  test('the static server compresses what it sends and lets hashed files be kept', async ({
    page,
  }) => {
    const [script] = await startScripts(page);
    for (const encoding of ['br', 'gzip']) {
      const response = await page.request.get(script, {
        headers: { 'accept-encoding': encoding },
      });
      expect(response.headers()['content-encoding']).toBe(encoding);
      expect(response.headers()['cache-control']).toContain('immutable');
      expect((await response.text()).length).toBeGreaterThan(1000);
    }
    const plain = await page.request.get('/', { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    expect(plain.headers()['cache-control']).not.toContain('immutable');
  });

  test('a menu row and the cart button get their animations with the first add', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-order').click();
    await page.getByTestId('menu-tab-drykkir').click();
    const drinks = page.getByTestId(`product-section-${DRINKS}`);
    const button = drinks.getByRole('button', { name: 'bæta í körfu' }).first();
    await expect(button).toBeVisible();
    const face = button.locator('xpath=..');
    await expect(face.locator('canvas')).toHaveCount(0);
    const cart = page.getByTestId('cart-animation');
    await expect(cart.locator('canvas')).toHaveCount(0);
    await button.click();
    await expect(face.locator('canvas')).toBeAttached();
    await expect(page.getByTestId('cart-badge-count')).toHaveText('1');
    await expect(cart.locator('canvas')).toBeAttached();
    await expect(cart.getByTestId('cart-icon')).toHaveCount(0);
  });

  test('a screen off the start path loads when its route is first opened', async ({ page }) => {
    const requests = record(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toBeVisible();
    const before = requests.filter((r) => r.resourceType() === 'script').length;
    await page.getByTestId('tab-order').click();
    await page
      .getByTestId(/^deals-item-/)
      .first()
      .click();
    await expect(page.getByTestId('deals-screen')).toBeVisible();
    const after = requests.filter((r) => r.resourceType() === 'script').map(pathOf);
    expect(after.length).toBeGreaterThan(before);
    expect(after.some((p) => /\/DealsScreen-[0-9a-f]+\.js$/.test(p))).toBe(true);
  });
});

const FRAME_MS = 1000 / 60;

test.describe('a lazy screen', () => {
  test('is drawn within two frames of its code and its first data arriving', async ({ page }) => {
    await markWhenShown(page, { drawn: '[data-testid^="store-branch-"]' });
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('tab-store').click();
    await expect(page.getByTestId(/^store-branch-/).first()).toBeVisible();

    const { tap = 0, drawn = 0 } = await marksOf(page);
    // The last answer of each kind in before the screen was drawn.
    const code = await lastAnswered(page, /\/StoreScreen-[0-9a-f]+\.js$/, drawn);
    const data = await lastAnswered(page, /^\/v2\/branches(\?|$)/, drawn);
    const facts = JSON.stringify({ tap, drawn, code, data });
    const codeIn = Math.max(tap, code?.answered ?? 0);
    // The screen mounts, and asks for its branch list, as soon as its code is in ...
    expect((data?.asked ?? Infinity) - codeIn, facts).toBeLessThanOrEqual(2 * FRAME_MS);
    // ... and is on the page as soon as that list is in: its reading and its
    // drawing take a frame or two, and the page's frame-by-frame look one more
    // (a list held back by the spinner's throttle comes some 300 ms late).
    expect(drawn - Math.max(codeIn, data?.answered ?? 0), facts).toBeLessThanOrEqual(4 * FRAME_MS);
  });

  test('the menu, loaded once the first screen is drawn, opens with no spinner', async ({
    page,
  }) => {
    await markWhenShown(page, {
      firstContent: '[data-testid="tab-index"]',
      spinner: '[data-testid="screen-loading"]',
    });
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('tab-order').click();
    await expect(page.getByTestId('menu-tabs')).toBeVisible();

    const { firstContent = Infinity, spinner } = await marksOf(page);
    const menu = await lastAnswered(page, MENU_CHUNK);
    // Asked for after the first content, so the start never waits for it.
    expect(menu?.asked ?? -1).toBeGreaterThanOrEqual(firstContent);
    expect(spinner).toBeUndefined();
  });
});
