/*
 * Breaks the platform's answers or the connection on purpose and checks what the customer sees,
 * and in most groups that the app finds its own way back. Sandbox faults are set before
 * `page.goto`, because the screen sends its request as it loads. Recovery is then awaited without
 * a reload, so it has to come from the app asking again. Where a walk causes browser errors
 * itself, it registers them with `allowErrors`, or the `guard` fixture would fail it at the end.
 */
import type { Page } from '@playwright/test';

import { addFault, clearFaults, requestCount } from './faults.helpers';
import { allowErrors, expect, test } from './fixtures';
import { KOMBO_DEAL_ID } from '@/pricing/constants';
import { SAMPLE } from '@test/sampleIds';

// Neither is in the start-up lists, so their screens always ask the platform by id.
const OFFLINE_PIZZA = { id: SAMPLE.products.jolapizza, name: 'Jólapizza' };
const PRIVATE_DEAL = { id: SAMPLE.deals.staff, name: 'Starfsmannatilboð' };
const MARGARITA = SAMPLE.products.margarita;
const KOMBO = KOMBO_DEAL_ID;

const productTitle = (page: Page) => page.getByTestId('product-title');
const dealTitle = (page: Page) => page.getByTestId('deal-info').getByRole('heading');

/**
 * Counts lines, not units, so one line with quantity 2 gives 1. A cart that was never saved counts
 * as 0.
 */
async function cartLines(page: Page): Promise<number> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('cart-data') ?? '[]').length);
}

async function expectMenuTab(page: Page) {
  await expect(page).toHaveURL(/\/order$/);
  await expect(page.getByTestId('menu-tabs')).toBeVisible();
}

// Screens opened by address, each with the one request that fills it.
const SCREENS = [
  {
    label: 'product',
    address: `/product/${OFFLINE_PIZZA.id}`,
    request: `/v2/products/${OFFLINE_PIZZA.id}`,
    title: productTitle,
    name: OFFLINE_PIZZA.name,
  },
  {
    label: 'deal',
    address: `/deals/${PRIVATE_DEAL.id}`,
    request: `/v2/deals/${PRIVATE_DEAL.id}`,
    title: dealTitle,
    name: PRIVATE_DEAL.name,
  },
] as const;
/**
 * Takes the first row by position, so the product has to stay first in `SCREENS`.
 */
const [PRODUCT_SCREEN] = SCREENS;

type Screen = (typeof SCREENS)[number];

/** The screen shows its record, within `timeout` ms. */
const expectFilled = (page: Page, screen: Screen, timeout?: number) =>
  expect(screen.title(page)).toHaveText(new RegExp(screen.name, 'i'), { timeout });

test.describe('an answer that cannot be read', () => {
  for (const screen of SCREENS) {
    test(`a malformed ${screen.label} answer is asked for again and the screen recovers`, async ({
      page,
    }) => {
      // One bad answer and then normal service: with `times: 1` the page can fill only if the app
      // repeats the request without help.
      await addFault({ path: screen.request, mode: 'malformed', times: 1 });
      await page.goto(screen.address);
      await expectFilled(page, screen, 30_000);
      // The malformed answer and the good one make 2. A further refetch does no harm, so the count
      // is a lower bound.
      expect(await requestCount(screen.request)).toBeGreaterThanOrEqual(2);
    });
  }

  test('a web page answered with 200 in place of the product is a failure too', async ({
    page,
  }) => {
    const path = PRODUCT_SCREEN.request;
    // The app and the sandbox are different origins, so a made-up answer needs its own CORS
    // headers; without them the browser would block it and the test would see a network failure
    // instead of an HTML body. With credentials allowed, the origin must be echoed because `*` is
    // not accepted. Other methods, such as a preflight, go on to the sandbox.
    await page.route(`**${path}`, (route, request) =>
      request.method() === 'GET'
        ? route.fulfill({
            status: 200,
            contentType: 'text/html',
            headers: {
              'access-control-allow-origin': request.headers()['origin'] ?? '',
              'access-control-allow-credentials': 'true',
            },
            body: '<html><body>Sign in to the hotel wifi</body></html>',
          })
        : route.continue(),
    );
    await page.goto(PRODUCT_SCREEN.address);
    await expect(page.getByText('no data')).toBeVisible({ timeout: 20_000 });
    // Has to repeat the exact pattern given to `page.route`. The page is not reloaded, so the
    // product must arrive through the app's own retry.
    await page.unroute(`**${path}`);
    await expectFilled(page, PRODUCT_SCREEN, 30_000);
  });
});

test.describe('a hung platform', () => {
  test('the product screen gives up on a read, says so, and recovers once the platform answers', async ({
    page,
  }) => {
    // The two long waits below can add up to 75 s, well over Playwright's stock limit of 30 s for
    // a test.
    test.setTimeout(120_000);
    // Without `times` the fault stays until `clearFaults`, and the prefix covers every path under
    // `/v2/`, so retries hang as well.
    await addFault({ path: '/v2/', match: 'prefix', mode: 'hang' });
    await page.goto(PRODUCT_SCREEN.address);
    await expect(page.getByText('loading...')).toBeVisible();
    // The read time-out of the walks' build is about 15 s.
    await expect(page.getByText('no data')).toBeVisible({ timeout: 30_000 });
    await clearFaults();
    await expectFilled(page, PRODUCT_SCREEN, 45_000);
  });
});

test.describe('a slow platform', () => {
  test('a product that takes seconds to come shows "loading..." and then the product', async ({
    page,
  }) => {
    const { request, address } = PRODUCT_SCREEN;
    await addFault({ path: request, mode: 'delay', delay_ms: 3_000, times: 1 });
    await page.goto(address);
    await expect(page.getByText('loading...')).toBeVisible();
    // No time-out is passed, so the default for `expect` applies and has to outlast what is left
    // of the 3 s delay.
    await expectFilled(page, PRODUCT_SCREEN);
    await expect(page.getByText('no data')).toHaveCount(0);
    // Slow is not failed: a second request would mean that the app gave up early. `requestCount`
    // looks at GET by default, so a preflight does not add to it.
    expect(await requestCount(request)).toBe(1);
  });
});

test.describe('a quick double tap on a closing screen', () => {
  // From the menu there is an earlier screen to return to, from a link there is none, so closing
  // is tried both ways.
  for (const [how, open] of [
    [
      'from the menu',
      async (page: Page) => {
        await page.goto('/order');
        await page.getByTestId('menu-tab-pizzur').click();
        await page.getByTestId(`pizza-item-${MARGARITA}`).getByLabel('Margaríta').click();
      },
    ],
    ['from a link', (page: Page) => page.goto(`/product/${MARGARITA}`)],
  ] as const) {
    test(`"Bæta í körfu" ${how}: one line, and the second tap never reaches the tab bar`, async ({
      page,
    }) => {
      await open(page);
      const submit = page.getByTestId('product-submit');
      await expect(submit).toBeEnabled();
      // Both clicks land on the same spot with no pause. The first closes the screen, so the
      // second could hit whatever appears there; an open store screen or a second cart line would
      // give that away.
      await submit.dblclick();
      await expectMenuTab(page);
      await expect(page.getByTestId('store-screen')).toHaveCount(0);
      await expect.poll(() => cartLines(page)).toBe(1);
    });
  }
});

test.describe('the connection-lost prompt', () => {
  test('a normal start never shows it; a lost connection does', async ({
    page,
    context,
    guard,
  }) => {
    // Going offline makes the browser log this error, which the guard would otherwise count
    // against the test.
    allowErrors(guard, /ERR_INTERNET_DISCONNECTED/);
    // Init scripts run before the app's own, so the observer misses nothing from the start.
    // `seen.shown` is set once and stays set, which catches a prompt that flashes up and
    // disappears again.
    await page.addInitScript(() => {
      const seen = { shown: false };
      (window as unknown as { __prompt: typeof seen }).__prompt = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="connection-lost"]')) seen.shown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/order');
    await expect(page.getByTestId('menu-tabs')).toBeVisible();
    // Something that must not happen offers no event to wait for, so the start is simply given 3
    // s.
    await page.waitForTimeout(3_000);
    const shown = () =>
      page.evaluate(() => (window as unknown as { __prompt: { shown: boolean } }).__prompt.shown);
    // Read before going offline, because the prompt expected next would set the flag.
    expect(await shown()).toBe(false);

    await context.setOffline(true);
    await expect(page.getByTestId('connection-lost')).toBeVisible();
    // Drawn without a font to fetch, which it could not now.
    await expect(page.getByTestId('connection-lost').getByTestId('no-internet-icon')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('a deal link without an id', () => {
  for (const [label, address] of [
    ['an empty id', '/deals/'],
    ['a blank id', '/deals/%20%20'],
    ['an unknown id', '/deals/000000000000000000000000'],
  ] as const) {
    test(`${label} shows the unknown deal's screen`, async ({ page, guard }) => {
      // An allowed pattern does not have to occur, so one test body serves all three addresses
      // whether or not a request ends in 404.
      allowErrors(guard, /status of 404/);
      await page.goto(address);
      await expect(page.getByText('no data')).toBeVisible();
      await expect(page.getByTestId('drawer-back')).toBeVisible();
    });
  }
});

test.describe('the drawer back button on a screen opened from an address', () => {
  // Opened by address, these screens have no earlier app screen behind them, so the back button
  // has to lead to the menu tab. `ready` finds the title to wait for before the click.
  for (const [label, address, ready] of [
    ['product', `/product/${MARGARITA}`, productTitle],
    ['deal', `/deals/${KOMBO}`, dealTitle],
  ] as const) {
    test(`the ${label} screen goes back to the menu tab`, async ({ page }) => {
      await page.goto(address);
      await expect(ready(page)).toBeVisible();
      await page.getByTestId('drawer-back').click();
      await expectMenuTab(page);
    });
  }
});
