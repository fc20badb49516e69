import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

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

test.describe('start-up', () => {
  test('the start loads its own scripts and each font once, and no animation player', async ({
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
    // No crash-report SDK (no DSN in this build), no screen that is not shown,
    // and no animation player.
    expect(scripts.sort()).toEqual((await startScripts(page)).sort());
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
